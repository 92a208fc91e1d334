// Reading a film diary's CSV exports (watchlist.csv, watched.csv, ratings.csv, diary.csv), an
// IMDb ratings export and this app's own diary export; the header tells which one a file is. The reader follows
// RFC 4180: fields in double quotes may hold commas, line breaks and doubled quotes; lines end
// in CRLF, LF or CR; a byte-order mark at the start is dropped.
import {
  MAX_USER_RATING,
  MIN_USER_RATING,
  cleanTitle,
  dayInstant,
  localDay,
  toDay,
  toStoredDate,
  toUserRating,
  toYear,
} from '../store/library-entry';
import { fromCsvCell } from './diary-export';

/** More rows than this are refused: matching runs at 4 a second, so this is already 40 minutes. */
export const MAX_DIARY_ROWS = 10_000;

export interface CsvRecord {
  /** The line the record starts on, counting the header as line 1. */
  readonly line: number;
  readonly fields: readonly string[];
}

export type CsvResult =
  { readonly records: readonly CsvRecord[] } | { readonly refused: string; readonly tooMany?: boolean };

/** Splits CSV text into records; a quote left open is an error that names its line. */
export function readCsv(text: string, maxRecords = Number.POSITIVE_INFINITY): CsvResult {
  const source = text.replace(/^\uFEFF/, '');
  const records: CsvRecord[] = [];
  let fields: string[] = [];
  let field = '';
  let line = 1;
  let recordLine = 1;
  let quoted = false;
  let quoteLine = 1;
  let fieldStarted = false;
  const endField = () => {
    fields.push(field);
    field = '';
    fieldStarted = false;
  };
  const endRecord = (): boolean => {
    endField();
    // A blank line is no record.
    if (!(fields.length === 1 && fields[0] === '')) {
      records.push({ line: recordLine, fields });
    }
    fields = [];
    return records.length <= maxRecords;
  };
  for (let i = 0; i < source.length; i++) {
    const c = source[i];
    if (quoted) {
      if (c === '"') {
        if (source[i + 1] === '"') {
          field += '"';
          i++;
        } else {
          quoted = false;
        }
      } else {
        if (c === '\n' || (c === '\r' && source[i + 1] !== '\n')) {
          line++;
        }
        field += c;
      }
      continue;
    }
    if (c === '"' && !fieldStarted) {
      quoted = true;
      fieldStarted = true;
      quoteLine = line;
    } else if (c === ',') {
      endField();
    } else if (c === '\r' || c === '\n') {
      if (c === '\r' && source[i + 1] === '\n') {
        i++;
      }
      if (!endRecord()) {
        return { refused: tooMany(maxRecords), tooMany: true };
      }
      line++;
      recordLine = line;
    } else {
      // A quote inside an unquoted field is kept as it is, as spreadsheets write it.
      field += c;
      fieldStarted = true;
    }
  }
  if (quoted) {
    return { refused: `line ${quoteLine}: a quoted field is never closed.` };
  }
  if (field !== '' || fields.length > 0) {
    if (!endRecord()) {
      return { refused: tooMany(maxRecords), tooMany: true };
    }
  }
  return { records };
}

function tooMany(max: number): string {
  return `The file has more than ${max.toLocaleString('en-US')} rows; up to ${max.toLocaleString('en-US')} can be imported at once.`;
}

/**
 * The exports the import knows, by their header: a film diary's watchlist.csv and watched.csv
 * (`list`), its diary.csv (`diary`: one watch per row), its ratings.csv (`ratings`), an IMDb
 * ratings export (`imdb`) and this app's own diary export (`own`, with TMDb ids).
 */
export type DiaryKind = 'list' | 'diary' | 'ratings' | 'imdb' | 'own';

export interface DiaryRow {
  readonly line: number;
  readonly title: string;
  readonly year: number | null;
  /** When it was put on the list, rated or seen, as stored; null when the file gives none. */
  readonly date: string | null;
  /** The user's rating, 0.5 to 5 in halves (IMDb's 1 to 10 halved); null when none. */
  readonly rating: number | null;
  readonly rewatch: boolean;
  /** The calendar day of the watch this row is; null when the row is no watch. */
  readonly watched: string | null;
  /** IMDb's id of the title ("tt0133093"), found through TMDb's find. */
  readonly imdb: string | null;
  /** The TMDb title itself (this app's export): no search needed. */
  readonly tmdb: { readonly kind: 'movie' | 'tv'; readonly id: number } | null;
}

