// Reference lists: genres, countries, languages, watch providers and their regions, and the
// certification systems. Codes, genre ids and provider ids are TMDb's; the wording of the
// certification meanings is our own.
import { COUNTRY_ROWS, LANGUAGE_ROWS } from './iso.ts';

/**
 * Serves both the film and the series list. An id that occurs in both carries the same name in
 * each, so the two can be merged by id: 19 film and 16 series genres share 8 and give 27 distinct
 * ones.
 */
export type Genre = { id: number; name: string };

/**
 * Sorted by name in character-code order, which puts 'TV Movie' before 'Thriller' because a
 * capital V ranks below a small h. Sorting again with localeCompare would swap the two. The ids
 * follow no order, so search by id and never by position.
 */
export const MOVIE_GENRES: Genre[] = [
  { id: 28, name: 'Action' },
  { id: 12, name: 'Adventure' },
  { id: 16, name: 'Animation' },
  { id: 35, name: 'Comedy' },
  { id: 80, name: 'Crime' },
  { id: 99, name: 'Documentary' },
  { id: 18, name: 'Drama' },
  { id: 10751, name: 'Family' },
  { id: 14, name: 'Fantasy' },
  { id: 36, name: 'History' },
  { id: 27, name: 'Horror' },
  { id: 10402, name: 'Music' },
  { id: 9648, name: 'Mystery' },
  { id: 10749, name: 'Romance' },
  { id: 878, name: 'Science Fiction' },
  { id: 10770, name: 'TV Movie' },
  { id: 53, name: 'Thriller' },
  { id: 10752, name: 'War' },
  { id: 37, name: 'Western' },
];

/**
 * Not a subset of MOVIE_GENRES. Action (28) and Adventure (12) are separate for films but a single
 * genre, 10759, here, so looking up 28 in this list finds nothing. Check a title's genre ids
 * against the list for its own kind.
 */
export const TV_GENRES: Genre[] = [
  { id: 10759, name: 'Action & Adventure' },
  { id: 16, name: 'Animation' },
  { id: 35, name: 'Comedy' },
  { id: 80, name: 'Crime' },
  { id: 99, name: 'Documentary' },
  { id: 18, name: 'Drama' },
  { id: 10751, name: 'Family' },
  { id: 10762, name: 'Kids' },
  { id: 9648, name: 'Mystery' },
  { id: 10763, name: 'News' },
  { id: 10764, name: 'Reality' },
  { id: 10765, name: 'Sci-Fi & Fantasy' },
  { id: 10766, name: 'Soap' },
  { id: 10767, name: 'Talk' },
  { id: 10768, name: 'War & Politics' },
  { id: 37, name: 'Western' },
];

/**
 * The property names are the ones TMDb sends, hence the underscores; renaming one changes the
 * shape of the data.
 */
export type Country = { iso_3166_1: string; english_name: string; native_name: string };
/**
 * Here the language's own name for itself is called name, whereas Country calls its counterpart
 * native_name. Code handling both types can't read one shared property.
 */
export type Language = { iso_639_1: string; english_name: string; name: string };

/**
 * Turns positional rows into objects. The names in the destructuring also become the property
 * names, so their order must follow the columns of COUNTRY_ROWS. Swapping the two name columns
 * would still compile, as both are strings, and would show native names where English ones belong.
 */
export const COUNTRIES: Country[] = COUNTRY_ROWS.map(([iso_3166_1, english_name, native_name]) => ({
  iso_3166_1,
  english_name,
  native_name,
}));

/**
 * The third column lands in name, not native_name. The objects made here are the same ones that
 * languageByCode stores and language() hands out.
 */
export const LANGUAGES: Language[] = LANGUAGE_ROWS.map(([iso_639_1, english_name, name]) => ({
  iso_639_1,
  english_name,
  name,
}));

/**
 * Built once when the module loads, so a country pushed onto COUNTRIES later is not found by the
 * lookups below. If a code appeared twice, the list would keep both rows and the map only the
 * last.
 */
