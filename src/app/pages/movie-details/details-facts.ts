// What the details screen shows above its sections: names, fact chips, rating chips and the
// section buttons, as plain functions of the details document.
import { arrowUp, homeOutline, openOutline, play } from 'ionicons/icons';
import { calendarOutline, hourglassOutline, languageOutline, people, star, thumbsUpOutline } from 'ionicons/icons';
import { ratingBadge, saneCount } from '../../components/row-formats';
import { ItemTypeEnum } from '../../models/item-type-enum';
import type { MovieDetails } from '../../models/tmdb';
import { counted } from '../../shared/counted';

/** The sections of the details screen. */
export enum SegmentEnum {
  Home = 1,
  Cast = 2,
  Crew = 3,
  Reviews = 4,
  Seasons = 5,
}

/** The sections by name, for the screen's template. */
export const SECTIONS = {
  home: SegmentEnum.Home,
  cast: SegmentEnum.Cast,
  crew: SegmentEnum.Crew,
  reviews: SegmentEnum.Reviews,
  seasons: SegmentEnum.Seasons,
} as const;

/** The icons the screen itself shows (its sections and menu register their own). */
export const DETAILS_ICONS = {
  // The toolbar and the go-to-top button
  arrowUp,
  homeOutline,
  openOutline,
  play,
  // The fact and rating chips
  calendarOutline,
  hourglassOutline,
  languageOutline,
  people,
  star,
  thumbsUpOutline,
};

/** A set with `entry` added, or taken out when it was in: one tap opens, the next closes. */
export function toggled<T>(set: ReadonlySet<T>, entry: T): ReadonlySet<T> {
  const next = new Set(set);
  if (!next.delete(entry)) next.add(entry);
  return next;
}

export function isMovie(itemType: ItemTypeEnum): boolean {
  return itemType === ItemTypeEnum.Movie;
}

/** "Movie" for films, "TV" for everything else; used in list titles. */
export function itemTypeNameOf(itemType: ItemTypeEnum): 'Movie' | 'TV' {
  return isMovie(itemType) ? 'Movie' : 'TV';
}

/** A film's `title` or a series' `name`. */
export function titleOf(movie: MovieDetails | null | undefined, itemType: ItemTypeEnum): string {
  if (!movie) {
    return '';
  }
  return (isMovie(itemType) ? movie.title : movie.name) ?? '';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A TMDb date ("2019-07-12") as "Jul, 2019". The text is read as a calendar date, so no time
 * zone can move it into the month before; a text that is no such date gives nothing.
 */
export function monthYear(date: string | null | undefined): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec((date ?? '').trim());
  const month = match ? MONTHS[Number(match[2]) - 1] : undefined;
  return match && month ? `${month}, ${Number(match[1])}` : '';
}

// Intl rounds half away from zero by default: a popularity of 2.5 shows 3, one of 2.4 shows 2.
const WHOLE_NUMBER = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** A count or popularity as a whole number with its thousands separated by commas. */
function wholeNumber(value: number | null | undefined): string {
  const count = saneCount(value);
  return count === undefined ? '' : WHOLE_NUMBER.format(count);
}

export type FactChipKind = 'date' | 'runtime' | 'seasons' | 'type' | 'status';

export interface FactChip {
  kind: FactChipKind;
  /** Icon name, or nothing for the text-only chips. */
  icon?: 'calendar-outline' | 'hourglass-outline';
  /** The text; the runtime chip carries the minutes instead, for the duration pipe. */
  text: string;
  minutes?: number | null;
}

/** The fact chips under the title, in order, each only when its condition holds. */
export function factChips(movie: MovieDetails | undefined, itemType: ItemTypeEnum): FactChip[] {
  if (!movie) return [];
  const film = isMovie(itemType);
  const chips: FactChip[] = [];
  const date = film ? movie.release_date : movie.first_air_date;
  const shownDate = monthYear(date);
  if (shownDate) {
    chips.push({ kind: 'date', icon: 'calendar-outline', text: shownDate });
  }
  if (film) {
    chips.push({ kind: 'runtime', icon: 'hourglass-outline', text: '', minutes: movie.runtime });
  } else {
    chips.push({
      kind: 'seasons',
      icon: 'hourglass-outline',
      text: `${counted(movie.number_of_seasons ?? 0, 'Season', 'Seasons')} | ${counted(movie.number_of_episodes ?? 0, 'Episode', 'Episodes')}`,
    });
  }
  if (movie.type) {
    chips.push({ kind: 'type', text: `Type: ${movie.type}` });
  }
  if (movie.status) {
    chips.push({ kind: 'status', text: `Status: ${movie.status}` });
  }
  return chips;
}

export type RatingChipKind = 'popularity' | 'voteAverage' | 'voteCount';

export interface RatingChip {
  kind: RatingChipKind;
  text: string;
}

const nonZero = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The rating band: popularity, vote average and vote count, each only when it is not zero.
 * `voteAverage` is the value shown at the moment, which the count-up moves.
 */
export function ratingChips(
  popularity: number | null | undefined,
  voteAverage: number | null | undefined,
  voteCount: number | null | undefined,
): RatingChip[] {
  const chips: RatingChip[] = [];
  if (nonZero(popularity)) {
    chips.push({ kind: 'popularity', text: wholeNumber(popularity) });
  }
  if (nonZero(voteAverage)) {
    chips.push({ kind: 'voteAverage', text: ratingBadge(voteAverage) });
  }
  if (nonZero(voteCount)) {
    chips.push({ kind: 'voteCount', text: wholeNumber(voteCount) });
  }
  return chips;
}

export interface SectionButton {
  section: SegmentEnum;
  text: 'About' | 'Seasons' | 'Cast' | 'Crew' | 'Reviews';
}

const hasEntries = (list: readonly unknown[] | null | undefined): boolean => Array.isArray(list) && list.length > 0;

/** The section switch's buttons, in order, each only when its section has something to show. */
export function sectionButtons(movie: MovieDetails | undefined, itemType: ItemTypeEnum): SectionButton[] {
  if (!movie) return [];
  const buttons: SectionButton[] = [{ section: SegmentEnum.Home, text: 'About' }];
  if (!isMovie(itemType) && hasEntries(movie.seasons)) {
    buttons.push({ section: SegmentEnum.Seasons, text: 'Seasons' });
  }
  if (hasEntries(movie.credits?.cast)) {
    buttons.push({ section: SegmentEnum.Cast, text: 'Cast' });
  }
  if (hasEntries(movie.credits?.crew)) {
    buttons.push({ section: SegmentEnum.Crew, text: 'Crew' });
  }
  if (hasEntries(movie.reviews?.results)) {
    buttons.push({ section: SegmentEnum.Reviews, text: 'Reviews' });
  }
  return buttons;
}
