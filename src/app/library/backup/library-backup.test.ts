/*
 * Checks that a library written to a backup file reads back the same, that unusable files are
 * refused whole, and that single bad records are skipped with a numbered reason. Well-formed
 * backups are made by the module's own writer, while damaged ones are built as raw JSON around two
 * sample entries, since the writer's types would not let them through. Expected results are mostly
 * compared as whole objects, so a new field in what the reader returns has to be added to them.
 * The preview is tested on files that went through the reader, not on hand-made results.
 */
import { describe, expect, it } from 'vitest';
import type { LibraryEntry, Watch } from '../store/library-entry';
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

/**
 * A valid title that the tests copy and damage one field at a time. It has to stay readable as it
 * is, or those tests would fail for the wrong reason.
 */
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
/**
 * Updated a month after `film`, so a backup of both lists this one first.
 */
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

/**
 * `extra` is spread last and so can override the version or add lists; `entries` is unknown so
 * that malformed values fit.
 */
const file = (entries: unknown, extra: object = {}) =>
  JSON.stringify({ format: 'flickvane-library', version: 1, exported: '2026-07-01T00:00:00.000Z', entries, ...extra });

/**
 * Narrows the result for tests that expect a readable file. An unexpected refusal fails the test
 * with its own reason instead of a missing field.
 */
function read(text: string): ReadFile {
  const result = readBackup(text);
  if ('refused' in result) throw new Error(result.refused);
  return result;
}

