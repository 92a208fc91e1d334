// Moments of the app's start that later work waits for: the first screen filled in (or quiet),
// and the browser's idle time. The service worker, the code fetched ahead, the side menu and
// the home's later rows all start from here, so none of them competes with the first screen.
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom, map } from 'rxjs';
import { HttpService } from '../services/http.service';
import { HOME_ADDRESS } from './links';

/** The first screen's lists are in (or have failed): what waited for them may start. */
@Injectable({ providedIn: 'root' })
export class FirstScreenFilled {
  private resolve!: () => void;
  readonly done = new Promise<void>((resolve) => (this.resolve = resolve));

  mark(): void {
    this.resolve();
  }
}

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

/**
 * Resolves once the first screen has filled in (the home tab says so; any other is in once no
 * request is on its way), or after `latestMs`, when the browser is idle. In an injection context.
 */
export function firstScreenSettled(latestMs: number): Promise<void> {
  const filled = inject(FirstScreenFilled);
  const router = inject(Router);
  // Asked for once the first navigation has ended (by a tile drawn later), it ended where the router is.
  const firstPath = router.navigated
    ? Promise.resolve(router.url.split(/[?#]/)[0])
    : firstValueFrom(
        router.events.pipe(
          filter((event) => event instanceof NavigationEnd),
          map((end) => end.urlAfterRedirects.split(/[?#]/)[0]),
        ),
      );
  const quiet = firstScreenQuiet({ firstPath, requests: inject(HttpService), idle });
  return Promise.race([filled.done, quiet, delay(latestMs)]).then(idle);
}
