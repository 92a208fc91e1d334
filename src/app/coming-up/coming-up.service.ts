// Asks TMDb for the dates of the titles the library follows, at most once per title a day:
// each answer is kept in the library's settings store with the day it was asked, and read back
// (checked) on the next visit. Nothing is asked for titles the library does not follow.
import { Injectable, inject, signal } from '@angular/core';
import { LibraryAccess } from '../library/store/library-access';
import { HttpService } from '../services/http.service';
import { movieDetails, readAnswer } from '../services/tmdb-guards';
import { buildUrl, upcomingDatesRequest } from '../services/tmdb-requests';
import type { CalendarDay } from '../shared/calendar-date';
import { logger } from '../shared/logger';
import { BUILD_SETTINGS, apiBase } from '../shared/settings/settings';
import {
  ANSWERS_KEY,
  type CheckedTitle,
  type FollowedTitle,
  answersToKeep,
  needsAsking,
  readAnswers,
  titleKey,
} from './coming-up';
import { filmDates, seriesDates } from './release-dates';

/** Answers asked for at once: enough to fill the screen soon, few enough for TMDb's limits. */
const AT_ONCE = 4;

@Injectable({ providedIn: 'root' })
export class ComingUpAnswers {
  private readonly http = inject(HttpService);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly access = inject(LibraryAccess);
  private readonly answersState = signal<ReadonlyMap<string, CheckedTitle>>(new Map());
  private readonly failedState = signal<ReadonlySet<string>>(new Set());
  private readonly checkingState = signal(false);
  /** The kept answers by title key. */
  readonly answers = this.answersState.asReadonly();
  /** Keys of the titles whose last question failed. */
  readonly failed = this.failedState.asReadonly();
  readonly checking = this.checkingState.asReadonly();
  private loading: Promise<void> | null = null;
  private running: Promise<void> | null = null;

  /** Reads what was kept, once. */
  load(): Promise<void> {
    this.loading ??= this.access.readSetting(ANSWERS_KEY).then(
      (value) => this.answersState.set(readAnswers(value)),
      (error: unknown) => logger.error('Coming up: reading the kept dates', error),
    );
    return this.loading;
  }

  /**
   * Asks for every title without an answer of today for `region` (and, with `again`, for
   * those listed there), then keeps the answers of the titles still followed.
   */
  check(
    titles: readonly FollowedTitle[],
    today: CalendarDay,
    region: string,
    again: ReadonlySet<string> = new Set(),
  ): Promise<void> {
    // One check after the other: a second one finds the first one's answers and asks no more.
    const run = (this.running ?? Promise.resolve()).then(() => this.runCheck(titles, today, region, again));
    this.running = run.catch(() => undefined);
    return run;
  }

  private async runCheck(
    titles: readonly FollowedTitle[],
    today: CalendarDay,
    region: string,
    again: ReadonlySet<string>,
  ): Promise<void> {
    await this.load();
    const todo = titles.filter(
      (title) => again.has(titleKey(title)) || needsAsking(this.answersState().get(titleKey(title)), today, region),
    );
    if (todo.length === 0) {
      this.failedState.set(new Set());
      return;
    }
    this.checkingState.set(true);
    const failed = new Set<string>();
    const queue = [...todo];
    const worker = async () => {
      for (let title = queue.shift(); title; title = queue.shift()) {
        const key = titleKey(title);
        try {
          const dates = await this.ask(title, region);
          this.answersState.update((answers) => new Map(answers).set(key, { checked: today, region, dates }));
        } catch (error) {
          logger.error(`Coming up: the dates of ${key}`, error);
          failed.add(key);
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(AT_ONCE, todo.length) }, worker));
    this.failedState.set(failed);
    this.checkingState.set(false);
    await this.access.writeSetting(ANSWERS_KEY, answersToKeep(this.answersState(), titles));
  }

  private async ask(title: FollowedTitle, region: string) {
    const request = upcomingDatesRequest(title.kind, title.id);
    const url = buildUrl(apiBase(this.settings), this.settings.tmdbApiKey, request);
    const answer = await this.http.getHttpResult<unknown>(url, false);
    const details = readAnswer(movieDetails, answer, `${request.path} came as no usable record`);
    return title.kind === 'movie' ? filmDates(details, region) : seriesDates(details);
  }
}
