/*
 * Loads one season by the ids of its route and lets its aired episodes be marked seen, singly or
 * all together. The answer sits in one signal, and the episode list, the title and the season's
 * own mark are computed from it together with the marks held by EpisodeMarks. ngOnInit starts the
 * load through a retryable, which can run it again after a failure. The series is read only after
 * the season has come; it supplies the outline passed along with each mark, and its failure leaves
 * the season usable.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnInit,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { ExpandableTextComponent } from '../components/expandable-text/expandable-text.component';
import { RetryNoticeComponent } from '../components/retry-notice/retry-notice.component';
import { calendarDate } from '../components/row-formats';
import { ImgFallbackDirective } from '../directives/img-fallback.directive';
import { checkmarkCircle, checkmarkCircleOutline } from '../library/library-icons';
import { ItemTypeEnum } from '../models/item-type-enum';
import { toId } from '../models/route-params';
import type { MovieDetails, SeasonDetails } from '../models/tmdb';
import { durationText } from '../pipes/duration';
import { TmdbImagePipe } from '../pipes/tmdb-image.pipe';
import { DataService } from '../services/data.service';
import { InvalidIdError } from '../services/tmdb-requests';
import { movieDetailsLink } from '../shared/links';
import { logger } from '../shared/logger';
import { retryable } from '../shared/retryable';
import { ScreenHeadingDirective } from '../shared/screen-heading';
import { EpisodeMarks } from './episode-marks.service';
import { outlineOf, todayText, type SeriesOutline } from './episode-progress';
import { airedOf, seasonEpisodes, type SeasonEpisode } from './season-view';

/** One season of a series: its poster and overview, then every episode with its mark. */
@Component({
  selector: 'app-season',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    IonRouterLinkWithHref,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    ExpandableTextComponent,
    RetryNoticeComponent,
    ImgFallbackDirective,
    ScreenHeadingDirective,
    TmdbImagePipe,
  ],
  templateUrl: './season.page.html',
  styleUrl: './season.page.scss',
})
export class SeasonPage implements OnInit {
  /**
   * NaN stands for a missing id, and the Number.isSafeInteger checks below turn it away.
   */
  readonly seriesId = input(Number.NaN, { transform: toId });
  readonly seasonNumber = input(Number.NaN, { transform: toId });
  /** The episode to show first (`?episode=2`), from "Up next". */
  readonly episode = input(Number.NaN, { transform: toId });

  private readonly data = inject(DataService);
  protected readonly marks = inject(EpisodeMarks);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly season = signal<SeasonDetails | undefined>(undefined);
  private readonly series = signal<MovieDetails | undefined>(undefined);
  /**
   * Set for outcomes that end the opening without an error; each new run of open() clears it
   * first.
   */
  protected readonly notFound = signal(false);
  protected readonly overviewExpanded = signal(false);
  /** Spoilers the user chose to see despite the setting, by episode number. */
  protected readonly shown = signal<ReadonlySet<number>>(new Set());
  /**
   * Read once when the page is created, so the list of aired episodes and the check before a mark
   * go by the same day.
   */
  protected readonly today = todayText();

  protected readonly episodes = computed(() => {
    const season = this.season();
    return season ? seasonEpisodes(season) : [];
  });
  /**
   * The filter keeps the very objects of episodes(), which canMark relies on when it looks an
   * episode up by identity.
   */
  protected readonly aired = computed(() => airedOf(this.episodes(), this.today));
  /**
   * The outline made from the loaded series comes first; until that is there, or when it gives
   * none, the one kept with the marks serves. Null means neither exists.
   */
  protected readonly outline = computed<SeriesOutline | null>(() => {
    const series = this.series();
    return (series ? outlineOf(series) : null) ?? this.marks.outlines().get(this.seriesId()) ?? null;
  });
  protected readonly seriesName = computed(() => this.outline()?.title || this.series()?.name || '');
  protected readonly title = computed(() => this.season()?.name || `Season ${this.seasonNumber()}`);
  /**
   * The length check matters because every() is true for an empty list: a season with nothing
   * aired would otherwise count as seen. With 10 episodes of which 6 have aired, marking those 6
   * is enough.
   */
  protected readonly seasonSeen = computed(() => {
    const aired = this.aired();
    return aired.length > 0 && aired.every((episode) => this.seen(episode));
  });
  /** Back to the series; an address that names none leads home. */
  protected readonly seriesLink = computed(() =>
    Number.isSafeInteger(this.seriesId()) ? movieDetailsLink(ItemTypeEnum.TV, this.seriesId()) : ['/tabs'],
  );
  protected readonly seriesHref = computed(() => this.seriesLink().join('/'));

  readonly opening = retryable('Season', () => this.open());

