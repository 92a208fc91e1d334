// Finding each row of a film diary export on TMDb: one film search per row (title and year),
// paced to at most 4 requests a second, stopping when TMDb refuses the key or asks the app to
// slow down. The exact title and year win; otherwise the most popular result whose title is
// close; otherwise the row stays unmatched and is listed for the user.
import type { TmdbRequest } from '../../services/tmdb-requests';
import {
  entryKey,
  newWatchKey,
  toPicturePath,
  withUserRating,
  type LibraryEntry,
  type Watch,
} from '../store/library-entry';
import type { DiaryRow } from './diary-csv';

/** At most this many searches start in any second. */
export const SEARCHES_PER_SECOND = 4;

/** One film (or, found by its IMDb id or named by this app's export, series) of an answer, checked. */
export interface FoundFilm {
  /** Films unless said otherwise. */
  readonly kind?: 'movie' | 'tv';
  readonly id: number;
  readonly title: string;
  readonly originalTitle: string;
  readonly year: number | null;
  readonly popularity: number;
  readonly poster: string | null;
  readonly rating: number | null;
}

/** The film search of one row; without a year when `year` is null. */
export function filmSearchRequest(title: string, year: number | null): TmdbRequest {
  const query = [
    { key: 'language', value: 'en-US', fixed: true },
    { key: 'query', value: title },
    { key: 'include_adult', value: 'false', fixed: true },
    { key: 'page', value: '1', fixed: true },
  ];
  return { path: '/search/movie', query: year === null ? query : [...query, { key: 'year', value: String(year) }] };
}

/** The look-up of a title by its IMDb id. */
export function findRequest(imdbId: string): TmdbRequest {
  return {
    path: `/find/${encodeURIComponent(imdbId)}`,
    query: [{ key: 'external_source', value: 'imdb_id', fixed: true }],
  };
}

/** The title a find answer gives: its film, else its series; null when it has neither. */
export function foundByFind(answer: unknown): FoundFilm | null {
  const record = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  const film = foundFilms({ results: record['movie_results'] })[0];
  if (film) {
    return { ...film, kind: 'movie' };
  }
  const series = Array.isArray(record['tv_results'])
    ? record['tv_results'].map((value: unknown) => {
        const r = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
        return { ...r, title: r['name'], original_title: r['original_name'], release_date: r['first_air_date'] };
      })
    : [];
  const show = foundFilms({ results: series })[0];
  return show ? { ...show, kind: 'tv' } : null;
}

/** The films of a search answer that can be used; anything else in it is left out. */
export function foundFilms(answer: unknown): FoundFilm[] {
  const results = (answer as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) {
    return [];
  }
  const films: FoundFilm[] = [];
  for (const value of results.slice(0, 40)) {
    if (typeof value !== 'object' || value === null) continue;
    const r = value as Record<string, unknown>;
    if (typeof r['id'] !== 'number' || !Number.isSafeInteger(r['id']) || r['id'] <= 0) continue;
    if (typeof r['title'] !== 'string' || !r['title'].trim()) continue;
    const year = /^(\d{4})/.exec(typeof r['release_date'] === 'string' ? r['release_date'] : '')?.[1];
    films.push({
      id: r['id'],
      title: r['title'],
      originalTitle: typeof r['original_title'] === 'string' ? r['original_title'] : '',
      year: year ? Number(year) : null,
      popularity: typeof r['popularity'] === 'number' && Number.isFinite(r['popularity']) ? r['popularity'] : 0,
      poster: toPicturePath(r['poster_path']),
      rating:
        typeof r['vote_average'] === 'number' && r['vote_average'] >= 0 && r['vote_average'] <= 10
          ? r['vote_average']
          : null,
    });
  }
  return films;
}

