/*
 * Exercises the pure functions behind the offers record with plain values, so no Angular, network
 * or storage is needed. The first group feeds one earlier check and one new answer to `nextOffers`
 * and looks at what would be kept. The second builds whole records through `readOffersRecord`, as
 * stored data would arrive, and passes them on to the choice of titles, the once-a-day rule and
 * the news list. Everything is measured against one fixed `today`.
 */
import { describe, expect, it } from 'vitest';
import { type CalendarDay, readCalendarDay } from '../shared/calendar-date';
import type { FollowedTitle } from './coming-up';
import { OFFERS_PER_DAY, nextOffers, offersDue, readOffersRecord, servicesNews, titlesToCheck } from './service-offers';

const day = (text: string) => readCalendarDay(text) as CalendarDay;
const NETFLIX = { id: 8, name: 'Netflix' };
const MUBI = { id: 11, name: 'MUBI' };
const OTHER = { id: 99, name: 'Other' };
/**
 * 99 is left out on purpose: `OTHER` plays the service the user has not picked.
 */
const picks = new Set([8, 11]);
const today = day('2027-01-05');

describe('offers of a title', () => {
  // Each row gives a name, the earlier check, today's providers and the names expected as news;
  // `undefined` means no news is kept.
  it.each([
    ['a first check only learns', undefined, [NETFLIX], undefined],
    [
      'a title newly on a service is news',
      { checked: day('2027-01-04'), streaming: [99] },
      [NETFLIX, OTHER],
      ['Netflix'],
    ],
    ['a title on a service before is no news', { checked: day('2027-01-04'), streaming: [8] }, [NETFLIX], undefined],
    ['a title on another service only is no news', { checked: day('2027-01-04'), streaming: [] }, [OTHER], undefined],
    [
      'news keeps its day while the title stays on',
      { checked: day('2027-01-04'), streaming: [8], newOn: { day: day('2027-01-04'), names: ['Netflix'] } },
      [NETFLIX],
      ['Netflix'],
    ],
    [
      'news ends when the title leaves the services',
      { checked: day('2027-01-04'), streaming: [8], newOn: { day: day('2027-01-04'), names: ['Netflix'] } },
      [OTHER],
      undefined,
    ],
    ['a second service is news of its own', { checked: day('2027-01-04'), streaming: [8] }, [NETFLIX, MUBI], ['MUBI']],
  ])('%s', (_name, previous, streaming, names) => {
    const next = nextOffers(previous, streaming, picks, today);
    expect(next.checked).toBe(today);
    // Services not picked are kept as well, so picking 99 later does not turn a title already seen
    // there into news.
    expect(next.streaming).toEqual(streaming.map((offer) => offer.id));
    expect(next.newOn?.names).toEqual(names);
  });
});

describe('the day’s check', () => {
  const titles: FollowedTitle[] = Array.from({ length: 60 }, (_, i) => ({
    kind: 'movie',
    id: i + 1,
    title: `T${i + 1}`,
    picture: null,
  }));

  it('takes the 40 titles never checked or checked longest ago', () => {
    // Titles 1 to 25 were checked on the 4th, 26 to 50 on the 3rd, and 51 to 60 have no entry,
    // which sorts as an empty string before any date.
    const record = readOffersRecord({
      day: '2027-01-04',
      region: 'GB',
      titles: Object.fromEntries(
        titles
          .slice(0, 50)
          .map((t, i) => [`movie:${t.id}`, { checked: i < 25 ? '2027-01-04' : '2027-01-03', streaming: [] }]),
      ),
    });
    const chosen = titlesToCheck(titles, record, 'GB').map((t) => t.id);
    expect(chosen).toHaveLength(OFFERS_PER_DAY);
    // 51..60 never checked, then 26..50 checked on the 3rd, then 5 of those checked on the 4th.
    expect(chosen.slice(0, 10).sort((a, b) => a - b)).toEqual([51, 52, 53, 54, 55, 56, 57, 58, 59, 60]);
    // Only membership is checked, as titles with the same check day have no order that matters: 10
    // unchecked plus 25 from the 3rd leave 5 places.
    expect(chosen.slice(10, 35).every((id) => id >= 26 && id <= 50)).toBe(true);
  });

  // Day and region must both match for the check to rest. The text `damaged` reads as an empty
  // record, whose null day never equals today.
  it.each([
    [{ day: '2027-01-05', region: 'GB', titles: {} }, 'GB', false],
    [{ day: '2027-01-04', region: 'GB', titles: {} }, 'GB', true],
    [{ day: '2027-01-05', region: 'US', titles: {} }, 'GB', true],
    ['damaged', 'GB', true],
  ])('runs once a day per region: %j in %s', (value, region, expected) => {
    expect(offersDue(readOffersRecord(value), today, region)).toBe(expected);
  });

  it('drops damaged titles of the kept record', () => {
    // One sound entry beside three faults: an id given as text, an unreadable day, and a key
    // without a kind and number.
    const record = readOffersRecord({
      day: '2027-01-04',
      region: 'GB',
      titles: {
        'movie:1': { checked: '2027-01-04', streaming: [8], newOn: { day: '2027-01-04', names: ['Netflix'] } },
        'movie:2': { checked: '2027-01-04', streaming: ['8'] },
        'movie:3': { checked: 'x', streaming: [] },
        person: { checked: '2027-01-04', streaming: [] },
      },
    });
    expect(Object.keys(record.titles)).toEqual(['movie:1']);
  });

  it('lists titles newly on the services in the last 14 days, newest first', () => {
    const record = readOffersRecord({
      day: '2027-01-05',
      region: 'GB',
      titles: {
        'movie:1': { checked: '2027-01-05', streaming: [8], newOn: { day: '2027-01-02', names: ['Netflix'] } },
        'movie:2': {
          checked: '2027-01-05',
          streaming: [8, 11],
          newOn: { day: '2027-01-05', names: ['Netflix', 'MUBI'] },
        },
        'movie:3': { checked: '2027-01-05', streaming: [8], newOn: { day: '2026-12-01', names: ['Netflix'] } },
      },
    });
    // With today on 5 January the window opens on 22 December, so the entry of 1 December is left
    // out. The titles are passed with T1 first, so T2 leading shows the sort by day.
    expect(servicesNews(record, titles, today).map((e) => `${e.title}: ${e.label} (${e.day})`)).toEqual([
      'T2: Now on Netflix, MUBI (2027-01-05)',
      'T1: Now on Netflix (2027-01-02)',
    ]);
  });
});
