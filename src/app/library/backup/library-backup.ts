// The library's backup file and its reading. The format, version 1:
//
//   { "format": "flickvane-library", "version": 1, "exported": "2027-01-01T09:30:00.000Z",
//     "entries": [ { "kind": "movie" | "tv" | "person", "id": 603, "title": "...",
//                    "year": 1999 | null, "picture": "/path.jpg" | null, "rating": 8.2 | null,
//                    "watchlist": date | null, "seen": date | null, "favourite": date | null,
//                    "updated": date } ] }
//
// Version 2 adds the user's own rating to titles ("userRating": 0.5 to 5 in halves, or none)
// and the diary's watches: "watches": [ { "key": "...", "kind": "movie" | "tv", "id": 603,
// "date": "2026-12-30", "rating": 4.5 | null, "rewatch": false, "title": "...", "year": 1999 } ].
// A file without "watches" has none; version 1 files are still read.
//
// Dates are ISO 8601 texts (UTC); a watch's date is a calendar day. A newer version of the app that changes the format raises
// `version`; this one refuses versions it does not know rather than guess.
import { entryKey, localDay, toLibraryEntry, toWatch, type LibraryEntry, type Watch } from '../store/library-entry';

export const BACKUP_FORMAT = 'flickvane-library';
export const BACKUP_VERSION = 2;
/** Files larger than this are refused before they are read. */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;
/** More entries than this in one backup are refused: no library of a person comes near. */
export const MAX_BACKUP_ENTRIES = 50_000;
/** How many of the skipped entries' messages a preview lists. */
export const MAX_LISTED_PROBLEMS = 100;

export interface BackupFile {
  readonly format: typeof BACKUP_FORMAT;
  readonly version: typeof BACKUP_VERSION;
  readonly exported: string;
  readonly entries: readonly LibraryEntry[];
  readonly watches: readonly Watch[];
}

/** The backup of a library, entries newest first, watches by day, newest first. */
export function backupOf(
  entries: readonly LibraryEntry[],
  watches: readonly Watch[] = [],
  now = new Date(),
): BackupFile {
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exported: now.toISOString(),
    entries: [...entries].sort((a, b) => (a.updated < b.updated ? 1 : a.updated > b.updated ? -1 : 0)),
    watches: [...watches].sort((a, b) => b.date.localeCompare(a.date) || a.key.localeCompare(b.key)),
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
  /** Entries skipped (unreadable or repeated), all of them. */
  readonly skipped: number;
}

export function sizeProblem(bytes: number): string | null {
  return bytes > MAX_FILE_BYTES
    ? `The file is ${(bytes / 1024 / 1024).toFixed(1)} MB; files up to 10 MB can be read.`
    : null;
}

/** Reads a backup file's text. Nothing about it is trusted. */
export function readBackup(text: string, today = localDay()): ReadFile | RefusedFile {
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
    const entry = toLibraryEntry(value);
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
  return { entries, watches, problems, skipped };
}

export interface ImportPreview {
  /** Not in the library yet. */
  readonly added: number;
  /** In the library already; of these, `newer` are newer in the file and will replace it. */
  readonly present: number;
  readonly newer: number;
  readonly unreadable: number;
}

/** What merging would do to the library. */
export function previewOf(file: ReadFile, library: readonly LibraryEntry[]): ImportPreview {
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
  return { added, present: there, newer, unreadable: file.skipped };
}
