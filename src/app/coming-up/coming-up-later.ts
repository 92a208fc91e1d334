// Reminders and the daily offers check start once the first screen has filled in, so they
// never compete with it. Their code loads only then.
import { EnvironmentInjector, inject } from '@angular/core';
import { firstScreenSettled } from '../shared/first-screen';
import { logFailure } from '../shared/logger';

/** The longest the start waits for the first screen before the reminders look at the library. */
export const COMING_UP_LATEST_MS = 30_000;

/** Run at start-up (an app initializer). */
export function startComingUpLater(): void {
  const injector = inject(EnvironmentInjector);
  void firstScreenSettled(COMING_UP_LATEST_MS)
    .then(() => import('./coming-up-background'))
    .then(({ startComingUp }) => startComingUp(injector))
    .catch(logFailure('Coming up: starting'));
}
