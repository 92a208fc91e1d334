// The films of a collection in release order, and the span of years they cover.
import type { ItemSummary } from '../../models/tmdb';

/** The calendar year a TMDb date text starts with; nothing for an empty or unreadable date. */
function releaseYear(date: string | null | undefined): number | undefined {
  const match = /^(\d{4})/.exec(date ?? '');
  return match ? Number(match[1]) : undefined;
}

/**
 * Sorts the parts in place by the year of their release, earliest first, and returns the same
 * list. Parts of one year keep the order TMDb sent them in, whatever their month and day.
 * Parts without a release date (films still to come) go last, in their own order.
 */
export function sortCollectionParts<T extends Pick<ItemSummary, 'release_date'>>(parts: T[]): T[] {
  const byYear = (part: T) => releaseYear(part.release_date) ?? Number.POSITIVE_INFINITY;
  // Array.prototype.sort is stable; Infinity - Infinity would be NaN, so compare, don't subtract.
  return parts.sort((a, b) => {
    const [ya, yb] = [byYear(a), byYear(b)];
    return ya === yb ? 0 : ya < yb ? -1 : 1;
  });
}

export interface CollectionSpan {
  /** `release_date` of the first part after sorting. */
  firstMovieYear?: string;
  /** `release_date` of the last part that has one. */
  lastMovieYear?: string;
}

/**
 * The release dates that bound a sorted list of parts: the first part's, and the last dated
 * part's (the last part itself, or the one before it when the last is still undated). When one
 * part alone carries a date, it is the whole span and there is no end.
 */
export function collectionSpan(sortedParts: readonly Pick<ItemSummary, 'release_date'>[]): CollectionSpan {
  const dated = sortedParts.filter((part) => releaseYear(part.release_date) !== undefined);
  if (dated.length === 0) {
    return {};
  }
  const first = dated[0];
  const last = dated[dated.length - 1];
  return last === first
    ? { firstMovieYear: first.release_date }
    : { firstMovieYear: first.release_date, lastMovieYear: last.release_date };
}

/** The span chip's text: "1977 - 1983", one year for a single dated film, nothing without dates. */
export function spanText(span: CollectionSpan): string {
  const years = [releaseYear(span.firstMovieYear), releaseYear(span.lastMovieYear)].filter(
    (year) => year !== undefined,
  );
  return years.join(' - ');
}

/** The film chip's text: "3 Movies", "0 Movies". */
export function movieCountText(count: number): string {
  return `${count} Movies`;
}

/** The one section button: "Movies (3)"; just "Movies" when the document carries no parts list. */
export function partsSwitchLabel(parts: readonly unknown[] | null | undefined): string {
  return Array.isArray(parts) ? `Movies (${parts.length})` : 'Movies';
}
