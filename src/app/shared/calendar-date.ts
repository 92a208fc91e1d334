// TMDb's dates are calendar days ("2027-02-10"), and a release date's timestamp
// ("2027-02-10T00:00:00.000Z") names its day in its date part. Read as instants they shift to
// the day before west of Greenwich, so they are kept as days: checked once here, counted with
// UTC arithmetic (which has no daylight saving), and drawn with a UTC formatter.

/** A real calendar day as "YYYY-MM-DD"; only `readCalendarDay` and the helpers here make one. */
export type CalendarDay = string & { readonly calendarDay: unique symbol };

export interface CalendarParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

function dayOf(year: number, month: number, day: number): CalendarDay {
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}` as CalendarDay;
}

/**
 * A TMDb date or release timestamp as the calendar day it names; null for anything else (no
 * text, another format, a day the calendar lacks such as 2026-02-29 or year 0000).
 */
export function readCalendarDay(value: unknown): CalendarDay | null {
  if (typeof value !== 'string' || value.length > 40) return null;
  const match = DAY_TEXT.exec(value.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1, 4).map(Number);
  if (year < 1 || month < 1 || month > 12 || day < 1) return null;
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return dayOf(year, month, day);
}

export function partsOf(day: CalendarDay): CalendarParts {
  const [year, month, date] = day.split('-').map(Number);
  return { year, month, day: date };
}

/** The day `clock` falls on in this device's time zone: "today" for the person holding it. */
export function localDayOf(clock: Date): CalendarDay {
  return dayOf(clock.getFullYear(), clock.getMonth() + 1, clock.getDate());
}

function utcMs(day: CalendarDay): number {
  const { year, month, day: date } = partsOf(day);
  return Date.UTC(year, month - 1, date);
}

export function addDays(day: CalendarDay, days: number): CalendarDay {
  const next = new Date(utcMs(day) + days * DAY_MS);
  return dayOf(next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate());
}

/** Whole days from `from` to `to`: 1 for tomorrow, negative for days past. */
export function daysBetween(from: CalendarDay, to: CalendarDay): number {
  return Math.round((utcMs(to) - utcMs(from)) / DAY_MS);
}

/** "20270210", as calendar files write a day. */
export function compactDay(day: CalendarDay): string {
  return day.replaceAll('-', '');
}

/** The local time `hour`:00 on `day` in this device's time zone (a reminder's moment). */
export function localTimeOn(day: CalendarDay, hour: number): Date {
  const { year, month, day: date } = partsOf(day);
  return new Date(year, month - 1, date, hour, 0, 0, 0);
}

const LONG = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'UTC',
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

/** "Wed 10 Feb 2027": the same words in every time zone. */
export function dayText(day: CalendarDay): string {
  return LONG.format(new Date(utcMs(day))).replace(/,/g, '');
}
