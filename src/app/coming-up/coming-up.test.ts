/*
 * Pins down the rules for which titles are followed, how their dates are grouped and which stored
 * answers still count. The cases call plain functions with literal data and a fixed today of 5
 * January 2027, so no clock, network or store takes part. Answers for the grouping cases go
 * through readAnswers first, so those cases also depend on its checks accepting the sample data.
 */
import { describe, expect, it } from 'vitest';
import type { LibraryEntry } from '../library/store/library-entry';
import { type CalendarDay, readCalendarDay } from '../shared/calendar-date';
import {
  type FollowedTitle,
  answersToKeep,
  datesAhead,
  followedTitles,
  groupOf,
  needsAsking,
  readAnswers,
  upcomingGroups,
  watchedSeriesIds,
} from './coming-up';

/**
 * The cast hides a failed read, so the text passed here must be a real calendar day.
 */
const day = (text: string) => readCalendarDay(text) as CalendarDay;
const TODAY = day('2027-01-05');

/**
 * The lists are spread last, so a case names only the marks it needs and the others stay null,
 * meaning not on that list.
 */
const entry = (kind: LibraryEntry['kind'], id: number, lists: Partial<LibraryEntry> = {}): LibraryEntry => ({
  kind,
  id,
  title: `${kind} ${id}`,
  year: null,
  picture: null,
  rating: null,
  watchlist: null,
  seen: null,
  favourite: null,
  updated: '2027-01-01T00:00:00.000Z',
  ...lists,
});

describe('followed titles', () => {
  // Film 603 is among the watched ids yet stays out, because those ids count only for series.
  // Series 1396 is marked seen but has no watched id, so it stays out too.
  it('takes watchlist films and series and watched series, never people or seen-only titles', () => {
    const on = '2027-01-01T00:00:00.000Z';
    const titles = followedTitles(
      [
        entry('movie', 550, { watchlist: on }),
        entry('tv', 1399, { watchlist: on }),
        entry('movie', 603, { seen: on }),
        entry('tv', 66732, { seen: on }),
        entry('tv', 1396, { seen: on }),
        entry('person', 287, { favourite: on }),
      ],
      [66732, 603],
    );
    expect(titles.map((title) => `${title.kind}:${title.id}`)).toEqual(['movie:550', 'tv:1399', 'tv:66732']);
  });

  it('follows nothing in an empty library', () => {
    expect(followedTitles([], [])).toEqual([]);
  });

  it.each([
    { case: 'no marks', marks: [], ids: [] },
    { case: 'one series, many episodes', marks: [{ series: 1399 }, { series: 1399 }], ids: [1399] },
    {
      case: 'two series, in the order first marked',
      marks: [{ series: 66732 }, { series: 1399 }, { series: 66732 }],
      ids: [66732, 1399],
    },
  ])('watched series from the episode marks: $case', ({ marks, ids }) => {
    expect(watchedSeriesIds(marks)).toEqual(ids);
  });
});

describe('groups', () => {
  // The rows sit on both sides of each limit, counted from 5 January: 14 days back is still "Out
  // now" and 15 is nothing, 7 ahead is "This week" and 8 is "This month", 31 is "This month" and
  // 32 is "Later".
  it.each([
    ['2026-12-21', null], // 15 days ago: too old
    ['2026-12-22', 'Out now'],
    ['2027-01-05', 'Out now'],
    ['2027-01-06', 'This week'],
    ['2027-01-12', 'This week'],
    ['2027-01-13', 'This month'],
    ['2027-02-05', 'This month'],
    ['2027-02-06', 'Later'],
    ['2030-01-01', 'Later'],
  ])('puts %s under %s', (text, group) => {
    expect(groupOf(day(text), TODAY)).toBe(group);
  });

  const film: FollowedTitle = { kind: 'movie', id: 550, title: 'Fight Club', picture: null };
  const series: FollowedTitle = { kind: 'tv', id: 1399, title: 'Thrones', picture: '/p.jpg' };
  // Film 1 has an answer but is in neither title constant, so it must not show up in the groups.
  const answers = readAnswers({
    'movie:550': {
      checked: '2027-01-05',
      region: 'GB',
      dates: [
        { day: '2027-03-01', label: 'Digital' },
        { day: '2027-01-07', label: 'In cinemas' },
        { day: '2026-10-01', label: 'Premiere' },
      ],
    },
    'tv:1399': { checked: '2027-01-05', region: 'GB', dates: [{ day: '2027-01-07', label: 'S9 E3 · X' }] },
    'movie:1': { checked: '2027-01-05', region: 'GB', dates: [{ day: '2027-01-07', label: 'In cinemas' }] },
  });

  // Both dates of 7 January tie, so the title decides and Fight Club comes first. The film's 1
  // March date is 55 days ahead and lands in "Later"; groups without entries are left out
  // altogether.
  it('lists only followed titles, by date then title, in their groups, past ones left out', () => {
    const groups = upcomingGroups([film, series], answers, TODAY);
    expect(groups.map((group) => [group.name, group.entries.map((e) => `${e.title}: ${e.label}`)])).toEqual([
      ['This week', ['Fight Club: In cinemas', 'Thrones: S9 E3 · X']],
      ['Later', ['Fight Club: Digital']],
    ]);
    expect(datesAhead(groups, TODAY).length).toBe(3);
  });

  it('keeps only the answers of titles still followed', () => {
    expect(Object.keys(answersToKeep(answers, [series]))).toEqual(['tv:1399']);
  });
});

describe('kept answers', () => {
  // A list is also an object to typeof, so it needs its own check to be turned away.
  it.each([
    ['nothing kept', undefined],
    ['a text', 'junk'],
    ['a list', [1, 2]],
  ])('read %s as none', (_name, value) => {
    expect(readAnswers(value).size).toBe(0);
  });

  // Each dropped title breaks a different check: key, day, region, dates list or the record
  // itself. A bad date costs only that date, so film 550 survives 30 February and the null.
  it('drops damaged titles and dates, keeps the rest', () => {
    const answers = readAnswers({
      'movie:550': {
        checked: '2027-01-05',
        region: 'GB',
        dates: [{ day: '2027-02-30', label: 'x' }, { day: '2027-02-10', label: 'In cinemas' }, null],
      },
      'movie:abc': { checked: '2027-01-05', region: 'GB', dates: [] },
      'tv:1': { checked: 'yesterday', region: 'GB', dates: [] },
      'tv:2': { checked: '2027-01-05', region: 'Britain', dates: [] },
      'tv:3': { checked: '2027-01-05', region: 'GB', dates: 'none' },
      'tv:4': null,
    });
    expect([...answers.keys()]).toEqual(['movie:550']);
    expect(answers.get('movie:550')?.dates).toEqual([{ day: '2027-02-10', label: 'In cinemas' }]);
  });

  // An answer with no dates still counts as today's answer, so a title without dates is not asked
  // for again that day.
  it.each([
    [undefined, 'GB', true],
    [{ checked: TODAY, region: 'GB', dates: [] }, 'GB', false],
    [{ checked: day('2027-01-04'), region: 'GB', dates: [] }, 'GB', true],
    [{ checked: TODAY, region: 'US', dates: [] }, 'GB', true],
  ])('asks again for %j in %s: %s', (answer, region, expected) => {
    expect(needsAsking(answer, TODAY, region)).toBe(expected);
  });
});