const countryByCode = new Map(COUNTRIES.map((c) => [c.iso_3166_1, c]));
/**
 * Must stay below LANGUAGES, since reading a const before its declaration has run throws at load
 * time. Keys are matched exactly, including upper and lower case.
 */
const languageByCode = new Map(LANGUAGES.map((l) => [l.iso_639_1, l]));

/**
 * Gives a printable text for every input and never undefined: an unknown code comes back
 * unchanged. A code in the wrong case counts as unknown, so a caller that needs to detect bad
 * codes can't rely on this result alone.
 */
export function countryName(code: string): string {
  // The ?. covers a code that is not in the map, and ?? then supplies the code itself. Since ??
  // reacts only to null and undefined, a name that is present but blank would be returned as it
  // is.
  return countryByCode.get(code)?.english_name ?? code;
}

/**
 * An unknown country falls back to its code, as in countryName, and not to the English name.
 */
export function countryNativeName(code: string): string {
  return countryByCode.get(code)?.native_name ?? code;
}

/**
 * Always returns an object, so callers can read its fields without a check. For a known code it is
 * the shared entry from LANGUAGES; changing it would change the list for everyone.
 */
export function language(code: string): Language {
  return languageByCode.get(code) ?? { iso_639_1: code, english_name: code, name: '' };
}

/** Regions for which watch-provider data exists. */
export const WATCH_REGIONS: string[] = [
  'AE',
  'AR',
  'AT',
  'AU',
  'BE',
  'BR',
  'CA',
  'CH',
  'CL',
  'CO',
  'CZ',
  'DE',
  'DK',
  'EG',
  'ES',
  'FI',
  'FR',
  'GB',
  'HK',
  'ID',
  'IE',
  'IN',
  'IT',
  'JP',
  'KR',
  'MX',
  'MY',
  'NL',
  'NO',
  'NZ',
  'PH',
  'PL',
  'PT',
  'SA',
  'SE',
  'SG',
  'TH',
  'TR',
  'TW',
  'US',
  'ZA',
];

/** Regions whose titles carry per-title offers in the demo catalogue. */
export const OFFER_REGIONS: string[] = ['IN', 'US', 'GB', 'CA', 'AU', 'DE', 'FR', 'ES', 'JP', 'KR', 'BR', 'MX', 'AE'];

/**
 * The ways a title can be had: 'flatrate' means included in a subscription, the other two are paid
 * per title. The strings are TMDb's own keys.
 */
export type Monetization = 'flatrate' | 'rent' | 'buy';

/**
 * Regions, offers and kinds are independent lists: each offer applies in every region and for each
 * kind given. A service that rents in one country but only streams in another can't be expressed
 * in one entry and needs two, with different ids.
 */
export type ProviderDef = {
  /**
   * The key to tell providers apart, because names repeat: 119 and 9 are both called 'Amazon Prime
   * Video'.
   */
  provider_id: number;
  /**
   * Compare whole names only. 'Apple TV' (2) is also the beginning of 'Apple TV Plus' (350), so a
   * prefix match would mix up the shop and the subscription.
   */
  provider_name: string;
  /** Regions where the provider operates; '*' stands for every watch region. */
  regions: string[] | '*';
  /** How titles are offered there. */
  offers: Monetization[];
  /**
   * Test with includes and don't read a position: 385 lists 'tv' first, the others 'movie'. MUBI
   * (11) and YouTube (192) have films only and must drop out of series results.
   */
  kinds: Array<'movie' | 'tv'>;
  /** Base display priority; the per-region value is derived from it. */
  priority: number;
};

/**
 * Subscription services come first, the rent and buy shops last; this is not priority order.
 * Priorities repeat even within a region: in IN both 9 and 122 have 3, so a sort by priority alone
 * leaves them in list order. Five entries use '*', and a region that no other entry names, such as
 * AR, gets exactly those five. Region codes are plain strings, so a mistyped one compiles and
 * simply never matches.
 */
