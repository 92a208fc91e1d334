// What the person screen shows, worked out from the TMDb person document.
import { entryName, yearOf } from '../../components/row-formats';
import { ItemTypeEnum } from '../../models/item-type-enum';
import type { ItemSummary, PersonDetails } from '../../models/tmdb';
import type { BuildSettings } from '../../shared/settings/settings';
import { webAddressOrNothing } from '../../shared/outside-link';
import { type CalendarParts, partsOf, readCalendarDay } from '../../shared/calendar-date';

/** The sections of the credit grid. */
export enum SegmentEnum {
  Movies = 1,
  TVs = 2,
}

/** A TMDb date text ("1984-03-11") as a calendar date; nothing for an empty or unreadable text. */
function calendarDateOf(text: string | null | undefined): CalendarParts | undefined {
  const day = readCalendarDay(text);
  return day ? partsOf(day) : undefined;
}

/**
 * The person's age in completed years: on `today` (the device's own calendar day), or on the
 * day of death for a person who has died. Nothing without a readable birthday, or when the
 * birthday lies after the day counted to.
 */
export function ageGenerator(
  birthday: string | null | undefined,
  today: Date,
  deathday?: string | null,
): number | undefined {
  const born = calendarDateOf(birthday);
  if (!born) {
    return undefined;
  }
  const until = calendarDateOf(deathday) ?? {
    year: today.getFullYear(),
    month: today.getMonth() + 1,
    day: today.getDate(),
  };
  const birthdayPassed = until.month > born.month || (until.month === born.month && until.day >= born.day);
  const age = until.year - born.year - (birthdayPassed ? 0 : 1);
  return age >= 0 ? age : undefined;
}

export function ageText(age: number): string {
  return `${age} Years`;
}

/** TMDb's gender codes: 0 not set (nothing shown), 1 female, 3 non-binary; any other code shows "Male". */
export function genderText(gender: number | null | undefined): string {
  if (!gender) {
    return '';
  }
  if (gender === 1) {
    return 'Female';
  }
  return gender === 3 ? 'Non-binary' : 'Male';
}

const WHOLE_NUMBER = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Popularity rounded to a whole number, grouped by thousands, with "%": 12.5 gives "13%". Nothing for 0. */
export function popularityText(popularity: number | null | undefined): string {
  if (typeof popularity !== 'number' || !Number.isFinite(popularity) || popularity === 0) {
    return '';
  }
  return `${WHOLE_NUMBER.format(popularity)}%`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A TMDb date as "Mar 11, 1984", read as a calendar date so no time zone can move it to the
 * day before. A text that is not such a date is shown as it came.
 */
export function mediumDate(text: string | null | undefined): string {
  const date = calendarDateOf(text);
  return date ? `${MONTHS[date.month - 1]} ${date.day}, ${date.year}` : (text ?? '');
}

export interface FactColumn {
  label: string;
  value: string;
}

/**
 * The labelled facts over the photo, in rows of two: known for and gender; birthday and
 * popularity; place of birth and death day. A fact without a value is left out, and so is a row
 * left empty.
 */
export function factRows(person: PersonDetails): FactColumn[][] {
  const rows: FactColumn[][] = [
    [
      { label: 'KNOWN FOR', value: person.known_for_department ?? '' },
      { label: 'GENDER', value: genderText(person.gender) },
    ],
    [
      { label: 'BIRTHDAY', value: person.birthday ? mediumDate(person.birthday) : '' },
      { label: 'POPULARITY', value: popularityText(person.popularity) },
    ],
    [
      { label: 'PLACE OF BIRTH', value: person.place_of_birth ?? '' },
      // As TMDb wrote it.
      { label: 'DEATHDAY', value: person.deathday ?? '' },
    ],
  ];
  return rows.map((row) => row.filter((column) => column.value.trim() !== '')).filter((row) => row.length > 0);
}

export interface CreditSection {
  itemType: ItemTypeEnum;
  credits: ItemSummary[];
}

/** The grid's item kind and credit list of a section, in TMDb's order. */
export function creditSection(person: PersonDetails | undefined, segment: SegmentEnum): CreditSection {
  return segment === SegmentEnum.TVs
    ? { itemType: ItemTypeEnum.TV, credits: person?.tv_credits?.cast ?? [] }
    : { itemType: ItemTypeEnum.Movie, credits: person?.movie_credits?.cast ?? [] };
}

export interface SectionButton {
  segment: SegmentEnum;
  label: string;
}

/** "Movies (16)" and "TV Shows (6)", each only when the person has such credits. */
export function sectionButtons(person: PersonDetails): SectionButton[] {
  const buttons: SectionButton[] = [];
  const films = person.movie_credits?.cast?.length ?? 0;
  const series = person.tv_credits?.cast?.length ?? 0;
  if (films > 0) {
    buttons.push({ segment: SegmentEnum.Movies, label: `Movies (${films})` });
  }
  if (series > 0) {
    buttons.push({ segment: SegmentEnum.TVs, label: `TV Shows (${series})` });
  }
  return buttons;
}

/** A credit's name and year: `title` and `release_date` for films, `name` and `first_air_date` for series. */
export function creditCaption(credit: ItemSummary, itemType: ItemTypeEnum): { name: string; year: string } {
  return {
    name: entryName(credit, itemType),
    year: yearOf(itemType === ItemTypeEnum.Movie ? credit.release_date : credit.first_air_date),
  };
}

export interface SocialEntry {
  name: string;
  /** A picture of the app's own, or else an icon name. */
  picture?: string;
  icon?: string;
  /** The address opened, or nothing: then the entry is disabled. */
  address?: string;
}

export interface SocialGroup {
  title: string;
  entries: SocialEntry[];
}

type SocialSites = Pick<BuildSettings, 'imdbSite' | 'tmdbSite' | 'facebookSite' | 'instagramSite' | 'twitterSite'>;

/** A site followed by one path segment per part; the ids come from TMDb and are escaped. */
function siteAddress(site: string, ...parts: (string | number | null | undefined)[]): string | undefined {
  const texts = parts.map((part) => (part == null ? '' : String(part).trim()));
  if (texts.some((text) => text === '')) {
    return undefined;
  }
  return webAddressOrNothing(`${site.replace(/\/+$/, '')}/${texts.map(encodeURIComponent).join('/')}`);
}

/** The social profiles menu: pages and social sites, each with the address it opens when the person has one. */
export function socialGroups(person: PersonDetails, sites: SocialSites): SocialGroup[] {
  const ids = person.external_ids ?? {};
  return [
    {
      title: 'Pages',
      entries: [
        {
          name: 'Homepage',
          picture: 'assets/images/logos/homepage.svg',
          address: webAddressOrNothing(person.homepage),
        },
        {
          name: 'IMDb',
          picture: 'assets/images/logos/imdb.svg',
          address: siteAddress(sites.imdbSite, 'name', ids.imdb_id),
        },
        {
          name: 'TMDb',
          picture: 'assets/images/logos/tmdb.svg',
          address: siteAddress(sites.tmdbSite, 'person', person.id),
        },
      ],
    },
    {
      title: 'Social',
      entries: [
        { name: 'Facebook', icon: 'logo-facebook', address: siteAddress(sites.facebookSite, ids.facebook_id) },
        { name: 'Instagram', icon: 'logo-instagram', address: siteAddress(sites.instagramSite, ids.instagram_id) },
        { name: 'Twitter', icon: 'logo-twitter', address: siteAddress(sites.twitterSite, ids.twitter_id) },
      ],
    },
  ];
}
