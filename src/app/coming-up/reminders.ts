// Reminders on the day, planned as plain data. On Android every date ahead gets a notification
// at 9:00 local time (the nearest 60: Android keeps a bounded number of alarms per app). The
// web cannot plan ahead, so the app tells, when opened, each date that has come and was not yet
// told; what was told is kept, and a damaged record starts afresh from today rather than
// telling the past again.
import { type CalendarDay, addDays, localTimeOn, readCalendarDay } from '../shared/calendar-date';
import { titleKey, type UpcomingEntry } from './coming-up';

export const REMINDERS_KEY = 'comingUp.reminders';
export const TOLD_KEY = 'comingUp.told';
export const MAX_PLANNED = 60;
export const REMINDER_HOUR = 9;
/** How long a told date is remembered: past it, the date is no longer shown anyway. */
const TOLD_KEPT_DAYS = 45;
const MAX_TOLD = 2000;

/** One notification: what it says and the screen its tap opens. */
export interface Reminder {
  /** A positive 31-bit number, the same for the same date each time it is planned. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The app's address of the title, "/movie-details/1/550". */
  readonly link: string;
}

export interface PlannedReminder extends Reminder {
  readonly at: Date;
}

export function titleLink(entry: Pick<UpcomingEntry, 'kind' | 'id'>): string {
  return `/movie-details/${entry.kind === 'tv' ? 2 : 1}/${entry.id}`;
}

/** "movie:550|2027-02-10|In cinemas": one date of one title. */
export function tellKey(entry: Pick<UpcomingEntry, 'kind' | 'id' | 'day' | 'label'>): string {
  return `${titleKey(entry)}|${entry.day}|${entry.label}`;
}

function idOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash & 0x7fffffff || 1;
}

export const outTodayText = (title: string): string => `Out today: ${title}`;
export const newOnServicesText = (title: string): string => `New on your services: ${title}`;

/** The Android plan: 9:00 local on each date still ahead of `now`, the nearest 60. */
export function plannedReminders(entries: readonly UpcomingEntry[], now: Date): PlannedReminder[] {
  const planned = new Map<number, PlannedReminder>();
  for (const entry of entries) {
    const at = localTimeOn(entry.day, REMINDER_HOUR);
    if (at.getTime() <= now.getTime()) continue;
    const id = idOf(tellKey(entry));
    planned.set(id, { id, at, title: outTodayText(entry.title), body: entry.label, link: titleLink(entry) });
  }
  return [...planned.values()].sort((a, b) => a.at.getTime() - b.at.getTime()).slice(0, MAX_PLANNED);
}

/** What has been told on the web, and from which day on dates are told. */
export interface ToldRecord {
  readonly since: CalendarDay;
  readonly told: readonly string[];
}

/** The kept record, or a fresh one from today when it is missing or damaged. */
export function readToldRecord(value: unknown, today: CalendarDay): ToldRecord {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const since = readCalendarDay(record['since']);
  const told = record['told'];
  if (!since || !Array.isArray(told) || !told.every((key) => typeof key === 'string' && key.length < 500)) {
    return { since: today, told: [] };
  }
  return { since: since > today ? today : since, told: told.slice(-MAX_TOLD) as string[] };
}

export interface DueReminder extends Reminder {
  /** The dates it tells, to be kept as told once it has been shown. */
  readonly keys: readonly string[];
}

/**
 * The reminders due on `today`: one per title, for its dates from `since` to today not yet
 * told ("Out today: Fight Club", "In cinemas"; "New on your services: Fight Club" when all it
 * has is news of the user's services). The web tells them all; Android only the news, which
 * cannot be planned ahead.
 */
export function dueReminders(entries: readonly UpcomingEntry[], today: CalendarDay, record: ToldRecord): DueReminder[] {
  const told = new Set(record.told);
  const byTitle = new Map<string, { entry: UpcomingEntry; labels: string[]; keys: string[]; dated: boolean }>();
  for (const entry of entries) {
    const key = tellKey(entry);
    if (entry.day > today || entry.day < record.since || told.has(key)) continue;
    const group = byTitle.get(titleKey(entry)) ?? { entry, labels: [], keys: [], dated: false };
    if (!group.labels.includes(entry.label)) group.labels.push(entry.label);
    if (!entry.news) group.dated = true;
    group.keys.push(key);
    byTitle.set(titleKey(entry), group);
  }
  return [...byTitle.values()].map(({ entry, labels, keys, dated }) => ({
    id: idOf(keys.join()),
    title: dated ? outTodayText(entry.title) : newOnServicesText(entry.title),
    body: labels.join(', '),
    link: titleLink(entry),
    keys,
  }));
}

/** The record with `keys` told, dates long past forgotten. */
export function withTold(record: ToldRecord, keys: readonly string[], today: CalendarDay): ToldRecord {
  const oldest = addDays(today, -TOLD_KEPT_DAYS);
  const told = [...new Set([...record.told, ...keys])].filter((key) => {
    const day = key.split('|')[1] ?? '';
    return !/^\d{4}-\d{2}-\d{2}$/.test(day) || day >= oldest;
  });
  return { since: record.since, told: told.slice(-MAX_TOLD) };
}