export const PROVIDERS: ProviderDef[] = [
  { provider_id: 8, provider_name: 'Netflix', regions: '*', offers: ['flatrate'], kinds: ['movie', 'tv'], priority: 1 },
  {
    provider_id: 119,
    provider_name: 'Amazon Prime Video',
    regions: ['IN', 'US', 'GB', 'CA', 'AU', 'DE', 'FR', 'ES', 'JP', 'BR', 'MX', 'AE', 'IT', 'NL', 'SG'],
    offers: ['flatrate'],
    kinds: ['movie', 'tv'],
    priority: 2,
  },
  // TMDb keeps a second Amazon Prime Video entry in some regions; the app drops it from its rows.
  {
    provider_id: 9,
    provider_name: 'Amazon Prime Video',
    regions: ['IN', 'US', 'GB', 'DE', 'JP', 'AT'],
    offers: ['flatrate'],
    kinds: ['movie', 'tv'],
    priority: 3,
  },
  {
    provider_id: 122,
    provider_name: 'Hotstar',
    regions: ['IN', 'GB', 'CA', 'SG'],
    offers: ['flatrate'],
    kinds: ['movie', 'tv'],
    priority: 3,
  },
  {
    provider_id: 337,
    provider_name: 'Disney Plus',
    regions: ['US', 'GB', 'CA', 'AU', 'DE', 'FR', 'ES', 'JP', 'KR', 'BR', 'MX', 'AE', 'IT', 'NL'],
    offers: ['flatrate'],
    kinds: ['movie', 'tv'],
    priority: 4,
  },
  {
    provider_id: 350,
    provider_name: 'Apple TV Plus',
    regions: '*',
    offers: ['flatrate'],
    kinds: ['movie', 'tv'],
    priority: 6,
  },
  {
    provider_id: 232,
    provider_name: 'Zee5',
    regions: ['IN', 'AE', 'US', 'GB'],
    offers: ['flatrate'],
    kinds: ['movie', 'tv'],
    priority: 5,
  },
  {
    provider_id: 237,
    provider_name: 'Sony Liv',
    regions: ['IN', 'AE'],
    offers: ['flatrate'],
    kinds: ['movie', 'tv'],
    priority: 7,
  },
  {
    provider_id: 220,
    provider_name: 'JioCinema',
    regions: ['IN'],
    offers: ['flatrate'],
    kinds: ['movie', 'tv'],
    priority: 6,
  },
  {
    provider_id: 309,
    provider_name: 'Sun Nxt',
    regions: ['IN', 'AE'],
    offers: ['flatrate'],
    kinds: ['movie', 'tv'],
    priority: 9,
  },
  {
    provider_id: 15,
    provider_name: 'Hulu',
    regions: ['US', 'JP'],
    offers: ['flatrate'],
    kinds: ['movie', 'tv'],
    priority: 5,
  },
  {
    provider_id: 384,
    provider_name: 'HBO Max',
    regions: ['US', 'ES', 'BR', 'MX'],
    offers: ['flatrate'],
    kinds: ['movie', 'tv'],
    priority: 6,
  },
  {
    provider_id: 531,
    provider_name: 'Paramount Plus',
    regions: ['US', 'GB', 'CA', 'AU'],
    offers: ['flatrate'],
    kinds: ['movie', 'tv'],
    priority: 8,
  },
  {
    provider_id: 386,
    provider_name: 'Peacock',
    regions: ['US'],
    offers: ['flatrate'],
    kinds: ['movie', 'tv'],
    priority: 9,
  },
  {
    provider_id: 283,
    provider_name: 'Crunchyroll',
    regions: ['US', 'GB', 'JP', 'IN', 'CA', 'AU'],
    offers: ['flatrate'],
    kinds: ['movie', 'tv'],
    priority: 10,
  },
  {
    provider_id: 11,
    provider_name: 'MUBI',
    regions: ['US', 'GB', 'IN', 'DE', 'FR', 'MX'],
    offers: ['flatrate'],
    kinds: ['movie'],
    priority: 11,
  },
  {
    provider_id: 97,
    provider_name: 'Watcha',
    regions: ['KR'],
    offers: ['flatrate'],
    kinds: ['movie', 'tv'],
    priority: 4,
  },
  {
    provider_id: 356,
    provider_name: 'wavve',
    regions: ['KR'],
    offers: ['flatrate'],
    kinds: ['movie', 'tv'],
    priority: 5,
  },
  {
    provider_id: 84,
    provider_name: 'U-NEXT',
    regions: ['JP'],
    offers: ['flatrate', 'rent'],
    kinds: ['movie', 'tv'],
    priority: 3,
  },
  {
    provider_id: 381,
    provider_name: 'Canal+',
    regions: ['FR'],
    offers: ['flatrate'],
    kinds: ['movie', 'tv'],
    priority: 3,
  },
  { provider_id: 39, provider_name: 'NOW', regions: ['GB'], offers: ['flatrate'], kinds: ['movie', 'tv'], priority: 7 },
  {
    provider_id: 230,
    provider_name: 'Crave',
    regions: ['CA'],
    offers: ['flatrate'],
    kinds: ['movie', 'tv'],
    priority: 5,
  },
  {
    provider_id: 385,
    provider_name: 'BINGE',
    regions: ['AU'],
    offers: ['flatrate'],
    kinds: ['tv', 'movie'],
    priority: 6,
  },
  {
    provider_id: 307,
    provider_name: 'Globoplay',
    regions: ['BR'],
    offers: ['flatrate'],
    kinds: ['movie', 'tv'],
    priority: 6,
  },
  {
    provider_id: 149,
    provider_name: 'Movistar Plus',
    regions: ['ES'],
    offers: ['flatrate'],
    kinds: ['movie', 'tv'],
    priority: 5,
  },
  {
    provider_id: 2,
    provider_name: 'Apple TV',
    regions: '*',
    offers: ['rent', 'buy'],
    kinds: ['movie', 'tv'],
    priority: 2,
  },
  {
    provider_id: 3,
    provider_name: 'Google Play Movies',
    regions: '*',
    offers: ['rent', 'buy'],
    kinds: ['movie', 'tv'],
    priority: 3,
  },
  {
    provider_id: 10,
    provider_name: 'Amazon Video',
    regions: ['US', 'GB', 'DE', 'JP', 'AT'],
    offers: ['rent', 'buy'],
    kinds: ['movie', 'tv'],
    priority: 4,
  },
  { provider_id: 192, provider_name: 'YouTube', regions: '*', offers: ['rent', 'buy'], kinds: ['movie'], priority: 8 },
];