/** A title folded for comparison: case, accents, "&" and punctuation do not count. */
export function foldTitle(title: string): string {
  return title
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** How alike two folded titles are, 0 to 1, by their words. */
function likeness(a: string, b: string): number {
  if (!a || !b) return 0;
  if (a === b) return 1;
  if (a.includes(b) || b.includes(a)) return 0.8;
  const wa = new Set(a.split(' '));
  const wb = new Set(b.split(' '));
  let common = 0;
  for (const w of wa) if (wb.has(w)) common++;
  return (2 * common) / (wa.size + wb.size);
}

const CLOSE_ENOUGH = 0.6;

/** The film a row means, or null. */
export function chooseFilm(row: Pick<DiaryRow, 'title' | 'year'>, films: readonly FoundFilm[]): FoundFilm | null {
  const wanted = foldTitle(row.title);
  const titleOf = (film: FoundFilm) =>
    Math.max(likeness(wanted, foldTitle(film.title)), likeness(wanted, foldTitle(film.originalTitle)));
  const yearFits = (film: FoundFilm, slack: number) =>
    row.year === null || film.year === null || Math.abs(film.year - row.year) <= slack;
  const byPopularity = (list: FoundFilm[]) => list.sort((a, b) => b.popularity - a.popularity)[0] ?? null;
  const exact = films.filter((film) => titleOf(film) === 1);
  return (
    byPopularity(exact.filter((film) => row.year !== null && film.year === row.year)) ??
    byPopularity(exact.filter((film) => yearFits(film, 1))) ??
    byPopularity(films.filter((film) => yearFits(film, 1) && titleOf(film) >= CLOSE_ENOUGH))
  );
}

/** Why the whole run stopped early. */
export type StopReason = 'key' | 'rate' | 'offline' | 'cancelled';

export function stopText(reason: StopReason): string {
  switch (reason) {
    case 'key':
      return 'TMDb refused the app’s key (401), so the import stopped.';
    case 'rate':
      return 'TMDb asked the app to slow down (429), so the import stopped. Try the rest later.';
    case 'offline':
      return 'The connection was lost, so the import stopped.';
    default:
      return 'The import was cancelled.';
  }
}

export interface MatchProgress {
  readonly done: number;
  readonly total: number;
  readonly matched: number;
}

/** The matching's progress in words: "34 of 210 matched". */
export function matchedText(progress: MatchProgress): string {
  return `${progress.matched.toLocaleString('en-US')} of ${progress.total.toLocaleString('en-US')} matched`;
}

/** Lets something happen at most once per `everyMs`: the first time at once, then when that time has passed. */
export class Throttle {
  private last = Number.NEGATIVE_INFINITY;
  constructor(private readonly everyMs: number) {}

  due(now: number): boolean {
    if (now - this.last < this.everyMs) return false;
    this.last = now;
    return true;
  }
}

export interface MatchOutcome {
  readonly found: readonly { readonly row: DiaryRow; readonly film: FoundFilm }[];
  /** Rows no film was found for: "line 7: Some Title (2001)". */
  readonly unmatched: readonly string[];
  readonly stopped: StopReason | null;
  readonly total: number;
}

export interface MatchDeps {
  /** One search; fails with the HTTP status in `status` (0: no connection). */
  readonly search: (request: TmdbRequest) => Promise<unknown>;
  /** Waits; the pacing and tests use it. */
  readonly sleep: (ms: number) => Promise<void>;
  readonly now: () => number;
  readonly cancelled: () => boolean;
  readonly progress?: (progress: MatchProgress) => void;
}

function statusOf(error: unknown): number | null {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : null;
}

/** Finds every row, one after another, never more than `SEARCHES_PER_SECOND` a second. */
export async function matchRows(rows: readonly DiaryRow[], deps: MatchDeps): Promise<MatchOutcome> {
  // A little over a quarter of a second apart, so that no second ever sees a fifth search
  // arrive, whatever the network's jitter.
  const gap = 1000 / SEARCHES_PER_SECOND + 10;
  let lastStart = Number.NEGATIVE_INFINITY;
  const ask = async (request: TmdbRequest): Promise<unknown> => {
    const wait = lastStart + gap - deps.now();
    if (wait > 0) {
      await deps.sleep(wait);
    }
    lastStart = deps.now();
    return deps.search(request);
  };
  const search = async (request: TmdbRequest): Promise<FoundFilm[]> => foundFilms(await ask(request));
  const found: { row: DiaryRow; film: FoundFilm }[] = [];
  const unmatched: string[] = [];
  let stopped: StopReason | null = null;
  let done = 0;
  const describe = (row: DiaryRow) =>
    `line ${row.line}: ${row.title}${row.year ? ` (${row.year})` : ''}${row.imdb ? ` ${row.imdb}` : ''}`;
  for (const row of rows) {
    if (deps.cancelled()) {
      stopped = 'cancelled';
      break;
    }
    try {
      let film: FoundFilm | null;
      if (row.tmdb) {
        // This app's own export names the title: nothing to look up.
        film = {
          ...row.tmdb,
          title: row.title,
          originalTitle: '',
          year: row.year,
          popularity: 0,
          poster: null,
          rating: null,
        };
      } else if (row.imdb) {
        film = foundByFind(await ask(findRequest(row.imdb)));
      } else {
        film = chooseFilm(row, await search(filmSearchRequest(row.title, row.year)));
        // Release years differ between countries and festivals: once more without the year.
        if (!film && row.year !== null && !deps.cancelled()) {
          film = chooseFilm(row, await search(filmSearchRequest(row.title, null)));
        }
      }
      if (film) {
        found.push({ row, film });
      } else {
        unmatched.push(describe(row));
      }
    } catch (error) {
      const status = statusOf(error);
      if (status === 401) stopped = 'key';
      else if (status === 429) stopped = 'rate';
      else if (status === 0) stopped = 'offline';
      else unmatched.push(`${describe(row)} (the search failed)`);
      if (stopped) break;
    }
    done++;
    deps.progress?.({ done, total: rows.length, matched: found.length });
  }
  return { found, unmatched, stopped, total: rows.length };
}

/** What an import brings: entries to merge, and watches for the diary. */
export interface ImportedLibrary {
  readonly entries: LibraryEntry[];
  readonly watches: Watch[];
}

/**
 * The entries an import brings, combined with what the library has: a title already there
 * gains the list (seen takes it off the watchlist) and keeps its other dates. Rows of a diary,
 * of ratings or of IMDb mark their titles seen, keep their ratings (the latest watch's rating,
 * or the file's own rating of the title, becomes the title's), and their watches go to the
 * diary; the first watch is the day the title was seen.
 */
export function importedLibrary(
  outcome: Pick<MatchOutcome, 'found'>,
  list: 'watchlist' | 'seen',
  library: ReadonlyMap<string, LibraryEntry>,
  now = new Date().toISOString(),
): ImportedLibrary {
  const groups = new Map<string, { film: FoundFilm; rows: DiaryRow[] }>();
  for (const { row, film } of outcome.found) {
    const key = entryKey(film.kind ?? 'movie', film.id);
    const group = groups.get(key) ?? { film, rows: [] };
    group.rows.push(row);
    groups.set(key, group);
  }
  const entries: LibraryEntry[] = [];
  const watches: Watch[] = [];
  for (const [key, { film, rows }] of groups) {
    const kind = film.kind ?? 'movie';
    const before = library.get(key);
    const base: LibraryEntry = before ?? {
      kind,
      id: film.id,
      title: film.title,
      year: film.year,
      picture: film.poster,
      rating: film.rating,
      watchlist: null,
      seen: null,
      favourite: null,
      updated: now,
    };
    const earliest =
      rows
        .map((row) => row.date ?? now)
        .sort()
        .at(0) ?? now;
    if (list === 'watchlist' && rows.every((row) => row.watched === null && row.rating === null)) {
      entries.push({ ...base, watchlist: base.watchlist ?? earliest, updated: now });
      continue;
    }
    for (const row of rows) {
      if (row.watched !== null) {
        watches.push({
          key: newWatchKey(kind, film.id, row.watched),
          kind,
          id: film.id,
          date: row.watched,
          rating: row.rating,
          rewatch: row.rewatch,
          title: base.title,
          year: base.year,
        });
      }
    }
    // The title's own rating: a row that is no watch says it; else the latest watch rated.
    const rated = [...rows]
      .filter((row) => row.rating !== null)
      .sort((a, b) => {
        const own = Number(a.watched !== null) - Number(b.watched !== null);
        return own || (b.watched ?? '').localeCompare(a.watched ?? '') || b.line - a.line;
      })
      .at(0);
    const seen = base.seen !== null && base.seen < earliest ? base.seen : earliest;
    entries.push({
      ...base,
      watchlist: null,
      seen,
      updated: now,
      ...withUserRating(rated?.rating ?? base.userRating ?? null),
    });
  }
  return { entries, watches };
}

/** The entries alone (a list import). */
export function importedEntries(
  outcome: Pick<MatchOutcome, 'found'>,
  list: 'watchlist' | 'seen',
  library: ReadonlyMap<string, LibraryEntry>,
  now = new Date().toISOString(),
): LibraryEntry[] {
  return importedLibrary(outcome, list, library, now).entries;
}
