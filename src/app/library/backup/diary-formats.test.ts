/*
 * Follows the diary formats through both directions: recognising an export by its header, reading
 * its cells and rows, writing the app's own CSV, and turning matched rows into library entries and
 * watches. The export test feeds the written text back to the reader, so a change to columns or
 * quoting on one side alone fails here. The entry, watch and row helpers give complete objects,
 * and each test overrides just what matters to it.
 */
import { describe, expect, it } from 'vitest';
import type { LibraryEntry, Watch } from '../store/library-entry';
import { diaryKindOf, readDateCell, readDiary, readRatingCell, type DiaryFile, type DiaryRow } from './diary-csv';
import { csvCell, diaryCsv, diaryFileName } from './diary-export';
import { findRequest, foundByFind, importedLibrary, type FoundFilm } from './diary-match';
import { buildUrl } from '../../services/tmdb-requests';

/**
 * Passed in wherever a day is judged. Days compare as text, so '2027-01-06' is in the future while
 * this day itself is accepted.
 */
const TODAY = '2027-01-05';

/**
 * Unwraps a readable file; a refusal becomes a thrown error carrying its reason, so tests need not
 * narrow the type.
 */
function read(text: string): DiaryFile {
  const result = readDiary(text, TODAY);
  if ('refused' in result) throw new Error(result.refused);
  return result;
}

describe('which export a header is', () => {
  // The order of the checks matters: the app's own header also has Name, Year and Watched Date,
  // and would pass for a diary if its id and kind columns were not looked for first. Likewise a
  // diary header also has Rating, so the watch columns are tested before it. Names are trimmed and
  // lowercased.
  it.each([
    ['Date,Name,Year,Letterboxd URI,Rating,Rewatch,Tags,Watched Date', 'diary'],
    ['Date,Name,Year,Letterboxd URI,Rating', 'ratings'],
    ['Date,Name,Year,Letterboxd URI', 'list'],
    [' date , NAME ,year', 'list'],
    [
      'Const,Your Rating,Date Rated,Title,Original Title,URL,Title Type,IMDb Rating,Runtime (mins),Year,Genres,Num Votes,Release Date,Directors',
      'imdb',
    ],
    ['Date,Name,Year,Rating,Rewatch,Watched Date,tmdbID,Kind', 'own'],
    ['Title,When', null],
    ['Const,Title,Year', null],
    ['Name,Rating', null],
  ])('%s is %s', (header, kind) => {
    expect(diaryKindOf(header.split(','))).toBe(kind);
  });

  it('refuses a header it does not know, naming the columns it reads', () => {
    expect(readDiary('Film,Score\nX,3\n', TODAY)).toEqual({
      refused: expect.stringMatching(
        /Date, Name and Year .*Rating, Rewatch and Watched Date.*Const, Your Rating, Date Rated, Title and Year/,
      ),
    });
  });
});

describe('ratings and days of a row', () => {
  // The range is checked on the file's own scale, before halving and rounding. So 7.5 of 10
  // becomes 3.75 and then 4, while 0.5 of 10 is refused instead of being rounded. 'Infinity' fails
  // the digits pattern, though Number would accept it.
  it.each([
    ['4.5', 5, 4.5],
    ['0.5', 5, 0.5],
    ['5', 5, 5],
    ['3.7', 5, 3.5],
    ['3.75', 5, 4],
    ['', 5, null],
    ['7', 10, 3.5],
    ['10', 10, 5],
    ['1', 10, 0.5],
    ['7.5', 10, 4],
    ['7', 5, { problem: 'rating 7 is outside 0.5-5' }],
    ['0', 5, { problem: 'rating 0 is outside 0.5-5' }],
    ['11', 10, { problem: 'rating 11 is outside 1-10' }],
    ['0.5', 10, { problem: 'rating 0.5 is outside 1-10' }],
    ['four', 5, { problem: 'rating "four" is no number' }],
    ['4,5', 5, { problem: 'rating "4,5" is no number' }],
    ['Infinity', 10, { problem: 'rating "Infinity" is no number' }],
  ] as const)('rating %j on a scale to %d: %j', (cell, scale, expected) => {
    expect(readRatingCell(cell, scale)).toEqual(expected);
  });

  // A plain day is stored as noon UTC. The accepted cells are all plain days, so the results do
  // not hang on the machine's time zone. '2023-02-30' has the right shape but is not a calendar
  // day.
  it.each([
    ['2023-12-30', { day: '2023-12-30', stored: '2023-12-30T12:00:00.000Z' }],
    [' 2027-01-05 ', { day: '2027-01-05', stored: '2027-01-05T12:00:00.000Z' }],
    ['', null],
    ['2027-01-06', { problem: '2027-01-06 is in the future' }],
    ['2023-02-30', { problem: '"2023-02-30" is no date' }],
    ['30/12/2023', { problem: '"30/12/2023" is no date' }],
    ['yesterday', { problem: '"yesterday" is no date' }],
    ['1850-01-01T10:00:00Z', { problem: '"1850-01-01T10:00:00Z" is no date' }],
    ['2099-01-01T10:00:00Z', { problem: '2099-01-01 is in the future' }],
  ])('day %j: %j', (cell, expected) => {
    expect(readDateCell(cell, TODAY)).toEqual(expected);
  });
});

