/*
 * Checks when the preloading strategy lets route code load: held back at first, then released
 * either by the first screen's mark or by the time limit. Both tests subscribe to two fake routes
 * and watch the shared `loaded` list.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, defer, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { flush } from '../../testing/fakes';
import { FirstScreenFilled } from './first-screen';
import { PRELOAD_LATEST_MS, PreloadOnceFirstScreenFilled } from './preload-later';

describe('PreloadOnceFirstScreenFilled', () => {
  function preloads(strategy: PreloadOnceFirstScreenFilled, loaded: string[]): void {
    for (const path of ['movie-details', 'welcome']) {
      // `defer` records the path on subscription, so merely calling `load` leaves the list empty.
      const load = (): Observable<unknown> => defer(() => (loaded.push(path), of(path)));
      strategy.preload({ path }, load).subscribe();
    }
  }

  it('fetches no other screen while the first one fills in, then every one', async () => {
    const strategy = TestBed.inject(PreloadOnceFirstScreenFilled);
    const loaded: string[] = [];
    preloads(strategy, loaded);
    await flush();
    expect(loaded).toEqual([]);
    TestBed.inject(FirstScreenFilled).mark();
    await vi.waitFor(() => expect(loaded).toEqual(['movie-details', 'welcome']));
  });

  it('fetches them after a while on a first screen that never says it has filled in', async () => {
    // Comes before the inject, because the strategy begins its wait as it is constructed.
    vi.useFakeTimers();
    try {
      const strategy = TestBed.inject(PreloadOnceFirstScreenFilled);
      const loaded: string[] = [];
      preloads(strategy, loaded);
      await vi.advanceTimersByTimeAsync(PRELOAD_LATEST_MS - 1);
      expect(loaded).toEqual([]);
      // Brings the clock from 4,999 to 7,000 ms, well past the 5,000 limit.
      await vi.advanceTimersByTimeAsync(2_001);
      expect(loaded).toEqual(['movie-details', 'welcome']);
    } finally {
      vi.useRealTimers();
    }
  });
});
