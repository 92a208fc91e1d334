// The library's backup file and its reading. The format, version 1:
//
//   { "format": "flickvane-library", "version": 1, "exported": "2027-01-01T09:30:00.000Z",
//     "entries": [ { "kind": "movie" | "tv" | "person", "id": 603, "title": "...",
//                    "year": 1999 | null, "picture": "/path.jpg" | null, "rating": 8.2 | null,
//                    "watchlist": date | null, "seen": date | null, "favourite": date | null,
//                    "updated": date } ] }
//
// Version 2 adds:
// - the user's own rating to titles ("userRating": 0.5 to 5 in halves, or none);
// - the diary's watches: "watches": [ { "key": "...", "kind": "movie" | "tv", "id": 603,
//   "date": "2026-12-30", "rating": 4.5 | null, "rewatch": false, "title": "...", "year": 1999 } ];
// - "episodes", the episodes marked seen
//   ({ "series": 1399, "season": 1, "episode": 2, "id": 63057 | null, "seen": date }), and
//   "series", the outlines of the series followed (their seasons' episode counts), so progress
//   counts without a connection.
// A file without one of these lists holds none of it; version 1 files still import.
//
// Dates are ISO 8601 texts (UTC); a watch's date is a calendar day. A newer version of the app
// that changes the format raises `version`; this one refuses versions it does not know rather
// than guess.
import type { SeriesOutline } from '../../episodes/episode-progress';
import { toOutline } from '../../episodes/series-outlines';
import { episodeMarkKey, toEpisodeMark, type EpisodeMark } from '../store/episode-mark';
import { entryKey, localDay, toLibraryEntry, toWatch, type LibraryEntry, type Watch } from '../store/library-entry';

export const BACKUP_FORMAT = 'flickvane-library';
export const BACKUP_VERSION = 2;
/** Files larger than this are refused before they are read. */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;
/** More entries than this in one backup are refused: no library of a person comes near. */
export const MAX_BACKUP_ENTRIES = 50_000;
/** More episode marks than this are refused: 50 long series a person watched whole are far fewer. */
export const MAX_BACKUP_EPISODES = 200_000;
/** How many of the skipped entries' messages a preview lists. */
export const MAX_LISTED_PROBLEMS = 100;

export interface BackupFile {
  readonly format: typeof BACKUP_FORMAT;
  readonly version: typeof BACKUP_VERSION;
  readonly exported: string;
  readonly entries: readonly LibraryEntry[];
  readonly watches: readonly Watch[];
  readonly episodes: readonly EpisodeMark[];
  readonly series: readonly SeriesOutline[];
}

/** What a backup carries beside the entries, and when it is made. */
export interface BackupParts {
  readonly now?: Date;
  readonly watches?: readonly Watch[];
  readonly episodes?: readonly EpisodeMark[];
  readonly series?: readonly SeriesOutline[];
}

/** The backup of a library: entries newest first, watches by day newest first, episodes in series order. */
export function backupOf(
  entries: readonly LibraryEntry[],
  { now = new Date(), watches = [], episodes = [], series = [] }: BackupParts = {},
): BackupFile {
  const byPlace = (a: EpisodeMark, b: EpisodeMark) =>
    a.series - b.series || a.season - b.season || a.episode - b.episode;
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exported: now.toISOString(),
    entries: [...entries].sort((a, b) => (a.updated < b.updated ? 1 : a.updated > b.updated ? -1 : 0)),
    watches: [...watches].sort((a, b) => b.date.localeCompare(a.date) || a.key.localeCompare(b.key)),
    episodes: [...episodes].sort(byPlace),
    series: [...series].sort((a, b) => a.seriesId - b.seriesId),
  };
}

