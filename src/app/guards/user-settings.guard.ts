import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { DataService } from '../services/data.service';
import { storedCode } from '../pages/welcome/welcome-choices';
import { KEY_VALUE_STORE, StoredKeys } from '../services/key-value-store';

/**
 * Lets the user into the tabs only with a complete stored selection, which it copies into
 * the data service; otherwise it sends them to the welcome screen.
 */
export const UserSettingsGuard: CanActivateFn = async () => {
  const store = inject(KEY_VALUE_STORE);
  const data = inject(DataService);
  const router = inject(Router);
  // A damaged or oversized value counts as not stored: it would go into every regional request.
  const [country, language, watchRegion] = (
    await Promise.all([
      store.get(StoredKeys.country),
      store.get(StoredKeys.language),
      store.get(StoredKeys.watchRegion),
    ])
  ).map(storedCode);
  if (country && language && watchRegion) {
    data.selectedCountryCode = country;
    data.selectedLanguageCode = language;
    data.selectedWatchProvidersRegion = watchRegion;
    return true;
  }
  return router.parseUrl('/welcome');
};
