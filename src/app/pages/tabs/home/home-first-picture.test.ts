/*
 * Checks on which starts `HomeFirstPicture` adds a preload link for the home's middle slide, and
 * that the link offers what the slide offers. `start` sets the address before it calls
 * `loadEarly`, because the service reads the path at that moment. The result is read from the real
 * document head.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { makeFakes, testProviders } from '../../../../testing/fakes';
import { MY_COLLECTIONS } from '../../../shared/collections';
import { TmdbImages } from '../../../shared/tmdb-images';
import { HomeFirstPicture, MIDDLE_SLIDE, SLIDE_PICTURE_SIZES, SLIDE_SIZES } from './home-first-picture';

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];

describe('HomeFirstPicture', () => {
  // The document head outlives a test, so a link left by one case would be counted in the next.
  afterEach(() => preloads().forEach((link) => link.remove()));

  function start(path: string, complete: boolean) {
    // The mocked location lets a case choose its path without moving the test browser.
    TestBed.configureTestingModule({ providers: [...testProviders(makeFakes()), provideLocationMocks()] });
    TestBed.inject(Location).go(path);
    TestBed.inject(HomeFirstPicture).loadEarly(complete);
  }

  // The home address comes once with a complete and once with an incomplete selection, so the pair
  // shows that the selection alone can hold the request back.
  it.each([
    ["the app's own start", '', true, true],
    ['the home tab', '/tabs/home', true, true],
    ['the home tab with nothing stored (the welcome screen opens)', '/tabs/home', false, false],
    ['the movies tab', '/tabs/movies', true, false],
    ['a film', '/movie-details/1/11', true, false],
  ])('on a start at %s (%s, selection complete: %s) asks ahead: %s', (_name, path, complete, asked) => {
    start(path, complete);
    expect(preloads()).toHaveLength(asked ? 1 : 0);
  });

  it('asks for the middle slide with the candidates and drawn width the slide has, first of all', () => {
    start('/tabs/home', true);
    const [link] = preloads();
    const images = TestBed.inject(TmdbImages);
    const poster = MY_COLLECTIONS[MIDDLE_SLIDE].poster_path;
    // The browser picks the same file for the slide only if both offer the same.
    expect(link.getAttribute('href')).toBe(images.address(poster, 'w300'));
    expect(link.getAttribute('imagesrcset')).toBe(images.srcset(poster, SLIDE_PICTURE_SIZES));
    expect(link.getAttribute('imagesizes')).toBe(SLIDE_SIZES);
    expect(link.getAttribute('fetchpriority')).toBe('high');
  });
});
