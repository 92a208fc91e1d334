/*
 * Drives the update service through fakes and checks which toasts appear and in what order it
 * activates and reloads. `start` builds fresh fakes, provides them through TestBed and calls
 * `watch`; a test then pushes events into the fake's subjects and reads `toasts.shown`, `calls`
 * and `logged`. The worker fake and the reload function write to the same `calls` array, which is
 * what makes their order checkable. Event handling runs on in promises nobody returns, so tests
 * wait with `settle` before asserting on toasts. A second suite checks on DOM nodes which tab bar
 * counts as on screen.
 */
import { TestBed } from '@angular/core/testing';
import { SwUpdate, type UnrecoverableStateEvent, type VersionEvent } from '@angular/service-worker';
import type { ToastButton, ToastOptions } from '@ionic/angular';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogSink, setLogSink } from '../logger';
import { AppUpdateService, RELOAD_PAGE, UPDATE_CHECK_INTERVAL_MS, visibleTabBar } from './app-update';

const READY: VersionEvent = {
  type: 'VERSION_READY',
  currentVersion: { hash: 'old' },
  latestVersion: { hash: 'new' },
};

class FakeSwUpdate {
  isEnabled = true;
  /**
   * Plain subjects replay nothing: an event pushed before `watch` has subscribed is lost, so
   * `start` comes first in the tests.
   */
  readonly versionUpdates = new Subject<VersionEvent>();
  readonly unrecoverable = new Subject<UnrecoverableStateEvent>();
  readonly calls: string[];
  activateFails = false;
  constructor(calls: string[]) {
    this.calls = calls;
  }
  async activateUpdate(): Promise<boolean> {
    // Recorded before the possible throw, so a failed activation still shows up in `calls`.
    this.calls.push('activate');
    if (this.activateFails) throw new Error('activation failed');
    return true;
  }
  async checkForUpdate(): Promise<boolean> {
    this.calls.push('check');
    return false;
  }
}

/** Toasts as the user sees them: shown until a button is pressed or they are dismissed. */
class FakeToasts {
  readonly shown: { options: ToastOptions; dismiss(): void }[] = [];
  async create(options: ToastOptions) {
    // A promise executor runs synchronously, so `dismissed` is set before `toast` uses it. The
    // test thereby decides when the dismissal happens.
    let dismissed!: () => void;
    const gone = new Promise<void>((resolve) => (dismissed = resolve));
    const toast = {
      // A toast counts as shown only once it is presented; creating it is not enough.
      present: async () => void this.shown.push({ options, dismiss: dismissed }),
      onDidDismiss: () => gone,
    };
    return toast;
  }
  buttons(at = 0): ToastButton[] {
    return (this.shown[at]?.options.buttons ?? []) as ToastButton[];
  }
}

