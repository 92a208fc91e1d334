// The service worker is not part of the start: its code, its registration (which makes the
// worker download every screen's code) and the update watch begin once the first screen has
// filled in, or half a minute after the start at the latest, when the browser is idle.
import { EnvironmentInjector, Injectable, inject, isDevMode } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { filter, firstValueFrom, map } from 'rxjs';
import { HttpService } from '../../services/http.service';
import { HOME_ADDRESS } from '../links';
import { logFailure } from '../logger';

/** The first screen's lists are in (or have failed): what waited for them may start. */
@Injectable({ providedIn: 'root' })
export class FirstScreenFilled {
  private resolve!: () => void;
  readonly done = new Promise<void>((resolve) => (this.resolve = resolve));

  mark(): void {
    this.resolve();
  }
}

/** The longest the worker waits for the first screen, for a start on a screen that never says. */
export const SERVICE_WORKER_LATEST_MS = 30_000;

/** What `firstScreenQuiet` watches: where the first navigation ended, and the app's requests. */
export interface FirstScreenSignals {
  readonly firstPath: Promise<string>;
  readonly requests: Pick<HttpService, 'quiet' | 'whenQuiet'>;
  readonly idle: () => Promise<void>;
}

/**
 * Resolves once a first screen other than the home tab has filled in: no request on its way,
 * still none after the browser's next idle moment (screens ask one list after another). A link
 * to a details screen or the welcome screen thus gets the worker as soon as the home does.
 */
export async function firstScreenQuiet({ firstPath, requests, idle }: FirstScreenSignals): Promise<void> {
  // The home tab says itself when its many lists are in; its requests leave one after another.
  if ((await firstPath) === HOME_ADDRESS) return new Promise<void>(() => undefined);
  for (;;) {
    await requests.whenQuiet();
    await idle();
    if (requests.quiet) return;
  }
}

const delay = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));
/** The browser's next idle moment (5 s at most). */
export const idle = (): Promise<void> =>
  new Promise((done) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => done(), { timeout: 5_000 })
      : setTimeout(done),
  );

/** Only production builds on the web have a worker; the phone app carries its files itself. */
export function serviceWorkerWanted(): boolean {
  return (
    !isDevMode() && !Capacitor.isNativePlatform() && typeof navigator !== 'undefined' && 'serviceWorker' in navigator
  );
}

/**
 * Resolves once the first screen has filled in (the home tab says so; any other is in once no
 * request is on its way), or after `latestMs`, when the browser is idle. In an injection context.
 */
export function firstScreenSettled(latestMs: number): Promise<void> {
  const filled = inject(FirstScreenFilled);
  const firstPath = firstValueFrom(
    inject(Router).events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((end) => end.urlAfterRedirects.split(/[?#]/)[0]),
    ),
  );
  const quiet = firstScreenQuiet({ firstPath, requests: inject(HttpService), idle });
  return Promise.race([filled.done, quiet, delay(latestMs)]).then(idle);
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
