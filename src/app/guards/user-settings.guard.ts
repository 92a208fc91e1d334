import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { DataService } from '../services/data.service';
import { StoredSelectionService } from '../services/stored-selection';
import { HOME_ADDRESS } from '../shared/links';

/** Whether a router address (path, query, fragment) is the home tab's. */
export function isHomeAddress(url: string): boolean {
  return url.split(/[?#]/, 1)[0].replace(/\/+$/, '') === HOME_ADDRESS;
}

/**
 * Lets the user into the tabs only with a complete stored selection, which it puts in force;
 * otherwise it sends them to the welcome screen.
 *
 * Both the home tab and the welcome screen begin by asking for the countries, and both are made
 * only after this: their request leaves from here, while the screen is still being built.
 */
export const UserSettingsGuard: CanActivateFn = async (_route, state) => {
  const router = inject(Router);
  const data = inject(DataService);
  const stored = await inject(StoredSelectionService).load();
  if (!stored || isHomeAddress(state.url)) data.askCountriesAhead();
  return stored ? true : router.parseUrl('/welcome');
};
