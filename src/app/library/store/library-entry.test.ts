// What is taken from a file's text before it reaches the library and every screen that shows it.
import { describe, expect, it } from 'vitest';
import { cleanTitle, toLibraryEntry } from './library-entry';

describe('cleanTitle', () => {
  // An empty result means nothing visible was left. Order matters in `cleanTitle`: control
  // characters become spaces, so "One" and "Two" do not run together, while bidirectional controls
  // vanish without a gap. The letters after a removed override keep their stored order.
  it.each([
    ['a plain title', 'Harbour Lights', 'Harbour Lights'],
    ['zero-width spaces only', '\u200b\u200b\u200b', ''],
    ['a soft hyphen, a word joiner and a byte-order mark', '\u00ad\u2060\ufeff', ''],
    ['marks of direction only', '\u200e\u200f\u061c', ''],
    ['bidirectional controls only', '\u202e\u2067\u2069', ''],
    ['Hangul fillers and a blank Braille pattern', '\u3164\u115f\u1160\u2800', ''],
    ['combining marks on nothing', '\u0301\u0308\u034f', ''],
    ['no-break and ideographic spaces', '\u00a0\u3000\u2007', ''],
    ['an override that turns the rest around', 'Night \u202eelbuod', 'Night elbuod'],
    ['an isolate left open', '\u2067Shadows\u2069 of Rain', 'Shadows of Rain'],
    ['every embedding and isolate', 'a\u202ab\u202bc\u202cd\u202de\u2066f\u2068g', 'abcdefg'],
    // Joiners that make one emoji or letter of several are kept: they are seen as part of it.
    [
      'an emoji joined of three',
      'Family \u{1f468}\u200d\u{1f469}\u200d\u{1f467}',
      'Family \u{1f468}\u200d\u{1f469}\u200d\u{1f467}',
    ],
    ['a title in Arabic', 'ظلال المطر', 'ظلال المطر'],
    ['an accent on its letter', 'Cafe\u0301', 'Cafe\u0301'],
    ['control characters as spaces', 'One\u0000Two\nThree', 'One Two Three'],
  ])('%s', (_case, raw, clean) => {
    expect(cleanTitle(raw)).toBe(clean);
  });
});

describe('toLibraryEntry at the import time', () => {
  // A fixed time passed in as the clock, so the expected dates hold whenever the tests run.
  const now = new Date('2027-01-05T12:00:00.000Z');
  const base = { kind: 'movie', id: 7, title: 'Night', watchlist: '2026-12-01T10:00:00.000Z' };

  // The year 2999 is held to `now` because that comparison comes before `toStoredDate`, which
  // would give null and let the older watchlist date stand in. "soon" parses to NaN, is not later
  // than anything, and so does fall back to the watchlist date.
  it.each([
    ['a change in the past', '2026-12-02T10:00:00.000Z', '2026-12-02T10:00:00.000Z'],
    ['a change an hour ahead', '2027-01-05T13:00:00.000Z', now.toISOString()],
    ['a change years ahead', '2999-01-01T00:00:00.000Z', now.toISOString()],
    ['a change of no date', 'soon', '2026-12-01T10:00:00.000Z'],
  ])('%s: updated %s', (_case, updated, expected) => {
    expect(toLibraryEntry({ ...base, updated }, now)).toMatchObject({ updated: expected });
  });

  it('a mark a few hours ahead of the clock is taken as made now, and so is its change', () => {
    // Six hours ahead is within the one day `toStoredDate` allows, so the mark is pulled back to
    // 12:00 and not dropped. With no `updated` given, the newest mark supplies it.
    const entry = toLibraryEntry({ ...base, seen: '2027-01-05T18:00:00.000Z', updated: undefined }, now);
    expect(entry).toMatchObject({ seen: now.toISOString(), updated: now.toISOString() });
  });

  it('refuses a title of invisible characters as having none', () => {
    // The kind, id and watchlist date are valid, so the title alone decides. Refusals come back as
    // a text, not as an exception.
    expect(toLibraryEntry({ ...base, title: '\u200b\u2060\u202e' }, now)).toBe('no title');
  });
});
