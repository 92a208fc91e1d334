/*
 * Builds the screen from signals: the library store, once open, yields the followed titles, and
 * these with the kept answers and the day yield the groups, the news and the titles that failed.
 * An effect asks for missing answers, and what comes back reaches the screen through the services'
 * own signals. ngOnInit sets the day, starts the background following and opens the store; until
 * then nothing is asked. The reminder switch hands on the same groups that are drawn.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  type OnInit,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ToggleCustomEvent } from '@ionic/angular';
import { RetryNoticeComponent } from '../components/retry-notice/retry-notice.component';
import { ImgFallbackDirective } from '../directives/img-fallback.directive';
import { LIBRARY_FILES } from '../library/backup/library-files';
import { LibraryAccess } from '../library/store/library-access';
import type { LibraryStore } from '../library/store/library-store';
import { TmdbImagePipe } from '../pipes/tmdb-image.pipe';
import { ConnectivityService } from '../services/connectivity.service';
import { SelectionService } from '../services/selection.service';
import type { FailureKind } from '../shared/retryable';
import { dayText, localDayOf } from '../shared/calendar-date';
import { logger } from '../shared/logger';
import { BUILD_SETTINGS } from '../shared/settings/settings';
import { ScreenHeadingDirective } from '../shared/screen-heading';
import {
  type UpcomingEntry,
  datesAhead,
  followedTitles,
  titleKey,
  upcomingGroups,
  watchedSeriesIds,
} from './coming-up';
import { startComingUp } from './coming-up-background';
import { ComingUpAnswers } from './coming-up.service';
import { type CalendarEvent, calendarFile, calendarFileName, titleAddress } from './ics';
import { titleLink } from './reminders';
import { ComingUpReminders } from './reminders.service';
import { servicesNews } from './service-offers';
import { ServiceOffersCheck } from './service-offers.service';

/** "Coming up": the dates ahead of what the library follows, in the user's watch region. */
@Component({
  selector: 'app-coming-up',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    RouterLink,
    IonRouterLinkWithHref,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonToggle,
    TmdbImagePipe,
    ImgFallbackDirective,
    ScreenHeadingDirective,
    RetryNoticeComponent,
  ],
  templateUrl: './coming-up.page.html',
  styleUrl: './coming-up.page.scss',
})
export class ComingUpPage implements OnInit {
  private readonly access = inject(LibraryAccess);
  private readonly answers = inject(ComingUpAnswers);
  private readonly offers = inject(ServiceOffersCheck);
  protected readonly reminders = inject(ComingUpReminders);
  private readonly files = inject(LIBRARY_FILES);
  private readonly origin = inject(BUILD_SETTINGS).appWebOrigin;
  protected readonly region = inject(SelectionService).watchRegion;
  /**
   * Null until ngOnInit has opened the library. If opening fails it stays null, so loaded stays
   * false and no check starts.
   */
  private readonly store = signal<LibraryStore | null>(null);
  protected readonly today = signal(localDayOf(new Date()));
  protected readonly dayText = dayText;
  protected readonly link = titleLink;

  protected readonly loaded = computed(() => this.store()?.loaded() ?? false);
  /**
   * Entries and watched episodes both feed the list, so a change to either works out the groups,
   * the news and the failures again.
   */
  private readonly titles = computed(() =>
    followedTitles(this.store()?.entries() ?? [], watchedSeriesIds(this.store()?.episodes().values() ?? [])),
  );
  /**
   * Before the store has loaded, the list is empty too; without the first test the screen would
   * claim an empty library while it is still opening.
   */
  protected readonly empty = computed(() => this.loaded() && this.titles().length === 0);
  protected readonly groups = computed(() => upcomingGroups(this.titles(), this.answers.answers(), this.today()));
  protected readonly ahead = computed(() => datesAhead(this.groups(), this.today()));
  protected readonly news = computed(() => servicesNews(this.offers.record(), this.titles(), this.today()));
  /**
   * The service holds keys only. Going from the titles to the keys gives the screen whole titles,
   * and drops a failed key whose title is no longer followed.
   */
  protected readonly failed = computed(() => {
    const failed = this.answers.failed();
    return this.titles().filter((title) => failed.has(titleKey(title)));
  });
  protected readonly checking = this.answers.checking;
  private readonly connectivity = inject(ConnectivityService);
  /** Offline, the notice says so rather than that the titles could not be checked. */
  protected readonly failureKind = computed<FailureKind>(() => (this.connectivity.online() ? 'failed' : 'offline'));
  /** The switch while its permission is being asked; the stored value otherwise. */
  protected readonly switching = signal<boolean | null>(null);
  /**
   * With ?? a pending false wins over a stored true, so switching off shows at once; || would fall
   * through to the stored value.
   */
  protected readonly remindersOn = computed(() => this.switching() ?? this.reminders.on());

