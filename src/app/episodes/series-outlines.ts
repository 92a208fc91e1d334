// The series outlines kept in the library's settings (one setting, by series id), read back
// through a check like any outside value: a damaged outline is left out, never trusted.
import { cleanTitle, toPicturePath, toYear } from '../library/store/library-entry';
import type { LibraryStore } from '../library/store/library-store';
import { calendarDay, type EpisodeRef, type SeriesOutline } from './episode-progress';

export const OUTLINES_KEY = 'episodes.outlines';

/**
 * Entries beyond this are cut off before they are read, which bounds the work on an oversized
 * list.
 */
const MAX_SEASONS = 500;

/**
 * Accepts whole numbers from 0 to max and converts nothing: 5 stays 5, while "5", 2.5 and -1 give
 * null. Since 0 is a valid result, callers compare with null where 0 may stand.
 */
function count(value: unknown, max = 100_000): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= max ? value : null;
}

/**
 * Season 0 is allowed but episode 0 is not: season 0 with episode 3 passes, season 1 with episode
 * 0 gives null.
 */
function refOf(value: unknown): EpisodeRef | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const season = count(record['season']);
  const episode = count(record['episode']);
  return season === null || episode === null || episode === 0 ? null : { season, episode };
}

/** One outline from outside, or null. */
export function toOutline(value: unknown): SeriesOutline | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const seriesId = count(record['seriesId'], Number.MAX_SAFE_INTEGER);
  const total = count(record['totalEpisodes']);
  // The falsy test refuses both null and an id of 0, whereas a total of 0 is kept.
  if (!seriesId || total === null || !Array.isArray(record['seasons'])) return null;
  const seasons = record['seasons']
    .slice(0, MAX_SEASONS)
    .map((s: unknown) => {
      // An entry that isn't an object becomes an empty record; its counts are then null and the
      // filter drops it, so one bad season doesn't cost the whole outline.
      const season = (typeof s === 'object' && s !== null ? s : {}) as Record<string, unknown>;
      return { number: count(season['number']), episodes: count(season['episodes']) };
    })
    .filter((s): s is { number: number; episodes: number } => s.number !== null && s.episodes !== null);
  const next = refOf(record['nextToAir']);
  // The cast is unchecked, but the record is used only when refOf has accepted the same value,
  // which proves it an object.
  const nextRecord = record['nextToAir'] as Record<string, unknown> | null;
  return {
    seriesId,
    title: cleanTitle(record['title']),
    picture: toPicturePath(record['picture']),
    year: toYear(record['year']),
    totalEpisodes: total,
    seasons,
    lastAired: refOf(record['lastAired']),
    nextToAir: next
      ? { ...next, date: calendarDay(typeof nextRecord?.['date'] === 'string' ? nextRecord['date'] : null) }
      : null,
  };
}

/** Every usable outline of the setting, by series id. */
export function toOutlines(value: unknown): ReadonlyMap<number, SeriesOutline> {
  const out = new Map<number, SeriesOutline>();
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return out;
  for (const item of Object.values(value as Record<string, unknown>)) {
    const outline = toOutline(item);
    // Keyed by the id inside the outline, not by the setting's own key; if two entries carry the
    // same id, the later one wins.
    if (outline) out.set(outline.seriesId, outline);
  }
  return out;
}

/**
 * Compares the JSON text, so the order of properties counts too: equal values in another order are
 * reported as different.
 */
export function sameOutline(a: SeriesOutline | undefined, b: SeriesOutline): boolean {
  return a !== undefined && JSON.stringify(a) === JSON.stringify(b);
}

/** Adds outlines (a backup's) to the kept ones; a series kept already keeps its own, newer one. */
export async function keepOutlines(store: LibraryStore, outlines: readonly SeriesOutline[]): Promise<void> {
  const kept = new Map(toOutlines(await store.readSetting(OUTLINES_KEY)));
  const before = kept.size;
  for (const outline of outlines) {
    if (!kept.has(outline.seriesId)) kept.set(outline.seriesId, outline);
  }
  // The loop only adds, so an unchanged size means nothing new and the write is skipped. With 3
  // kept and 2 offered, one of them known, the size goes from 3 to 4 and the whole map is written
  // back.
  if (kept.size !== before) {
    await store.writeSetting(OUTLINES_KEY, Object.fromEntries([...kept].map(([id, o]) => [String(id), o])));
  }
}