/**
 * A timer callback runs after the queued promise callbacks have drained, so the chained awaits on
 * creating and presenting a toast are over when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the new-version toast', () => {
  let calls: string[];
  let updates: FakeSwUpdate;
  let toasts: FakeToasts;
  let logged: string[];
  let previousSink: LogSink;

  function start(enabled = true): void {
    calls = [];
    updates = new FakeSwUpdate(calls);
    // Must be set before `watch`, which reads it once and subscribes to nothing when it is false.
    updates.isEnabled = enabled;
    toasts = new FakeToasts();
    TestBed.configureTestingModule({
      providers: [
        { provide: SwUpdate, useValue: updates },
        { provide: ToastController, useValue: toasts },
        { provide: RELOAD_PAGE, useValue: () => calls.push('reload') },
      ],
    });
    // The service is created here and takes its `lastCheck` from the clock at this moment, so a
    // test that fakes the date must do so before `start`.
    TestBed.inject(AppUpdateService).watch();
  }

  beforeEach(() => {
    logged = [];
    previousSink = setLogSink({ debug: () => undefined, error: (m) => logged.push(m) });
  });
  afterEach(() => {
    setLogSink(previousSink);
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('offers "New version" with "Reload" once a version is ready, and reloads only when asked', async () => {
    start();
    updates.versionUpdates.next({ type: 'VERSION_DETECTED', version: { hash: 'new' } });
    updates.versionUpdates.next({ type: 'NO_NEW_VERSION_DETECTED', version: { hash: 'old' } });
    await settle();
    expect(toasts.shown).toHaveLength(0);

    updates.versionUpdates.next(READY);
    await settle();
    expect(toasts.shown).toHaveLength(1);
    expect(toasts.shown[0].options.message).toBe('New version');
    // No duration, or 0, means that the toast stays until it is dismissed.
    expect(toasts.shown[0].options.duration ?? 0).toBe(0);
    const [reload, later] = toasts.buttons();
    expect(reload.text).toBe('Reload');
    expect(later).toMatchObject({ role: 'cancel', htmlAttributes: { 'aria-label': 'Not now' } });
    expect(calls).toEqual([]);

    await reload.handler?.();
    // The handler starts the reload without returning its promise, so awaiting the handler is not
    // enough; this wait lets activation finish first.
    await settle();
    expect(calls).toEqual(['activate', 'reload']);
  });

  it('still reloads when the new version cannot be activated in place, and logs why', async () => {
    start();
    updates.activateFails = true;
    updates.versionUpdates.next(READY);
    await settle();
    await toasts.buttons()[0].handler?.();
    await settle();
    expect(calls).toEqual(['activate', 'reload']);
    expect(logged.join('\n')).toContain('activation failed');
  });

  it('shows one toast at a time, and offers again after the user dismissed it', async () => {
    start();
    updates.versionUpdates.next(READY);
    // Arrives while the first toast is still being created. The service sets `offered` before its
    // first await, so this second event is already turned away.
    updates.versionUpdates.next(READY);
    await settle();
    expect(toasts.shown).toHaveLength(1);
    toasts.shown[0].dismiss();
    // `offered` is cleared in a callback on the dismissal promise; without this wait the next
    // event would still be ignored.
    await settle();
    updates.versionUpdates.next({ ...READY, latestVersion: { hash: 'newer' } });
    await settle();
    expect(toasts.shown).toHaveLength(2);
  });

  it('offers a reload when the cached version broke', async () => {
    start();
    updates.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'files evicted' });
    await settle();
    expect(toasts.shown).toHaveLength(1);
    expect(logged.join('\n')).toContain('files evicted');
  });

  it('does nothing without a service worker (development builds, the phone app)', async () => {
    start(false);
    updates.versionUpdates.next(READY);
    await settle();
    expect(toasts.shown).toHaveLength(0);
  });

  it('looks for a new version when the app comes back after a while, not at every switch', () => {
    // Only the date is faked, starting at 0, so `lastCheck` is 0 and the times below are also the
    // elapsed times.
    vi.useFakeTimers({ now: 0, toFake: ['Date'] });
    start();
    const back = () => document.dispatchEvent(new Event('visibilitychange'));
    back();
    vi.setSystemTime(UPDATE_CHECK_INTERVAL_MS - 1);
    back();
    expect(calls).toEqual([]);
    // The interval is 3,600,000 ms: 3,599,999 is still too early, while exactly 3,600,000 passes.
    // The first return then moves `lastCheck` up to now, so the second sees 0 ms elapsed and
    // checks nothing.
    vi.setSystemTime(UPDATE_CHECK_INTERVAL_MS);
    back();
    back();
    expect(calls).toEqual(['check']);
  });
});

describe('visibleTabBar', () => {
  afterEach(() => document.body.replaceChildren());

  it('finds the tab bar of the page on screen, not of a page hidden below another', () => {
    document.body.innerHTML = `
      <div class="ion-page ion-page-hidden"><ion-tab-bar id="hidden"></ion-tab-bar></div>
      <div class="ion-page"><ion-tab-bar id="shown"></ion-tab-bar></div>`;
    // jsdom lays nothing out: every element counts as drawn.
    for (const bar of Array.from(document.querySelectorAll('ion-tab-bar'))) {
      bar.getClientRects = () => [new DOMRect(0, 0, 1, 1)] as unknown as DOMRectList;
    }
    expect(visibleTabBar(document)?.id).toBe('shown');
    // The bar that remains also reports a rectangle, so only its hidden page rules it out.
    document.getElementById('shown')?.remove();
    expect(visibleTabBar(document)).toBeUndefined();
  });
});