/**
 * Use this instead of reading p.regions directly. On a '*' provider, p.regions.includes('IN')
 * would be a text search in '*' and quietly give false, although the provider does operate in
 * India.
 */
export function providerRegions(p: ProviderDef): string[] {
  // Returns the actual arrays, not copies. Sorting or pushing to the result for a '*' provider
  // would alter WATCH_REGIONS and with it every other such provider.
  return p.regions === '*' ? WATCH_REGIONS : p.regions;
}

/**
 * The order counts from 1 within one country and one table. It is a place in a list, not an age,
 * and says nothing across countries: in the film table the US 'R' is 4 and the British '15' is 5.
 */
export type CertificationEntry = { certification: string; meaning: string; order: number };

/**
 * Numbers the rows by position, so the sequence in the tables below is data. Inserting a row in
 * the middle raises the order of all rows after it.
 */
function certs(rows: Array<[string, string]>): CertificationEntry[] {
  // The index starts at 0, hence the + 1: 'PG-13' is the third US film row, has index 2 and gets
  // order 3.
  return rows.map(([certification, meaning], i) => ({ certification, meaning, order: i + 1 }));
}

/**
 * Keyed by country code. AE is an offer region but has no entry, and the Record type still
 * promises an array there, so check for undefined before using the result. A certification means
 * something only together with its country: 'A' is adults only in IN but for all age groups in MX.
 */
