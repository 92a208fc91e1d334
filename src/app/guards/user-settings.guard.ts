import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { StoredSelectionService } from '../services/stored-selection';

/**
 * Lets the user into the tabs only with a complete stored selection, which it puts in force;
 * otherwise it sends them to the welcome screen.
 */
export const UserSettingsGuard: CanActivateFn = async () => {
  const router = inject(Router);
  const stored = await inject(StoredSelectionService).load();
  return stored ? true : router.parseUrl('/welcome');
};
