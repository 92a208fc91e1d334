import { Injectable, Injector, PendingTasks, computed, effect, inject, signal, untracked } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { DataService } from '../services/data.service';
import { HttpService } from '../services/http.service';
import { KEY_VALUE_STORE, StoredKeys, readStoredCode } from '../services/key-value-store';
import { SelectionService } from '../services/selection.service';
import { providersOf } from '../services/catalogue.service';
import { buildUrl, referenceRequests } from '../services/tmdb-requests';
import { logger } from '../shared/logger';
import { BUILD_SETTINGS, apiBase } from '../shared/settings/settings';
import { SERVICES_SETTINGS } from './services-settings';
import {
  ONLY_ON_SERVICES_KEY,
  type PickedService,
  SERVICES_KEY,
  type ServiceChoice,
  type YourServices,
  droppedMessage,
  moveToRegion,
  readOnlyOnServices,
  readYourServices,
  regionServices,
} from './your-services';

const NONE: ReadonlySet<number> = new Set();

/** How long the note about services dropped by a change of region stays up. */
const DROPPED_NOTE_MS = 10_000;

/**
 * The streaming services the user picked, kept on the device. Read once on first use and again
 * when another window changes them; a change of watch region keeps the services offered there
 * and tells the user which went. Every write goes to the store first: what is shown changes only
 * once it is kept, so a full store leaves picks and screen as they were.
 */
@Injectable({ providedIn: 'root' })
export class YourServicesService {
  private readonly store = inject(SERVICES_SETTINGS);
  private readonly codes = inject(KEY_VALUE_STORE);
  private readonly selection = inject(SelectionService);
  private readonly data = inject(DataService);
  private readonly http = inject(HttpService);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly injector = inject(Injector);
  private readonly pendingTasks = inject(PendingTasks);

  private readonly picksState = signal<YourServices | null>(null);
  private readonly onlyState = signal(false);
  private readonly loadedState = signal(false);
  private readonly droppedState = signal<string | undefined>(undefined);

  /** The picks and their region; null before they are read, or when none were ever made. */
  readonly picks = this.picksState.asReadonly();
  /** The picked services, in the order picked. */
  readonly services = computed<readonly PickedService[]>(() => this.picksState()?.services ?? []);
  readonly ids = computed(() => new Set(this.services().map((service) => service.id)));
  /**
   * The picked ids when the picks were made for `region`, else none: offers and lists of another
   * region say nothing about what the user can watch.
   */
  idsIn(region: string | null | undefined): ReadonlySet<number> {
    return region && this.picksState()?.region === region ? this.ids() : NONE;
  }
  /** "Only on your services" on the lists that can be narrowed; remembered. */
  readonly onlyOnServices = this.onlyState.asReadonly();
  /** The picks have been read (or found missing or unreadable). */
  readonly loaded = this.loadedState.asReadonly();
  /** What the last change of region dropped, told in words; absent when it dropped nothing. */
  readonly dropped = this.droppedState.asReadonly();

  private loading?: Promise<void>;
  private readonly regionLists = new Map<string, Promise<ServiceChoice[]>>();
  private moving?: Promise<void>;

  constructor() {
    // The settings guard copies a newly stored region in; the picks follow it.
    let seen = untracked(this.selection.watchRegion);
    effect(() => {
      const region = this.selection.watchRegion();
      const changed = region !== seen;
      seen = region;
      untracked(() => {
        if (changed && this.loading) void this.followRegion();
      });
    });
  }

  /**
   * Reads the picks on the first call (which loads the device store's code), and moves them to
   * the stored region if it changed; resolves once that is done.
   */
  ready(): Promise<void> {
    if (!this.loading) {
      void this.load();
      void this.followRegion();
    }
    return this.load().then(() => this.moving);
  }

  private load(): Promise<void> {
    if (!this.loading) {
      this.store.watchSetting(SERVICES_KEY, () => void this.readPicks());
      this.store.watchSetting(ONLY_ON_SERVICES_KEY, () => void this.readOnly());
      const loading = Promise.all([this.readPicks(), this.readOnly()]).then(() => {
        this.loadedState.set(true);
      });
      this.loading = loading;
      // Screens waiting for the picks are not settled before they are read.
      this.pendingTasks.run(() => loading);
    }
    return this.loading;
  }

