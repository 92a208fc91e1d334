// Every screen's code is fetched ahead, so that a tap never waits for a download, but not while
// the first screen fills in: on a phone, evaluating the other screens' code (about as much again
// as the start's) would compete with the first screen's rows for the one main thread.
import { Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { type Observable, catchError, from, mergeMap, of } from 'rxjs';
import { firstScreenSettled } from './first-screen';

/** The longest the other screens' code waits for a first screen that never says it has filled in. */
export const PRELOAD_LATEST_MS = 5_000;

/** Preloads every lazy route once the first screen has filled in (or after a while) and the browser is idle. */
@Injectable({ providedIn: 'root' })
export class PreloadOnceFirstScreenFilled implements PreloadingStrategy {
  private readonly ready = firstScreenSettled(PRELOAD_LATEST_MS);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // As Angular's own strategies: code that cannot be fetched now (offline) is fetched on use.
    return from(this.ready).pipe(
      mergeMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
