// Test doubles shared by unit tests.
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { type EnvironmentProviders, type Provider, type Signal, type WritableSignal, signal } from '@angular/core';
import type { ReminderPlatform } from '../app/coming-up/reminder-platform';
import type { PlannedReminder, Reminder } from '../app/coming-up/reminders';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { AdPlatform } from '../app/services/ad-platform';
import { AD_PLATFORM } from '../app/services/ad-platform';
import type { LoadingOverlay } from '../app/services/loading-overlay.service';
import { NETWORK_PLATFORM, type NetworkPlatform } from '../app/services/network-platform';
import type { KeyValueStore } from '../app/services/key-value-store';
import { KEY_VALUE_STORE } from '../app/services/key-value-store';
import type { BuildSettings } from '../app/shared/settings/build-settings';
import { BUILD_SETTINGS } from '../app/shared/settings/settings';

export const TEST_KEY = 'aaaabbbbccccddddeeeeffff00001111';

export const TEST_SETTINGS: BuildSettings = {
  demo: false,
  tmdbApiKey: TEST_KEY,
  tmdbApiHost: 'https://api.test',
  tmdbImageHost: 'https://img.test',
  appWebOrigin: '',
  bannerAdUnitId: 'banner-unit',
  interstitialAdUnitId: 'interstitial-unit',
  adTestDeviceIds: ['device-1'],
  quizreelStoreUrl: 'https://store.test/quizreel',
  pingpathStoreUrl: 'https://store.test/pingpath',
  socialGroupUrl: 'https://social.test/group',
  makerCredit: 'Made by testers',
  makerUrl: 'https://maker.test',
  youtubeSite: 'https://video.test',
  youtubeImageHost: 'https://video-img.test',
  imdbSite: 'https://imdb.test',
  tmdbSite: 'https://tmdb-site.test',
  facebookSite: 'https://fb.test',
  instagramSite: 'https://ig.test',
  twitterSite: 'https://tw.test',
};

/** Records what happens to every overlay, in order, across overlapping fetches. */
export class FakeLoadingController {
  /**
   * Entries read "create 1", "present 1", "dismiss 1"; open() splits them at the space, so the
   * word and the number must keep this form.
   */
  readonly events: string[] = [];
  private count = 0;
  readonly options: unknown[] = [];
  /** While set, `present()` settles only when this does (an overlay still animating in). */
  presentGate?: Promise<void>;
  /** The next `create()` fails with this error. */
  failNextCreate?: Error;
  /** Overlays whose `dismiss()` came before their `present()` had settled. */
  readonly dismissedBeforePresented: number[] = [];

  async create(options: unknown): Promise<LoadingOverlay> {
    if (this.failNextCreate) {
      const error = this.failNextCreate;
      // Cleared before the throw, so one create() fails and the next succeeds. The failed call
      // uses no number and leaves no event or options behind.
      this.failNextCreate = undefined;
      throw error;
    }
    // Each overlay's methods keep their own n, so events of overlapping overlays can be told
    // apart.
    const n = ++this.count;
    this.options.push(options);
    this.events.push(`create ${n}`);
    let presented = false;
    return {
      present: async () => {
        // Recorded before the gate is awaited, so an overlay still animating in already counts as
        // open.
        this.events.push(`present ${n}`);
        await this.presentGate;
        // Even without a gate the await yields once, so a dismiss() called straight after an
        // un-awaited present() is recorded as too early.
        presented = true;
      },
      dismiss: async () => {
        this.events.push(`dismiss ${n}`);
        // Ionic leaves the outlet hidden when this happens; the owner must never do it.
        if (!presented) this.dismissedBeforePresented.push(n);
        return true;
      },
    };
  }

  /** Overlays shown and not yet closed. */
  open(): number[] {
    // Replays the log in order: present 1, present 2, dismiss 1 leaves [2]. An overlay that was
    // created but not presented is not counted, and one presented after its dismiss counts as open
    // again.
    const shown = new Set<number>();
    for (const event of this.events) {
      const [what, id] = event.split(' ');
      if (what === 'present') shown.add(Number(id));
      if (what === 'dismiss') shown.delete(Number(id));
    }
    return [...shown];
  }
}

export class FakeStore implements KeyValueStore {
  /**
   * The object passed in is used directly, not copied, so set() changes it and a test can read the
   * writes from either side.
   */
  constructor(readonly values: Record<string, string> = {}) {}
  async get(key: string): Promise<string | null> {
    // Tests for the key rather than the value, so a stored empty string comes back as it is and
    // only an absent key gives null.
    return key in this.values ? this.values[key] : null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values[key] = value;
  }
}

/**
 * A store that answers as Android's bridge does: later, in a task of its own, not in the same
 * turn as the web's storage. Start-up that forgets to wait for it reads the defaults.
 */
export class SlowFakeStore extends FakeStore {
  constructor(
    values: Record<string, string> = {},
    private readonly delayMs = 30,
  ) {
    super(values);
  }
  override get(key: string): Promise<string | null> {
    return new Promise((resolve) => setTimeout(() => resolve(super.get(key)), this.delayMs));
  }
}

export class FakeAds implements AdPlatform {
  readonly calls: string[] = [];
  private loaded: (() => void)[] = [];
  /**
   * The bare method name, such as 'showBanner'. It stays set while other methods are called and is
   * used up by the first call that matches.
   */
  failNext?: string;

