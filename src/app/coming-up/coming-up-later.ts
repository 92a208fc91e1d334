// Reminders and the daily offers check start once the first screen has filled in, so they
// never compete with it, and only for a library that holds a film or series: their code (and
// every request they make) stays out of the start of everyone else.
import { EnvironmentInjector, inject } from '@angular/core';
import { LibraryAccess } from '../library/store/library-access';
import { firstScreenSettled } from '../shared/first-screen';
import { logFailure } from '../shared/logger';

/** The longest the start waits for the first screen before it looks at the library. */
export const COMING_UP_LATEST_MS = 30_000;

/** Run at start-up (an app initializer). */
export function startComingUpLater(): void {
  const injector = inject(EnvironmentInjector);
  const access = inject(LibraryAccess);
  void firstScreenSettled(COMING_UP_LATEST_MS)
    .then(() => access.store())
    .then(async (store) => {
      if (!store.entries().some((entry) => entry.kind !== 'person')) return;
      const { startComingUp } = await import('./coming-up-background');
      startComingUp(injector);
    })
    .catch(logFailure('Coming up: starting'));
}
