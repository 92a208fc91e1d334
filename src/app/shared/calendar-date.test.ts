/*
 * Pins down calendar days as plain "YYYY-MM-DD" text that no time zone may shift. It goes from
 * reading and refusing input, through adding and counting days, to a run of the same checks under
 * six zones. That last part changes the process's TZ variable, which local Date readings depend
 * on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  type CalendarDay,
  addDays,
  compactDay,
  dayText,
  daysBetween,
  localDayOf,
  localTimeOn,
  readCalendarDay,
} from './calendar-date';

/**
 * The cast only hides null from the compiler: an invalid text would pass null on, so use this with
 * real days only.
 */
const day = (text: string) => readCalendarDay(text) as CalendarDay;

describe('readCalendarDay', () => {
  it.each([
    ['2027-02-10', '2027-02-10'],
    [' 2027-02-10 ', '2027-02-10'],
    // A release date's timestamp names its day in the date part, whatever its offset says.
    ['2027-02-10T00:00:00.000Z', '2027-02-10'],
    ['2027-02-10T23:59:59.999Z', '2027-02-10'],
    ['2027-02-10T00:00:00+13:00', '2027-02-10'],
    ['2027-02-10T00:00', '2027-02-10'],
    ['2028-02-29', '2028-02-29'],
    ['2000-02-29', '2000-02-29'],
    ['1895-12-28', '1895-12-28'],
  ])('reads %j as %s', (text, expected) => {
    expect(readCalendarDay(text)).toBe(expected);
  });

  it.each([
    ['2027-02-29', 'no 29 February in a common year'],
    ['1900-02-29', '1900 was no leap year'],
    ['2027-13-01', 'no 13th month'],
    ['2027-04-31', 'April has 30 days'],
    ['2027-00-10', 'no month 0'],
    ['0000-01-01', 'no year 0'],
    ['', 'empty'],
    ['2027-2-10', 'unpadded'],
    ['10/02/2027', 'another format'],
    ['2027-02-10 junk', 'trailing text'],
    ['1700000000000', 'an instant'],
  ])('refuses %j (%s)', (text) => {
    expect(readCalendarDay(text)).toBeNull();
  });

  // A number whose digits spell a day is refused, and so is a 5000-character string that merely
  // begins with one.
  it.each([null, undefined, 20270210, {}, ['2027-02-10'], '2027-02-10'.padEnd(5000, 'x')])('refuses %j', (value) => {
    expect(readCalendarDay(value)).toBeNull();
  });
});

describe('day arithmetic', () => {
  it.each([
    ['2027-02-28', 1, '2027-03-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-12-31', 1, '2028-01-01'],
    ['2027-03-01', -1, '2027-02-28'],
    ['2027-03-27', 2, '2027-03-29'], // across Europe's spring change
    ['2027-10-30', 2, '2027-11-01'], // and its autumn one
  ])('%s plus %i days is %s', (from, days, expected) => {
    expect(addDays(day(from), days)).toBe(expected);
    // Checks the reverse of each sum, sign included: from 2027-03-01 to 2027-02-28 is -1. Across a
    // clock change the count must stay whole, though those days do not last 24 hours.
    expect(daysBetween(day(from), day(expected))).toBe(days);
  });

  it('writes a calendar file day', () => {
    expect(compactDay(day('2027-02-10'))).toBe('20270210');
  });
});

describe('in every time zone', () => {
  const original = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = original;
  });

  it.each(['Pacific/Auckland', 'America/Los_Angeles', 'Europe/London', 'Asia/Kolkata', 'Pacific/Kiritimati', 'UTC'])(
    '%s shows the same day, counts local days and plans 9:00 local across daylight saving',
    (zone) => {
      process.env['TZ'] = zone;
      // This instant is still 9 February in Los Angeles, so reading it through local time would
      // give the wrong day there.
      expect(readCalendarDay('2027-02-10T00:00:00.000Z')).toBe('2027-02-10');
      expect(dayText(day('2027-02-10'))).toBe('Wed 10 Feb 2027');
      expect(dayText(day('2028-02-29'))).toBe('Tue 29 Feb 2028');
      // The device's own day: late evening is still that day, whatever UTC says.
      expect(localDayOf(new Date(2027, 1, 10, 23, 30))).toBe('2027-02-10');
      // Month 1 is February. At 00:15 in Kiritimati, 14 hours ahead, UTC is still on the 9th, so
      // this catches a day taken from UTC on the early side.
      expect(localDayOf(new Date(2027, 1, 10, 0, 15))).toBe('2027-02-10');
      // The days of the clock changes of both hemispheres keep their 9 o'clock.
      for (const text of ['2027-03-14', '2027-03-28', '2027-04-04', '2027-09-26', '2027-10-31', '2027-11-07']) {
        // Adding nine hours to midnight would not do: in Los Angeles it gives 10:00 on 2027-03-14
        // and 8:00 on 2027-11-07.
        const moment = localTimeOn(day(text), 9);
        expect([moment.getHours(), moment.getMinutes(), localDayOf(moment)]).toEqual([9, 0, text]);
      }
    },
  );
});
