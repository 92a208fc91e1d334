// Every screen's code is fetched ahead, so that a tap never waits for a download, but not while
// the first screen fills in: on a phone, evaluating the other screens' code (about as much again
// as the start's) would compete with the first screen's rows for the one main thread.
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, type PreloadingStrategy, type Route, Router } from '@angular/router';
import { type Observable, catchError, filter, firstValueFrom, from, map, mergeMap, of } from 'rxjs';
import { HttpService } from '../services/http.service';
import { FirstScreenFilled, firstScreenQuiet } from './app-update/service-worker-later';

/** The longest the other screens' code waits for a first screen that never says it has filled in. */
export const PRELOAD_LATEST_MS = 5_000;

const delay = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));
const idle = (): Promise<void> =>
  new Promise((done) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => done(), { timeout: 2_000 })
      : setTimeout(done),
  );

/**
 * Preloads every lazy route once the first screen has filled in (the home tab says so; any other
 * is in once no request is on its way), or after a while, and the browser is idle.
 */
@Injectable({ providedIn: 'root' })
export class PreloadOnceFirstScreenFilled implements PreloadingStrategy {
  private readonly ready: Promise<void>;

  constructor() {
    const firstPath = firstValueFrom(
      inject(Router).events.pipe(
        filter((event) => event instanceof NavigationEnd),
        map((end) => end.urlAfterRedirects.split(/[?#]/)[0]),
      ),
    );
    const quiet = firstScreenQuiet({ firstPath, requests: inject(HttpService), idle });
    this.ready = Promise.race([inject(FirstScreenFilled).done, quiet, delay(PRELOAD_LATEST_MS)]).then(idle);
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // As Angular's own strategies: code that cannot be fetched now (offline) is fetched on use.
    return from(this.ready).pipe(
      mergeMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