  constructor() {
    // Whenever the followed titles or the region change, the missing answers are asked for.
    effect(() => {
      const titles = this.titles();
      const region = this.region();
      // Not loaded means the list is not known yet, and an empty one has nothing to ask for. The
      // effect runs again when loaded turns true.
      if (!this.loaded() || titles.length === 0) return;
      // The day is read as a signal here, so a changed day starts a check as well. Titles already
      // answered for that day are not asked again.
      void this.answers.check(titles, this.today(), region);
    });
  }

  /**
   * The environment's injector, not the component's: startComingUp ties a lasting effect to it,
   * which would otherwise end with this screen.
   */
  private readonly injector = inject(EnvironmentInjector);

  ngOnInit(): void {
    this.today.set(localDayOf(new Date()));
    // From here on the reminders follow the library's changes, even if it was empty at start.
    startComingUp(this.injector);
    // Only the news rests on this record, so a failure is logged and the dates still come.
    void this.offers.load().catch((error: unknown) => logger.error('Coming up: the offers kept', error));
    this.access.store().then(
      (store) => this.store.set(store),
      (error: unknown) => logger.error('Coming up: the library', error),
    );
  }

  /**
   * The keys in the fourth argument are asked again although they were tried today; titles with an
   * answer stay untouched. The copy stays as it is whatever the check does to the service's set.
   */
  protected tryAgain(): void {
    void this.answers.check(this.titles(), this.today(), this.region(), new Set(this.answers.failed()));
  }

  protected async remindersChanged(event: ToggleCustomEvent): Promise<void> {
    const wanted = event.detail.checked;
    this.switching.set(wanted);
    try {
      // The result is the state the switch ended in, which can differ from the one wanted.
      const on = await this.reminders.set(wanted);
      // A refused permission puts the drawn toggle back.
      if (on !== wanted) event.target.checked = on;
      // Hands over the dates and news now, as the background does it only at the start and after a
      // library change.
      if (on) await this.reminders.refresh([...this.groups().flatMap((group) => group.entries), ...this.news()]);
    } finally {
      // Runs after a failure as well, so the switch falls back to the stored value instead of
      // staying on the wanted one.
      this.switching.set(null);
    }
  }

  /**
   * The entries given go into one file together. Each address is built on the configured web
   * origin, so it also leads to the title from a calendar outside the app.
   */
  protected addToCalendar(entries: readonly UpcomingEntry[]): void {
    const events: CalendarEvent[] = entries.map((entry) => ({
      kind: entry.kind,
      id: entry.id,
      day: entry.day,
      label: entry.label,
      title: entry.title,
      url: titleAddress(this.origin, entry.kind, entry.id),
    }));
    this.files
      .save(calendarFileName(events), calendarFile(events, new Date()), 'text/calendar', 'Add to your calendar')
      .catch((error: unknown) => logger.error('Coming up: the calendar file', error));
  }

  /**
   * A title can have several dates, so its key alone would repeat in a list. Day and label tell
   * them apart, as in "movie:550|2027-02-10|In cinemas".
   */
  protected entryKey(entry: UpcomingEntry): string {
    return `${titleKey(entry)}|${entry.day}|${entry.label}`;
  }
}