  /**
   * Keeps `services` as the picks for `region`. False when the store refused them: the picks
   * stay as they were.
   */
  async save(region: string, services: readonly PickedService[]): Promise<boolean> {
    await this.ready();
    const picks: YourServices = { region, services: services.map(({ id, name, logo }) => ({ id, name, logo })) };
    try {
      await this.store.writeSetting(SERVICES_KEY, picks);
    } catch (error) {
      logger.error('Your services: keeping the picks', error);
      return false;
    }
    this.picksState.set(picks);
    this.droppedState.set(undefined);
    return true;
  }

  /** Turns "Only on your services" on or off; false when the store refused it. */
  async setOnlyOnServices(on: boolean): Promise<boolean> {
    try {
      await this.store.writeSetting(ONLY_ON_SERVICES_KEY, on);
    } catch (error) {
      logger.error('Your services: keeping the switch', error);
      return false;
    }
    this.onlyState.set(on);
    return true;
  }

  /**
   * The services a region offers, films' and series' providers together; asked once per region
   * and run. A failed request is asked again next time.
   */
  regionOffers(region: string, loading = true): Promise<ServiceChoice[]> {
    let list = this.regionLists.get(region);
    if (!list) {
      list = Promise.all([
        this.providers(referenceRequests.movieProviders(region), loading),
        this.providers(referenceRequests.tvProviders(region), loading),
      ]).then(([movies, tvs]) => regionServices(movies, tvs));
      list.catch(() => this.regionLists.delete(region));
      this.regionLists.set(region, list);
    }
    return list;
  }

  private async providers(request: ReturnType<typeof referenceRequests.movieProviders>, loading: boolean) {
    const url = buildUrl(apiBase(this.settings), this.settings.tmdbApiKey, request);
    return providersOf(await this.http.getHttpResult<unknown>(url, loading), request.path);
  }

  private async readPicks(): Promise<void> {
    try {
      const stored = await this.store.readSetting(SERVICES_KEY);
      const picks = readYourServices(stored);
      if (stored !== undefined && stored !== null && !picks) {
        logger.error('Your services', 'The kept picks could not be read; they are left as they were');
      }
      this.picksState.set(picks);
    } catch (error) {
      logger.error('Your services: reading the picks', error);
    }
  }

  private async readOnly(): Promise<void> {
    try {
      this.onlyState.set(readOnlyOnServices(await this.store.readSetting(ONLY_ON_SERVICES_KEY)));
    } catch (error) {
      logger.error('Your services: reading the switch', error);
    }
  }

  /** After a change of the stored watch region: one move at a time, the last one wins. */
  private followRegion(): Promise<void> {
    const previous = this.moving ?? Promise.resolve();
    const next = previous.then(() => this.moveToStoredRegion());
    this.moving = next;
    return next;
  }

  private async moveToStoredRegion(): Promise<void> {
    try {
      await this.load();
      const before = this.picksState();
      if (!before) return;
      // The stored code, not the selection: before the guard has run the selection is a default.
      const region = await readStoredCode(this.codes, StoredKeys.watchRegion);
      const picks = this.picksState();
      if (!picks || !region || picks.region === region) return;
      const offered = await this.regionOffers(region, false);
      const moved = moveToRegion(picks, region, offered);
      await this.store.writeSetting(SERVICES_KEY, moved.picks);
      this.picksState.set(moved.picks);
      if (moved.dropped.length > 0) {
        const message = droppedMessage(moved.dropped, await this.regionName(region));
        this.droppedState.set(message);
        void this.tell(message);
      } else {
        this.droppedState.set(undefined);
      }
    } catch (error) {
      // The picks stay with their region; the next change of region or start tries again.
      logger.error('Your services: following the region', error);
    }
  }

  private async regionName(code: string): Promise<string> {
    try {
      const regions = await this.data.getWatchProvidersRegions();
      return regions.find((region) => region.iso_3166_1 === code)?.english_name || code;
    } catch {
      return code;
    }
  }

  private async tell(message: string): Promise<void> {
    try {
      // The note is rare: the toast's code comes when it is needed, not with the home tab.
      const { ToastController } = await import('@ionic/angular/toast-controller');
      addIcons({ close });
      const toast = await this.injector.get(ToastController).create({
        message,
        cssClass: 'services-dropped-toast',
        position: 'bottom',
        duration: DROPPED_NOTE_MS,
        buttons: [{ icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': 'Close' } }],
      });
      await toast.present();
    } catch (error) {
      logger.error('Your services: note', error);
    }
  }
}
