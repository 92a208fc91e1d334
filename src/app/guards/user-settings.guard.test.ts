/*
 * Runs the settings guard over a fake storage and checks its answer, the codes left in DataService
 * and the requests it sent. Every guard case goes through runGuard, which sets up the injector,
 * awaits the guard and then collects the requests without answering them. It configures TestBed
 * and then injects from it, so a test can call it only once. The address check is a pure function
 * and is tested directly.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { type ActivatedRouteSnapshot, Router, type RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { flush, makeFakes, testProviders } from '../../testing/fakes';
import { DataService } from '../services/data.service';
import { UserSettingsGuard, isHomeAddress } from './user-settings.guard';

/**
 * Country and region differ on purpose, so a mix-up of the two would fail the first test.
 */
const COMPLETE = { userCountry: 'US', userLanguage: 'ko', userWatchProvidersRegion: 'GB' };

/**
 * The guard reads only the url of its two arguments, which is why an empty route and a bare url
 * object are enough.
 */
async function runGuard(stored: Record<string, string>, url = '/tabs/home') {
  const fakes = makeFakes(stored);
  TestBed.configureTestingModule({ providers: [...testProviders(fakes), provideRouter([])] });
  // The guard calls inject, which works only inside an injection context; its last inject runs
  // before its first await gives up that context.
  const result = await TestBed.runInInjectionContext(() =>
    UserSettingsGuard({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot),
  );
  // The guard does not await the countries request, so pending work gets a turn before the
  // requests are collected.
  await flush();
  // Only the path is kept, so query parameters play no part in the comparison.
  const sent = TestBed.inject(HttpTestingController)
    .match(() => true)
    .map((request) => new URL(request.request.url).pathname);
  return { result, sent, data: TestBed.inject(DataService), router: TestBed.inject(Router) };
}

describe('UserSettingsGuard', () => {
  it('lets a complete selection in and copies it into the data service', async () => {
    const { result, data } = await runGuard(COMPLETE);
    expect(result).toBe(true);
    expect([data.selectedCountryCode, data.selectedLanguageCode, data.selectedWatchProvidersRegion]).toEqual([
      'US',
      'ko',
      'GB',
    ]);
  });

  // One missing or malformed code voids the whole selection. The over-long value is 100,000
  // characters.
  it.each([
    ['nothing stored', {}],
    ['two of three keys', { userCountry: 'US', userLanguage: 'ko' }],
    ['an empty value', { userCountry: 'US', userLanguage: '', userWatchProvidersRegion: 'GB' }],
    ['only the region', { userWatchProvidersRegion: 'GB' }],
    [
      'a value longer than a code',
      { userCountry: 'US'.repeat(50_000), userLanguage: 'ko', userWatchProvidersRegion: 'GB' },
    ],
    ['a value that is no code', { userCountry: 'US', userLanguage: 'k&o', userWatchProvidersRegion: 'GB' }],
  ])('sends %s to the welcome screen and copies nothing', async (_name, stored) => {
    const { result, data, router } = await runGuard(stored);
    expect(result).toBeInstanceOf(UrlTree);
    expect(router.serializeUrl(result as UrlTree)).toBe('/welcome');
    // These are the codes DataService holds when nothing is copied. Rows with a valid US or GB
    // beside the bad value would expose a partial copy.
    expect([data.selectedCountryCode, data.selectedLanguageCode, data.selectedWatchProvidersRegion]).toEqual([
      'IN',
      'hi',
      'IN',
    ]);
  });

  // The home tab and the welcome screen begin with the countries: the guard sends that request
  // while their screens are still being made. Other screens behind it ask for none.
  it.each([
    ['the home tab', COMPLETE, '/tabs/home', true],
    ['the home tab with a query', COMPLETE, '/tabs/home?from=link#top', true],
    ['the movies tab', COMPLETE, '/tabs/movies', false],
    ['the services screen', COMPLETE, '/services', false],
    ['the welcome screen instead of the movies tab', {}, '/tabs/movies', true],
  ])('on its way to %s asks for the countries ahead: %s', async (_name, stored, url, asked) => {
    const { sent } = await runGuard(stored, url);
    // Comparing the whole list also catches a second or unexpected request. In the last row the
    // missing selection triggers the request, although the address is not the home tab's.
    expect(sent).toEqual(asked ? ['/3/configuration/countries'] : []);
  });

  // The address is cut at the first ? or #, loses its trailing slashes and must then match in
  // full; a prefix test would wrongly accept '/tabs/homes'.
  it.each([
    ['/tabs/home', true],
    ['/tabs/home/', true],
    ['/tabs/home?x=1', true],
    ['/tabs/home#a', true],
    ['/tabs/homes', false],
    ['/tabs', false],
    ['/tabs/home/more', false],
  ])('takes %s for the home tab: %s', (url, home) => {
    expect(isHomeAddress(url)).toBe(home);
  });
});
