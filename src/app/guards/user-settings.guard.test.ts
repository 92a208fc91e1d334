/*
 * Runs the settings guard against fake stored values and looks at both its outcomes: the
 * navigation result and what reached the data service. Each case builds its own injector through
 * `runGuard`, which hands back the same service and router instances the guard used.
 */
import { TestBed } from '@angular/core/testing';
import { type ActivatedRouteSnapshot, Router, type RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { makeFakes, testProviders } from '../../testing/fakes';
import { DataService } from '../services/data.service';
import { UserSettingsGuard } from './user-settings.guard';

async function runGuard(stored: Record<string, string>) {
  const fakes = makeFakes(stored);
  TestBed.configureTestingModule({ providers: [...testProviders(fakes), provideRouter([])] });
  // The guard makes all its `inject` calls before its first await, so the context is needed only
  // for the synchronous start of the call.
  const result = await TestBed.runInInjectionContext(() =>
    UserSettingsGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
  );
  return { result, data: TestBed.inject(DataService), router: TestBed.inject(Router) };
}

describe('UserSettingsGuard', () => {
  it('lets a complete selection in and copies it into the data service', async () => {
    const { result, data } = await runGuard({ userCountry: 'US', userLanguage: 'ko', userWatchProvidersRegion: 'GB' });
    expect(result).toBe(true);
    expect([data.selectedCountryCode, data.selectedLanguageCode, data.selectedWatchProvidersRegion]).toEqual([
      'US',
      'ko',
      'GB',
    ]);
  });

  // One unusable value is enough to refuse entry, because the guard needs all three codes to be
  // truthy; the long case stores 100,000 characters.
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
    // These are the data service's own starting values. The guard assigns nothing until all three
    // reads have passed, so a valid country beside a bad language is not copied either.
    expect([data.selectedCountryCode, data.selectedLanguageCode, data.selectedWatchProvidersRegion]).toEqual([
      'IN',
      'hi',
      'IN',
    ]);
  });
});
