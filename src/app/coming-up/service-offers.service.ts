// Runs the day's offers check of "Now on your services" and keeps what it found.
import { Injectable, inject, signal } from '@angular/core';
import { LibraryAccess } from '../library/store/library-access';
import { HttpService } from '../services/http.service';
import { readAnswer, watchProvidersAnswer } from '../services/tmdb-guards';
import { buildUrl, watchProvidersRequest } from '../services/tmdb-requests';
import { SERVICES_KEY, readYourServices } from '../services-picks/your-services';
import type { CalendarDay } from '../shared/calendar-date';
import { logger } from '../shared/logger';
import { BUILD_SETTINGS, apiBase } from '../shared/settings/settings';
import { type FollowedTitle, titleKey } from './coming-up';
import {
  OFFERS_KEY,
  OFFERS_PAUSE_MS,
  type OffersRecord,
  type TitleOffers,
  nextOffers,
  offersDue,
  readOffersRecord,
  streamingIn,
  titlesToCheck,
} from './service-offers';

/** The pause between two questions; tests take the time out. */
export type Pause = (ms: number) => Promise<void>;
const pause: Pause = (ms) => new Promise((done) => setTimeout(done, ms));

@Injectable({ providedIn: 'root' })
export class ServiceOffersCheck {
  private readonly http = inject(HttpService);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly access = inject(LibraryAccess);
  /**
   * Starts as the empty record, with no day, region or titles, so readers have a value before
   * `load` has run.
   */
  private readonly recordState = signal<OffersRecord>(readOffersRecord(undefined));
  /** What was kept, read on `load` and after each check. */
  readonly record = this.recordState.asReadonly();
  private running: Promise<void> | null = null;
  wait: Pause = pause;

  async load(): Promise<OffersRecord> {
    const record = readOffersRecord(await this.access.readSetting(OFFERS_KEY));
    this.recordState.set(record);
    return record;
  }

  /** The day's check, when services are picked, the watchlist holds titles and it has not run today. */
  daily(watchlist: readonly FollowedTitle[], today: CalendarDay, region: string): Promise<void> {
    // Calls made while a check is under way share its promise, and their own arguments are
    // ignored. `finally` clears the field after a failure too, so a later call can start a new
    // check.
    this.running ??= this.run(watchlist, today, region).finally(() => (this.running = null));
    return this.running;
  }

  private async run(watchlist: readonly FollowedTitle[], today: CalendarDay, region: string): Promise<void> {
    if (watchlist.length === 0) return;
    const picks = readYourServices(await this.access.readSetting(SERVICES_KEY));
    // The picks must belong to the region asked about, since their ids are matched against that
    // region's offers below.
    if (!picks || picks.services.length === 0 || picks.region !== region) return;
    const record = await this.load();
    if (!offersDue(record, today, region)) return;
    const picked = new Set(picks.services.map((service) => service.id));
    // Another region's offers say nothing about this one: starting empty makes each title a first
    // check, which yields no news.
    const titles: Record<string, TitleOffers> = record.region === region ? { ...record.titles } : {};
    let first = true;
    for (const title of titlesToCheck(watchlist, record, region)) {
      // Waiting before every question but the first: 40 titles mean 39 pauses, 11.7 seconds in
      // all.
      if (!first) await this.wait(OFFERS_PAUSE_MS);
      first = false;
      const key = titleKey(title);
      try {
        const request = watchProvidersRequest(title.kind === 'tv' ? 2 : 1, title.id);
        const url = buildUrl(apiBase(this.settings), this.settings.tmdbApiKey, request);
        const answer = readAnswer(
          watchProvidersAnswer,
          await this.http.getHttpResult<unknown>(url, false),
          request.path,
        );
        // `titles[key]` still holds the earlier check here, or nothing for a title never checked,
        // and is compared before it is replaced.
        titles[key] = nextOffers(titles[key], streamingIn(answer, region), picked, today);
      } catch (error) {
        // Left as it was: it is among the oldest checks again tomorrow.
        logger.error(`Now on your services: the offers of ${key}`, error);
      }
    }
    const followed = new Set(watchlist.map(titleKey));
    // Titles no longer followed drop out, so the record does not keep growing; followed ones not
    // asked about today keep their earlier offers.
    const kept = Object.fromEntries(Object.entries(titles).filter(([key]) => followed.has(key)));
    const next: OffersRecord = { day: today, region, titles: kept };
    // Written once, after the loop: a check cut short leaves the old day stored and is due again.
    // The day counts as done even when some titles failed.
    await this.access.writeSetting(OFFERS_KEY, next);
    this.recordState.set(next);
  }
}
