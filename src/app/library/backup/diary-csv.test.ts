/*
 * Checks the CSV import in layers: readCsv splits text into records, readDiary turns records into
 * rows and named problems, and listOfFileName picks a list from a file's name. Line numbers are
 * tested throughout, because the messages point the user to a line of the file. A broken or
 * unknown file is refused as a whole, while a bad row is skipped and the rest is kept.
 */
import { describe, expect, it } from 'vitest';
import { MAX_DIARY_ROWS, listOfFileName, readCsv, readDiary } from './diary-csv';

/**
 * Puts each record's starting line in front of its cells, so the tables below check both at once.
 * A refusal is thrown, which shows its reason in the failing test.
 */
const fields = (text: string) => {
  const result = readCsv(text);
  if ('refused' in result) throw new Error(result.refused);
  return result.records.map((r) => [r.line, ...r.fields]);
};

describe('readCsv', () => {
  it.each([
    [
      'plain fields',
      'a,b,c\n1,2,3\n',
      [
        [1, 'a', 'b', 'c'],
        [2, '1', '2', '3'],
      ],
    ],
    [
      'no line break at the end',
      'a,b\n1,2',
      [
        [1, 'a', 'b'],
        [2, '1', '2'],
      ],
    ],
    [
      'CRLF',
      'a,b\r\n1,2\r\n',
      [
        [1, 'a', 'b'],
        [2, '1', '2'],
      ],
    ],
    [
      'lone CR',
      'a,b\r1,2\r',
      [
        [1, 'a', 'b'],
        [2, '1', '2'],
      ],
    ],
    [
      'a byte-order mark',
      '\uFEFFDate,Name\n2026-01-01,X\n',
      [
        [1, 'Date', 'Name'],
        [2, '2026-01-01', 'X'],
      ],
    ],
    [
      'commas inside quotes',
      'Name,Year\n"Salt, Pepper",2020\n',
      [
        [1, 'Name', 'Year'],
        [2, 'Salt, Pepper', '2020'],
      ],
    ],
    ['doubled quotes', '"He said ""no""",1\n', [[1, 'He said "no"', '1']]],
    [
      'line breaks inside quotes, and the next record keeps its own line number',
      'Name,Year\n"Two\r\nLines",2001\nNext,2002\n',
      [
        [1, 'Name', 'Year'],
        [2, 'Two\r\nLines', '2001'],
        [4, 'Next', '2002'],
      ],
    ],
    [
      'empty fields',
      'a,,c\n,,\n',
      [
        [1, 'a', '', 'c'],
        [2, '', '', ''],
      ],
    ],
    [
      'blank lines are skipped, but counted',
      'a\n\nb\n',
      [
        [1, 'a'],
        [3, 'b'],
      ],
    ],
    ['a quote inside an unquoted field is kept', 'Dr. "Q",1\n', [[1, 'Dr. "Q"', '1']]],
  ])('%s', (_name, text, expected) => {
    expect(fields(text)).toEqual(expected);
  });

  // The open quote swallows everything to the end of the text, so the end would be a useless place
  // to report; the reader remembers where the quote began.
  it('refuses a quote that is never closed, naming the line it opened on', () => {
    expect(readCsv('Name,Year\nOk,2001\n"Open,2002\nMore,2003\n')).toEqual({
      refused: 'line 3: a quoted field is never closed.',
    });
  });

  // The limit counts every record, a header included: the third record makes 3, which exceeds 2.
  // This is why readDiary asks for one more than its row limit.
  it('stops at the record limit', () => {
    expect(readCsv('a\nb\nc\n', 2)).toEqual({ refused: expect.stringContaining('more than 2 rows'), tooMany: true });
  });
});

describe('readDiary', () => {
  it('reads the rows with their lines, and names each row it skips and why', () => {
    const text = [
      'Date,Name,Year,URI,Rating',
      '2026-03-01,The Monsoon Letter,2019,https://example.test/film/a/,4.5',
      '2026-03-02,,2020,https://example.test/film/b/,3',
      '2026-03-03,"Salt, and Saffron",nineteen,https://example.test/film/c/,',
      'not a date,<b>Bold</b> Title,,https://example.test/film/d/,',
      'lonely',
    ].join('\r\n');
    // A ratings file has no watches and no ids, so these four fields are the same in its rows.
    const plain = { rewatch: false, watched: null, imdb: null, tmdb: null };
    // Each skipped row gives only its first problem. The year is checked before the date, and
    // 'lonely' has one field where the year in the third column is needed. A fixed today keeps the
    // dates from depending on the clock.
    expect(readDiary(text, '2026-12-31')).toEqual({
      kind: 'ratings',
      rows: [
        { ...plain, line: 2, title: 'The Monsoon Letter', year: 2019, date: '2026-03-01T12:00:00.000Z', rating: 4.5 },
      ],
      problems: [
        'line 3: no title',
        'line 4: "nineteen" is no year',
        'line 5: "not a date" is no date',
        'line 6: too few columns',
      ],
    });
    // Without the date the row is read, as a title without a day.
    expect(readDiary(text.replace('not a date,', ','), '2026-12-31')).toMatchObject({
      rows: [{ line: 2 }, { line: 5, title: '<b>Bold</b> Title', year: null, date: null, rating: null }],
    });
  });

  // The last case has a header and 10,001 rows, one record over the limit; the message still names
  // 10,000, the count of rows without the header.
  it.each([
    ['an empty file', '', 'The file is empty.'],
    ['a file without the columns', 'Title,When\nX,2001\n', expect.stringContaining('not a film diary export')],
    ['JSON', '{"format":"flickvane-library"}', expect.stringContaining('not a film diary export')],
    ['too many rows', `Name,Year\n${'X,2001\n'.repeat(MAX_DIARY_ROWS + 1)}`, expect.stringContaining('10,000')],
  ])('refuses %s', (_name, text, refused) => {
    expect(readDiary(text)).toEqual({ refused });
  });
});

describe('listOfFileName', () => {
  // Case and folders are dropped before the start of the name is compared. A ratings file belongs
  // to neither list by its name, hence null.
  it.each([
    ['watchlist.csv', 'watchlist'],
    ['Watched.csv', 'seen'],
    ['export/watched.csv', 'seen'],
    ['ratings.csv', null],
  ] as const)('%s goes to %s', (name, list) => {
    expect(listOfFileName(name)).toBe(list);
  });
});