/** "flickvane-library-2027-01-01.json", by the device's calendar. */
export function backupFileName(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `flickvane-library-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}

export function backupText(backup: BackupFile): string {
  return `${JSON.stringify(backup, null, 1)}\n`;
}

/** A file refused whole: nothing of it is imported. */
export interface RefusedFile {
  readonly refused: string;
}

/** A file that can be imported: its readable entries, and what was skipped and why. */
export interface ReadFile {
  readonly entries: readonly LibraryEntry[];
  /** The diary's watches (none in a version 1 file). */
  readonly watches: readonly Watch[];
  /** "entry 12: no title", in file order, at most `MAX_LISTED_PROBLEMS`. */
  readonly problems: readonly string[];
  /** Entries skipped (unreadable or repeated), all of them; episodes too. */
  readonly skipped: number;
  readonly episodes: readonly EpisodeMark[];
  readonly series: readonly SeriesOutline[];
}

export function sizeProblem(bytes: number): string | null {
  return bytes > MAX_FILE_BYTES ? 'The file is over 10 MB; files up to 10 MB can be read.' : null;
}

/** Reads a backup file's text, at `now` (no date in it is later). Nothing about it is trusted. */
export function readBackup(text: string, now = new Date()): ReadFile | RefusedFile {
  const today = localDay(now);
  let data: unknown;
  try {
    data = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return { refused: 'This file is not JSON, so it is no library backup.' };
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return { refused: 'This file is no library backup: it holds no backup record.' };
  }
  const record = data as Record<string, unknown>;
  if (record['format'] !== BACKUP_FORMAT) {
    return {
      refused:
        typeof record['format'] === 'string'
          ? `This file is no library backup: its format is "${record['format'].slice(0, 60)}".`
          : 'This file is no library backup: it does not say its format.',
    };
  }
  const version = record['version'];
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return { refused: 'This backup does not say which version of the format it is.' };
  }
  if (version > BACKUP_VERSION) {
    return {
      refused: `This backup was made by a newer version of the app (format version ${version}); update the app to read it.`,
    };
  }
  const list = record['entries'];
  if (!Array.isArray(list)) {
    return { refused: 'This backup has no list of entries.' };
  }
  const watchList = record['watches'] ?? [];
  if (!Array.isArray(watchList)) {
    return { refused: 'This backup has watches that are no list.' };
  }
  if (list.length > MAX_BACKUP_ENTRIES || watchList.length > MAX_BACKUP_ENTRIES) {
    const count = Math.max(list.length, watchList.length);
    return {
      refused: `This backup has ${count.toLocaleString('en-US')} ${count === list.length ? 'entries' : 'watches'}; up to ${MAX_BACKUP_ENTRIES.toLocaleString('en-US')} can be read.`,
    };
  }
  const episodeList = record['episodes'] ?? [];
  const seriesList = record['series'] ?? [];
  if (version >= 2 && (!Array.isArray(episodeList) || !Array.isArray(seriesList))) {
    return { refused: "This backup's list of episodes or series is no list." };
  }
  if (Array.isArray(episodeList) && episodeList.length > MAX_BACKUP_EPISODES) {
    return {
      refused: `This backup has ${episodeList.length.toLocaleString('en-US')} episodes; up to ${MAX_BACKUP_EPISODES.toLocaleString('en-US')} can be read.`,
    };
  }
  const entries: LibraryEntry[] = [];
  const problems: string[] = [];
  const firstOf = new Map<string, number>();
  let skipped = 0;
  const skip = (message: string) => {
    skipped++;
    if (problems.length < MAX_LISTED_PROBLEMS) {
      problems.push(message);
    }
  };
  list.forEach((value: unknown, index) => {
    const number = index + 1;
    const entry = toLibraryEntry(value, now);
    if (typeof entry === 'string') {
      skip(`entry ${number}: ${entry}`);
      return;
    }
    const key = entryKey(entry.kind, entry.id);
    const first = firstOf.get(key);
    if (first !== undefined) {
      skip(`entry ${number}: the same ${entry.kind === 'person' ? 'person' : 'title'} as entry ${first}`);
      return;
    }
    firstOf.set(key, number);
    entries.push(entry);
  });
  const episodes: EpisodeMark[] = [];
  const series: SeriesOutline[] = [];
  if (version >= 2 && Array.isArray(episodeList) && Array.isArray(seriesList)) {
    const marked = new Set<string>();
    episodeList.forEach((value: unknown, index) => {
      const mark = toEpisodeMark(value);
      if (typeof mark === 'string') {
        skip(`episode ${index + 1}: ${mark}`);
      } else if (marked.has(episodeMarkKey(mark))) {
        skip(`episode ${index + 1}: marked twice`);
      } else {
        marked.add(episodeMarkKey(mark));
        episodes.push(mark);
      }
    });
    const outlined = new Set<number>();
    for (const value of seriesList.slice(0, MAX_BACKUP_ENTRIES)) {
      const outline = toOutline(value);
      if (outline && !outlined.has(outline.seriesId)) {
        outlined.add(outline.seriesId);
        series.push(outline);
      }
    }
  }
  const watches: Watch[] = [];
  const watchKeys = new Set<string>();
  watchList.forEach((value: unknown, index) => {
    const watch = toWatch(value, today);
    if (typeof watch === 'string') {
      skip(`watch ${index + 1}: ${watch}`);
    } else if (watchKeys.has(watch.key)) {
      skip(`watch ${index + 1}: a repeated watch`);
    } else {
      watchKeys.add(watch.key);
      watches.push(watch);
    }
  });
  return { entries, watches, problems, skipped, episodes, series };
}

export interface ImportPreview {
  /** Not in the library yet. */
  readonly added: number;
  /** In the library already; of these, `newer` are newer in the file and will replace it. */
  readonly present: number;
  readonly newer: number;
  readonly unreadable: number;
  /** Episode marks not in the library yet. */
  readonly episodes: number;
}

/** What merging would do to the library. */
export function previewOf(
  file: ReadFile,
  library: readonly LibraryEntry[],
  marked: ReadonlySet<string> | ReadonlyMap<string, unknown> = new Set(),
): ImportPreview {
  const present = new Map(library.map((entry) => [entryKey(entry.kind, entry.id), entry]));
  let added = 0;
  let there = 0;
  let newer = 0;
  for (const entry of file.entries) {
    const before = present.get(entryKey(entry.kind, entry.id));
    if (!before) {
      added++;
    } else {
      there++;
      if (entry.updated > before.updated) {
        newer++;
      }
    }
  }
  const episodes = file.episodes.filter((mark) => !marked.has(episodeMarkKey(mark))).length;
  return { added, present: there, newer, unreadable: file.skipped, episodes };
}
