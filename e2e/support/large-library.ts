// A library of the size real exports bring (and beyond): thousands of films, series and people
// in the backup format, the same on every run, for the windowed library's browser test and the
// benchmark's library phase.

const WORDS = [
  'Harbour',
  'Monsoon',
  'Letter',
  'Winter',
  'Garden',
  'River',
  'Silent',
  'Night',
  'Station',
  'Echo',
  'Paper',
  'Lantern',
  'Orchard',
  'Salt',
  'Mirror',
  'Desert',
  'Velvet',
  'Signal',
  'Island',
  'Thread',
];

export interface LargeEntry {
  readonly kind: 'movie' | 'tv' | 'person';
  readonly id: number;
  readonly title: string;
  readonly year: number | null;
  readonly picture: string | null;
  readonly rating: number | null;
  readonly watchlist: string | null;
  readonly seen: string | null;
  readonly favourite: string | null;
  readonly updated: string;
}

/** Entry `i` of a large library: added a minute apart, newest first; one in ten a person. */
export function largeEntry(i: number, count: number): LargeEntry {
  const at = new Date(Date.UTC(2026, 0, 1) + (count - i) * 60_000).toISOString();
  const person = i % 10 === 9;
  const kind = person ? 'person' : i % 3 === 0 ? 'tv' : 'movie';
  const title = person
    ? `${WORDS[i % 20]} ${WORDS[(i * 7) % 20]}son ${i}`
    : `The ${WORDS[i % 20]} ${WORDS[(i * 3 + 1) % 20]} ${i}`;
  return {
    kind,
    id: 500_000 + i,
    title,
    year: person ? null : 1950 + (i % 76),
    picture: `/large-${i}.jpg`,
    rating: person ? null : Math.round((((i * 37) % 100) / 10) * 10) / 10,
    watchlist: !person && i % 4 !== 3 ? at : null,
    seen: !person && i % 4 === 3 ? at : null,
    favourite: person ? at : null,
    updated: at,
  };
}

export function largeLibrary(count: number): LargeEntry[] {
  return Array.from({ length: count }, (_, i) => largeEntry(i, count));
}

/** The backup file of a large library, as the app's export writes it. */
export function largeBackup(count: number): string {
  return JSON.stringify({
    format: 'flickvane-library',
    version: 1,
    exported: '2026-12-31T00:00:00.000Z',
    entries: largeLibrary(count),
  });
}
