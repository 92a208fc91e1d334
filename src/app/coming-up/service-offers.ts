// "Now on your services": once a day the streaming offers of watchlist titles in the region are
// asked for (the 40 checked longest ago, under 4 a second) and kept by title; a title whose
// offers newly include one of the user's services is listed with the day it was found.
import type { WatchProvidersAnswer } from '../models/tmdb';
import { type CalendarDay, addDays, readCalendarDay } from '../shared/calendar-date';
import { type FollowedTitle, type UpcomingEntry, titleKey } from './coming-up';

export const OFFERS_KEY = 'comingUp.offers';
export const OFFERS_PER_DAY = 40;
/** The pause between two offers questions: under 4 a second. */
export const OFFERS_PAUSE_MS = 300;
/** How long a title stays listed as newly on a service. */
const NEWS_DAYS = 14;
const MAX_TITLES = 5000;

export interface TitleOffers {
  readonly checked: CalendarDay;
  /** The region's streaming providers of the title, by TMDb id. */
  readonly streaming: readonly number[];
  /** When it was found newly on the user's services, and on which. */
  readonly newOn?: { readonly day: CalendarDay; readonly names: readonly string[] };
}

export interface OffersRecord {
  /** The last day the check ran; it runs once a day. */
  readonly day: CalendarDay | null;
  readonly region: string;
  readonly titles: Readonly<Record<string, TitleOffers>>;
}

const ids = (value: unknown): number[] | null =>
  Array.isArray(value) && value.length <= 1000 && value.every((id) => Number.isSafeInteger(id) && id > 0)
    ? (value as number[])
    : null;

/** The kept record; damaged parts are dropped, a damaged whole starts afresh. */
export function readOffersRecord(value: unknown): OffersRecord {
  const empty: OffersRecord = { day: null, region: '', titles: {} };
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return empty;
  const record = value as Record<string, unknown>;
  const titles: Record<string, TitleOffers> = {};
  const raw = record['titles'];
  if (typeof raw === 'object' && raw !== null && !Array.isArray(raw)) {
    for (const [key, entry] of Object.entries(raw as Record<string, unknown>).slice(0, MAX_TITLES)) {
      if (!/^(movie|tv):\d{1,10}$/.test(key) || typeof entry !== 'object' || entry === null) continue;
      const fields = entry as Record<string, unknown>;
      const checked = readCalendarDay(fields['checked']);
      const streaming = ids(fields['streaming']);
      if (!checked || !streaming) continue;
      const newOn = fields['newOn'] as { day?: unknown; names?: unknown } | undefined;
      const newDay = readCalendarDay(newOn?.day);
      const names = Array.isArray(newOn?.names)
        ? newOn.names.filter((name): name is string => typeof name === 'string' && name.length <= 120).slice(0, 10)
        : [];
      titles[key] = { checked, streaming, ...(newDay && names.length > 0 ? { newOn: { day: newDay, names } } : {}) };
    }
  }
  return {
    day: readCalendarDay(record['day']),
    region: typeof record['region'] === 'string' && /^[A-Z]{2}$/.test(record['region']) ? record['region'] : '',
    titles,
  };
}

/** Whether the day's check is still to run. */
export function offersDue(record: OffersRecord, today: CalendarDay, region: string): boolean {
  return record.day !== today || record.region !== region;
}

/** Today's share of the titles: never checked first, then the oldest check, at most 40. */
export function titlesToCheck(titles: readonly FollowedTitle[], record: OffersRecord, region: string): FollowedTitle[] {
  const last = (title: FollowedTitle) =>
    record.region === region ? (record.titles[titleKey(title)]?.checked ?? '') : '';
  return [...titles].sort((a, b) => (last(a) < last(b) ? -1 : last(a) > last(b) ? 1 : 0)).slice(0, OFFERS_PER_DAY);
}

/** A title's streaming providers in the region, with their names. */
export function streamingIn(answer: WatchProvidersAnswer, region: string): { id: number; name: string }[] {
  return (answer.results[region]?.flatrate ?? []).map((offer) => ({
    id: offer.provider_id,
    name: offer.provider_name,
  }));
}

/**
 * A title's new kept offers. It is new on the user's services only when an earlier check in
 * the same region saw it on none of the services it is on now; the first check only learns.
 */
export function nextOffers(
  previous: TitleOffers | undefined,
  streaming: readonly { id: number; name: string }[],
  picks: ReadonlySet<number>,
  today: CalendarDay,
): TitleOffers {
  const ids = streaming.map((offer) => offer.id);
  const onPicks = streaming.filter((offer) => picks.has(offer.id));
  if (onPicks.length === 0) return { checked: today, streaming: ids };
  const fresh = previous ? onPicks.filter((offer) => !previous.streaming.includes(offer.id)) : [];
  if (fresh.length > 0)
    return { checked: today, streaming: ids, newOn: { day: today, names: fresh.map((o) => o.name) } };
  return { checked: today, streaming: ids, ...(previous?.newOn ? { newOn: previous.newOn } : {}) };
}

/** The titles newly on the user's services in the last 14 days, newest first, as dated entries. */
export function servicesNews(
  record: OffersRecord,
  titles: readonly FollowedTitle[],
  today: CalendarDay,
): UpcomingEntry[] {
  const oldest = addDays(today, -NEWS_DAYS);
  const news: UpcomingEntry[] = [];
  for (const title of titles) {
    const newOn = record.titles[titleKey(title)]?.newOn;
    if (newOn && newOn.day >= oldest && newOn.day <= today) {
      news.push({ ...title, day: newOn.day, label: `Now on ${newOn.names.join(', ')}`, news: true });
    }
  }
  return news.sort((a, b) => (a.day > b.day ? -1 : a.day < b.day ? 1 : a.title.localeCompare(b.title)));
}
