// The home's "Up next" row: one tile per series being watched, with the next episode's still,
// "S1 E2" and its name. A tap opens the season screen at that episode; the tile's "Seen" marks
// it and moves the tile on. Its season answers (one per series, without the loading overlay)
// leave only once the home's own sequence has finished.
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ImgFallbackDirective } from '../directives/img-fallback.directive';
import { checkmarkCircleOutline } from '../library/library-icons';
import { TmdbImagePipe } from '../pipes/tmdb-image.pipe';
import { DataService } from '../services/data.service';
import { logger } from '../shared/logger';
import type { Retryable } from '../shared/retryable';
import { EpisodeMarks } from './episode-marks.service';
import { episodeLabel, todayText } from './episode-progress';
import { seasonEpisodes, type SeasonEpisode } from './season-view';
import { episodeLink, watchingSeries, type WatchedSeries } from './watching';

/** Most series the row shows (and asks a season for). */
export const UP_NEXT_LIMIT = 20;

/**
 * The key has three parts, "series:season:episode", unlike the two-part keys of the season
 * answers. The episode is undefined until its season has been read, and stays so if that fails or
 * the season lacks the number.
 */
interface UpNextTile {
  readonly series: WatchedSeries;
  readonly key: string;
  readonly episode: SeasonEpisode | undefined;
}

/**
 * Signals drive the row: outlines and marks give the series being watched, these give the tiles,
 * and an effect asks for each tile's season. A new mark therefore changes the tile by recomputing,
 * with no list to update by hand. Tiles don't wait for the season answers; the name and still are
 * filled in when those come.
 */
@Component({
  selector: 'app-up-next-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IonIcon, TmdbImagePipe, ImgFallbackDirective],
  template: `
    @if (tiles().length) {
      <section class="up-next" aria-labelledby="up-next-title">
        <div class="header"><h2 class="row-title" id="up-next-title">Up next</h2></div>
        <ul class="strip">
          @for (tile of tiles(); track tile.series.outline.seriesId) {
            @let next = tile.series.progress.next;
            @let hide = marks.hideSpoilers() && !shown().has(tile.key);
            <li class="up-next-tile">
              <a class="tile-link" [routerLink]="link(tile)" [queryParams]="{ episode: next.episode }">
                <span class="still-frame" [class.spoiler]="hide">
                  <img
                    class="still"
                    [src]="tile.episode?.still ?? null | tmdbImage: 'w300'"
                    appImgFallback="backdrop"
                    alt=""
                    width="300"
                    height="169"
                    loading="lazy"
                    decoding="async"
                  />
                </span>
                <span class="series-title">{{ tile.series.outline.title }}</span>
                <span class="episode-line"
                  ><span class="episode-label">{{ label(next) }}</span>
                  @if (tile.episode) {
                    <span class="episode-name">{{ tile.episode.name }}</span>
                  }
                </span>
              </a>
              <div class="tile-actions">
                <button
                  type="button"
                  class="tile-seen"
                  [attr.aria-label]="'Mark ' + name(tile) + ' as seen'"
                  (click)="markSeen(tile)"
                >
                  <ion-icon name="checkmark-circle-outline" aria-hidden="true"></ion-icon>
                  Seen
                </button>
                @if (hide) {
                  <button
                    type="button"
                    class="show-spoiler"
                    [attr.aria-label]="'Show the still of ' + name(tile)"
                    (click)="show(tile)"
                  >
                    Show
                  </button>
                }
              </div>
            </li>
          }
        </ul>
        <span class="visually-hidden" aria-live="polite">{{ marks.said() }}</span>
      </section>
    }
  `,
  styles: `
    @use '../shared/strip';
    :host {
      display: block;
    }
    .header {
      @include strip.header-line;
      margin-top: 8px;
    }
    .row-title {
      @include strip.title;
    }
    .strip {
      list-style: none;
      display: flex;
      gap: 12px;
      margin: 0;
      padding: 0 16px 8px;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
    }
    .up-next-tile {
      flex: 0 0 min(62vw, 240px);
      scroll-snap-align: start;
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .tile-link {
      display: flex;
      flex-direction: column;
      gap: 4px;
      color: inherit;
      text-decoration: none;
    }
    .still-frame {
      display: block;
      overflow: hidden;
      border-radius: 8px;
      aspect-ratio: 16 / 9;
      background: rgba(127, 127, 127, 0.2);
    }
    .still {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .spoiler .still {
      filter: blur(14px);
      transform: scale(1.1);
    }
    .series-title {
      font-weight: 600;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .episode-line {
      display: flex;
      gap: 6px;
      font-size: 0.9rem;
      min-width: 0;
    }
    .episode-label {
      color: var(--ion-color-primary);
      flex: none;
    }
    .episode-name {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .tile-actions {
      display: flex;
      gap: 4px;
      align-items: center;
    }
    .tile-seen,
    .show-spoiler {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      min-height: 44px;
      padding: 0 14px;
      border: 1px solid var(--ion-color-primary);
      border-radius: 22px;
      background: transparent;
      color: var(--ion-color-primary);
      font: inherit;
      font-size: 0.9rem;
      cursor: pointer;
    }
    .show-spoiler {
      border-color: transparent;
    }
  `,
})
export class UpNextRowComponent {
  /** The home's loading sequence: nothing is asked for before it has finished. */
  readonly after = input.required<Retryable>();