export interface DiaryFile {
  readonly kind: DiaryKind;
  readonly rows: readonly DiaryRow[];
  /** "line 12: no title", in file order. */
  readonly problems: readonly string[];
}

const normalHeader = (text: string) => text.trim().toLowerCase();

/** What the refusal of an unknown header names: the columns each known export is read by. */
export const KNOWN_COLUMNS =
  'Date, Name and Year (with Rating, Rewatch and Watched Date in a diary.csv), ' +
  "or IMDb's Const, Your Rating, Date Rated, Title and Year";

/** Which export a header is, or null. */
export function diaryKindOf(header: readonly string[]): DiaryKind | null {
  const columns = new Set(header.map(normalHeader));
  if (columns.has('tmdbid') && columns.has('kind') && columns.has('name')) return 'own';
  if (columns.has('const') && columns.has('your rating') && columns.has('title')) return 'imdb';
  if (!columns.has('name') || !columns.has('year')) return null;
  if (columns.has('watched date') || columns.has('rewatch')) return 'diary';
  return columns.has('rating') ? 'ratings' : 'list';
}

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/**
 * A date cell: a calendar day or an ISO instant. Gives the day (and the stored instant), null
 * for an empty cell, or the reason the row cannot be read.
 */
export function readDateCell(
  text: string | undefined,
  today: string,
): { day: string; stored: string } | null | { problem: string } {
  const value = (text ?? '').trim();
  if (!value) return null;
  const day = toDay(value);
  if (day) {
    return day > today ? { problem: `${day} is in the future` } : { day, stored: dayInstant(day) };
  }
  const stored = ISO_INSTANT.test(value) ? toStoredDate(value) : null;
  if (stored && toDay(value.slice(0, 10))) {
    const local = localDay(new Date(stored));
    return local > today ? { problem: `${value.slice(0, 10)} is in the future` } : { day: local, stored };
  }
  if (ISO_INSTANT.test(value) && Date.parse(value) > Date.now()) {
    return { problem: `${value.slice(0, 10)} is in the future` };
  }
  return { problem: `"${value.slice(0, 20)}" is no date` };
}

/**
 * A rating cell on the file's own scale: 0.5 to 5 (film diaries, this app) or 1 to 10 (IMDb,
 * halved). Gives the rating in halves, null for an empty cell, or the reason.
 */
export function readRatingCell(text: string | undefined, scale: 5 | 10): number | null | { problem: string } {
  const value = (text ?? '').trim();
  if (!value) return null;
  const number = /^-?\d+(\.\d+)?$/.test(value) ? Number(value) : Number.NaN;
  if (!Number.isFinite(number)) {
    return { problem: `rating "${value.slice(0, 20)}" is no number` };
  }
  const [low, high] = scale === 10 ? [1, 10] : [MIN_USER_RATING, MAX_USER_RATING];
  if (number < low || number > high) {
    return { problem: `rating ${value.slice(0, 20)} is outside ${low}-${high}` };
  }
  return toUserRating(scale === 10 ? number / 2 : number);
}

const YES = new Set(['yes', 'true', '1', 'y']);

