/*
 * Checks the reminder rules as plain data in, plain data out: which dates are planned for 9:00 on
 * Android, and which are told on the web. Each call is given its own `now` or `today`, so the real
 * clock plays no part. The web tests follow the record's path: `readToldRecord` reads it,
 * `dueReminders` picks what it does not hold yet, and `withTold` adds the keys just told.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type CalendarDay, readCalendarDay } from '../shared/calendar-date';
import type { UpcomingEntry } from './coming-up';
import { MAX_PLANNED, dueReminders, plannedReminders, readToldRecord, tellKey, withTold } from './reminders';

const day = (text: string) => readCalendarDay(text) as CalendarDay;
const at = (kind: 'movie' | 'tv', id: number, text: string, label = 'In cinemas'): UpcomingEntry => ({
  kind,
  id,
  title: kind === 'movie' ? 'Fight Club' : 'Thrones',
  picture: null,
  day: day(text),
  label,
});

describe('planning on Android', () => {
  const original = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = original;
  });

  it.each(['Pacific/Auckland', 'America/Los_Angeles'])('plans 9:00 local on each date ahead in %s', (zone) => {
    // The zone has to be set before the first date is built, as local dates are worked out from
    // it.
    process.env['TZ'] = zone;
    const now = new Date(2027, 0, 5, 8, 0);
    // At 8:00 on 5 January that day's 9:00 is still ahead and the day before is past, so two of
    // three remain. Los Angeles is on summer time by 28 March, so a fixed offset from January
    // would miss 9:00 there.
    const plan = plannedReminders(
      [at('movie', 550, '2027-01-05'), at('movie', 550, '2027-01-04'), at('tv', 1399, '2027-03-28', 'S9 E3 · X')],
      now,
    );
    expect(plan.map((r) => [r.at.getFullYear(), r.at.getMonth() + 1, r.at.getDate(), r.at.getHours()])).toEqual([
      [2027, 1, 5, 9],
      [2027, 3, 28, 9],
    ]);
    expect(plan[0]).toMatchObject({ title: 'Out today: Fight Club', body: 'In cinemas', link: '/movie-details/1/550' });
    expect(plan[1]).toMatchObject({ title: 'Out today: Thrones', body: 'S9 E3 · X', link: '/movie-details/2/1399' });
  });

  it('leaves out today once 9:00 has passed', () => {
    // A time equal to `now` counts as passed, so 9:00 sharp is already too late.
    expect(plannedReminders([at('movie', 550, '2027-01-05')], new Date(2027, 0, 5, 9, 0))).toEqual([]);
  });

  it('plans the nearest 60 with ids that stay the same from plan to plan', () => {
    // The month comes from `i % 10` and the day from the tens: entry 1 is 2027-03-01, entry 10 is
    // 2027-02-02. The 100 dates are all different and out of order, so taking the first 60 without
    // sorting would fail.
    const entries = Array.from({ length: 100 }, (_, i) =>
      at(
        'movie',
        1000 + i,
        `2027-${String(2 + (i % 10)).padStart(2, '0')}-${String(1 + Math.floor(i / 10)).padStart(2, '0')}`,
      ),
    );
    const plan = plannedReminders(entries, new Date(2027, 0, 5));
    expect(plan.length).toBe(MAX_PLANNED);
    const times = plan.map((r) => r.at.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
    const latestPlanned = times.at(-1) ?? 0;
    const left = entries.filter((e) => !plan.some((r) => r.link === `/movie-details/1/${e.id}`));
    expect(left.every((e) => new Date(`${e.day}T09:00`).getTime() >= latestPlanned)).toBe(true);
    expect(new Set(plan.map((r) => r.id)).size).toBe(MAX_PLANNED);
    // Ids are hashed from the title, day and label, not from the position, so a reversed list
    // gives the same ones.
    expect(plannedReminders(entries.slice().reverse(), new Date(2027, 0, 5)).map((r) => r.id)).toEqual(
      plan.map((r) => r.id),
    );
    expect(plan.every((r) => Number.isInteger(r.id) && r.id > 0 && r.id <= 0x7fffffff)).toBe(true);
  });
});

describe('telling on the web', () => {
  const today = day('2027-02-10');
  const fresh = { since: day('2027-02-01'), told: [] };

  it('tells each title once, for its dates from the day reminders were turned on to today', () => {
    const entries = [
      at('movie', 550, '2027-02-10'),
      at('movie', 550, '2027-02-08', 'Digital'),
      at('movie', 550, '2027-01-30', 'Premiere'), // before the switch was turned on
      at('tv', 1399, '2027-02-11', 'S9 E3 · X'), // tomorrow
    ];
    const due = dueReminders(entries, today, fresh);
    expect(due).toHaveLength(1);
    expect(due[0]).toMatchObject({
      title: 'Out today: Fight Club',
      body: 'In cinemas, Digital',
      link: '/movie-details/1/550',
    });
    // Both keys of the film are kept, the cinema date and the digital one; keeping only one would
    // make the other due again.
    const told = withTold(fresh, due[0].keys, today);
    expect(dueReminders(entries, today, told)).toEqual([]);
    // The next day the episode is due, and Fight Club is not told again.
    const next = dueReminders(entries, day('2027-02-11'), told);
    expect(next.map((r) => r.title)).toEqual(['Out today: Thrones']);
  });

  it.each([
    ['nothing kept', undefined],
    ['no day', { told: [] }],
    ['a day that is none', { since: '2027-02-30', told: [] }],
    ['told that is no list', { since: '2027-02-01', told: 'x' }],
    ['told holding numbers', { since: '2027-02-01', told: [1, 2] }],
  ])('starts afresh from today on %s, so nothing past is told again', (_name, value) => {
    // The fresh record's `since` is today, which shuts out 9 February but still lets 10 February
    // be told.
    const record = readToldRecord(value, today);
    expect(record).toEqual({ since: today, told: [] });
    expect(dueReminders([at('movie', 550, '2027-02-09')], today, record)).toEqual([]);
    expect(dueReminders([at('movie', 550, '2027-02-10')], today, record)).toHaveLength(1);
  });

  it('forgets told dates long past, keeps recent ones', () => {
    // Told dates are kept for 45 days, so on 2027-02-10 the oldest one kept is 2026-12-27. No new
    // keys are passed, which shows that old ones are dropped even when nothing is added.
    const record = withTold(
      {
        since: day('2026-01-01'),
        told: [tellKey(at('movie', 1, '2026-06-01')), tellKey(at('movie', 2, '2027-02-01'))],
      },
      [],
      today,
    );
    expect(record.told).toEqual([tellKey(at('movie', 2, '2027-02-01'))]);
  });
});
