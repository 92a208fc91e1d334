/*
 * Walks a browser through the collection, person and gallery screens by opening a path, clicking
 * what shows, and comparing texts, counts and paths with fixed values. Every test opens a page of
 * its own, so none depends on where another ended. In the collection and person tests a polled
 * read waits for the data first; the plain reads after it look once and lean on that wait.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPLETE_SELECTION } from './support/chromium.ts';
import { useBrowser, waitForPath } from './support/harness.ts';
import { visibleText, visibleTexts } from './support/waits.ts';

/** The screen on top of the stack; the ones below stay in the page, hidden. */
const shown = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`);
/**
 * Gives the texts of all matches as a list, so comparing with a one-element list also fails when a
 * second match shows.
 */
const texts = (page: Page, selector: string) => visibleTexts(shown(page, selector));
const galleryTitle = (page: Page) => visibleText(page.locator('app-posters ion-title'));

describe('collection, person and gallery screens', () => {
  const browser = useBrowser();

  it('shows a collection earliest first and opens a film', async () => {
    const page = await browser.open('/collection-details/10', COMPLETE_SELECTION);
    // Must stay the polled read, as the single looks below need the parts to be there. The film
    // without a year stands last.
    await expect
      .poll(() => texts(page, '.part-title'))
      .toEqual(['The Far Stars', 'The Far Stars: Empire of Dust', 'The Far Stars: Beyond the Rim']);
    // The undated third film gives an empty year and is left out of the span, which ends at 1980,
    // yet it still counts towards the three movies.
    expect(await texts(page, '.part-year')).toEqual(['1977', '1980', '']);
    expect(await texts(page, '.span-chip')).toEqual(['1977 - 1980']);
    expect(await texts(page, '.count-chip')).toEqual(['3 Movies']);
    expect(await texts(page, '.badge')).toEqual(['8.2', '8.4', 'NR']);
    // The first link is the earliest film. In the path 1 stands for a film and 1150 is its id; the
    // TV credit further down leads to 2 instead.
    await shown(page, '.part-link').first().click();
    await waitForPath(page, /^\/movie-details\/1\/1150$/);
  });

  it('opens the gallery from a collection\'s backdrop and poster with "1/1"', async () => {
    const page = await browser.open('/collection-details/10', COMPLETE_SELECTION);
    await expect.poll(() => texts(page, 'h1.name')).toEqual(['Star Wars Collection']);
    await shown(page, '.backdrop-link').click();
    await waitForPath(page, /^\/posters\/collectionBackdrop\/4\/10$/);
    await expect.poll(() => galleryTitle(page)).toBe('1/1');
    expect(await page.locator('app-posters img.gallery-image').getAttribute('src')).toMatch(
      /\/t\/p\/w780\/GWM0cxpKNwzOdu91D95i6GrI76q\.jpg$/,
    );

    // The poster link lies on the collection screen, so the path has to be back there before the
    // next click.
    await page.locator('app-posters ion-back-button').click();
    await waitForPath(page, /^\/collection-details\/10$/);
    await shown(page, '.poster-link').click();
    await waitForPath(page, /^\/posters\/collectionPoster\/4\/10$/);
    await expect.poll(() => galleryTitle(page)).toBe('1/1');
    expect(await page.locator('app-posters img.gallery-image').getAttribute('src')).toMatch(
      /\/t\/p\/w780\/tdQzRSk4PXX6hzjLcQWHafYtZTI\.jpg$/,
    );
  });

  it('shows a person with biography, photos and credits, and switches to TV Shows', async () => {
    const page = await browser.open('/person-details/3101', COMPLETE_SELECTION);
    await expect.poll(() => texts(page, 'h1.name')).toEqual(['Aarav Mehrotra']);
    expect(await texts(page, '.section-label')).toEqual(['BIOGRAPHY:']);
    expect(await texts(page, '.fact-label')).toEqual(
      expect.arrayContaining(['KNOWN FOR', 'GENDER', 'BIRTHDAY', 'POPULARITY', 'PLACE OF BIRTH']),
    );
    // The s flag lets the dot run across line breaks; the closing ellipsis shows that the text is
    // still cut while the toggle offers to read more.
    expect(await visibleText(shown(page, '.biography-text'))).toMatch(
      /^Aarav Mehrotra grew up above his family's sweet shop.*…$/s,
    );
    expect(await texts(page, '.read-toggle')).toEqual(['Read more']);
    expect(await shown(page, 'img.profile-photo').count()).toBe(5);
    expect(await texts(page, '.photos-button')).toEqual(['Photos (5)']);
    expect(await texts(page, '.section-switch ion-segment-button')).toEqual(['Movies (16)', 'TV Shows (6)']);
    // Sixteen links match the Movies (16) label, so Movies is the section shown before any click.
    expect(await shown(page, '.credit-link').count()).toBe(16);

    // Counting starts at 0, so 1 is TV Shows. The list is polled because it changes only after the
    // click.
    await shown(page, '.section-switch ion-segment-button').nth(1).click();
    await expect
      .poll(() => texts(page, '.credit-name'))
      .toEqual([
        'The Tea Estate',
        'Chowk Diaries',
        'Inspector Bhonsle',
        'Kitchens of the Old City',
        'The Ninth Floor',
        'The Warangal Files',
      ]);
    await shown(page, '.credit-link').first().click();
    await waitForPath(page, /^\/movie-details\/2\/2101$/);
  });

  it('opens the gallery of a person\'s photos at "1/5" and advances', async () => {
    const page = await browser.open('/person-details/3101', COMPLETE_SELECTION);
    await shown(page, '.photos-button').click();
    await waitForPath(page, /^\/posters\/profileImages\/3\/3101$/);
    expect(await page.locator('app-posters swiper-slide').count()).toBe(5);
    await expect.poll(() => galleryTitle(page)).toBe('1/5');
    // The slider turns on its own.
    await expect.poll(() => galleryTitle(page)).toBe('2/5');
    await page.locator('app-posters .fit-toggle').click();
    // The toggle acts on all five pictures at once, not just on the slide in front.
    await expect.poll(() => page.locator('app-posters img.gallery-image.fill').count()).toBe(5);
  });
});
