/*
 * Checks the calendar text by reading it back with a small parser instead of comparing whole
 * files. Each call of parse also asserts the line endings, the 75-octet limit and the calendar's
 * opening and closing lines, so cases that use it test the file format as well as their own point.
 * Properties come back keyed by everything before the colon, parameters included. The remaining
 * cases cover folding, escaping, file names and title addresses directly.
 */
import { describe, expect, it } from 'vitest';
import { type CalendarDay, readCalendarDay } from '../shared/calendar-date';
import { type CalendarEvent, calendarFile, calendarFileName, escapeText, foldLine, titleAddress } from './ics';

const day = (text: string) => readCalendarDay(text) as CalendarDay;
const NOW = new Date('2027-01-05T09:30:00.000Z');
const encoder = new TextEncoder();

/** A reader as a calendar app has one: unfold, split properties, unescape text. */
function parse(file: string): Record<string, string>[] {
  expect(file.endsWith('\r\n')).toBe(true);
  expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/); // no bare CR or LF
  const physical = file.slice(0, -2).split('\r\n');
  // The limit is in octets, so the line is encoded before it is measured; a character such as 東
  // counts as three.
  for (const line of physical) expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
  // Folds are undone before the lines are split, and only one blank goes with each break, so a
  // space belonging to the text survives.
  const logical = file
    .slice(0, -2)
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n');
  expect(logical[0]).toBe('BEGIN:VCALENDAR');
  expect(logical.at(-1)).toBe('END:VCALENDAR');
  expect(logical).toContain('VERSION:2.0');
  expect(logical.some((line) => line.startsWith('PRODID:'))).toBe(true);
  const events: Record<string, string>[] = [];
  let current: Record<string, string> | null = null;
  for (const line of logical) {
    if (line === 'BEGIN:VEVENT') current = {};
    else if (line === 'END:VEVENT') {
      events.push(current ?? {});
      current = null;
    } else if (current) {
      // Only the first colon separates name from value, since a value such as an address has
      // colons of its own.
      const colon = line.indexOf(':');
      // One pass handles each backslash with the character after it, so an escaped backslash
      // followed by the letter n does not turn into a line break.
      current[line.slice(0, colon)] = line
        .slice(colon + 1)
        .replace(/\\(.)/g, (_m, c: string) => (c === 'n' || c === 'N' ? '\n' : c));
    }
  }
  return events;
}

const fightClub: CalendarEvent = {
  kind: 'movie',
  id: 550,
  day: day('2027-02-10'),
  label: 'In cinemas',
  title: 'Fight Club',
};

describe('calendar files', () => {
  it('writes one all-day event per date, parsed back as it was given', () => {
    const file = calendarFile(
      [
        { ...fightClub, url: 'https://flickvane.example/movie-details/1/550' },
        { kind: 'tv', id: 1399, day: day('2027-12-31'), label: 'S9 E3 · The Return', title: 'Thrones' },
      ],
      NOW,
    );
    const [film, episode] = parse(file);
    // The end date is exclusive, so an event lasting all of 10 February ends on the 11th.
    expect(film).toMatchObject({
      DTSTAMP: '20270105T093000Z',
      'DTSTART;VALUE=DATE': '20270210',
      'DTEND;VALUE=DATE': '20270211',
      SUMMARY: 'Fight Club · In cinemas',
      URL: 'https://flickvane.example/movie-details/1/550',
    });
    expect(film['UID']).toMatch(/^movie-550-20270210-[a-z0-9]+@flickvane\.app$/);
    // The year's last day ends on the next year's first.
    expect(episode).toMatchObject({ 'DTSTART;VALUE=DATE': '20271231', 'DTEND;VALUE=DATE': '20280101' });
    expect(episode['SUMMARY']).toBe('Thrones · S9 E3 · The Return');
    expect(episode['URL']).toBeUndefined();
  });

  // In the long title the folds fall just before a space, so those continuation lines start with
  // two blanks and must lose only one.
  it.each([
    ['commas, semicolons and backslashes', 'Crouching Tiger, Hidden Dragon; Part \\ Two'],
    ['line breaks', 'One\nTwo\r\nThree'],
    ['a title long enough to fold many times', 'A '.repeat(200) + 'End'],
    ['characters of several octets across the fold', 'Amélie — ' + '東京物語'.repeat(30) + ' 🎬🎬🎬'],
  ])('keeps %s through escaping and folding', (_name, title) => {
    // All kinds of line break are written as the same escape, so they read back as a plain line
    // feed.
    const [event] = parse(calendarFile([{ ...fightClub, title }], NOW));
    expect(event['SUMMARY']).toBe(`${title.replace(/\r\n|\r/g, '\n')} · In cinemas`);
  });

  it('never splits a character’s bytes when folding', () => {
    // This line has 208 octets. The first part stops at 74, because another two-octet é would make
    // 76; the next holds 37 of them plus its leading space, exactly 75.
    const line = 'SUMMARY:' + 'é'.repeat(100);
    const folded = foldLine(line).split('\r\n');
    expect(folded.length).toBeGreaterThan(2);
    for (const part of folded)
      expect(new TextDecoder('utf-8', { fatal: true }).decode(encoder.encode(part))).toBe(part);
    expect(folded.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    expect(foldLine('SHORT:x')).toBe('SHORT:x');
  });

  it('drops control characters from text', () => {
    expect(escapeText('a\u0000b\u0007c')).toBe('abc');
  });

  // The later writing time must not change the UID, while a different label on the same day must.
  // The repeated event has an equal UID and is skipped.
  it('gives each date a stable UID, and writes a repeated one once', () => {
    const again = calendarFile(
      [fightClub, fightClub, { ...fightClub, label: 'Digital' }],
      new Date('2030-01-01T00:00:00Z'),
    );
    const uids = parse(again).map((event) => event['UID']);
    expect(uids.length).toBe(2);
    expect(uids[0]).toBe(parse(calendarFile([fightClub], NOW))[0]['UID']);
    expect(uids[1]).not.toBe(uids[0]);
  });

  // Titles are counted, not events: two dates of one film keep the film's name, while the same id
  // under another kind is a second title.
  it.each([
    [[fightClub], 'flickvane-movie-550.ics'],
    [[fightClub, { ...fightClub, label: 'Digital' }], 'flickvane-movie-550.ics'],
    [[fightClub, { ...fightClub, kind: 'tv' }], 'flickvane-upcoming.ics'],
    [[], 'flickvane-upcoming.ics'],
  ])('names the file of %j %s', (events, name) => {
    expect(calendarFileName(events)).toBe(name);
  });

  // Anything but a bare https origin gives undefined, and calendarFile then writes no URL line.
  it.each([
    ['https://flickvane.example', 'tv', 'https://flickvane.example/movie-details/2/1399'],
    ['', 'tv', undefined],
    ['http://flickvane.example', 'tv', undefined],
  ])('addresses a title on %j', (origin, kind, expected) => {
    expect(titleAddress(origin, kind, 1399)).toBe(expected);
  });
});
