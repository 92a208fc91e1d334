// What the Coming up screen lists, as plain functions: the titles the library follows, the
// day's kept answers (one per title a day), and the dates ahead grouped as a person reads them.
import type { EpisodeMark } from '../library/store/episode-mark';
import type { LibraryEntry } from '../library/store/library-entry';
import { type CalendarDay, addDays, daysBetween, readCalendarDay } from '../shared/calendar-date';
import type { TitleDate } from './release-dates';

export type FollowedKind = 'movie' | 'tv';

export interface FollowedTitle {
  readonly kind: FollowedKind;
  readonly id: number;
  readonly title: string;
  readonly picture: string | null;
}

/** "movie:550": the library's own key of a title. */
export const titleKey = (title: Pick<FollowedTitle, 'kind' | 'id'>): string => `${title.kind}:${title.id}`;

/** The series the user is watching episode by episode: those with an episode marked seen. */
export function watchedSeriesIds(marks: Iterable<Pick<EpisodeMark, 'series'>>): readonly number[] {
  const ids = new Set<number>();
  for (const mark of marks) ids.add(mark.series);
  return [...ids];
}

/** Films and series on the watchlist, and series being watched, each once, in the library's order. */
export function followedTitles(entries: readonly LibraryEntry[], watchedSeries: readonly number[]): FollowedTitle[] {
  const watching = new Set(watchedSeries);
  const out = new Map<string, FollowedTitle>();
  for (const entry of entries) {
    const kind = entry.kind;
    if (kind === 'person') continue;
    if (entry.watchlist === null && !(kind === 'tv' && watching.has(entry.id))) continue;
    const title: FollowedTitle = { kind, id: entry.id, title: entry.title, picture: entry.picture };
    out.set(titleKey(title), title);
  }
  return [...out.values()];
}

/** A title's answer as kept for the day: when it was asked, for which region, and its dates. */
export interface CheckedTitle {
  readonly checked: CalendarDay;
  readonly region: string;
  readonly dates: readonly TitleDate[];
}

/** The setting the day's answers are kept in. */
export const ANSWERS_KEY = 'comingUp.answers';
const MAX_DATES = 50;
const MAX_LABEL = 200;

/** The kept answers as written; whatever is damaged is dropped (and asked for again). */
export function readAnswers(value: unknown): Map<string, CheckedTitle> {
  const out = new Map<string, CheckedTitle>();
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return out;
  for (const [key, raw] of Object.entries(value as Record<string, unknown>)) {
    if (!/^(movie|tv):\d{1,10}$/.test(key) || typeof raw !== 'object' || raw === null) continue;
    const record = raw as Record<string, unknown>;
    const checked = readCalendarDay(record['checked']);
    const region = record['region'];
    if (!checked || typeof region !== 'string' || !/^[A-Z]{2}$/.test(region) || !Array.isArray(record['dates']))
      continue;
    const dates: TitleDate[] = [];
    for (const date of (record['dates'] as unknown[]).slice(0, MAX_DATES)) {
      const day = readCalendarDay((date as { day?: unknown } | null)?.day);
      const label = (date as { label?: unknown } | null)?.label;
      if (day && typeof label === 'string' && label && label.length <= MAX_LABEL) dates.push({ day, label });
    }
    out.set(key, { checked, region, dates });
  }
  return out;
}

/** The answers to keep: only those of titles still followed. */
export function answersToKeep(
  answers: ReadonlyMap<string, CheckedTitle>,
  titles: readonly FollowedTitle[],
): Record<string, CheckedTitle> {
  const keep: Record<string, CheckedTitle> = {};
  for (const title of titles) {
    const answer = answers.get(titleKey(title));
    if (answer) keep[titleKey(title)] = answer;
  }
  return keep;
}

/** Whether a title needs asking today: no answer of today for this region. */
export function needsAsking(answer: CheckedTitle | undefined, today: CalendarDay, region: string): boolean {
  return !answer || answer.checked !== today || answer.region !== region;
}

export type GroupName = 'Out now' | 'This week' | 'This month' | 'Later';
export const GROUP_NAMES: readonly GroupName[] = ['Out now', 'This week', 'This month', 'Later'];
/** How long a date stays "Out now". */
export const OUT_NOW_DAYS = 14;

/**
 * The group of a date seen on `today`: the last 14 days and today "Out now", the next 7 days
 * "This week", the next 31 "This month", after that "Later"; older dates none.
 */
export function groupOf(day: CalendarDay, today: CalendarDay): GroupName | null {
  const ahead = daysBetween(today, day);
  if (ahead < -OUT_NOW_DAYS) return null;
  if (ahead <= 0) return 'Out now';
  if (ahead <= 7) return 'This week';
  if (ahead <= 31) return 'This month';
  return 'Later';
}

export interface UpcomingEntry extends FollowedTitle {
  readonly day: CalendarDay;
  readonly label: string;
  /** Set for a title found newly on the user's services that day, rather than a date of its own. */
  readonly news?: true;
}

export interface UpcomingGroup {
  readonly name: GroupName;
  readonly entries: readonly UpcomingEntry[];
}

/** Every followed title's dates from 14 days ago on, by date (then title), in their groups. */
export function upcomingGroups(
  titles: readonly FollowedTitle[],
  answers: ReadonlyMap<string, CheckedTitle>,
  today: CalendarDay,
): UpcomingGroup[] {
  const entries: (UpcomingEntry & { group: GroupName })[] = [];
  for (const title of titles) {
    for (const date of answers.get(titleKey(title))?.dates ?? []) {
      const group = groupOf(date.day, today);
      if (group) entries.push({ ...title, ...date, group });
    }
  }
  entries.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : a.title.localeCompare(b.title)));
  return GROUP_NAMES.map((name) => ({ name, entries: entries.filter((entry) => entry.group === name) })).filter(
    (group) => group.entries.length > 0,
  );
}

/** The dates still ahead (today included), for calendars and reminders. */
export function datesAhead(groups: readonly UpcomingGroup[], today: CalendarDay): UpcomingEntry[] {
  return groups.flatMap((group) => group.entries).filter((entry) => entry.day >= today);
}

/** The first day past the "Out now" window; dates before it are no longer shown. */
export const oldestShown = (today: CalendarDay): CalendarDay => addDays(today, -OUT_NOW_DAYS);
