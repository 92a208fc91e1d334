// Reading a film diary's CSV export (watchlist.csv, watched.csv): the columns Date, Name,
// Year and the diary's own address of the film, plus Rating in some files. The reader follows
// RFC 4180: fields in double quotes may hold commas, line breaks and doubled quotes; lines end
// in CRLF, LF or CR; a byte-order mark at the start is dropped.
import { cleanTitle, toStoredDate, toYear } from '../store/library-entry';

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

export interface DiaryRow {
  readonly line: number;
  readonly title: string;
  readonly year: number | null;
  /** When it was put on the list, as stored; null when the file gives none. */
  readonly date: string | null;
}

export interface DiaryFile {
  readonly rows: readonly DiaryRow[];
  /** "line 12: no title", in file order. */
  readonly problems: readonly string[];
}

const normalHeader = (text: string) => text.trim().toLowerCase();

/** Reads a diary export: its header, then one film per row. */
export function readDiary(text: string): DiaryFile | { readonly refused: string } {
  // The header and up to the limit of rows.
  const csv = readCsv(text, MAX_DIARY_ROWS + 1);
  if ('refused' in csv) {
    return { refused: csv.tooMany ? tooMany(MAX_DIARY_ROWS) : csv.refused };
  }
  const [header, ...rest] = csv.records;
  if (!header) {
    return { refused: 'The file is empty.' };
  }
  const columns = header.fields.map(normalHeader);
  const name = columns.indexOf('name');
  const year = columns.indexOf('year');
  const date = columns.indexOf('date');
  if (name < 0 || year < 0) {
    return {
      refused: 'This is not a film diary export: its first line must name the columns, with Name and Year among them.',
    };
  }
  const rows: DiaryRow[] = [];
  const problems: string[] = [];
  for (const record of rest) {
    const title = cleanTitle(record.fields[name]);
    if (record.fields.length < columns.length && record.fields.length <= Math.max(name, year)) {
      problems.push(`line ${record.line}: too few columns`);
      continue;
    }
    if (!title) {
      problems.push(`line ${record.line}: no title`);
      continue;
    }
    const yearText = (record.fields[year] ?? '').trim();
    const parsedYear = toYear(yearText);
    if (yearText !== '' && parsedYear === null) {
      problems.push(`line ${record.line}: "${yearText.slice(0, 20)}" is no year`);
      continue;
    }
    rows.push({
      line: record.line,
      title,
      year: parsedYear,
      date: date >= 0 ? toStoredDate(record.fields[date]) : null,
    });
  }
  return { rows, problems };
}

/** A diary's watched.csv goes to Seen, its watchlist.csv to the watchlist; anything else asks. */
export function listOfFileName(name: string): 'watchlist' | 'seen' | null {
  const base = name.toLowerCase().replace(/^.*[\\/]/, '');
  if (base.startsWith('watchlist')) return 'watchlist';
  if (base.startsWith('watched') || base.startsWith('diary')) return 'seen';
  return null;
}
