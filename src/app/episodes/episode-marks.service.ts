// The one owner of episode marks for the screens: the marks and the series outlines as signals,
// marking with the library's notices (the "Undo" and "Mark earlier" toast), and the outlines
// kept in the library's settings so progress counts without a connection.
import { Injectable, computed, inject, signal } from '@angular/core';
import { LibraryNotices } from '../library/library-notices';
import { LibraryAccess } from '../library/store/library-access';
import type { EpisodeMark, EpisodeTarget, EpisodesChange, LibraryStore } from '../library/store/library-store';
import { logger } from '../shared/logger';
import {
  earlierQuestion,
  earlierUnseen,
  episodeKey,
  seriesProgress,
  todayText,
  type EpisodeRef,
  type SeriesOutline,
} from './episode-progress';
import { OUTLINES_KEY, sameOutline, toOutlines } from './series-outlines';

/** The setting that hides unseen episodes' overviews and blurs their stills. */
export const HIDE_SPOILERS_KEY = 'episodes.hideSpoilers';

const NO_MARKS: ReadonlyMap<string, EpisodeMark> = new Map();

@Injectable({ providedIn: 'root' })
export class EpisodeMarks {
  private readonly access = inject(LibraryAccess);
  private readonly notices = inject(LibraryNotices);
  private readonly storeState = signal<LibraryStore | null>(null);
  private readonly outlinesSetting = this.access.settingSignal(OUTLINES_KEY);
  private readonly spoilersSetting = this.access.settingSignal(HIDE_SPOILERS_KEY);

  /** Every mark by its key, empty until the store is open. */
  readonly marks = computed(() => this.storeState()?.episodes() ?? NO_MARKS);
  /** The series outlines kept, by series id. */
  readonly outlines = computed(() => toOutlines(this.outlinesSetting()));
  /** Whether unseen episodes' overviews and stills are hidden. */
  readonly hideSpoilers = computed(() => this.spoilersSetting() === true);
  /** What the last change did, said to screen readers by the screen that shows it. */
  readonly said = signal('');

  constructor() {
    this.access.store().then(
      (store) => this.storeState.set(store),
      (error: unknown) => logger.error('Episodes: opening the store', error),
    );
  }

  isSeen(seriesId: number, ref: EpisodeRef): boolean {
    return this.marks().has(episodeKey(seriesId, ref.season, ref.episode));
  }

  /** Keeps a series' outline when it differs from the one kept. */
  async keepOutline(outline: SeriesOutline): Promise<void> {
    const kept = toOutlines(await this.access.readSetting(OUTLINES_KEY));
    if (sameOutline(kept.get(outline.seriesId), outline)) return;
    const next = Object.fromEntries([...kept.entries()].map(([id, value]) => [String(id), value]));
    next[String(outline.seriesId)] = outline;
    await this.access.writeSetting(OUTLINES_KEY, next);
  }

  async setHideSpoilers(on: boolean): Promise<void> {
    await this.access.writeSetting(HIDE_SPOILERS_KEY, on);
  }

  /**
   * Marks episodes seen or unseen. Marking one episode while earlier aired ones are unseen
   * offers, in a toast, to mark those too; a change of several gives an "Undo".
   */
  async setSeen(
    targets: readonly EpisodeTarget[],
    on: boolean,
    outline: SeriesOutline | null,
    what: string,
  ): Promise<boolean> {
    const store = await this.access.store().catch(() => null);
    if (!store) {
      void this.notices.problem('unavailable');
      return false;
    }
    const change = await store.setEpisodesSeen(targets, on);
    if (!change) {
      this.said.set('Not kept');
      const problem = store.problem();
      if (problem) void this.notices.problem(problem);
      return false;
    }
    this.storeState.set(store);
    if (outline) {
      void this.keepOutline(outline);
      if (on) void this.seenWhenAllAired(store, outline);
    }
    this.said.set(on ? `${what} marked as seen` : `${what} no longer marked as seen`);
    const [single] = targets;
    if (on && targets.length === 1 && outline && single.season > 0) {
      const earlier = earlierUnseen(outline, (ref) => this.isSeen(outline.seriesId, ref), single, todayText());
      if (earlier.length > 0) {
        void this.offerEarlier(store, outline, earlier, change);
        return true;
      }
    }
    if (on && targets.length > 1) {
      void this.notices.show(`${what} marked as seen.`, () => void this.undo(store, change));
    }
    return true;
  }

  /** Every aired episode seen: the series is on the library's "Seen" list too. */
  private async seenWhenAllAired(store: LibraryStore, outline: SeriesOutline): Promise<void> {
    const progress = seriesProgress(outline, (ref) => this.isSeen(outline.seriesId, ref), todayText());
    const entry = store.entry('tv', outline.seriesId);
    if (progress.state !== 'seen' || !outline.title || entry?.seen) return;
    const item = {
      kind: 'tv' as const,
      id: outline.seriesId,
      title: entry?.title ?? outline.title,
      year: entry?.year ?? outline.year,
      picture: entry?.picture ?? outline.picture,
      rating: entry?.rating ?? null,
    };
    await store.setListed(item, 'seen', true);
  }

  private async offerEarlier(
    store: LibraryStore,
    outline: SeriesOutline,
    earlier: readonly EpisodeRef[],
    first: EpisodesChange,
  ): Promise<void> {
    const markEarlier = async () => {
      const change = await store.setEpisodesSeen(
        earlier.map((ref) => ({ series: outline.seriesId, ...ref })),
        true,
      );
      if (!change) {
        this.said.set('Not kept');
        const problem = store.problem();
        if (problem) void this.notices.problem(problem);
        return;
      }
      const text =
        earlier.length === 1
          ? 'The earlier episode marked as seen'
          : `${earlier.length} earlier episodes marked as seen`;
      this.said.set(text);
      void this.seenWhenAllAired(store, outline);
      void this.notices.show(`${text}.`, () => void this.undo(store, change));
    };
    await this.notices.show(earlierQuestion(earlier.length), () => void this.undo(store, first), {
      text: 'Mark earlier',
      handler: () => void markEarlier(),
    });
  }

  private async undo(store: LibraryStore, change: EpisodesChange): Promise<void> {
    const done = await store.undoEpisodes(change);
    this.said.set(done ? 'Undone' : 'Not kept');
    if (!done && store.problem()) void this.notices.problem(store.problem()!);
  }
}
