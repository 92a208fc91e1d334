// iCalendar files (RFC 5545) of what is coming: one all-day event per date. Lines end in CRLF
// and are folded at 75 octets (never inside a character's UTF-8 bytes); text is escaped. A
// date's UID depends only on the title, the day and what happens on it, so a calendar that
// imports the file twice updates its events rather than doubling them.
import { type CalendarDay, addDays, compactDay } from '../shared/calendar-date';

export interface CalendarEvent {
  /** "movie" or "tv". */
  readonly kind: string;
  readonly id: number;
  readonly day: CalendarDay;
  /** "In cinemas", "S9 E3 · The Return". */
  readonly label: string;
  readonly title: string;
  /** The title's address in the web app, when the app has one. */
  readonly url?: string;
}

export const PRODUCT_ID = '-//Flickvane//Coming up//EN';
const LINE_OCTETS = 75;
const encoder = new TextEncoder();

/** Text as a TEXT value: backslash, semicolon, comma and line breaks escaped, control characters gone. */
export function escapeText(value: string): string {
  return (
    value
      .replace(/\\/g, '\\\\')
      .replace(/;/g, '\\;')
      .replace(/,/g, '\\,')
      .replace(/\r\n|\r|\n/g, '\\n')
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '')
  );
}

/** One content line folded: no physical line over 75 octets, each further one led by a space. */
export function foldLine(line: string): string {
  if (encoder.encode(line).length <= LINE_OCTETS) return line;
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  let limit = LINE_OCTETS;
  for (const char of line) {
    const size = encoder.encode(char).length;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
      limit = LINE_OCTETS - 1; // the leading space counts
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** A small stable hash, so a UID stays short and made of safe characters. */
function hashOf(text: string): string {
  let hash = 0x811c9dc5;
  for (const byte of encoder.encode(text)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

export function eventUid(event: Pick<CalendarEvent, 'kind' | 'id' | 'day' | 'label'>): string {
  return `${event.kind}-${event.id}-${compactDay(event.day)}-${hashOf(event.label)}@flickvane.app`;
}

/** "20270105T093000Z", the moment the file was written. */
function stamp(now: Date): string {
  return now
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** "Fight Club · In cinemas". */
export function eventSummary(event: Pick<CalendarEvent, 'title' | 'label'>): string {
  return `${event.title} · ${event.label}`;
}

/** The whole file; events with the same UID are written once. */
export function calendarFile(events: readonly CalendarEvent[], now: Date): string {
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', `PRODID:${PRODUCT_ID}`, 'CALSCALE:GREGORIAN', 'METHOD:PUBLISH'];
  const written = new Set<string>();
  for (const event of events) {
    const uid = eventUid(event);
    if (written.has(uid)) continue;
    written.add(uid);
    lines.push(
      'BEGIN:VEVENT',
      `UID:${uid}`,
      `DTSTAMP:${stamp(now)}`,
      `DTSTART;VALUE=DATE:${compactDay(event.day)}`,
      `DTEND;VALUE=DATE:${compactDay(addDays(event.day, 1))}`,
      `SUMMARY:${escapeText(eventSummary(event))}`,
      'TRANSP:TRANSPARENT',
    );
    if (event.url) lines.push(`URL:${event.url}`);
    lines.push('END:VEVENT');
  }
  lines.push('END:VCALENDAR');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

/** `flickvane-movie-550.ics` for one title, `flickvane-upcoming.ics` for several. */
export function calendarFileName(events: readonly Pick<CalendarEvent, 'kind' | 'id'>[]): string {
  const titles = new Set(events.map((event) => `${event.kind}-${event.id}`));
  return titles.size === 1 ? `flickvane-${[...titles][0]}.ics` : 'flickvane-upcoming.ics';
}

/** The title's address on the web app's origin, or nothing without one. */
export function titleAddress(origin: string, kind: string, id: number): string | undefined {
  if (!/^https:\/\/[^/]+$/.test(origin)) return undefined;
  return `${origin}/movie-details/${kind === 'tv' ? 2 : 1}/${id}`;
}