export const MOVIE_CERTIFICATIONS: Record<string, CertificationEntry[]> = {
  IN: certs([
    ['U', 'Suitable for viewers of every age.'],
    ['UA', 'Open to all; parents should guide children under twelve.'],
    ['UA 7+', 'Open to all; parental guidance advised for children under seven.'],
    ['UA 13+', 'Open to all; parental guidance advised for children under thirteen.'],
    ['UA 16+', 'Open to all; parental guidance advised for viewers under sixteen.'],
    ['A', 'Shown to adult audiences only.'],
    ['S', 'Limited to specialised audiences such as doctors or scientists.'],
  ]),
  US: certs([
    ['G', 'General audiences: nothing that would trouble parents of young children.'],
    ['PG', 'Parental guidance suggested; some scenes may not suit children.'],
    ['PG-13', 'Parents strongly cautioned; some scenes may not suit children under thirteen.'],
    ['R', 'Restricted: viewers under seventeen need a parent or adult guardian.'],
    ['NC-17', 'Nobody seventeen or under is admitted.'],
    ['NR', 'Not rated.'],
  ]),
  GB: certs([
    ['U', 'Universal: suitable for everyone aged four and over.'],
    ['PG', 'Parental guidance: general viewing, some scenes may upset young children.'],
    ['12A', 'Cinema release suitable for twelve and over; younger children must be accompanied.'],
    ['12', 'Home media suitable for twelve and over.'],
    ['15', 'Nobody younger than fifteen may see it.'],
    ['18', 'Adults only.'],
    ['R18', 'Adults only, in licensed venues.'],
  ]),
  DE: certs([
    ['0', 'No age restriction.'],
    ['6', 'From six years of age.'],
    ['12', 'From twelve; from six with a parent.'],
    ['16', 'From sixteen years of age.'],
    ['18', 'Adults only.'],
  ]),
  FR: certs([
    ['U', 'For all audiences.'],
    ['10', 'Not recommended under ten.'],
    ['12', 'Not allowed under twelve.'],
    ['16', 'Not allowed under sixteen.'],
    ['18', 'Adults only.'],
  ]),
  JP: certs([
    ['G', 'All ages admitted.'],
    ['PG12', 'Parental guidance advised under twelve.'],
    ['R15+', 'Fifteen and older only.'],
    ['R18+', 'Eighteen and older only.'],
  ]),
  KR: certs([
    ['All', 'Suitable for all ages.'],
    ['12', 'Twelve and older, or younger with a guardian.'],
    ['15', 'Fifteen and older, or younger with a guardian.'],
    ['18', 'Eighteen and older only.'],
    ['Restricted Screening', 'Shown only in designated venues.'],
  ]),
  ES: certs([
    ['APTA', 'For all audiences.'],
    ['7', 'Not recommended under seven.'],
    ['12', 'Not recommended under twelve.'],
    ['16', 'Not recommended under sixteen.'],
    ['18', 'Not recommended under eighteen.'],
  ]),
  BR: certs([
    ['L', 'Free for all audiences.'],
    ['10', 'Not recommended under ten.'],
    ['12', 'Not recommended under twelve.'],
    ['14', 'Not recommended under fourteen.'],
    ['16', 'Not recommended under sixteen.'],
    ['18', 'Not recommended under eighteen.'],
  ]),
  MX: certs([
    ['AA', 'Understandable for children under seven.'],
    ['A', 'For all age groups.'],
    ['B', 'For teenagers twelve and older.'],
    ['B15', 'Not recommended under fifteen.'],
    ['C', 'Eighteen and older.'],
  ]),
  CA: certs([
    ['G', 'Suitable for all ages.'],
    ['PG', 'Parental guidance advised.'],
    ['14A', 'Under fourteen must be accompanied by an adult.'],
    ['18A', 'Under eighteen must be accompanied by an adult.'],
    ['R', 'Eighteen and older only.'],
  ]),
  AU: certs([
    ['G', 'General.'],
    ['PG', 'Parental guidance recommended.'],
    ['M', 'Recommended for mature audiences.'],
    ['MA15+', 'Under fifteen must be accompanied by a parent or guardian.'],
    ['R18+', 'Restricted to adults.'],
  ]),
};