  private readonly data = inject(DataService);
  protected readonly marks = inject(EpisodeMarks);
  /** Season answers by "series:season"; null while on its way or after a failure. */
  private readonly seasons = signal<ReadonlyMap<string, readonly SeasonEpisode[] | null>>(new Map());
  /** Tiles whose spoilers the user chose to see. */
  protected readonly shown = signal<ReadonlySet<string>>(new Set());
  private readonly today = todayText();
  /**
   * True only when the sequence is neither running nor failed. After a failure the row stays empty
   * and asks for nothing until a later run succeeds.
   */
  private readonly ready = computed(() => {
    const sequence = this.after();
    return !sequence.running() && sequence.failure() === undefined;
  });
  /**
   * The cut comes before both the tiles and the requests, so the limit bounds the two alike. When
   * a series drops out of the list, the next one moves up into the freed place.
   */
  private readonly watching = computed(() =>
    watchingSeries(this.marks.outlines(), this.marks.marks(), this.today).slice(0, UP_NEXT_LIMIT),
  );

  /**
   * For series 12 with season 1, episode 2 next, the answer is looked up under "12:1", the episode
   * is found by its number 2, and the tile's key becomes "12:1:2".
   */
  protected readonly tiles = computed<UpNextTile[]>(() => {
    if (!this.ready()) return [];
    const seasons = this.seasons();
    return this.watching().map((series) => {
      const next = series.progress.next;
      const key = `${series.outline.seriesId}:${next.season}`;
      // The optional call covers a season not yet asked for as well as one stored as null; either
      // way the tile is drawn without episode details.
      const episode = seasons.get(key)?.find((e) => e.number === next.episode);
      // With the episode in the key, a revealed spoiler counts for that episode alone: once the
      // tile moves on to the next one, its still is hidden again.
      return { series, key: `${key}:${next.episode}`, episode };
    });
  });

  /**
   * Templates reach only members of their class, so the imported function is exposed here.
   */
  protected readonly label = episodeLabel;

  constructor() {
    addIcons({ checkmarkCircleOutline });
    effect(() => {
      if (!this.ready()) return;
      // Read outside untracked on purpose: the effect has to run again when a mark moves a series
      // on, perhaps into a season not yet asked for.
      const wanted = this.watching().map((s) => ({ id: s.outline.seriesId, season: s.progress.next.season }));
      // fetchSeason reads and writes the seasons signal before its first await. Tracked, that read
      // would make the effect run again after every answer.
      untracked(() => wanted.forEach(({ id, season }) => void this.fetchSeason(id, season)));
    });
  }

  private async fetchSeason(seriesId: number, season: number): Promise<void> {
    const key = `${seriesId}:${season}`;
    // Tests for the key and not for a value, since null also means already asked. Repeated runs of
    // the effect thus send no second request, and a failed season isn't asked for again while this
    // component lives.
    if (this.seasons().has(key)) return;
    // The placeholder must be set before the await; otherwise another run of the effect during the
    // request would ask for the same season.
    this.seasons.update((all) => new Map(all).set(key, null));
    try {
      const answer = await this.data.getSeason(seriesId, season, true);
      // Copies the map as it is now, not as it was when the request left, so answers arriving in
      // any order keep one another's entries.
      this.seasons.update((all) => new Map(all).set(key, seasonEpisodes(answer)));
    } catch (error) {
      // The tile stays, with its number and without a name.
      logger.debug('Up next: a season could not be read', String(error));
    }
  }

  protected link(tile: UpNextTile): string[] {
    return episodeLink(tile.series.outline.seriesId, tile.series.progress.next.season);
  }

  /**
   * Gives the buttons a spoken name that tells the tiles apart, such as "Title, S1 E2 Name"; the
   * episode's name is left off while it is unknown.
   */
  protected name(tile: UpNextTile): string {
    const next = tile.series.progress.next;
    const episode = tile.episode ? ` ${tile.episode.name}` : '';
    return `${tile.series.outline.title}, ${episodeLabel(next)}${episode}`;
  }

  protected show(tile: UpNextTile): void {
    // Replaced, not changed in place, so that the signal notices and the tile is redrawn.
    this.shown.update((set) => new Set([...set, tile.key]));
  }

  protected async markSeen(tile: UpNextTile): Promise<void> {
    const { outline, progress } = tile.series;
    // The spread supplies season and episode from the progress, so a tile can be marked before its
    // season has been read; the id is then null.
    const target = { series: outline.seriesId, ...progress.next, id: tile.episode?.id ?? null };
    // The outline goes along with the mark, and the last argument names what was marked by title
    // and label. The tile isn't touched here: it follows from the marks.
    await this.marks.setSeen([target], true, outline, `${outline.title} ${episodeLabel(progress.next)}`);
  }
}