describe('reading the exports', () => {
  it('reads a diary: each row a watch on its Watched Date, else its Date, with Rating and Rewatch', () => {
    const file = read(
      [
        'Date,Name,Year,Letterboxd URI,Rating,Rewatch,Tags,Watched Date',
        '2024-01-02,The Monsoon Letter,2019,https://boxd.it/a,4.5,,,2023-12-30',
        '2024-01-03,"Salt, Saffron",2026,https://boxd.it/b,,Yes,"a, b",',
        '2024-01-04,Too Good,2020,https://boxd.it/c,7,,,2024-01-04',
        '2024-01-05,Later,2020,https://boxd.it/d,3,,,2030-01-01',
        '2024-01-06,Odd Day,2020,https://boxd.it/e,3,,,31.12.2023',
      ].join('\n'),
    );
    expect(file.kind).toBe('diary');
    // The second row has no Watched Date, so its Date, 2024-01-03, becomes the day of the watch.
    // Its quoted tags contain a comma, which must not shift the columns.
    expect(file.rows).toEqual([
      expect.objectContaining({
        line: 2,
        title: 'The Monsoon Letter',
        rating: 4.5,
        rewatch: false,
        watched: '2023-12-30',
      }),
      expect.objectContaining({ line: 3, title: 'Salt, Saffron', rating: null, rewatch: true, watched: '2024-01-03' }),
    ]);
    expect(file.problems).toEqual([
      'line 4: rating 7 is outside 0.5-5',
      'line 5: 2030-01-01 is in the future',
      'line 6: "31.12.2023" is no date',
    ]);
  });

  it('reads an IMDb ratings export: its id, its rating halved, the rated day as the watch', () => {
    const file = read(
      [
        'Const,Your Rating,Date Rated,Title,Original Title,URL,Title Type,IMDb Rating,Runtime (mins),Year,Genres',
        'tt9084412,9,2024-03-01,The Monsoon Letter,Baarish Ki Chitthi,https://www.imdb.com/title/tt9084412/,Movie,7.1,120,2019,"Drama, Romance"',
        'tt0000002,11,2024-03-02,Too High,,,Movie,,,2001,',
        'nonsense,5,2024-03-02,No Id,,,Movie,,,2001,',
        'tt0000003,,2024-03-02,No Rating,,,Movie,,,2001,',
      ].join('\r\n'),
    );
    expect(file.kind).toBe('imdb');
    // 9 of 10 halves to 4.5, and Date Rated stands in as the day of the watch.
    expect(file.rows).toEqual([
      expect.objectContaining({ line: 2, imdb: 'tt9084412', rating: 4.5, watched: '2024-03-01', year: 2019 }),
    ]);
    expect(file.problems).toEqual([
      'line 3: rating 11 is outside 1-10',
      'line 4: no IMDb id (Const)',
      'line 5: no rating',
    ]);
  });

  it('asks TMDb by the IMDb id alone, and takes the film, else the series, of the answer', () => {
    // Comparing the whole address shows that neither title nor year is sent along.
    expect(buildUrl('https://api.test/3', 'k', findRequest('tt9084412'))).toBe(
      'https://api.test/3/find/tt9084412?api_key=k&external_source=imdb_id',
    );
    // TMDb names a series by name and first_air_date, where a film has title and release_date; the
    // result must have the same title and year fields for both.
    const series = { id: 2101, name: 'The Tea Estate', first_air_date: '2021-04-01', poster_path: '/t.jpg' };
    expect(foundByFind({ movie_results: [], tv_results: [series] })).toMatchObject({
      kind: 'tv',
      id: 2101,
      title: 'The Tea Estate',
      year: 2021,
    });
    // With both lists filled the film wins, even one that has only an id and a title.
    expect(foundByFind({ movie_results: [{ id: 5, title: 'F' }], tv_results: [series] })).toMatchObject({
      kind: 'movie',
      id: 5,
    });
    // Answers of the wrong shape count as not found instead of throwing: null, no lists, text in
    // place of a list, and a negative id.
    for (const answer of [null, {}, { movie_results: 'x' }, { movie_results: [{ id: -1, title: 'X' }] }]) {
      expect(foundByFind(answer)).toBeNull();
    }
  });
});

