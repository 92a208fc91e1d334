// An episode the user marked seen. Values from outside (a backup file, a damaged record) are
// checked here once and turned into this type.
import { toStoredDate } from './library-entry';

export interface EpisodeMark {
  /** TMDb id of the series. */
  readonly series: number;
  /** Season number; 0 holds the specials. */
  readonly season: number;
  readonly episode: number;
  /** TMDb's id of the episode, where it was known when marked. */
  readonly id: number | null;
  /** When it was marked seen (ISO date and time). */
  readonly seen: string;
}

/** The database key of a mark: "tv:1399:1:2". */
export function episodeMarkKey(mark: Pick<EpisodeMark, 'series' | 'season' | 'episode'>): string {
  return `tv:${mark.series}:${mark.season}:${mark.episode}`;
}

const whole = (value: unknown, min: number): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= min;

/** Checks one mark from outside; gives the mark or the reason it cannot be one. */
export function toEpisodeMark(value: unknown): EpisodeMark | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'not an episode';
  }
  const record = value as Record<string, unknown>;
  if (!whole(record['series'], 1)) {
    return 'no series id';
  }
  if (!whole(record['season'], 0) || record['season'] > 10_000) {
    return 'no season number';
  }
  if (!whole(record['episode'], 1) || record['episode'] > 100_000) {
    return 'no episode number';
  }
  const seen = toStoredDate(record['seen']);
  if (seen === null) {
    return 'no date it was seen';
  }
  return {
    series: record['series'],
    season: record['season'],
    episode: record['episode'],
    id: whole(record['id'], 1) ? record['id'] : null,
    seen,
  };
}
