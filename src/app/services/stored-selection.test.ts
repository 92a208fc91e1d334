/*
 * Checks that stored codes are in force before the first screen can ask for anything. The first
 * group calls `loadAtStart` directly with full, partial, invalid and failing stores; the second
 * lets Angular's initializers do the loading from a slow store. Results are read through
 * DataService in the order country, language, region.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../testing/log-capture';
import { FakeStore, SlowFakeStore, makeFakes, testProviders } from '../../testing/fakes';
import { DataService } from './data.service';
import { StoredSelectionService, provideStoredSelectionAtStart } from './stored-selection';

function setUp(store: FakeStore) {
  const fakes = { ...makeFakes(), store };
  TestBed.configureTestingModule({ providers: testProviders(fakes) });
  const data = TestBed.inject(DataService);
  // A function rather than a value, so each test reads the codes after loading has finished.
  const selection = () => [data.selectedCountryCode, data.selectedLanguageCode, data.selectedWatchProvidersRegion];
  return { loader: TestBed.inject(StoredSelectionService), selection };
}

const US = { userCountry: 'US', userLanguage: 'en', userWatchProvidersRegion: 'US' };

describe('the stored selection at start-up', () => {
  const logs = captureLogs();

  it('puts a complete stored selection in force before any screen asks', async () => {
    // The region differs from the country, so mixing up the two would show.
    const { loader, selection } = setUp(new FakeStore({ ...US, userWatchProvidersRegion: 'CA' }));
    await loader.loadAtStart();
    expect(selection()).toEqual(['US', 'en', 'CA']);
  });

  // The codes count only as a complete set: a valid "US" and "en" are ignored when the region is
  // absent, or when the country fails the pattern of two or three letters.
  it.each([
    ['nothing stored', {}],
    ['two of the three codes', { userCountry: 'US', userLanguage: 'en' }],
    ['a value that is no code', { ...US, userCountry: 'United States' }],
  ])('keeps the defaults with %s, and leaves the store as it was', async (_name, stored) => {
    // The store gets a copy, so a write to it can't also change the `stored` object it is compared
    // with.
    const store = new FakeStore({ ...stored });
    const { loader, selection } = setUp(store);
    await loader.loadAtStart();
    expect(selection()).toEqual(['IN', 'hi', 'IN']);
    expect(store.values).toEqual(stored);
  });

  it('starts with the defaults when the store cannot be read, and says why in the log', async () => {
    const broken = new FakeStore();
    broken.get = () => Promise.reject(new Error('storage is gone'));
    const { loader, selection } = setUp(broken);
    // Loading must resolve even then, since a rejected initializer would stop an Angular app from
    // starting.
    await expect(loader.loadAtStart()).resolves.toBeUndefined();
    expect(selection()).toEqual(['IN', 'hi', 'IN']);
    expect(logs.errors.join('\n')).toContain('storage is gone');
  });
});

describe('the app starting on a device whose store answers late', () => {
  it.each([
    ['a complete selection', { ...US, userWatchProvidersRegion: 'CA' }, ['US', 'en', 'CA']],
    ['nothing stored', {}, ['IN', 'hi', 'IN']],
  ])('holds the first screen until %s is read', async (_name, stored, expected) => {
    const fakes = { ...makeFakes(), store: new SlowFakeStore(stored) };
    TestBed.configureTestingModule({ providers: [...testProviders(fakes), provideStoredSelectionAtStart()] });
    const data = TestBed.inject(DataService);
    // The router's first navigation waits for the initializers, and no sooner may a screen ask.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    // Only the first row can reveal a start that doesn't wait; in the second, the expected values
    // equal the defaults.
    expect([data.selectedCountryCode, data.selectedLanguageCode, data.selectedWatchProvidersRegion]).toEqual(expected);
  });
});
