// The series being watched: some aired episodes seen and some not, newest mark first.
import type { EpisodeMark } from '../library/store/episode-mark';
import { episodeKey, seriesProgress, type SeriesOutline, type SeriesProgress } from './episode-progress';

export interface WatchedSeries {
  readonly outline: SeriesOutline;
  readonly progress: SeriesProgress & { readonly next: NonNullable<SeriesProgress['next']> };
  /** When its latest episode was marked. */
  readonly lastMarked: string;
}

/** Every series with some aired episodes seen and the next one to watch, newest mark first. */
export function watchingSeries(
  outlines: ReadonlyMap<number, SeriesOutline>,
  marks: ReadonlyMap<string, EpisodeMark>,
  today: string,
): WatchedSeries[] {
  const latest = new Map<number, string>();
  for (const mark of marks.values()) {
    const before = latest.get(mark.series);
    if (before === undefined || mark.seen > before) latest.set(mark.series, mark.seen);
  }
  const out: WatchedSeries[] = [];
  for (const [seriesId, lastMarked] of latest) {
    const outline = outlines.get(seriesId);
    if (!outline) continue;
    const progress = seriesProgress(outline, (ref) => marks.has(episodeKey(seriesId, ref.season, ref.episode)), today);
    if (progress.state === 'watching' && progress.next) {
      out.push({ outline, progress: { ...progress, next: progress.next }, lastMarked });
    }
  }
  return out.sort((a, b) => b.lastMarked.localeCompare(a.lastMarked) || a.outline.seriesId - b.outline.seriesId);
}

/** The season screen's address at an episode. */
export function episodeLink(seriesId: number, season: number): string[] {
  return ['/season', String(seriesId), String(season)];
}
