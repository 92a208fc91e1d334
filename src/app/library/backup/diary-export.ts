// The diary as a spreadsheet: one row for each title seen or rated (its own rating and the day
// it was seen, no Watched Date), and one for each watch (its day, rating and rewatch mark).
// The import reads it back by its tmdbID and Kind columns, without a search.
import { localDay, type LibraryEntry, type Watch } from '../store/library-entry';

export const DIARY_CSV_HEADER = [
  'Date',
  'Name',
  'Year',
  'Rating',
  'Rewatch',
  'Watched Date',
  'tmdbID',
  'Kind',
] as const;

/** "flickvane-diary-2027-01-05.csv", by the device's calendar. */
export function diaryFileName(now = new Date()): string {
  return `flickvane-diary-${localDay(now)}.csv`;
}

// A spreadsheet runs a cell that begins with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * One cell, RFC 4180: in double quotes (doubled inside) when it holds a comma, a quote or a
 * line break; a cell a spreadsheet would run as a formula gets a leading apostrophe.
 */
export function csvCell(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** What `csvCell` added to a title for the spreadsheets' sake, taken off again on import. */
export function fromCsvCell(value: string): string {
  return /^'[=+\-@\t\r]/.test(value) ? value.slice(1) : value;
}

const ratingText = (rating: number | null | undefined) =>
  rating === null || rating === undefined ? '' : String(rating);

interface Row {
  readonly day: string;
  readonly order: number;
  readonly cells: readonly string[];
}

/** The diary's CSV text: header, then rows newest first, CRLF line ends. */
export function diaryCsv(entries: readonly LibraryEntry[], watches: readonly Watch[]): string {
  const rows: Row[] = [];
  for (const entry of entries) {
    if (entry.kind === 'person' || (entry.seen === null && !entry.userRating)) {
      continue;
    }
    const day = entry.seen === null ? localDay(new Date(entry.updated)) : localDay(new Date(entry.seen));
    rows.push({
      day,
      order: 0,
      cells: [
        day,
        entry.title,
        entry.year === null ? '' : String(entry.year),
        ratingText(entry.userRating),
        '',
        '',
        String(entry.id),
        entry.kind,
      ],
    });
  }
  for (const watch of watches) {
    rows.push({
      day: watch.date,
      order: 1,
      cells: [
        watch.date,
        watch.title,
        watch.year === null ? '' : String(watch.year),
        ratingText(watch.rating),
        watch.rewatch ? 'Yes' : '',
        watch.date,
        String(watch.id),
        watch.kind,
      ],
    });
  }
  rows.sort((a, b) => b.day.localeCompare(a.day) || a.order - b.order);
  return (
    [DIARY_CSV_HEADER, ...rows.map((row) => row.cells)].map((cells) => cells.map(csvCell).join(',')).join('\r\n') +
    '\r\n'
  );
}