  private record(name: string, detail?: unknown): Promise<void> {
    // Logged before the failure check, so a rejected call appears in calls too. The detail follows
    // the name as JSON, which makes property order matter when a test compares the strings.
    this.calls.push(detail === undefined ? name : `${name} ${JSON.stringify(detail)}`);
    if (this.failNext === name) {
      this.failNext = undefined;
      return Promise.reject(new Error(`${name} failed`));
    }
    return Promise.resolve();
  }
  initialize(options: unknown) {
    return this.record('initialize', options);
  }
  showBanner(options: unknown) {
    return this.record('showBanner', options);
  }
  resumeBanner() {
    return this.record('resumeBanner');
  }
  hideBanner() {
    return this.record('hideBanner');
  }
  prepareInterstitial(options: unknown) {
    return this.record('prepareInterstitial', options);
  }
  showInterstitial() {
    return this.record('showInterstitial');
  }
  onBannerLoaded(listener: () => void) {
    this.loaded.push(listener);
  }
  onBannerSizeChanged() {
    /* nothing to do */
  }
  /** Pretends the ad network delivered a banner. */
  bannerLoaded() {
    // Runs the listeners synchronously in the order they were added; one that starts async work
    // needs awaiting or a flush() before its result can be checked.
    this.loaded.forEach((listener) => listener());
  }
}

/** A connection the test switches off and on; starts online. */
export class FakeNetwork implements NetworkPlatform {
  private listeners: ((connected: boolean) => void)[] = [];
  constructor(private connected = true) {}
  async isConnected() {
    return this.connected;
  }
  /**
   * Registering does not report the current state; a listener first hears of the connection at the
   * next set().
   */
  onChange(listener: (connected: boolean) => void) {
    this.listeners.push(listener);
  }
  /** Pretends the device lost or regained its connection. */
  set(connected: boolean) {
    // Updated before the listeners run, so one that asks isConnected() gets the new state. They
    // are called even when the value has not changed.
    this.connected = connected;
    this.listeners.forEach((listener) => listener(connected));
  }
}

/**
 * A test keeps this object to steer and inspect the same instances that the injector hands to the
 * services.
 */
export interface Fakes {
  loading: FakeLoadingController;
  store: FakeStore;
  ads: FakeAds;
  network: FakeNetwork;
}

/** Fakes for every platform service; HTTP goes to Angular's testing backend unless `realFetch`. */
export function testProviders(
  fakes: Fakes,
  { settings = TEST_SETTINGS, realFetch = false }: { settings?: BuildSettings; realFetch?: boolean } = {},
): (Provider | EnvironmentProviders)[] {
  // provideHttpClientTesting() replaces the backend that provideHttpClient() sets up, so it has to
  // come after it. The fakes go in with useValue, so the injector creates no copies of its own.
  return [
    ...(realFetch ? [provideHttpClient(withFetch())] : [provideHttpClient(), provideHttpClientTesting()]),
    { provide: LoadingController, useValue: fakes.loading },
    { provide: KEY_VALUE_STORE, useValue: fakes.store },
    { provide: AD_PLATFORM, useValue: fakes.ads },
    { provide: NETWORK_PLATFORM, useValue: fakes.network },
    { provide: BUILD_SETTINGS, useValue: settings },
  ];
}

/**
 * Builds new instances on each call, so recorded calls and listeners do not leak between tests
 * that make their own set.
 */
export function makeFakes(stored: Record<string, string> = {}): Fakes {
  return {
    loading: new FakeLoadingController(),
    store: new FakeStore(stored),
    ads: new FakeAds(),
    network: new FakeNetwork(),
  };
}

/** Lets pending promise callbacks run. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The reminders' platform: what was planned and shown, and how the permission is answered. */
export class FakeReminders implements ReminderPlatform {
  /** Every plan handed over, the last one last. */
  readonly planned: PlannedReminder[][] = [];
  readonly shown: Reminder[] = [];
  readonly asked: number[] = [];
  granted = true;
  /** Whether the permission was given before any question (a setting of the device). */
  permittedBefore = false;
  private tap: (link: string) => void = () => undefined;

  constructor(readonly plans: boolean) {}

  async permitted(): Promise<boolean> {
    return this.permittedBefore || (this.asked.length > 0 && this.granted);
  }
  async requestPermission(): Promise<boolean> {
    this.asked.push(this.asked.length + 1);
    return this.granted;
  }
  async replan(reminders: readonly PlannedReminder[]): Promise<void> {
    this.planned.push([...reminders]);
  }
  async show(reminder: Reminder): Promise<boolean> {
    this.shown.push(reminder);
    return true;
  }
  onTap(open: (link: string) => void): void {
    this.tap = open;
  }
  /** A tap on the notification of `link`. */
  tapOn(link: string): void {
    this.tap(link);
  }
}

/** The library's settings alone, in memory; `failWrites` makes the store refuse every write. */
export class FakeSettingsAccess {
  readonly values = new Map<string, unknown>();
  readonly writes: [string, unknown][] = [];
  failWrites = false;
  private readonly signals = new Map<string, WritableSignal<unknown>>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, structuredClone(value));
  }
  async readSetting(key: string): Promise<unknown> {
    return structuredClone(this.values.get(key));
  }
  async writeSetting(key: string, value: unknown): Promise<void> {
    if (this.failWrites) return; // the real store logs and keeps what it had
    this.writes.push([key, value]);
    this.values.set(key, structuredClone(value));
    this.signals.get(key)?.set(structuredClone(value));
  }
  settingSignal(key: string): Signal<unknown> {
    let existing = this.signals.get(key);
    if (!existing) {
      existing = signal<unknown>(structuredClone(this.values.get(key)));
      this.signals.set(key, existing);
    }
    return existing.asReadonly();
  }
}