/**
 * Separate from the film table because both countries and spellings differ. MX is missing here as
 * well as AE. India writes 'U/A 7+' for series but 'UA 7+' for films, and Korea 'ALL' against
 * 'All', so a code from one table may not be found in the other. Orders differ too: the Korean
 * '15' is fourth here and third among films.
 */
export const TV_CERTIFICATIONS: Record<string, CertificationEntry[]> = {
  IN: certs([
    ['U', 'Unrestricted viewing for the whole family.'],
    ['U/A 7+', 'Suitable from seven; younger viewers with a parent.'],
    ['U/A 13+', 'Suitable from thirteen; younger viewers with a parent.'],
    ['U/A 16+', 'Suitable from sixteen; younger viewers with a parent.'],
    ['A', 'Adults only.'],
  ]),
  US: certs([
    ['TV-Y', 'Made for the youngest children.'],
    ['TV-Y7', 'Made for children seven and older.'],
    ['TV-G', 'Suitable for general audiences.'],
    ['TV-PG', 'Parental guidance suggested.'],
    ['TV-14', 'Parents strongly cautioned; may not suit children under fourteen.'],
    ['TV-MA', 'Made for mature audiences only.'],
  ]),
  GB: certs([
    ['U', 'Suitable for all.'],
    ['PG', 'Parental guidance.'],
    ['12', 'Twelve and over.'],
    ['15', 'Fifteen and over.'],
    ['18', 'Adults only.'],
  ]),
  DE: certs([
    ['0', 'No age restriction.'],
    ['6', 'From six years of age.'],
    ['12', 'From twelve years of age.'],
    ['16', 'From sixteen years of age.'],
    ['18', 'Adults only.'],
  ]),
  FR: certs([
    ['NR', 'Not rated.'],
    ['10', 'Not recommended under ten.'],
    ['12', 'Not recommended under twelve.'],
    ['16', 'Not recommended under sixteen.'],
    ['18', 'Not recommended under eighteen.'],
  ]),
  JP: certs([
    ['G', 'All ages.'],
    ['PG12', 'Parental guidance under twelve.'],
    ['R15+', 'Fifteen and older.'],
  ]),
  KR: certs([
    ['ALL', 'Suitable for all ages.'],
    ['7', 'Seven and older.'],
    ['12', 'Twelve and older.'],
    ['15', 'Fifteen and older.'],
    ['19', 'Nineteen and older.'],
  ]),
  ES: certs([
    ['TP', 'For all audiences.'],
    ['7', 'Not recommended under seven.'],
    ['12', 'Not recommended under twelve.'],
    ['16', 'Not recommended under sixteen.'],
    ['18', 'Not recommended under eighteen.'],
  ]),
  BR: certs([
    ['L', 'Free for all audiences.'],
    ['10', 'Not recommended under ten.'],
    ['12', 'Not recommended under twelve.'],
    ['14', 'Not recommended under fourteen.'],
    ['16', 'Not recommended under sixteen.'],
    ['18', 'Not recommended under eighteen.'],
  ]),
  CA: certs([
    ['C', 'Children.'],
    ['G', 'General.'],
    ['PG', 'Parental guidance.'],
    ['14+', 'Fourteen and older.'],
    ['18+', 'Adults.'],
  ]),
  AU: certs([
    ['P', 'Preschool children.'],
    ['G', 'General.'],
    ['PG', 'Parental guidance recommended.'],
    ['M', 'Mature audiences.'],
    ['MA15+', 'Mature, under fifteen with a guardian.'],
  ]),
};
