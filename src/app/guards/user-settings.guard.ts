import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { DataService } from '../services/data.service';
import { KEY_VALUE_STORE, StoredKeys, readStoredCode } from '../services/key-value-store';

/**
 * Lets the user into the tabs only with a complete stored selection, which it copies into
 * the data service; otherwise it sends them to the welcome screen.
 */
export const UserSettingsGuard: CanActivateFn = async () => {
  const store = inject(KEY_VALUE_STORE);
  const data = inject(DataService);
  const router = inject(Router);
  const [country, language, watchRegion] = await Promise.all([
    readStoredCode(store, StoredKeys.country),
    readStoredCode(store, StoredKeys.language),
    readStoredCode(store, StoredKeys.watchRegion),
  ]);
  if (country && language && watchRegion) {
    data.selectedCountryCode = country;
    data.selectedLanguageCode = language;
    data.selectedWatchProvidersRegion = watchRegion;
    return true;
  }
  return router.parseUrl('/welcome');
};
