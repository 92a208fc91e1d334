// Texts shown by the rows and the highlight card, as plain functions.
import { ItemTypeEnum } from '../models/item-type-enum';
import type { Genre, ItemSummary } from '../models/tmdb';

const COUNT_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** TMDb's ratings run from 0 to 10; anything outside is shown at the nearest end. */
const VOTE_SCALE_MAX = 10;
/** No count or popularity TMDb gives comes near this; a larger one is a damaged answer. */
const COUNT_MAX = 1e12;

/** A vote average on TMDb's scale: clamped to 0-10, nothing for what is no number. */
export function onVoteScale(value: number | null | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(Math.max(value, 0), VOTE_SCALE_MAX) : undefined;
}

/** A count or popularity that can be shown: a number from 0 to `COUNT_MAX`, else nothing. */
export function saneCount(value: number | null | undefined): number | undefined {
  return typeof value === 'number' && value >= 0 && value <= COUNT_MAX ? value : undefined;
}

/** The see-all count: an integer with its digits grouped by three ("12,345"); nothing without a sane number. */
export function groupedCount(value: number | null | undefined): string {
  const count = saneCount(value);
  return count === undefined ? '' : COUNT_FORMAT.format(count);
}

/** Adds one to a string of decimal digits: "0999" gives "1000". */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/** What an unrated title's badge says: TMDb gives such titles an average of 0, not a rating. */
export const NOT_RATED = 'NR';

/**
 * The badge of a title: its vote average with one decimal, or "NR" when nobody has voted on it
 * (a vote count of 0, or no count and an average of 0), where "0.0" would read as a bad rating.
 */
export function entryRatingBadge(entry: { vote_average?: number | null; vote_count?: number | null }): string {
  const votes = entry.vote_count;
  const average = onVoteScale(entry.vote_average);
  if (votes === 0 || ((votes === undefined || votes === null) && average === 0)) return NOT_RATED;
  return ratingBadge(entry.vote_average);
}

/** A rating as received ("7.25", "8"), or "NR" for a title nobody has voted on yet. */
export function receivedRating(entry: { vote_average?: number | null; vote_count?: number | null }): string {
  return entryRatingBadge(entry) === NOT_RATED ? NOT_RATED : shortestDecimal(entry.vote_average);
}

/** The name of a see-all link: what it opens, not a bare number ("See all 41 Trending Movies (Global)"). */
export function seeAllName(count: string, title: string): string {
  return ['See all', count, title.trim()].filter(Boolean).join(' ');
}

/**
 * The number with exactly one decimal digit, rounded half up on its decimal digits as written
 * (6.45 gives 6.5, 6.449 gives 6.4, 7 gives 7.0). Binary rounding would turn 8.35 into 8.3.
 */
export function ratingBadge(received: number | null | undefined): string {
  const value = onVoteScale(received);
  if (value === undefined) {
    return '';
  }
  const magnitude = Math.abs(value);
  const written = String(magnitude);
  if (/e/i.test(written)) {
    // Only very small or very large numbers are written with an exponent.
    return magnitude < 1 ? '0.0' : magnitude.toFixed(1);
  }
  const [whole, fraction = ''] = written.split('.');
  let digits = `${whole}${(fraction + '0').slice(0, 1)}`;
  if ((fraction[1] ?? '0') >= '5') {
    digits = incrementDigits(digits);
  }
  const text = `${digits.slice(0, -1)}.${digits.slice(-1)}`;
  return value < 0 && /[1-9]/.test(digits) ? `-${text}` : text;
}

/** A number as received, in its shortest decimal form: 7.25 stays 7.25, 8 shows as 8. */
export function shortestDecimal(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The four-digit year a TMDb date text starts with; empty for an absent or empty date. */
export function yearOf(date: string | null | undefined): string {
  return /^(\d{4})/.exec(date ?? '')?.[1] ?? '';
}

/** The genre's name, or an empty label while the list is absent or holds no such genre. */
export function genreName(genres: readonly Genre[] | null | undefined, id: number): string {
  return genres?.find((genre) => genre.id === id)?.name ?? '';
}

/** A film's `title` or a series' `name`; the other field when the expected one is missing. */
export function entryName(entry: ItemSummary, itemType: ItemTypeEnum): string {
  const isMovie = itemType === ItemTypeEnum.Movie;
  return (isMovie ? (entry.title ?? entry.name) : (entry.name ?? entry.title)) ?? '';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A TMDb date ("2021-03-05") as "05, Mar, 2021", read as a calendar date: no time zone can move
 * it to the day before. A text that is not such a date is shown as it came.
 */
export function calendarDate(text: string | null | undefined): string {
  const value = (text ?? '').trim();
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value);
  if (!match) {
    return value;
  }
  const [, year, month, day] = match;
  const monthName = MONTHS[Number(month) - 1];
  if (!monthName || Number(day) < 1 || Number(day) > 31) {
    return value;
  }
  return `${day.padStart(2, '0')}, ${monthName}, ${Number(year)}`;
}

/**
 * The name of a poster link whose caption sits outside it: the title, and the rating the badge
 * shows ("Dune, rating 7.9"), so the badge's visible text is part of the name.
 */
export function posterLinkName(title: string | null | undefined, badge: string): string {
  const name = (title ?? '').trim();
  if (!badge) return name;
  // The badge's own text stays part of the name: "NR", then what it means.
  if (badge === NOT_RATED) return name ? `${name}, NR (not rated)` : 'NR (not rated)';
  return name ? `${name}, rating ${badge}` : `Rating ${badge}`;
}