/**
 * By default a seen film without a rating of the user's; a test that wants it unseen must pass
 * seen as null.
 */
const entry = (over: Partial<LibraryEntry>): LibraryEntry => ({
  kind: 'movie',
  id: 1101,
  title: 'The Monsoon Letter',
  year: 2019,
  picture: '/m.jpg',
  rating: 7.8,
  watchlist: null,
  seen: '2026-05-01T10:00:00.000Z',
  favourite: null,
  updated: '2026-05-01T10:00:00.000Z',
  ...over,
});
/**
 * A watch's date is a calendar day, unlike the entry's seen, which is an instant.
 */
const watch = (over: Partial<Watch>): Watch => ({
  key: 'k',
  kind: 'movie',
  id: 1101,
  date: '2026-05-01',
  rating: null,
  rewatch: false,
  title: 'The Monsoon Letter',
  year: 2019,
  ...over,
});

describe('the CSV export', () => {
  it('quotes by RFC 4180 and defuses cells a spreadsheet would run', () => {
    // The apostrophe is added before quoting, so it ends up inside the quotes of the HYPERLINK
    // cell. Only the first character counts: '-ism' is prefixed though it is just a word, and
    // 'a=b' is left alone.
    expect(
      ['plain', 'a, b', 'say "hi"', 'two\nlines', '=HYPERLINK("x")', '+1', '-ism', '@home', 'a=b'].map(csvCell),
    ).toEqual([
      'plain',
      '"a, b"',
      '"say ""hi"""',
      '"two\nlines"',
      `"'=HYPERLINK(""x"")"`,
      "'+1",
      "'-ism",
      "'@home",
      'a=b',
    ]);
  });

  it('writes the header, titles and watches newest first, and reads back into the same rows', () => {
    // Two of these are written; the third is neither seen nor rated, and the fourth is a person.
    // The export takes the local day of seen, and 10:00 UTC falls on the same date in nearly every
    // time zone.
    const entries = [
      entry({ title: 'Line one\nline "two", three', userRating: 4.5, seen: '2026-05-01T10:00:00.000Z' }),
      entry({ kind: 'tv', id: 2101, title: '=1+2', year: null, seen: '2026-06-01T10:00:00.000Z' }),
      entry({ id: 1102, title: 'Only wanted', seen: null, watchlist: '2026-01-01T00:00:00.000Z' }),
      entry({ kind: 'person', id: 3101, title: 'Someone', seen: null, favourite: '2026-01-01T00:00:00.000Z' }),
    ];
    // Both belong to the first entry's film, which therefore fills three rows: one for the title
    // itself and one for each watch.
    const watches = [
      watch({ key: 'a', date: '2026-04-01', rating: 4, title: entries[0].title }),
      watch({ key: 'b', date: '2026-07-01', rating: null, rewatch: true, title: entries[0].title }),
    ];
    const text = diaryCsv(entries, watches);
    const lines = text.split('\r\n');
    expect(lines[0]).toBe('Date,Name,Year,Rating,Rewatch,Watched Date,tmdbID,Kind');
    expect(text.endsWith('\r\n')).toBe(true);
    // Year, rating, rewatch and Watched Date are the four empty cells between the title and the
    // id.
    expect(text).toContain(`2026-06-01,'=1+2,,,,,2101,tv\r\n`);
    expect(text).not.toContain('Only wanted');
    expect(text).not.toContain('Someone');

    // A line break inside a title stays inside its quoted cell; the library keeps titles folded.
    expect(text).toContain('"Line one\nline ""two"", three"');
    // The file keeps the line break, but reading it back puts the title through cleanTitle, so the
    // comparison uses the one-line form.
    const folded = 'Line one line "two", three';
    const back = read(text);
    expect(back.kind).toBe('own');
    expect(back.problems).toEqual([]);
    // Rows come back newest first. Those with watched null are the titles' own rows, which carry
    // the seen day in date; the apostrophe before =1+2 is gone again.
    expect(
      back.rows.map((r: DiaryRow) => [r.title, r.tmdb, r.watched, r.rating, r.rewatch, r.date?.slice(0, 10)]),
    ).toEqual([
      [folded, { kind: 'movie', id: 1101 }, '2026-07-01', null, true, '2026-07-01'],
      ['=1+2', { kind: 'tv', id: 2101 }, null, null, false, '2026-06-01'],
      [folded, { kind: 'movie', id: 1101 }, null, 4.5, false, '2026-05-01'],
      [folded, { kind: 'movie', id: 1101 }, '2026-04-01', 4, false, '2026-04-01'],
    ]);
  });

  it('names the file by the day', () => {
    // Months count from 0, so this is 5 January, a minute before local midnight. West of Greenwich
    // the UTC day is already the 6th, so a name built from UTC would fail there.
    expect(diaryFileName(new Date(2027, 0, 5, 23, 59))).toBe('flickvane-diary-2027-01-05.csv');
  });
});

