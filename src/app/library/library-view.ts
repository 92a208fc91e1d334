// What the library screen shows, as plain functions: its three lists, their order and counts.
import { ratingBadge } from '../components/row-formats';
import { ItemTypeEnum } from '../models/item-type-enum';
import { movieDetailsLink, personDetailsLink } from '../shared/links';
import { ratedText } from './rating/diary-view';
import type { LibraryEntry, LibraryList } from './store/library-entry';

export type LibrarySort = 'added' | 'title' | 'year';

export interface LibrarySegment {
  readonly list: LibraryList;
  readonly label: string;
}

export const LIBRARY_SEGMENTS: readonly LibrarySegment[] = [
  { list: 'watchlist', label: 'Watchlist' },
  { list: 'seen', label: 'Seen' },
  { list: 'favourite', label: 'Favourite people' },
];

export const SORTS: readonly { readonly sort: LibrarySort; readonly label: string }[] = [
  { sort: 'added', label: 'Date added' },
  { sort: 'title', label: 'Title' },
  { sort: 'year', label: 'Year' },
];

/** What each list says while it is empty: how to add to it. */
export const EMPTY_TEXTS: Readonly<Record<LibraryList, string>> = {
  watchlist: 'Nothing on your watchlist yet. Open a film or series and tap "Add to watchlist".',
  seen: 'Nothing marked as seen yet. Open a film or series and tap "Mark as seen".',
  favourite: 'No favourite people yet. Open a person and tap "Add to favourites".',
};

const collator = new Intl.Collator('en', { sensitivity: 'base', numeric: true });

/** The entries of a list: newest first, by title (A to Z) or by year (newest first). */
export function listEntries(entries: readonly LibraryEntry[], list: LibraryList, sort: LibrarySort): LibraryEntry[] {
  const on = entries.filter((entry) => entry[list] !== null);
  // Dates are ISO texts of one form, so plain comparison orders them (and is many times faster).
  const newest = (a: LibraryEntry, b: LibraryEntry) => {
    const x = a[list] ?? '';
    const y = b[list] ?? '';
    return x < y ? 1 : x > y ? -1 : 0;
  };
  switch (sort) {
    case 'title':
      return on.sort((a, b) => collator.compare(a.title, b.title) || newest(a, b));
    case 'year':
      // Entries without a year go last.
      return on.sort((a, b) => (b.year ?? -1) - (a.year ?? -1) || collator.compare(a.title, b.title));
    default:
      return on.sort(newest);
  }
}

export function listCounts(entries: readonly LibraryEntry[]): Record<LibraryList, number> {
  const counts: Record<LibraryList, number> = { watchlist: 0, seen: 0, favourite: 0 };
  for (const entry of entries) {
    for (const list of ['watchlist', 'seen', 'favourite'] as const) {
      if (entry[list] !== null) counts[list]++;
    }
  }
  return counts;
}

/** Where a tap on an entry leads. */
export function entryLink(entry: Pick<LibraryEntry, 'kind' | 'id'>): string[] {
  switch (entry.kind) {
    case 'person':
      return personDetailsLink(entry.id);
    case 'tv':
      return movieDetailsLink(ItemTypeEnum.TV, entry.id);
    default:
      return movieDetailsLink(ItemTypeEnum.Movie, entry.id);
  }
}

/**
 * The picture size of a tile: the one the screen that marks it has shown (a details poster at
 * w300, a person's photo at w780), so the service worker has it when the library opens offline.
 */
export function pictureSize(entry: LibraryEntry): 'w300' | 'w780' {
  return entry.kind === 'person' ? 'w780' : 'w300';
}

/** The caption's second line: the year of a title, nothing for a person. */
export function entryDetail(entry: LibraryEntry): string {
  return entry.year === null ? '' : String(entry.year);
}

/** The tile's accessible name: title, year and rating as shown. */
export function entryLabel(entry: LibraryEntry): string {
  const parts = [entry.title];
  if (entry.year !== null) parts.push(String(entry.year));
  const badge = ratingBadge(entry.rating);
  if (badge) parts.push(`rating ${badge}`);
  const rated = ratedText(entry.userRating);
  if (rated) parts.push(rated);
  return parts.join(', ');
}

/** A text as search compares it: without accents, case or repeated spaces. */
export function searchForm(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLocaleLowerCase('en')
    .replace(/\s+/g, ' ')
    .trim();
}

// Each title's search form, worked out once per entry object (entries are replaced, never changed).
const searchForms = new WeakMap<LibraryEntry, string>();

/** The entries whose title holds every word of `query`, in their order; all of them for no query. */
export function matchingEntries(entries: readonly LibraryEntry[], query: string): readonly LibraryEntry[] {
  const words = searchForm(query).split(' ').filter(Boolean);
  if (words.length === 0) {
    return entries;
  }
  return entries.filter((entry) => {
    let form = searchForms.get(entry);
    if (form === undefined) {
      form = searchForm(entry.title);
      searchForms.set(entry, form);
    }
    return words.every((word) => form.includes(word));
  });
}

/** What a list says when nothing in it matches the search. */
export function noMatchText(query: string): string {
  return `Nothing here matches "${query.trim()}".`;
}

/** An entry's key in the list, unique across kinds. */
export function entryTrackKey(entry: LibraryEntry): string {
  return `${entry.kind}:${entry.id}`;
}
