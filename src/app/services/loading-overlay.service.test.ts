/*
 * Checks how holders share the loading overlay: `hold()` returns a release function, and the
 * overlay should stay up while someone has not yet let go. The fake controller logs create,
 * present and dismiss with a number per overlay, so the tests compare exact sequences. `flush()`
 * between steps lets the asynchronous set-up and closing catch up, and a gate on `present()` makes
 * the overlaps repeatable.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { type Fakes, flush, makeFakes, testProviders } from '../../testing/fakes';
import { LoadingOverlayService } from './loading-overlay.service';
import { captureLogs } from '../../testing/log-capture';

describe('LoadingOverlayService', () => {
  let fakes: Fakes;
  let owner: LoadingOverlayService;
  const logs = captureLogs();

  beforeEach(() => {
    fakes = makeFakes();
    TestBed.configureTestingModule({ providers: testProviders(fakes) });
    owner = TestBed.inject(LoadingOverlayService);
  });

  /** A present() that settles only when the test says so. */
  function slowPresent(): () => void {
    // The promise executor runs synchronously, so `open` is assigned before this function returns;
    // the `!` tells the compiler so.
    let open!: () => void;
    fakes.loading.presentGate = new Promise<void>((resolve) => (open = resolve));
    return () => {
      // Cleared before opening, so overlays presented later do not wait on this gate.
      fakes.loading.presentGate = undefined;
      open();
    };
  }

  it('waits for present() to settle before dismissing, when let go at once', async () => {
    const settlePresent = slowPresent();
    const release = owner.hold();
    await flush();
    release();
    await flush();
    // The holder is gone, yet no dismiss may be logged while `present()` is still pending.
    expect(fakes.loading.events).toEqual(['create 1', 'present 1']);
    settlePresent();
    await flush();
    expect(fakes.loading.events).toEqual(['create 1', 'present 1', 'dismiss 1']);
    expect(fakes.loading.dismissedBeforePresented).toEqual([]);
    expect(fakes.loading.open()).toEqual([]);
  });

  it('shows one overlay for overlapping holders and closes it when the last lets go', async () => {
    const first = owner.hold();
    const second = owner.hold();
    await flush();
    const third = owner.hold();
    await flush();
    expect(fakes.loading.open()).toEqual([1]);
    second();
    first();
    second(); // a second call of the same handle must not close the overlay for the others
    await flush();
    expect(fakes.loading.open()).toEqual([1]);
    third();
    await flush();
    expect(fakes.loading.events).toEqual(['create 1', 'present 1', 'dismiss 1']);
  });

  it('brings a new overlay up after the closing one, when asked again while it closes', async () => {
    const settlePresent = slowPresent();
    const first = owner.hold();
    first();
    const second = owner.hold(); // arrives while the first overlay has not even finished appearing
    await flush();
    expect(fakes.loading.open()).toEqual([1]);
    settlePresent();
    await flush();
    // The holder of the moment still has an overlay: the first one never closed.
    expect(fakes.loading.events).toEqual(['create 1', 'present 1']);
    second();
    // Now overlay 1 is fully shown, so letting go of `second` does close it. The third hold comes
    // and goes within the same turn, and the fourth must get overlay 2, created only after the
    // dismissal of 1.
    const third = owner.hold();
    third();
    const fourth = owner.hold();
    await flush();
    expect(fakes.loading.open()).toEqual([2]);
    fourth();
    await flush();
    expect(fakes.loading.events).toEqual(['create 1', 'present 1', 'dismiss 1', 'create 2', 'present 2', 'dismiss 2']);
    expect(fakes.loading.dismissedBeforePresented).toEqual([]);
  });

  it('logs an overlay that cannot be created and tries again for the next holder', async () => {
    fakes.loading.failNextCreate = new Error('no overlay');
    // Takes a hold and drops it at once. `hold()` hands back no promise, so the failed creation
    // can show up only in the log, and it must not block the next holder.
    owner.hold()();
    await flush();
    expect(fakes.loading.events).toEqual([]);
    expect(logs.errors).toEqual(['Loading overlay: Error: no overlay']);
    const release = owner.hold();
    await flush();
    expect(fakes.loading.open()).toEqual([1]);
    release();
    await flush();
    expect(fakes.loading.open()).toEqual([]);
  });
});