  constructor() {
    addIcons({ checkmarkCircle, checkmarkCircleOutline });
    // Opened from "Up next": bring that episode into view once it is drawn.
    effect(() => {
      // The wanted number and the episode list are both read here as signals, so the effect
      // returns early while the list is empty and runs again when the answer fills it.
      const wanted = this.episode();
      if (this.episodes().length === 0 || !Number.isSafeInteger(wanted)) return;
      // The rows reach the DOM only after the signals have been rendered, hence the wait for an
      // animation frame. A number that has no row finds no element, and the page stays where it
      // is.
      untracked(() =>
        requestAnimationFrame(() =>
          this.host.nativeElement.querySelector(`#episode-${wanted}`)?.scrollIntoView({ block: 'start' }),
        ),
      );
    });
  }

  ngOnInit(): void {
    void this.opening.run();
  }

  /**
   * Returning normally means the opening is settled, found or not; throwing hands the failure to
   * the retryable.
   */
  private async open(): Promise<void> {
    this.notFound.set(false);
    let season: SeasonDetails;
    try {
      season = await this.data.getSeason(this.seriesId(), this.seasonNumber());
    } catch (error) {
      // A 404 is an answer, not a failed request: the season doesn't exist there, so the page says
      // so and the run ends without an error.
      if (error instanceof HttpErrorResponse && error.status === 404) {
        logger.debug('Season not on TMDb: ', `${this.seriesId()}/${this.seasonNumber()}`);
        this.notFound.set(true);
        return;
      }
      // Asking again with the same id would be refused again, so this ends like a 404.
      if (error instanceof InvalidIdError) {
        this.notFound.set(true);
        return;
      }
      throw error;
    }
    // Set before the series is looked up, so the episodes appear without waiting for a second
    // request.
    this.season.set(season);
    // The series' outline counts the earlier seasons' episodes; what this run holds, else one
    // request (kept offline like every answer). The screen works without it.
    const kept = this.data.keptDetails(ItemTypeEnum.TV, this.seriesId());
    if (kept) {
      this.series.set(kept);
    } else {
      // Not awaited, and with its own error handler: the opening finishes at once, and a failure
      // here is only logged instead of failing the whole screen.
      this.data.getMovieDetails(ItemTypeEnum.TV, this.seriesId()).then(
        (series) => this.series.set(series),
        (error: unknown) => logger.debug('Season: the series could not be read', String(error)),
      );
    }
  }

  protected seen(episode: SeasonEpisode): boolean {
    return this.marks.isSeen(this.seriesId(), { season: this.seasonNumber(), episode: episode.number });
  }

  /**
   * Compares by object identity, so the episode must come from the current episodes() list; a copy
   * with the same number would be refused.
   */
  protected canMark(episode: SeasonEpisode): boolean {
    return this.aired().includes(episode);
  }

  /**
   * An episode is hidden only while the setting is on, it is unseen and the user hasn't revealed
   * it. Marking it seen therefore uncovers it as well.
   */
  protected hidden(episode: SeasonEpisode): boolean {
    return this.marks.hideSpoilers() && !this.seen(episode) && !this.shown().has(episode.number);
  }

  protected show(episode: SeasonEpisode): void {
    // A new Set is needed because a signal compares by identity: adding to the old one would not
    // redraw the page.
    this.shown.update((set) => new Set([...set, episode.number]));
  }

  protected date(episode: SeasonEpisode): string {
    return episode.airDate ? calendarDate(episode.airDate) : '';
  }

  protected runtime(episode: SeasonEpisode): string {
    return episode.runtime ? durationText(episode.runtime) : '';
  }

  protected async toggle(episode: SeasonEpisode): Promise<void> {
    // An episode that hasn't aired, or has no known date to go by, must not get a mark, whatever
    // control called this.
    if (!this.canMark(episode)) return;
    const target = { series: this.seriesId(), season: this.seasonNumber(), episode: episode.number, id: episode.id };
    await this.marks.setSeen([target], !this.seen(episode), this.outline(), `Episode ${episode.number}`);
  }

  protected async toggleSeason(): Promise<void> {
    // A partly seen season is completed first. With 6 aired and 4 seen, on is true and the 2
    // unseen ones become targets; with all 6 seen, on is false and all 6 are unmarked.
    const on = !this.seasonSeen();
    const targets = this.aired()
      .filter((episode) => this.seen(episode) !== on)
      .map((episode) => ({
        series: this.seriesId(),
        season: this.seasonNumber(),
        episode: episode.number,
        id: episode.id,
      }));
    // With nothing aired there is nothing to change, so no empty batch reaches the marks.
    if (targets.length === 0) return;
    await this.marks.setSeen(targets, on, this.outline(), this.title());
  }
}
