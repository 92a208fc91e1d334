import { describe, expect, it } from 'vitest';
import type { LibraryEntry } from '../store/library-entry';
import {
  MAX_BACKUP_ENTRIES,
  backupFileName,
  backupOf,
  backupText,
  previewOf,
  readBackup,
  sizeProblem,
  type ReadFile,
} from './library-backup';

const film: LibraryEntry = {
  kind: 'movie',
  id: 1101,
  title: 'The Monsoon Letter',
  year: 2019,
  picture: '/monsoon.jpg',
  rating: 7.8,
  watchlist: '2026-05-01T10:00:00.000Z',
  seen: null,
  favourite: null,
  updated: '2026-05-01T10:00:00.000Z',
};
const person: LibraryEntry = {
  kind: 'person',
  id: 3101,
  title: 'Aarav Mehrotra',
  year: null,
  picture: null,
  rating: null,
  watchlist: null,
  seen: null,
  favourite: '2026-06-01T10:00:00.000Z',
  updated: '2026-06-01T10:00:00.000Z',
};

const file = (entries: unknown, extra: object = {}) =>
  JSON.stringify({ format: 'flickvane-library', version: 1, exported: '2026-07-01T00:00:00.000Z', entries, ...extra });

function read(text: string): ReadFile {
  const result = readBackup(text);
  if ('refused' in result) throw new Error(result.refused);
  return result;
}

describe('backup files', () => {
  it('reads back what it writes, entry by entry', () => {
    const text = backupText(backupOf([film, person], new Date('2026-07-01T08:00:00Z')));
    expect(JSON.parse(text)).toMatchObject({
      format: 'flickvane-library',
      version: 1,
      exported: '2026-07-01T08:00:00.000Z',
    });
    expect(read(text)).toEqual({ entries: [person, film], problems: [], skipped: 0 });
  });

  it('names the file by the day', () => {
    expect(backupFileName(new Date(2027, 0, 5, 23, 59))).toBe('flickvane-library-2027-01-05.json');
  });

  it.each([
    ['text that is no JSON', 'Date,Name,Year\n', 'This file is not JSON, so it is no library backup.'],
    ['a JSON list', '[]', 'This file is no library backup: it holds no backup record.'],
    ['another format', JSON.stringify({ format: 'other-app', version: 1, entries: [] }), 'its format is "other-app"'],
    ['no format', JSON.stringify({ version: 1, entries: [] }), 'it does not say its format'],
    ['a newer version', file([], { version: 2 }), 'made by a newer version of the app (format version 2)'],
    ['a version that is no number', file([], { version: '1' }), 'does not say which version'],
    ['entries that are no list', file({ 0: film }), 'has no list of entries'],
    ['too many entries', file(new Array(MAX_BACKUP_ENTRIES + 1).fill(0)), 'has 50,001 entries'],
  ])('refuses %s', (_name, text, message) => {
    const result = readBackup(text);
    expect(result).toEqual({ refused: expect.stringContaining(message) });
  });

  it('skips entries of the wrong shape and repeated ones, saying which and why', () => {
    const result = read(
      file([
        film,
        { ...film, title: '' },
        'hello',
        { ...person, favourite: null },
        { ...film, title: 'Again' },
        { ...film, kind: 'tv' },
        person,
      ]),
    );
    expect(result.entries).toEqual([film, { ...film, kind: 'tv' }, person]);
    expect(result.problems).toEqual([
      'entry 2: no title',
      'entry 3: not an entry',
      'entry 4: no date it was added to the favourites',
      'entry 5: the same title as entry 1',
    ]);
    expect(result.skipped).toBe(4);
  });

  it('keeps hostile text as text', () => {
    const hostile = { ...film, title: '<script>alert(1)</script>', picture: 'javascript:alert(1)' };
    expect(read(file([hostile])).entries).toEqual([{ ...film, title: '<script>alert(1)</script>', picture: null }]);
  });

  it.each([
    [10 * 1024 * 1024, null],
    // One byte over reads as "10.0 MB" to one decimal, which says nothing of why it is refused.
    [10 * 1024 * 1024 + 1, 'The file is over 10 MB; files up to 10 MB can be read.'],
    [12 * 1024 * 1024, 'The file is over 10 MB; files up to 10 MB can be read.'],
  ])('a file of %i bytes: %j, before it is read', (bytes, problem) => {
    expect(sizeProblem(bytes)).toBe(problem);
  });

  it('previews new, present (and newer) and unreadable entries', () => {
    const newer = { ...film, seen: '2026-08-01T00:00:00.000Z', watchlist: null, updated: '2026-08-01T00:00:00.000Z' };
    const fileRead = read(file([newer, person, { id: 1 }]));
    expect(previewOf(fileRead, [film])).toEqual({ added: 1, present: 1, newer: 1, unreadable: 1 });
    expect(previewOf(fileRead, [newer, person])).toEqual({ added: 0, present: 2, newer: 0, unreadable: 1 });
  });
});