/** Reads an export: its header tells which one it is; then one title or watch per row. */
export function readDiary(text: string, today = localDay()): DiaryFile | { readonly refused: string } {
  // The header and up to the limit of rows.
  const csv = readCsv(text, MAX_DIARY_ROWS + 1);
  if ('refused' in csv) {
    return { refused: csv.tooMany ? tooMany(MAX_DIARY_ROWS) : csv.refused };
  }
  const [header, ...rest] = csv.records;
  if (!header) {
    return { refused: 'The file is empty.' };
  }
  const kind = diaryKindOf(header.fields);
  if (!kind) {
    return {
      refused: `This is not a film diary export or an IMDb ratings export: its first line must name the columns, and the app reads ${KNOWN_COLUMNS}.`,
    };
  }
  const columns = header.fields.map(normalHeader);
  const at = (name: string) => columns.indexOf(name);
  const name = kind === 'imdb' ? at('title') : at('name');
  const year = at('year');
  const date = kind === 'imdb' ? at('date rated') : at('date');
  const watchedDate = at('watched date');
  const rating = kind === 'imdb' ? at('your rating') : at('rating');
  const rewatch = at('rewatch');
  const imdbId = at('const');
  const tmdbId = at('tmdbid');
  const tmdbKind = at('kind');
  const needed = Math.max(name, kind === 'imdb' ? imdbId : year, kind === 'own' ? Math.max(tmdbId, tmdbKind) : 0);
  const rows: DiaryRow[] = [];
  const problems: string[] = [];
  for (const record of rest) {
    const fields = record.fields;
    const problem = (text: string) => problems.push(`line ${record.line}: ${text}`);
    if (fields.length < columns.length && fields.length <= needed) {
      problem('too few columns');
      continue;
    }
    const title = cleanTitle(kind === 'own' ? fromCsvCell(fields[name] ?? '') : fields[name]);
    if (!title) {
      problem('no title');
      continue;
    }
    const yearText = year >= 0 ? (fields[year] ?? '').trim() : '';
    const parsedYear = toYear(yearText);
    if (yearText !== '' && parsedYear === null) {
      problem(`"${yearText.slice(0, 20)}" is no year`);
      continue;
    }
    const dateCell = date >= 0 ? readDateCell(fields[date], today) : null;
    const watchedCell = watchedDate >= 0 ? readDateCell(fields[watchedDate], today) : null;
    const badDate = [watchedCell, dateCell].find((cell) => cell !== null && 'problem' in cell);
    if (badDate && 'problem' in badDate) {
      problem(badDate.problem);
      continue;
    }
    const ratingCell = rating >= 0 ? readRatingCell(fields[rating], kind === 'imdb' ? 10 : 5) : null;
    if (ratingCell !== null && typeof ratingCell === 'object') {
      problem(ratingCell.problem);
      continue;
    }
    const listed = dateCell as { day: string; stored: string } | null;
    const watchedOn = watchedCell as { day: string; stored: string } | null;
    let imdb: string | null = null;
    let tmdb: DiaryRow['tmdb'] = null;
    if (kind === 'imdb') {
      imdb = /^tt\d{1,12}$/.test((fields[imdbId] ?? '').trim()) ? fields[imdbId].trim() : null;
      if (!imdb) {
        problem('no IMDb id (Const)');
        continue;
      }
      if (ratingCell === null) {
        problem('no rating');
        continue;
      }
    }
    if (kind === 'own') {
      const id = Number((fields[tmdbId] ?? '').trim());
      const titleKind = (fields[tmdbKind] ?? '').trim().toLowerCase();
      if (!Number.isSafeInteger(id) || id <= 0) {
        problem('no TMDb id');
        continue;
      }
      if (titleKind !== 'movie' && titleKind !== 'tv') {
        problem('no kind (movie or tv)');
        continue;
      }
      tmdb = { kind: titleKind, id };
    }
    // A diary row is a watch on its Watched Date, else on the day it was logged; an IMDb rating
    // is a watch on the day it was rated; this app's rows without a Watched Date are the title's
    // own rating and seen day.
    const watched =
      kind === 'diary'
        ? ((watchedOn ?? listed)?.day ?? null)
        : kind === 'imdb'
          ? (listed?.day ?? null)
          : kind === 'own'
            ? (watchedOn?.day ?? null)
            : null;
    if ((kind === 'diary' || kind === 'imdb') && watched === null) {
      problem('no date it was watched');
      continue;
    }
    rows.push({
      line: record.line,
      title,
      year: parsedYear,
      date: watched !== null && kind !== 'own' ? dayInstant(watched) : (listed?.stored ?? null),
      rating: ratingCell,
      rewatch: rewatch >= 0 && YES.has((fields[rewatch] ?? '').trim().toLowerCase()),
      watched,
      imdb,
      tmdb,
    });
  }
  return { kind, rows, problems };
}

/** A diary's watched.csv goes to Seen, its watchlist.csv to the watchlist; anything else asks. */
export function listOfFileName(name: string): 'watchlist' | 'seen' | null {
  const base = name.toLowerCase().replace(/^.*[\\/]/, '');
  if (base.startsWith('watchlist')) return 'watchlist';
  if (base.startsWith('watched') || base.startsWith('diary')) return 'seen';
  return null;
}