describe('backup files', () => {
  it('reads back what it writes, entry by entry', () => {
    const text = backupText(backupOf([film, person], { now: new Date('2026-07-01T08:00:00Z') }));
    expect(JSON.parse(text)).toMatchObject({
      format: 'flickvane-library',
      version: 2,
      exported: '2026-07-01T08:00:00.000Z',
    });
    // The order is turned round on purpose: backupOf sorts by `updated`, newest first, and 1 June
    // comes before 1 May.
    expect(read(text)).toEqual({
      entries: [person, film],
      watches: [],
      problems: [],
      skipped: 0,
      episodes: [],
      series: [],
    });
  });

  it('carries ratings and watches in version 2, and still reads version 1 and files without watches', () => {
    const seen = '2026-05-02T10:00:00.000Z';
    // Even with `updated` moved to 2 May this entry is older than `person`, so it still comes
    // second below.
    const rated: LibraryEntry = { ...film, watchlist: null, seen, updated: seen, userRating: 3.5 };
    const watch: Watch = {
      key: 'movie:1101:2026-05-02:abc',
      kind: 'movie',
      id: 1101,
      date: '2026-05-02',
      rating: 3.5,
      rewatch: true,
      title: 'The Monsoon Letter',
      year: 2019,
    };
    const text = backupText(backupOf([rated, person], { watches: [watch], now: new Date('2026-07-01T08:00:00Z') }));
    expect(JSON.parse(text)).toMatchObject({ version: 2, watches: [watch] });
    expect(read(text)).toEqual({
      entries: [person, rated],
      watches: [watch],
      problems: [],
      skipped: 0,
      episodes: [],
      series: [],
    });
    // Version 1 knew neither; a version 2 file may lack the watches.
    expect(read(file([film]))).toEqual({
      entries: [film],
      watches: [],
      problems: [],
      skipped: 0,
      episodes: [],
      series: [],
    });
    expect(read(file([rated], { version: 2 })).watches).toEqual([]);
  });

  it('skips watches and ratings it cannot trust, saying which', () => {
    const watch = { key: 'k1', kind: 'movie', id: 1101, date: '2026-05-02', rating: null, rewatch: false, title: 'A' };
    // The reader is called directly to pass a fixed clock. Local noon on 1 July 2026 (months count
    // from 0) gives that day in any time zone, so 2 July is in the future.
    const result = readBackup(
      file([{ ...film, userRating: 9 }], {
        version: 2,
        watches: [
          watch,
          { ...watch, key: 'k2', date: '2026-13-01' },
          { ...watch, key: 'k3', date: '2026-07-02' },
          { ...watch, key: 'k4', rating: 6 },
          { ...watch, key: 'k5', kind: 'person' },
          watch,
        ],
      }),
      new Date(2026, 6, 1, 12),
    ) as ReadFile;
    // A rating outside 0.5-5 on an entry is dropped; the entry stays.
    expect(result.entries).toEqual([film]);
    // The sample has no year, which reads as null and is no reason to skip the watch.
    expect(result.watches).toEqual([{ ...watch, year: null }]);
    // Numbers are places in the file counted from 1, and the skipped ones count too. Watch 6 is
    // refused for its key, already used by watch 1.
    expect(result.problems).toEqual([
      'watch 2: no day it was watched',
      'watch 3: 2026-07-02 is in the future',
      'watch 4: a rating outside 0.5-5',
      'watch 5: no kind (movie or tv)',
      'watch 6: a repeated watch',
    ]);
  });

  it('names the file by the day', () => {
    // A minute before midnight, local time: a name made from the UTC date would say 6 January in
    // any zone west of Greenwich. Day and month also show the padding to two digits.
    expect(backupFileName(new Date(2027, 0, 5, 23, 59))).toBe('flickvane-library-2027-01-05.json');
  });

  it.each([
    ['text that is no JSON', 'Date,Name,Year\n', 'This file is not JSON, so it is no library backup.'],
    ['a JSON list', '[]', 'This file is no library backup: it holds no backup record.'],
    ['another format', JSON.stringify({ format: 'other-app', version: 1, entries: [] }), 'its format is "other-app"'],
    ['no format', JSON.stringify({ version: 1, entries: [] }), 'it does not say its format'],
    ['a newer version', file([], { version: 3 }), 'made by a newer version of the app (format version 3)'],
    ['watches that are no list', file([], { version: 2, watches: {} }), 'watches that are no list'],
    ['a version that is no number', file([], { version: '1' }), 'does not say which version'],
    ['entries that are no list', file({ 0: film }), 'has no list of entries'],
    ['too many entries', file(new Array(MAX_BACKUP_ENTRIES + 1).fill(0)), 'has 50,001 entries'],
  ])('refuses %s', (_name, text, message) => {
    // The list one over the limit is filled with zeros, none of them an entry. It is still refused
    // for its length, because the count is checked before any entry is read.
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
    // The series stays although it has the film's id, as kind and id together make the key. Of the
    // two films with the same key the first is kept.
    expect(result.entries).toEqual([film, { ...film, kind: 'tv' }, person]);
    expect(result.problems).toEqual([
      'entry 2: no title',
      'entry 3: not an entry',
      'entry 4: no date it was added to the favourites',
      'entry 5: the same title as entry 1',
    ]);
    // Seven values went in and three came out.
    expect(result.skipped).toBe(4);
  });

  it('keeps hostile text as text', () => {
    const hostile = { ...film, title: '<script>alert(1)</script>', picture: 'javascript:alert(1)' };
    // The title is kept letter by letter, as showing it as text is left to the screen. The picture
    // is no usable path and becomes null, without costing the entry.
    expect(read(file([hostile])).entries).toEqual([{ ...film, title: '<script>alert(1)</script>', picture: null }]);
  });

  it.each([
    [10 * 1024 * 1024, null],
    // One byte over reads as "10.0 MB" to one decimal, which says nothing of why it is refused.
    [10 * 1024 * 1024 + 1, 'The file is over 10 MB; files up to 10 MB can be read.'],
    [12 * 1024 * 1024, 'The file is over 10 MB; files up to 10 MB can be read.'],
  ])('a file of %i bytes: %j, before it is read', (bytes, problem) => {
    // The limit itself is allowed: 10 * 1024 * 1024 bytes give null, one byte more gives the
    // message.
    expect(sizeProblem(bytes)).toBe(problem);
  });

  it('previews new, present (and newer) and unreadable entries', () => {
    const newer = { ...film, seen: '2026-08-01T00:00:00.000Z', watchlist: null, updated: '2026-08-01T00:00:00.000Z' };
    const fileRead = read(file([newer, person, { id: 1 }]));
    // The film is present and, updated in August against May, also newer; the person is added; the
    // value with only an id is unreadable.
    expect(previewOf(fileRead, [film])).toEqual({ added: 1, present: 1, newer: 1, unreadable: 1, episodes: 0 });
    // Equal `updated` times do not count as newer, so importing the same file again announces no
    // replacement.
    expect(previewOf(fileRead, [newer, person])).toEqual({
      added: 0,
      present: 2,
      newer: 0,
      unreadable: 1,
      episodes: 0,
    });
  });

  describe('episodes (version 2)', () => {
    // Gives each episode an id of its own, for instance 1399000 + 100 + 2 = 1399102 for season 1,
    // episode 2. `extra` replaces single fields.
    const mark = (season: number, episode: number, extra: object = {}) => ({
      series: 1399,
      season,
      episode,
      id: 1399000 + season * 100 + episode,
      seen: '2026-09-01T20:00:00.000Z',
      ...extra,
    });
    // The listed seasons add up to 12 episodes against a total of 73, and the outline is still
    // expected back unchanged: the reader does not check one against the other.
    const outline = {
      seriesId: 1399,
      title: 'The Salt Crown',
      picture: '/crown.jpg',
      year: 2018,
      totalEpisodes: 73,
      seasons: [
        { number: 0, episodes: 2 },
        { number: 1, episodes: 10 },
      ],
      lastAired: { season: 8, episode: 6 },
      nextToAir: null,
    };
    const v2 = (extra: object) => file([film], { version: 2, ...extra });

    it('writes the marks and outlines and reads them back', () => {
      const text = backupText(
        backupOf([film], {
          now: new Date('2026-09-02T08:00:00Z'),
          episodes: [mark(1, 2), mark(1, 1)],
          series: [outline],
        }),
      );
      // Marks given as episode 2, then 1, come back in order, since backupOf sorts them by series,
      // season and episode.
      expect(read(text)).toEqual({
        entries: [film],
        watches: [],
        problems: [],
        skipped: 0,
        episodes: [mark(1, 1), mark(1, 2)],
        series: [outline],
      });
    });

    it.each([
      ['a version-1 file, whatever it carries besides', file([film], { episodes: [mark(1, 1)] }), []],
      ['a version-2 file without episodes', v2({}), []],
      ['a version-2 file with an empty list', v2({ episodes: [] }), []],
      ['a mark without TMDb id', v2({ episodes: [mark(1, 1, { id: null })] }), [mark(1, 1, { id: null })]],
    ])('reads %s', (_name, text, episodes) => {
      const result = read(text);
      expect(result.entries).toEqual([film]);
      // For the version 1 file the mark is ignored without a problem, as that version has no
      // episodes.
      expect(result.episodes).toEqual(episodes);
    });

    it('skips marks of the wrong shape and repeated ones, saying which and why', () => {
      const result = read(
        v2({
          episodes: [
            mark(1, 1),
            mark(1, 1),
            mark(1, 0),
            { ...mark(1, 3), series: '1399' },
            mark(-1, 2),
            mark(1, 4, { seen: 'yesterday' }),
            null,
          ],
        }),
      );
      expect(result.episodes).toEqual([mark(1, 1)]);
      expect(result.problems).toEqual([
        'episode 2: marked twice',
        'episode 3: no episode number',
        'episode 4: no series id',
        'episode 5: no season number',
        'episode 6: no date it was seen',
        'episode 7: not an episode',
      ]);
      // One count covers entries, episodes and watches. Here the single entry is fine, and six of
      // the seven marks are skipped.
      expect(result.skipped).toBe(6);
    });

    it.each([
      ['episodes that are no list', v2({ episodes: { 0: mark(1, 1) } }), 'list of episodes or series is no list'],
      ['series that are no list', v2({ series: 'all' }), 'list of episodes or series is no list'],
    ])('refuses %s', (_name, text, message) => {
      expect(readBackup(text)).toEqual({ refused: expect.stringContaining(message) });
    });

    it('drops damaged outlines and keeps the first of a series', () => {
      const result = read(
        v2({ series: [{ ...outline, seasons: 'none' }, outline, { ...outline, title: 'Again' }, 7] }),
      );
      // A damaged outline does not claim its series id, so the good one after it is kept and only
      // the later "Again" is a repeat. Dropped outlines are not reported, unlike marks.
      expect(result.series).toEqual([outline]);
    });

    it('counts the new episodes in the preview', () => {
      const fileRead = read(v2({ episodes: [mark(1, 1), mark(1, 2), mark(2, 1)] }));
      // Three marks less the one whose key is in the set leave 2. The key is written out, so a
      // change to its format makes this test fail.
      expect(previewOf(fileRead, [film], new Set(['tv:1399:1:2'])).episodes).toBe(2);
    });
  });
});
