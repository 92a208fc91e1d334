// The dates a film or series has in one region, read from TMDb's answers: a film's release
// dates by type (premiere, cinemas, digital, disc, TV), a series' next episode. Pure functions;
// whatever an answer holds that is no usable date is left out, never drawn as a wrong one.
import type { Episode, MovieDetails, ReleaseDateEntry } from '../models/tmdb';
import { type CalendarDay, readCalendarDay } from '../shared/calendar-date';

/** TMDb's release types, in the words the app shows. */
export const RELEASE_TYPES: Readonly<Record<number, string>> = {
  1: 'Premiere',
  2: 'Limited',
  3: 'In cinemas',
  4: 'Digital',
  5: 'On disc',
  6: 'On TV',
};

/** What a film's `release_date` is called when the region has no dates of its own. */
export const RELEASE_FALLBACK = 'Release';

/** More dates than any region has for a film; an answer beyond it is read no further. */
const MAX_DATES = 50;

export interface RegionRelease {
  readonly type: number;
  readonly label: string;
  readonly day: CalendarDay;
  /** The certificate given with that release, or "". */
  readonly certification: string;
  /** TMDb's note: a festival's name, a format. */
  readonly note: string;
}

function shortText(value: unknown, cap = 80): string {
  return typeof value === 'string' ? value.trim().slice(0, cap) : '';
}

/** One region's releases of a film, by date then type; unknown types and unusable dates skipped. */
export function regionReleases(entries: unknown, region: string): RegionRelease[] {
  if (!Array.isArray(entries)) return [];
  const country = entries.find(
    (entry: unknown) =>
      typeof entry === 'object' && entry !== null && (entry as { iso_3166_1?: unknown }).iso_3166_1 === region,
  ) as { release_dates?: unknown } | undefined;
  const dates = country?.release_dates;
  if (!Array.isArray(dates)) return [];
  const out: RegionRelease[] = [];
  for (const raw of dates.slice(0, MAX_DATES) as unknown[]) {
    if (typeof raw !== 'object' || raw === null) continue;
    const entry = raw as Partial<Record<keyof ReleaseDateEntry | 'note', unknown>>;
    const type = entry.type;
    const day = readCalendarDay(entry.release_date);
    if (typeof type !== 'number' || !RELEASE_TYPES[type] || !day) continue;
    out.push({
      type,
      label: RELEASE_TYPES[type],
      day,
      certification: shortText(entry.certification, 20),
      note: shortText(entry.note),
    });
  }
  return out.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : a.type - b.type));
}

/** A dated event of a title: "In cinemas" on a day, or "S9 E3 · name". */
export interface TitleDate {
  readonly day: CalendarDay;
  readonly label: string;
}

/** A film's dates in the region; its own `release_date` when the region has none. */
export function filmDates(
  details: { readonly release_dates?: { readonly results?: unknown }; readonly release_date?: unknown },
  region: string,
): TitleDate[] {
  const releases = regionReleases(details.release_dates?.results, region);
  // A type's several dates (two premieres) are kept once each, the first of each day.
  const seen = new Set<string>();
  const dates = releases
    .map(({ day, label }) => ({ day, label }))
    .filter(({ day, label }) => !seen.has(`${day}|${label}`) && seen.add(`${day}|${label}`));
  if (dates.length > 0) return dates;
  const day = readCalendarDay(details.release_date);
  return day ? [{ day, label: RELEASE_FALLBACK }] : [];
}

/** "S9 E3 · name" for an episode; without its numbers, its name alone or "New episode". */
export function episodeLabel(episode: Pick<Episode, 'season_number' | 'episode_number' | 'name'>): string {
  const name = shortText(episode.name, 120);
  const season = episode.season_number;
  const number = episode.episode_number;
  const numbered =
    Number.isInteger(season) && Number.isInteger(number) && (season as number) >= 0 && (number as number) > 0
      ? `S${season} E${number}`
      : '';
  return [numbered, name].filter(Boolean).join(' · ') || 'New episode';
}

/** A series' next episode, when TMDb gives it a usable day. */
export function seriesDates(details: Pick<MovieDetails, 'next_episode_to_air'>): TitleDate[] {
  const next = details.next_episode_to_air;
  if (!next || typeof next !== 'object') return [];
  const day = readCalendarDay(next.air_date);
  return day ? [{ day, label: episodeLabel(next) }] : [];
}
