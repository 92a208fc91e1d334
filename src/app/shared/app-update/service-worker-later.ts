// The service worker is not part of the start: its code, its registration (which makes the
// worker download every screen's code) and the update watch begin once the first screen has
// filled in, or half a minute after the start at the latest, when the browser is idle.
import { EnvironmentInjector, inject, isDevMode } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { firstScreenSettled } from '../first-screen';
import { logFailure } from '../logger';

/** The longest the worker waits for the first screen, for a start on a screen that never says. */
export const SERVICE_WORKER_LATEST_MS = 30_000;

/** Only production builds on the web have a worker; the phone app carries its files itself. */
export function serviceWorkerWanted(): boolean {
  return (
    !isDevMode() && !Capacitor.isNativePlatform() && typeof navigator !== 'undefined' && 'serviceWorker' in navigator
  );
}

/** Run at start-up (an app initializer): schedules the worker and the update watch for later. */
export function startServiceWorkerLater(): void {
  if (!serviceWorkerWanted()) return;
  const injector = inject(EnvironmentInjector);
  void firstScreenSettled(SERVICE_WORKER_LATEST_MS)
    .then(() => import('./service-worker-start'))
    .then(({ startServiceWorker }) => startServiceWorker(injector))
    .catch(logFailure('Service worker'));
}