describe('what an import brings', () => {
  // Its poster and rating differ from those of the library entry below, which shows whose values
  // survive.
  const film: FoundFilm = {
    id: 1101,
    title: 'The Monsoon Letter',
    originalTitle: '',
    year: 2019,
    popularity: 1,
    poster: '/m.jpg',
    rating: 7,
  };
  const row = (over: Partial<DiaryRow>): DiaryRow => ({
    line: 2,
    title: 'The Monsoon Letter',
    year: 2019,
    date: null,
    rating: null,
    rewatch: false,
    watched: null,
    imdb: null,
    tmdb: null,
    ...over,
  });
  const now = '2027-01-05T09:00:00.000Z';

  it('makes each diary row a watch; the first sets the seen day, the latest rated sets the rating', () => {
    // The days are out of order so that file order cannot pass for date order. The earliest,
    // 2022-01-01, sets the seen day; the latest with a rating is 2023-12-30, giving 4.5, and the
    // unrated watch of 2024 does not clear it.
    const rows = [
      row({ line: 2, watched: '2023-12-30', date: '2023-12-30T12:00:00.000Z', rating: 4.5 }),
      row({ line: 3, watched: '2022-01-01', date: '2022-01-01T12:00:00.000Z', rating: 2 }),
      row({ line: 4, watched: '2024-02-01', date: '2024-02-01T12:00:00.000Z', rating: null, rewatch: true }),
    ];
    // The library is keyed by kind and id. This film is already wanted, so the import must update
    // its entry instead of adding a second.
    const library = new Map([
      ['movie:1101', entry({ watchlist: '2021-01-01T00:00:00.000Z', seen: null, picture: '/kept.jpg' })],
    ]);
    const { entries, watches } = importedLibrary({ found: rows.map((r) => ({ row: r, film })) }, 'seen', library, now);
    // Becoming seen takes the film off the watchlist. The stored picture and the rating of 7.8
    // stay, in spite of the found film's own.
    expect(entries).toEqual([
      entry({ watchlist: null, seen: '2022-01-01T12:00:00.000Z', picture: '/kept.jpg', updated: now, userRating: 4.5 }),
    ]);
    // Watches keep the order of the rows; they are not sorted by day.
    expect(watches.map((w) => [w.date, w.rating, w.rewatch])).toEqual([
      ['2023-12-30', 4.5, false],
      ['2022-01-01', 2, false],
      ['2024-02-01', null, true],
    ]);
    // A Set drops duplicates, so a size of 3 proves that watches of the same film get separate
    // keys.
    expect(new Set(watches.map((w) => w.key)).size).toBe(3);
  });

  it('keeps a list import as it was: the watchlist, without watches or ratings', () => {
    const { entries, watches } = importedLibrary(
      { found: [{ row: row({ date: '2026-01-01T00:00:00.000Z' }), film }] },
      'watchlist',
      new Map(),
      now,
    );
    expect(watches).toEqual([]);
    // With an empty library the entry is built from the found film, its poster becoming the
    // picture. The watchlist date is the row's own, and now goes only into updated.
    expect(entries).toEqual([
      {
        kind: 'movie',
        id: 1101,
        title: 'The Monsoon Letter',
        year: 2019,
        picture: '/m.jpg',
        rating: 7,
        watchlist: '2026-01-01T00:00:00.000Z',
        seen: null,
        favourite: null,
        updated: now,
      },
    ]);
  });
});
