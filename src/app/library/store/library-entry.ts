// What the library keeps for each film, series or person: everything its tile needs, so the
// library screen draws without a connection. Values from outside (a backup file, a damaged
// record in the database) are checked here, once, and turned into these types.
import { cutText } from '../../shared/text-truncation';

export type LibraryKind = 'movie' | 'tv' | 'person';

export interface LibraryEntry {
  readonly kind: LibraryKind;
  /** TMDb id. */
  readonly id: number;
  /** Title of a film or series, name of a person. */
  readonly title: string;
  /** Year of release or first air date; null for people and unknown dates. */
  readonly year: number | null;
  /** TMDb file path of the poster (films, series) or profile picture (people). */
  readonly picture: string | null;
  /** TMDb's vote average, 0 to 10; null for people and unrated titles. */
  readonly rating: number | null;
  /** When it was put on the watchlist (ISO date and time), or null when it is not on it. */
  readonly watchlist: string | null;
  /** When it was marked seen, or null. */
  readonly seen: string | null;
  /** When the person was added to the favourites, or null. */
  readonly favourite: string | null;
  /** Last change; when a backup is merged the newer of two entries wins. */
  readonly updated: string;
  /** What the user thought of it, 0.5 to 5 in halves; absent or null when not rated. */
  readonly userRating?: number | null;
}

/** The tile of an item, as a screen hands it to the library when it marks it. */
export type LibraryItem = Pick<LibraryEntry, 'kind' | 'id' | 'title' | 'year' | 'picture' | 'rating'>;

export type LibraryList = 'watchlist' | 'seen' | 'favourite';

/** The database key of an item: "movie:603", "person:287". */
export function entryKey(kind: LibraryKind, id: number): string {
  return `${kind}:${id}`;
}

export function isLibraryKind(value: unknown): value is LibraryKind {
  return value === 'movie' || value === 'tv' || value === 'person';
}

/** Whether an entry is on any list; an entry on none is removed. */
export function isListed(entry: Pick<LibraryEntry, LibraryList>): boolean {
  return entry.watchlist !== null || entry.seen !== null || entry.favourite !== null;
}

/** Title and name lengths beyond this are cut; TMDb's longest titles are far shorter. */
export const MAX_TITLE_LENGTH = 300;
const PICTURE_PATH = /^\/[A-Za-z0-9_-][A-Za-z0-9_.-]{0,199}$/;
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;
/**
 * The embeddings, overrides and isolates of bidirectional text: one left open turns the text
 * after it, in the library and on every screen that shows the title, around.
 */
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;
/**
 * A character a reader sees: not a space, a format character (zero-width ones, marks of
 * direction), a combining mark on its own, or one of the blank letters (Hangul fillers, the
 * blank Braille pattern) that draw nothing.
 */
const VISIBLE = /[^\s\p{Cc}\p{Cf}\p{M}\p{Z}\u115f\u1160\u3164\uffa0\u2800]/u;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The time of an ISO date text, or NaN. */
function timeOf(value: unknown): number {
  return typeof value === 'string' && ISO_DATE.test(value.trim()) ? Date.parse(value.trim()) : Number.NaN;
}

/** A date as stored (ISO, UTC), or null when the value is none or no plausible date. */
export function toStoredDate(value: unknown, now = Date.now()): string | null {
  const time = timeOf(value);
  // Earlier than the first films, or more than a day ahead of this device's clock: not a date
  // a person marked anything on.
  if (!Number.isFinite(time) || time < Date.UTC(1880, 0, 1) || time > now + 86_400_000) {
    return null;
  }
  return new Date(time).toISOString();
}

/**
 * Text as a title: control and bidirectional control characters removed, spaces folded, cut
 * to a sane length; empty when nothing of it would be seen.
 */
export function cleanTitle(value: unknown): string {
  if (typeof value !== 'string') {
    return '';
  }
  const text = value.replace(CONTROL_CHARACTERS, ' ').replace(BIDI_CONTROLS, '').replace(/\s+/g, ' ').trim();
  if (!VISIBLE.test(text)) {
    return '';
  }
  return cutText(text, MAX_TITLE_LENGTH);
}

export function toYear(value: unknown): number | null {
  const year = typeof value === 'string' && /^\d{4}$/.test(value.trim()) ? Number(value) : value;
  return typeof year === 'number' && Number.isInteger(year) && year >= 1870 && year <= 2200 ? year : null;
}

function toRating(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 10
    ? Math.round(value * 10) / 10
    : null;
}

export function toPicturePath(value: unknown): string | null {
  return typeof value === 'string' && PICTURE_PATH.test(value) ? value : null;
}

/**
 * Checks one entry from outside. Gives the entry, or the reason it cannot be one ("no title"),
 * in words a person can act on. Fields beyond the known ones are dropped. No date is later
 * than `now` (the import's time): a change dated in the future would win every later merge.
 */
export function toLibraryEntry(value: unknown, now = new Date()): LibraryEntry | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'not an entry';
  }
  const record = value as Record<string, unknown>;
  if (!isLibraryKind(record['kind'])) {
    return 'no kind (movie, tv or person)';
  }
  const kind = record['kind'];
  const id = record['id'];
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    return 'no TMDb id';
  }
  const title = cleanTitle(record['title']);
  if (!title) {
    return 'no title';
  }
  const latest = now.toISOString();
  const noLater = (date: string | null) => (date !== null && date > latest ? latest : date);
  const watchlist = kind === 'person' ? null : noLater(toStoredDate(record['watchlist'], now.getTime()));
  const seen = kind === 'person' ? null : noLater(toStoredDate(record['seen'], now.getTime()));
  const favourite = kind === 'person' ? noLater(toStoredDate(record['favourite'], now.getTime())) : null;
  if (watchlist === null && seen === null && favourite === null) {
    return kind === 'person' ? 'no date it was added to the favourites' : 'no date on the watchlist or seen';
  }
  const dates = [watchlist, seen, favourite].filter((d): d is string => d !== null).sort();
  const changed = timeOf(record['updated']);
  const updated =
    changed > now.getTime() ? latest : (toStoredDate(record['updated'], now.getTime()) ?? dates[dates.length - 1]);
  return {
    kind,
    id,
    title,
    year: kind === 'person' ? null : toYear(record['year']),
    picture: toPicturePath(record['picture']),
    rating: kind === 'person' ? null : toRating(record['rating']),
    watchlist,
    seen,
    favourite,
    updated: updated < dates[dates.length - 1] ? dates[dates.length - 1] : updated,
    ...withUserRating(kind === 'person' ? null : toUserRating(record['userRating'])),
  };
}

/** The lowest and highest of the user's own ratings; 0 on the slider means none. */
export const MIN_USER_RATING = 0.5;
export const MAX_USER_RATING = 5;

/** The `userRating` field of an entry: present only when rated, so unrated entries stay as they were. */
export function withUserRating(rating: number | null): Pick<LibraryEntry, 'userRating'> {
  return rating === null ? {} : { userRating: rating };
}

/** A user rating as kept: 0.5 to 5 in halves, or null. */
export function toUserRating(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return null;
  }
  const halves = Math.round(value * 2) / 2;
  return halves >= MIN_USER_RATING && halves <= MAX_USER_RATING ? halves : null;
}

/** A calendar day, "2027-01-05", of this device's calendar. */
export function localDay(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar day "YYYY-MM-DD" that exists, or null; checked by its parts, never read as an instant. */
export function toDay(value: unknown): string | null {
  const match = typeof value === 'string' ? DAY.exec(value.trim()) : null;
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return year >= 1880 && date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? match[0] : null;
}

/** The stored instant a day stands for: its noon in UTC, which is that same day nearly everywhere. */
export function dayInstant(day: string): string {
  return `${day}T12:00:00.000Z`;
}

/** One watch of the diary: a title watched on a day, maybe rated, maybe again. */
export interface Watch {
  /** Unique per watch; two watches of a title on one day are two entries. */
  readonly key: string;
  readonly kind: 'movie' | 'tv';
  readonly id: number;
  /** The calendar day it was watched, "2026-12-30". */
  readonly date: string;
  /** 0.5 to 5 in halves, or null. */
  readonly rating: number | null;
  readonly rewatch: boolean;
  /** The title and year as shown when it was logged, so the diary draws without the entry. */
  readonly title: string;
  readonly year: number | null;
}

const WATCH_KEY = /^[A-Za-z0-9:_-]{1,100}$/;

/** A new watch's key: its title's key, its day and something unique. */
export function newWatchKey(kind: Watch['kind'], id: number, date: string, now = Date.now()): string {
  const unique = Math.floor(Math.random() * 36 ** 6).toString(36);
  return `${kind}:${id}:${date}:${now.toString(36)}${unique}`;
}

/**
 * Checks a watch from outside (a file, a damaged record). Gives the watch or the reason it
 * cannot be one. `today` bounds the day: nobody watched anything tomorrow.
 */
export function toWatch(value: unknown, today = localDay()): Watch | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'not a watch';
  }
  const record = value as Record<string, unknown>;
  const kind = record['kind'];
  if (kind !== 'movie' && kind !== 'tv') {
    return 'no kind (movie or tv)';
  }
  const id = record['id'];
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    return 'no TMDb id';
  }
  const title = cleanTitle(record['title']);
  if (!title) {
    return 'no title';
  }
  const date = toDay(record['date']);
  if (!date) {
    return 'no day it was watched';
  }
  if (date > today) {
    return `${date} is in the future`;
  }
  const key = typeof record['key'] === 'string' && WATCH_KEY.test(record['key']) ? record['key'] : null;
  const rating = record['rating'] === null || record['rating'] === undefined ? null : toUserRating(record['rating']);
  if (rating === null && record['rating'] !== null && record['rating'] !== undefined) {
    return 'a rating outside 0.5-5';
  }
  return {
    key: key ?? newWatchKey(kind, id, date),
    kind,
    id,
    date,
    rating,
    rewatch: record['rewatch'] === true,
    title,
    year: toYear(record['year']),
  };
}

/** An item's tile values, checked like an entry's. */
export function toLibraryItem(item: LibraryItem): LibraryItem {
  return {
    kind: item.kind,
    id: item.id,
    title: cleanTitle(item.title),
    year: item.kind === 'person' ? null : toYear(item.year),
    picture: toPicturePath(item.picture),
    rating: item.kind === 'person' ? null : toRating(item.rating),
  };
}
