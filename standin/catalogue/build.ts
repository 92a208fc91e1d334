// Builds the whole demo catalogue from the hand-written seeds: every record the API answers with,
// the indexes the list rules work on, and the register of picture file paths the image host serves.
// Runs once at import; everything is derived from seeds and seeded generators, so two builds are
// identical.
import { COLLECTIONS } from './collections.ts';
import { COMPANIES, COMPANIES_BY_LANGUAGE, NETWORKS } from './companies.ts';
import { FILMS, type FilmSeed } from './films.ts';
import { LATEST_PERSON, PEOPLE, type PersonSeed } from './people.ts';
import {
  MOVIE_GENRES,
  OFFER_REGIONS,
  PROVIDERS,
  TV_GENRES,
  countryName,
  language,
  providerRegions,
  type Monetization,
  type ProviderDef,
} from './reference.ts';
import { hashText, hexIdFor, rngFor, tokenFor, type Rng } from './rng.ts';
import { SERIES, type SeriesSeed } from './series.ts';
import {
  EPISODE_WORDS_A,
  EPISODE_WORDS_B,
  FIRST_NAMES,
  LONG_REVIEWS,
  REVIEW_AUTHORS,
  ROLE_NAMES,
  SEASON_LINES,
  SHORT_REVIEWS,
  SURNAMES,
  VIDEO_KINDS,
} from './texts.ts';

/**
 * Answer-shaped objects are kept loose on purpose: values are `unknown`, so code that reads a
 * field back has to cast it, as the season average does with `e.vote_average as number`. The
 * compiler will not notice a misspelt field name in such an object.
 */
export type Rec = Record<string, unknown>;

/** The catalogue's fixed "today": now playing, upcoming and on-the-air lists are reckoned from it. */
export const CATALOGUE_TODAY = '2026-12-15';

/**
 * Stands for "http://host:port" of the running stand-in inside stored texts; the server replaces
 * it in every answer, so review avatars given as full addresses point back at the stand-in.
 */
export const ORIGIN_PLACEHOLDER = '{{standin-origin}}';

// ---- dates ---------------------------------------------------------------------------------

export function addDays(date: string, days: number): string {
  // Both ends are read as UTC midnight, so a day is exactly 86,400,000 ms and no daylight-saving
  // shift can move the result: '2026-12-15' plus 20 gives '2027-01-04'. Negative counts go back in
  // time. An empty date parses to NaN and `toISOString` then throws, so callers test for undated
  // titles first.
  const t = Date.parse(`${date}T00:00:00Z`) + days * 86_400_000;
  return new Date(t).toISOString().slice(0, 10);
}

/**
 * Counts from `from` to `to`, so the result is negative when `to` is the earlier one: '2026-12-01'
 * to '2026-12-15' is 14. An empty date gives NaN, and comparisons with NaN are false.
 */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

/**
 * Scales, rounds and scales back: 3840 / 2160 with three digits becomes 1778 / 1000 = 1.778.
 */
function round(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

/**
 * NFKD splits an accented letter into its base letter and a mark, so the base letter survives the
 * replacement that follows. Runs of other characters become one hyphen and the ends are trimmed:
 * 'The Salt Crown' gives 'the-salt-crown'. A title without Latin letters or digits gives an empty
 * slug.
 */
function slugOf(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

// ---- pictures --------------------------------------------------------------------------------

export type ImageShape = 'poster' | 'backdrop' | 'profile' | 'still' | 'logo' | 'wordmark' | 'avatar';
export type ImageInfo = { shape: ImageShape; title: string; caption: string };

/** Every picture file path used anywhere in the catalogue, with what to draw for it. */
export const IMAGES = new Map<string, ImageInfo>();

/** Video keys with the title and video name, for the thumbnail route. */
export const VIDEO_THUMBS = new Map<string, { title: string; name: string }>();

/**
 * Width and height in pixels for each shape. Image records, their aspect ratios and `shapeAspect`
 * all read this table, so changing a size here changes them together.
 */
const SHAPE_PIXELS: Record<ImageShape, [number, number]> = {
  poster: [2000, 3000],
  backdrop: [3840, 2160],
  profile: [1000, 1500],
  still: [1920, 1080],
  logo: [500, 500],
  wordmark: [1600, 400],
  avatar: [256, 256],
};

export function shapeAspect(shape: ImageShape): number {
  const [w, h] = SHAPE_PIXELS[shape];
  return w / h;
}

/**
 * Fails the whole import when a path is registered twice, because a second entry would silently
 * replace what is drawn for the first. It follows that a title's builder can run once per id: a
 * second run would ask for the same paths again.
 */
function registerImage(path: string, info: ImageInfo): string {
  if (IMAGES.has(path)) throw new Error(`Two pictures share the file path ${path}`);
  IMAGES.set(path, info);
  return path;
}

/**
 * The path depends on `seed` and `ext` alone. Title and caption affect what is drawn, not the
 * address, so renaming a title keeps its picture paths. Every caller therefore has to build a seed
 * that is unique, such as `film:1101:poster:0`.
 */
function newImage(seed: string, shape: ImageShape, title: string, caption: string, ext = '.jpg'): string {
  return registerImage(`/${tokenFor(seed, 27)}${ext}`, { shape, title, caption });
}

type ImageRecord = {
  aspect_ratio: number;
  height: number;
  iso_639_1: string | null;
  file_path: string;
  vote_average: number;
  vote_count: number;
  width: number;
};

/**
 * Takes two values from the caller's generator, first for the average and then for the count, so
 * each added picture shifts whatever the caller draws afterwards. A draw of 0.5 gives an average
 * of 5 + 0.5 * 0.8 = 5.4.
 */
function imageRecord(path: string, shape: ImageShape, iso: string | null, rng: Rng): ImageRecord {
  const [width, height] = SHAPE_PIXELS[shape];
  return {
    aspect_ratio: round(width / height, 3),
    height,
    iso_639_1: iso,
    file_path: path,
    vote_average: round(5 + rng.next() * 0.8, 3),
    vote_count: rng.int(0, 24),
    width,
  };
}

// ---- shared look-ups -------------------------------------------------------------------------

export type Keyword = { id: number; name: string };

/**
 * Maps a keyword's name to its id, so titles that use the same word share one id. The
 * related-title scores compare these ids and depend on that.
 */
const keywordIds = new Map<string, number>();
export const KEYWORDS = new Map<number, Keyword>();

/**
 * Ids are handed out in order of first use: the first new name gets 240001, the second 240002. The
 * map's size is read before the name is added. Films are built before series, so a new keyword in
 * an early film renumbers the ones first met after it. The returned object is a fresh one,
 * separate from the entry in `KEYWORDS`.
 */
function keyword(name: string): Keyword {
  let id = keywordIds.get(name);
  if (id === undefined) {
    id = 240_001 + keywordIds.size;
    keywordIds.set(name, id);
    KEYWORDS.set(id, { id, name });
  }
  return { id, name };
}

/**
 * Keyed by original language. Films use it to decide which release is the home one, and series use
 * it when their first network is not found.
 */
const HOME_COUNTRY: Record<string, string> = {
  hi: 'IN',
  ta: 'IN',
  te: 'IN',
  en: 'US',
  ko: 'KR',
  ja: 'JP',
  es: 'ES',
  fr: 'FR',
};
/**
 * Languages treated as one pool when casting, and sharing the same composer, budget range and
 * provider weights.
 */
const INDIAN = new Set(['hi', 'ta', 'te']);

/** The country where titles of an original language are mostly made and first released. */
export function homeCountry(lang: string): string {
  return HOME_COUNTRY[lang] ?? 'US';
}

/**
 * Director for films whose seed names none. A language missing here needs `director` in the seed,
 * otherwise `person(undefined)` throws and the import fails.
 */
const DEFAULT_DIRECTOR: Record<string, number> = {
  hi: 3111,
  ta: 3111,
  te: 3111,
  en: 3122,
  es: 3122,
  ko: 3129,
  ja: 3132,
  fr: 3136,
};
/**
 * Languages without an entry let the director write the screenplay too. A Korean film without its
 * own director credits 3129 for both jobs; the credit ids still differ because the job is part of
 * their seed.
 */
const WRITER: Record<string, number> = { hi: 3112, en: 3123 };

const movieGenreName = new Map(MOVIE_GENRES.map((g) => [g.id, g.name]));
const tvGenreName = new Map(TV_GENRES.map((g) => [g.id, g.name]));

function spokenLanguage(code: string): Rec {
  const l = language(code);
  return { english_name: l.english_name, iso_639_1: l.iso_639_1, name: l.name };
}

function productionCountry(code: string): Rec {
  return { iso_3166_1: code, name: countryName(code) };
}

/**
 * Filled before any title is built, since `companyRecord` reads it while films and series are
 * being put together. A company without a logo is stored as null and draws no picture.
 */
const companyLogo = new Map<number, string | null>();
for (const c of COMPANIES) {
  companyLogo.set(c.id, c.logo ? newImage(`company:${c.id}`, 'wordmark', c.name, 'Company', '.png') : null);
}
/**
 * Throws for an id that is not in `COMPANIES`, so a wrong id in the language pools or in a special
 * case stops the import instead of leaving a gap in an answer.
 */
function companyRecord(id: number): Rec {
  const c = COMPANIES.find((x) => x.id === id);
  if (!c) throw new Error(`Unknown company ${id}`);
  return { id: c.id, logo_path: companyLogo.get(c.id) ?? null, name: c.name, origin_country: c.origin_country };
}

const networkLogo = new Map(
  NETWORKS.map((n) => [n.id, newImage(`network:${n.id}`, 'wordmark', n.name, 'Network', '.png')]),
);

export const PROVIDER_LOGOS = new Map<number, string>(
  PROVIDERS.map((p) => [
    p.provider_id,
    newImage(`provider:${p.provider_id}`, 'logo', p.provider_name, 'Watch provider'),
  ]),
);

/**
 * Adds an offset of at most 3, taken from a hash of provider and region. A provider of priority 5
 * can thus rank as high as 8, and it ranks differently from region to region, yet the same pair
 * gives the same number in offers and in the reference lists.
 */
export function displayPriority(p: ProviderDef, region: string): number {
  return p.priority + (hashText(`${p.provider_id}:${region}`) % 4);
}

// ---- people ----------------------------------------------------------------------------------

export type PersonRecord = {
  /**
   * The four credit lists start empty and are filled after all listed films and series exist.
   * `details` and `external_ids` are ready as soon as the person is created.
   */
  id: number;
  seed: PersonSeed;
  details: Rec;
  profiles: ImageRecord[];
  external_ids: Rec;
  movieCast: Rec[];
  movieCrew: Rec[];
  tvCast: Rec[];
  tvCrew: Rec[];
};

export const PERSONS = new Map<number, PersonRecord>();

/**
 * Turns a missing id into null, the form used in the answers. An empty string is passed on as it
 * is.
 */
function extId(value: string | undefined): string | null {
  return value === undefined ? null : value;
}

// People must be in place before the first film is built, because casting and crew look them up
// through `person`. The latest person is added here as well, so it can be fetched like the others.
for (const seed of [...PEOPLE, LATEST_PERSON]) {
  const rng = rngFor(`person:${seed.id}`);
  const profiles: ImageRecord[] = [];
  for (let i = 0; i < seed.profiles; i++) {
    const path = newImage(`person:${seed.id}:profile:${i}`, 'profile', seed.name, `Photo ${i + 1}`);
    // The first photo has no language and takes no draw for one. It is also the one `profile_path`
    // names, and a person with zero photos gets null there.
    profiles.push(imageRecord(path, 'profile', i === 0 ? null : rng.pick([null, 'en']), rng));
  }
  const ids = seed.ids ?? {};
  PERSONS.set(seed.id, {
    id: seed.id,
    seed,
    details: {
      adult: false,
      also_known_as: seed.also_known_as,
      biography: seed.biography,
      birthday: seed.birthday,
      deathday: seed.deathday ?? null,
      gender: seed.gender,
      homepage: seed.homepage ?? null,
      id: seed.id,
      imdb_id: extId(ids.imdb),
      known_for_department: seed.department,
      name: seed.name,
      place_of_birth: seed.place_of_birth,
      popularity: seed.popularity,
      profile_path: profiles[0]?.file_path ?? null,
    },
    profiles,
    external_ids: {
      freebase_mid: null,
      freebase_id: null,
      imdb_id: extId(ids.imdb),
      tvrage_id: null,
      wikidata_id: null,
      facebook_id: extId(ids.facebook),
      instagram_id: extId(ids.instagram),
      tiktok_id: null,
      twitter_id: extId(ids.twitter),
      youtube_id: null,
    },
    movieCast: [],
    movieCrew: [],
    tvCast: [],
    tvCrew: [],
  });
}

export const LATEST_PERSON_ID = LATEST_PERSON.id;

/**
 * Look-up for ids that have to exist: leads, directors, creators and the fixed crew ids. A wrong
 * id in a seed ends the import with its number in the message.
 */
function person(id: number): PersonRecord {
  const p = PERSONS.get(id);
  if (!p) throw new Error(`Unknown person ${id}`);
  return p;
}

/**
 * The fields a person contributes to a credit. Callers spread them first and then add `character`,
 * `job` and the like, so the result is a separate object per credit.
 */
function creditPerson(p: PersonRecord): Rec {
  return {
    adult: false,
    gender: p.seed.gender,
    id: p.id,
    known_for_department: p.seed.department,
    name: p.seed.name,
    original_name: p.seed.name,
    popularity: p.seed.popularity,
    profile_path: p.details.profile_path,
  };
}

/**
 * Built from `PEOPLE` without `LATEST_PERSON`, so the latest person is not drawn to fill up a
 * cast.
 */
const ACTORS = PEOPLE.filter((p) => p.department === 'Acting');

/**
 * One draw in ten, on average, takes a role name instead of a full name. Languages without name
 * lists use the English ones. The number of draws differs between the two branches, so the chance
 * also decides where the generator stands for the next cast member.
 */
function characterName(lang: string, rng: Rng): string {
  if (rng.chance(0.1)) return rng.pick(ROLE_NAMES);
  const firsts = FIRST_NAMES[lang] ?? FIRST_NAMES.en;
  const lasts = SURNAMES[lang] ?? SURNAMES.en;
  return `${rng.pick(firsts)} ${rng.pick(lasts)}`;
}

/** The cast of a title: its leads in order, then actors who mostly work in its language, then others. */
function chooseCast(leads: number[], lang: string, size: number, rng: Rng): number[] {
  // Copied because the list is extended below and `leads` belongs to the seed.
  const chosen = leads.slice();
  // An actor is near when the pool matches the title's language, or when both are Indian
  // languages: a Tamil film may take Hindi actors before it takes English ones.
  const near = (a: PersonSeed): boolean => a.pool === lang || (INDIAN.has(lang) && INDIAN.has(a.pool));
  // Asking for as many as there are actors requests the whole filtered list in sampled order. Both
  // lists are drawn in full before any is used, so the generator's use does not depend on `size`.
  const same = rng.sample(
    ACTORS.filter((a) => near(a) && !chosen.includes(a.id)),
    ACTORS.length,
  );
  const others = rng.sample(
    ACTORS.filter((a) => !near(a) && !chosen.includes(a.id)),
    ACTORS.length,
  );
  // With three leads and a size of six, three actors are added, near ones first. More leads than
  // `size` are all kept, and a cast stays shorter when the actors run out.
  for (const a of [...same, ...others]) {
    if (chosen.length >= size) break;
    chosen.push(a.id);
  }
  return chosen;
}

// ---- certificates ----------------------------------------------------------------------------

/** Certificate per age level (0 all ages .. 3 adults) in each country that rates films. */
const FILM_LEVEL_CERTS: Record<string, [string, string, string, string]> = {
  IN: ['U', 'UA', 'UA 13+', 'A'],
  US: ['G', 'PG', 'PG-13', 'R'],
  GB: ['U', 'PG', '12A', '18'],
  DE: ['0', '6', '12', '16'],
  FR: ['U', 'U', '12', '16'],
  JP: ['G', 'G', 'PG12', 'R15+'],
  KR: ['All', '12', '15', '18'],
  ES: ['APTA', '7', '12', '18'],
  BR: ['L', '10', '14', '18'],
  MX: ['AA', 'A', 'B', 'C'],
  CA: ['G', 'PG', '14A', '18A'],
  AU: ['G', 'PG', 'M', 'MA15+'],
};

/**
 * Indexed by the seed's `level`, 0 to 3: level 2 is 'TV-14' in the US and '12' in Germany. A
 * country without a row gets an empty rating.
 */
const TV_LEVEL_CERTS: Record<string, [string, string, string, string]> = {
  IN: ['U', 'U/A 7+', 'U/A 13+', 'A'],
  US: ['TV-G', 'TV-PG', 'TV-14', 'TV-MA'],
  GB: ['U', 'PG', '12', '18'],
  DE: ['0', '6', '12', '16'],
  KR: ['ALL', '12', '15', '19'],
  JP: ['G', 'G', 'PG12', 'R15+'],
  ES: ['TP', '7', '12', '18'],
  FR: ['NR', '10', '12', '16'],
  BR: ['L', '10', '14', '18'],
  CA: ['G', 'PG', '14+', '18+'],
  AU: ['G', 'PG', 'M', 'MA15+'],
};

/** Where films of each language open, with the chance of a release there. */
const RELEASE_SPREAD: Record<string, Array<[string, number]>> = {
  hi: [
    ['IN', 1],
    ['AE', 0.85],
    ['US', 0.7],
    ['GB', 0.7],
    ['CA', 0.4],
    ['AU', 0.4],
    ['DE', 0.2],
  ],
  ta: [
    ['IN', 1],
    ['AE', 0.8],
    ['US', 0.6],
    ['GB', 0.5],
    ['SG', 0.4],
    ['MY', 0.4],
  ],
  te: [
    ['IN', 1],
    ['AE', 0.8],
    ['US', 0.7],
    ['GB', 0.4],
    ['AU', 0.3],
  ],
  en: [
    ['US', 1],
    ['GB', 0.95],
    ['CA', 0.85],
    ['AU', 0.8],
    ['IN', 0.75],
    ['DE', 0.75],
    ['FR', 0.7],
    ['ES', 0.6],
    ['BR', 0.6],
    ['MX', 0.55],
    ['JP', 0.5],
    ['KR', 0.45],
    ['AE', 0.4],
  ],
  ko: [
    ['KR', 1],
    ['US', 0.6],
    ['JP', 0.4],
    ['FR', 0.3],
    ['IN', 0.2],
  ],
  ja: [
    ['JP', 1],
    ['US', 0.6],
    ['FR', 0.45],
    ['KR', 0.4],
    ['DE', 0.3],
    ['IN', 0.15],
  ],
  es: [
    ['ES', 1],
    ['MX', 0.9],
    ['US', 0.6],
    ['AR', 0.5],
    ['FR', 0.3],
  ],
  fr: [
    ['FR', 1],
    ['BE', 0.8],
    ['CA', 0.6],
    ['DE', 0.4],
    ['US', 0.3],
  ],
};

/**
 * `type` 3 is the theatrical release that the regional dates are taken from; 1 is used below for
 * premieres and festivals. An empty `certification` means the country has a date but no
 * certificate for it.
 */
type ReleaseRecord = {
  certification: string;
  descriptors: string[];
  iso_639_1: string;
  note: string;
  release_date: string;
  type: number;
};
type CountryReleases = { iso_3166_1: string; release_dates: ReleaseRecord[] };

function releaseRecord(certification: string, date: string, type: number, note = ''): ReleaseRecord {
  return { certification, descriptors: [], iso_639_1: '', note, release_date: `${date}T00:00:00.000Z`, type };
}

/** Hand-set release records where a film should show a particular certificate case. */
const RELEASE_OVERRIDES: Record<number, (date: string) => CountryReleases[]> = {
  // The demo film: IN and US certificates, a German entry whose first record has no certificate
  // (the app must not look further and falls back to the US), a French entry without one at all.
  1101: (d) => [
    { iso_3166_1: 'IN', release_dates: [releaseRecord('UA', d, 3)] },
    {
      iso_3166_1: 'US',
      release_dates: [releaseRecord('PG-13', addDays(d, 7), 3), releaseRecord('PG-13', addDays(d, 120), 4)],
    },
    {
      iso_3166_1: 'DE',
      release_dates: [releaseRecord('', addDays(d, 40), 1, 'Filmfest München'), releaseRecord('12', addDays(d, 70), 3)],
    },
    { iso_3166_1: 'GB', release_dates: [releaseRecord('12A', addDays(d, 7), 3)] },
    { iso_3166_1: 'FR', release_dates: [releaseRecord('', addDays(d, 60), 3)] },
    { iso_3166_1: 'AE', release_dates: [releaseRecord('', addDays(d, 1), 3)] },
    { iso_3166_1: 'ES', release_dates: [] },
  ],
};

// ---- offers ----------------------------------------------------------------------------------

type OfferEntry = { logo_path: string; provider_id: number; provider_name: string; display_priority: number };
export type Offer = { link: string; flatrate?: OfferEntry[]; rent?: OfferEntry[]; buy?: OfferEntry[] };

/**
 * Relative weights for drawing streaming services, not percentages. Language shifts them: provider
 * 232 weighs 3 for a Hindi title and 0.4 for a Korean one. The region matters for provider 122
 * alone. Providers not named here weigh 2.
 */
function offerWeight(pid: number, region: string, lang: string): number {
  if (pid === 8) return 6;
  if (pid === 119) return 5;
  if (pid === 122) return region === 'IN' ? 5 : 2;
  if (pid === 9) return 1;
  if (pid === 232 || pid === 237 || pid === 220) return INDIAN.has(lang) ? 3 : 0.4;
  if (pid === 309) return lang === 'ta' || lang === 'te' ? 4 : 0.2;
  if (pid === 283) return lang === 'ja' ? 4 : 0.3;
  if (pid === 97 || pid === 356) return lang === 'ko' ? 4 : 1;
  if (pid === 84) return lang === 'ja' ? 3 : 1;
  if (pid === 337) return 3;
  return 2;
}

/**
 * Draws without replacement, each item's chance being its share of the weight still in the pool.
 * The result has fewer than `count` items when the pool runs out.
 */
function weightedSample(items: ProviderDef[], weights: number[], count: number, rng: Rng): ProviderDef[] {
  const pool = items.map((item, i) => ({ item, w: weights[i] }));
  const out: ProviderDef[] = [];
  while (out.length < count && pool.length > 0) {
    const total = pool.reduce((s, x) => s + x.w, 0);
    // With weights 6, 5 and 2 the total is 13. A draw of 0.5 gives 6.5; taking off the first 6
    // leaves 0.5, which is below 5, so the second item is chosen. The bound on `idx` keeps the
    // last item as the answer even if rounding leaves `r` slightly too large.
    let r = rng.next() * total;
    let idx = 0;
    while (idx < pool.length - 1 && r >= pool[idx].w) {
      r -= pool[idx].w;
      idx++;
    }
    out.push(pool[idx].item);
    pool.splice(idx, 1);
  }
  return out;
}

/**
 * Sorted by regional priority, with the provider id breaking ties so that the order is fixed. The
 * sort works on the mapped copy and leaves the caller's list alone. The cast holds because
 * `PROVIDER_LOGOS` has an entry for each member of `PROVIDERS`.
 */
function offerEntries(list: ProviderDef[], region: string): OfferEntry[] {
  return list
    .map((p) => ({
      logo_path: PROVIDER_LOGOS.get(p.provider_id) as string,
      provider_id: p.provider_id,
      provider_name: p.provider_name,
      display_priority: displayPriority(p, region),
    }))
    .sort((a, b) => a.display_priority - b.display_priority || a.provider_id - b.provider_id);
}

/**
 * A provider qualifies when it carries this kind of title, sells it this way and works in this
 * region. The result may be empty, and the samplers then have nothing to draw from.
 */
function providersFor(kind: 'movie' | 'tv', region: string, type: Monetization): ProviderDef[] {
  return PROVIDERS.filter(
    (p) => p.kinds.includes(kind) && p.offers.includes(type) && providerRegions(p).includes(region),
  );
}

function buildOffers(
  kind: 'movie' | 'tv',
  id: number,
  slug: string,
  lang: string,
  chanceFor: (region: string) => number,
  rng: Rng,
): Record<string, Offer> {
  // Regions are handled in the order of `OFFER_REGIONS` from one generator, so adding a region in
  // the middle changes the offers of those after it and whatever the caller draws later.
  const out: Record<string, Offer> = {};
  for (const region of OFFER_REGIONS) {
    // A region that fails its chance is left out altogether, which differs from a region present
    // with nothing but a link.
    if (!rng.chance(chanceFor(region))) continue;
    const offer: Offer = { link: `https://www.themoviedb.org/${kind}/${id}-${slug}/watch?locale=${region}` };
    const flatPool = providersFor(kind, region, 'flatrate');
    // Repeated numbers in the count list act as weights: one or two services are each twice as
    // likely as none or three. The count is drawn before the sampler starts drawing providers.
    const flat = weightedSample(
      flatPool,
      flatPool.map((p) => offerWeight(p.provider_id, region, lang)),
      rng.pick([0, 1, 1, 2, 2, 3]),
      rng,
    );
    const rentPool = providersFor(kind, region, 'rent');
    const rent = rng.sample(rentPool, rng.pick([0, 0, 1, 2, 3]));
    // Buying is offered next to renting, or when nothing streams, so that a region has some offer
    // if a shop exists there. A title that streams without rental gets no purchase, which gives
    // the streaming-only case.
    const buy =
      rent.length > 0 || flat.length === 0 ? rng.sample(providersFor(kind, region, 'buy'), rng.pick([1, 2, 3])) : [];
    // Empty lists are left off instead of being stored as `[]`, so a reader has to expect the
    // property to be missing.
    if (flat.length) offer.flatrate = offerEntries(flat, region);
    if (rent.length) offer.rent = offerEntries(rent, region);
    if (buy.length) offer.buy = offerEntries(buy, region);
    out[region] = offer;
  }
  return out;
}

// ---- reviews and videos ----------------------------------------------------------------------

function reviewsFor(kind: string, id: number, title: string, count: number, firstDate: string): Rec[] {
  // Reviews have a generator of their own, keyed by kind and id. Changing how they are made leaves
  // the pictures, cast and offers of the title untouched.
  const rng = rngFor(`reviews:${kind}:${id}`);
  const out: Rec[] = [];
  // Undated titles and those not yet out start 30 days before the catalogue's today, at
  // 2026-11-15, so that requested reviews still get past dates. The empty string is tested first
  // because it would compare as earlier than any date.
  const start = firstDate && firstDate < CATALOGUE_TODAY ? firstDate : addDays(CATALOGUE_TODAY, -30);
  for (let i = 0; i < count; i++) {
    // The title's hash picks the first author and each further review moves three places along the
    // list, wrapping round at its end.
    const author = REVIEW_AUTHORS[(hashText(`${kind}${id}`) + i * 3) % REVIEW_AUTHORS.length];
    // The first three follow a fixed pattern so that every title with reviews shows the cases:
    // a long one with a picture on the image host, a short one whose avatar is a full address,
    // and an empty one without a picture.
    const form =
      i < 3 ? (['long', 'short', 'empty'] as const)[i] : rng.pick(['long', 'short', 'short', 'empty'] as const);
    const avatarKind =
      i < 3 ? (['file', 'address', 'none'] as const)[i] : rng.pick(['file', 'address', 'none'] as const);
    let content = '';
    if (form === 'long') content = rng.pick(LONG_REVIEWS).replaceAll('{title}', title);
    if (form === 'short') content = rng.pick(SHORT_REVIEWS).replaceAll('{title}', title);
    let avatar: string | null = null;
    if (avatarKind !== 'none') {
      const file = newImage(
        `avatar:${kind}:${id}:${i}`,
        'avatar',
        author.name || author.username,
        'Reviewer',
        avatarKind === 'file' ? '.jpg' : '.png',
      );
      avatar = avatarKind === 'file' ? file : `/${ORIGIN_PLACEHOLDER}/t/p/original${file}`;
    }
    const reviewId = hexIdFor(`review:${kind}:${id}:${i}`);
    // The upper bound is the title's age in days, held between 2 and 900. For a title one day old
    // the range is still 1 to 2, which can pass today; the text comparisons in `created_at` and
    // `updated_at` cut such dates back to today.
    const created = addDays(start, rng.int(1, Math.max(2, Math.min(900, daysBetween(start, CATALOGUE_TODAY)))));
    const updated = addDays(created, rng.int(0, 40));
    out.push({
      author: author.name || author.username,
      author_details: {
        name: author.name,
        username: author.username,
        avatar_path: avatar,
        rating: rng.chance(0.8) ? rng.int(3, 10) : null,
      },
      content,
      created_at: `${created < CATALOGUE_TODAY ? created : CATALOGUE_TODAY}T${String(rng.int(10, 23))}:${String(rng.int(10, 59))}:07.114Z`,
      id: reviewId,
      updated_at: `${updated < CATALOGUE_TODAY ? updated : CATALOGUE_TODAY}T${String(rng.int(10, 23))}:${String(rng.int(10, 59))}:41.520Z`,
      url: `https://www.themoviedb.org/review/${reviewId}`,
    });
  }
  return out;
}

const YOUTUBE_KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function videosFor(kind: string, id: number, title: string, count: number, date: string): Rec[] {
  const out: Rec[] = [];
  // A title that is out gets its first video 40 days before its date: 2026-06-01 gives 2026-04-22,
  // then 2026-04-28, six days apart. Others start ten days before today.
  const published = date && date < CATALOGUE_TODAY ? addDays(date, -40) : addDays(CATALOGUE_TODAY, -10);
  for (let i = 0; i < count; i++) {
    // Kinds repeat in a fixed cycle, so a title with few videos gets those at the front of
    // `VIDEO_KINDS`.
    const v = VIDEO_KINDS[i % VIDEO_KINDS.length];
    const key = tokenFor(`video:${kind}:${id}:${i}`, 11, YOUTUBE_KEY_ALPHABET);
    // Registered while the record is made, so each key in an answer has its thumbnail text. The
    // key's seed holds kind, id and position, which keeps a film and a series with equal ids
    // apart.
    VIDEO_THUMBS.set(key, { title, name: v.name });
    out.push({
      iso_639_1: 'en',
      iso_3166_1: 'US',
      name: v.name,
      key,
      site: 'YouTube',
      size: 1080,
      type: v.type,
      official: v.type !== 'Clip' || i % 2 === 0,
      published_at: `${addDays(published, i * 6)}T16:00:0${i % 10}.000Z`,
      id: hexIdFor(`video:${kind}:${id}:${i}`),
    });
  }
  return out;
}

function externalIds(
  rng: Rng,
  handle: string,
  prefix: string,
  imdbChance: number,
): { imdb: string | null; facebook: string | null; instagram: string | null; twitter: string | null } {
  // Properties are evaluated from top to bottom, so their order is also the order of the draws.
  // Numbers are padded to seven digits: 123456 becomes 'tt0123456'. An id that is not drawn is
  // null.
  return {
    imdb: rng.chance(imdbChance) ? `${prefix}${rng.int(100000, 29999999).toString().padStart(7, '0')}` : null,
    facebook: rng.chance(0.6) ? `${handle}${rng.pick(['', 'Film', 'Official'])}` : null,
    instagram: rng.chance(0.5) ? handle.toLowerCase() : null,
    twitter: rng.chance(0.4) ? `${handle}${rng.pick(['', 'Movie', 'HQ'])}` : null,
  };
}

/**
 * Joins the words with capitals, keeping capitals inside a word: 'The Salt Crown' gives
 * 'TheSaltCrown'. Other characters, accented letters included, count as gaps.
 */
function handleOf(title: string): string {
  return title
    .replace(/[^A-Za-z0-9]+/g, ' ')
    .trim()
    .split(' ')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join('');
}

// ---- films -----------------------------------------------------------------------------------

export type FilmRecord = {
  /**
   * `summary` is the short form used in lists and `details` the full answer. `recommendations` and
   * `similar` start empty and are filled by `relate`, and `details.belongs_to_collection` is set
   * by the collections step, so a record is complete only after the module has finished loading.
   */
  id: number;
  seed: FilmSeed;
  summary: Rec;
  details: Rec;
  images: { backdrops: ImageRecord[]; logos: ImageRecord[]; posters: ImageRecord[] };
  videos: Rec[];
  credits: { cast: Rec[]; crew: Rec[] };
  alternativeTitles: Rec[];
  keywords: Keyword[];
  externalIds: Rec;
  releaseDates: CountryReleases[];
  /** First theatrical date per country, for the regional lists. */
  releaseByCountry: Map<string, string>;
  reviews: Rec[];
  offers: Record<string, Offer>;
  recommendations: number[];
  similar: number[];
};

export const FILMS_BY_ID = new Map<number, FilmRecord>();

/**
 * ISO dates sort as text, so plain comparison works. A film dated today counts as released; an
 * empty date means it is still in production.
 */
function filmStatus(date: string): string {
  if (!date) return 'In Production';
  return date > CATALOGUE_TODAY ? 'Post Production' : 'Released';
}

function buildFilm(seed: FilmSeed, index: number): FilmRecord {
  // One generator serves the whole film, so the order of the statements below is part of the data.
  // A draw added, removed or skipped changes what comes after it in this film, while other films
  // keep their values. `index` affects just the editor credit and the form of the homepage.
  const rng = rngFor(`film:${seed.id}`);
  const lang = seed.original_language;
  const original = seed.original_title ?? seed.title;
  const slug = slugOf(seed.title);
  const year = seed.release_date.slice(0, 4);

  // Pictures: the first poster and backdrop are the ones the record names.
  const posters: ImageRecord[] = [];
  const backdrops: ImageRecord[] = [];
  const logos: ImageRecord[] = [];
  if (!seed.noPictures) {
    const posterCount = seed.id === 1101 ? 6 : rng.int(2, 5);
    for (let i = 0; i < posterCount; i++) {
      // The first poster is marked English without a draw. In the other language lists null stands
      // for a picture without text language, and an Indian film may also carry Hindi posters.
      const iso = i === 0 ? 'en' : rng.pick(INDIAN.has(lang) ? ['en', null, 'hi', lang] : ['en', null, lang]);
      posters.push(
        imageRecord(
          newImage(
            `film:${seed.id}:poster:${i}`,
            'poster',
            seed.title,
            year ? `Poster ${i + 1} · ${year}` : `Poster ${i + 1}`,
          ),
          'poster',
          iso,
          rng,
        ),
      );
    }
    // A film still in production has a poster but no backdrops yet.
    const backdropCount = seed.release_date === '' ? 0 : seed.id === 1101 ? 7 : rng.int(2, 6);
    for (let i = 0; i < backdropCount; i++) {
      backdrops.push(
        imageRecord(
          newImage(`film:${seed.id}:backdrop:${i}`, 'backdrop', seed.title, `Backdrop ${i + 1}`),
          'backdrop',
          i === 0 ? null : rng.pick([null, null, 'en']),
          rng,
        ),
      );
    }
    if (rng.chance(0.6))
      logos.push(
        imageRecord(
          newImage(`film:${seed.id}:logo:0`, 'wordmark', seed.title, 'Title logo', '.png'),
          'wordmark',
          'en',
          rng,
        ),
      );
  }

  // Cast and crew.
  const castIds = chooseCast(seed.leads, lang, seed.castSize ?? rng.int(6, 10), rng);
  // `order` starts at 0 with the first lead. The credit id is derived from film and person, which
  // is unique as long as the seed's leads hold no repeats, since the added actors are checked
  // against those already chosen.
  const cast = castIds.map((pid, order) => ({
    ...creditPerson(person(pid)),
    cast_id: order + 3,
    character: characterName(lang, rng),
    credit_id: hexIdFor(`credit:movie:${seed.id}:${pid}:cast`),
    order,
  }));
  const crewJobs: Array<[number, string, string]> = [
    [seed.director ?? DEFAULT_DIRECTOR[lang], 'Directing', 'Director'],
  ];
  crewJobs.push([WRITER[lang] ?? seed.director ?? DEFAULT_DIRECTOR[lang], 'Writing', 'Screenplay']);
  if (INDIAN.has(lang)) crewJobs.push([3113, 'Sound', 'Original Music Composer']);
  if (lang === 'en') crewJobs.push([3124, 'Production', 'Producer'], [3125, 'Camera', 'Director of Photography']);
  if (seed.id === 1101) crewJobs.push([3101, 'Production', 'Producer']);
  // Gives every third film, by position in `FILMS`, an editor. Moving a film in that list can
  // therefore change its crew.
  if (index % 3 === 0) crewJobs.push([3126, 'Editing', 'Editor']);
  const crew = crewJobs.map(([pid, department, job]) => ({
    ...creditPerson(person(pid)),
    credit_id: hexIdFor(`credit:movie:${seed.id}:${pid}:${job}`),
    department,
    job,
  }));

  // Release dates and certificates.
  const releaseByCountry = new Map<string, string>();
  let releaseDates: CountryReleases[] = [];
  if (seed.release_date) {
    // A hand-set list replaces the drawn one completely and uses no draws.
    const override = RELEASE_OVERRIDES[seed.id];
    if (override) {
      releaseDates = override(seed.release_date);
    } else {
      for (const [country, chance] of RELEASE_SPREAD[lang] ?? RELEASE_SPREAD.en) {
        if (!rng.chance(chance)) continue;
        const isHome = country === HOME_COUNTRY[lang];
        // The home country opens on the seed's own date and the others up to three weeks later.
        const date = isHome ? seed.release_date : addDays(seed.release_date, rng.int(0, 21));
        const certs = FILM_LEVEL_CERTS[country];
        const upcoming = date > CATALOGUE_TODAY;
        const emptyChance = country === 'IN' ? 0.08 : country === 'US' ? 0.05 : 0.15;
        // The missing row is tested first, so countries such as AE or SG, which have no
        // certificates here, end with an empty one before `certs[seed.level]` is read. Upcoming
        // releases are often still unrated, and a small share of the rest is left empty too, more
        // rarely in IN and US.
        const cert = !certs || (upcoming && rng.chance(0.6)) || rng.chance(emptyChance) ? '' : certs[seed.level];
        const records: ReleaseRecord[] = [];
        // The premiere goes in front of the theatrical record and has no certificate, which yields
        // entries whose first record is empty although a later one is rated.
        if (isHome && rng.chance(0.2)) records.push(releaseRecord('', addDays(date, -12), 1, 'World premiere'));
        records.push(releaseRecord(cert, date, 3));
        if (!upcoming && rng.chance(0.5)) records.push(releaseRecord(cert, addDays(date, rng.int(60, 120)), 4));
        releaseDates.push({ iso_3166_1: country, release_dates: records });
      }
    }
    for (const entry of releaseDates) {
      // Prefers the theatrical date over an earlier premiere: the demo film's German entry has
      // records at 40 and 70 days, and the one at 70 counts. Without a theatrical record the first
      // one serves, and an empty list, like that film's Spanish one, adds no date at all.
      const theatrical = entry.release_dates.find((r) => r.type === 3) ?? entry.release_dates[0];
      if (theatrical) releaseByCountry.set(entry.iso_3166_1, theatrical.release_date.slice(0, 10));
    }
  }

  // Titles elsewhere.
  const home = HOME_COUNTRY[lang] ?? 'US';
  const alternativeTitles: Rec[] = [];
  if (original !== seed.title) alternativeTitles.push({ iso_3166_1: home, title: original, type: '' });
  if (seed.title.startsWith('The ') && !seed.noPictures)
    alternativeTitles.push({ iso_3166_1: 'US', title: seed.title.slice(4), type: 'short title' });
  if (!seed.noPictures && rng.chance(0.7)) {
    alternativeTitles.push({ iso_3166_1: home, title: `Project ${rng.pick(EPISODE_WORDS_B)}`, type: 'working title' });
  }
  if (lang === 'en' && rng.chance(0.5))
    alternativeTitles.push({ iso_3166_1: 'IN', title: `${seed.title} (Hindi)`, type: 'dubbed' });

  // The ids are drawn for each film, and the special cases are written over them afterwards. That
  // way an override does not move the generator, and the film's companies, budget and offers stay
  // as they were.
  const ids = externalIds(rng, handleOf(seed.title), 'tt', seed.release_date ? 0.95 : 0.3);
  if (seed.id === 1109) Object.assign(ids, { imdb: 'tt31990412', facebook: null, instagram: null, twitter: null });
  if (seed.id === 1101)
    Object.assign(ids, {
      imdb: 'tt9084412',
      facebook: 'TheMonsoonLetterFilm',
      instagram: 'themonsoonletter',
      twitter: 'MonsoonLetter',
    });
  // Empty strings instead of null: a second form of "no such account" that readers of the answer
  // have to cope with.
  if (seed.id === 1104) Object.assign(ids, { facebook: '', instagram: '', twitter: '' });
  const externalIdsRec = {
    id: seed.id,
    imdb_id: ids.imdb,
    wikidata_id: null,
    facebook_id: ids.facebook,
    instagram_id: ids.instagram,
    twitter_id: ids.twitter,
  };

  // Companies and countries.
  const companyPool = COMPANIES_BY_LANGUAGE[lang] ?? COMPANIES_BY_LANGUAGE.en;
  // One or two companies, held to one when the language's pool has a single member.
  const companies = rng.sample(companyPool, rng.int(1, Math.min(2, companyPool.length)));
  if ([1101, 1139, 1150].includes(seed.id)) companies.push(513);
  const countries = [productionCountry(home)];
  if (lang === 'en' && rng.chance(0.4)) countries.push(productionCountry('GB'));
  if (lang === 'es' && rng.chance(0.5)) countries.push(productionCountry('MX'));
  if (lang === 'fr' && rng.chance(0.4)) countries.push(productionCountry('BE'));
  // A country without a code, next to ordinary entries, for readers that look countries up by
  // code.
  if (seed.id === 1101) countries.push({ iso_3166_1: '', name: 'Multinational Co-production' });

  const spoken = [spokenLanguage(lang)];
  if (lang !== 'en' && rng.chance(0.4)) spoken.push(spokenLanguage('en'));
  if (lang === 'en' && rng.chance(0.25)) spoken.push(spokenLanguage(rng.pick(['es', 'fr', 'hi', 'de'])));
  if (seed.id === 1102) spoken.push(spokenLanguage('pa'));

  const homepage =
    seed.homepage ??
    (index % 4 === 1
      ? `http://www.${slug}.example.com/`
      : `https://${slug}.example.${INDIAN.has(lang) ? 'in' : 'com'}`);

  // Drawn even if the seed sets a budget. The ranges are 20 to 220 million for English films, 1 to
  // 16 million for Indian ones and 3 to 40 million for the rest.
  const baseBudget =
    lang === 'en'
      ? rng.int(20, 220) * 1_000_000
      : INDIAN.has(lang)
        ? rng.int(10, 160) * 100_000
        : rng.int(3, 40) * 1_000_000;
  // Zero stands for an unknown budget: films without a date get it, and about 15 in 100 of the
  // others.
  const budget = seed.budget ?? (seed.release_date && rng.chance(0.85) ? baseBudget : 0);
  // Needs a past release and a known budget, otherwise it is zero. A budget of 10 million and a
  // draw of 0.5 give 10 * (0.6 + 2) = 26 million, so some films earn less than they cost.
  const revenue =
    seed.revenue ??
    (seed.release_date && seed.release_date < CATALOGUE_TODAY && budget > 0
      ? Math.round(budget * (0.6 + rng.next() * 4))
      : 0);

  const posterPath = posters[0]?.file_path ?? null;
  const backdropPath = backdrops[0]?.file_path ?? null;

  // Copied into collection parts, people's credits and known-for lists by spreading. Those copies
  // are shallow, so they share the seed's `genres` array and nothing may change it in place.
  const summary: Rec = {
    adult: false,
    backdrop_path: backdropPath,
    genre_ids: seed.genres,
    id: seed.id,
    original_language: lang,
    original_title: original,
    overview: seed.overview,
    popularity: seed.popularity,
    poster_path: posterPath,
    release_date: seed.release_date,
    title: seed.title,
    video: false,
    vote_average: seed.vote_average,
    vote_count: seed.vote_count,
  };

  const details: Rec = {
    adult: false,
    backdrop_path: backdropPath,
    belongs_to_collection: null,
    budget,
    genres: seed.genres.map((id) => ({ id, name: movieGenreName.get(id) })),
    homepage,
    id: seed.id,
    imdb_id: ids.imdb,
    origin_country: [home],
    original_language: lang,
    original_title: original,
    overview: seed.overview,
    popularity: seed.popularity,
    poster_path: posterPath,
    production_companies: companies.map(companyRecord),
    production_countries: countries,
    release_date: seed.release_date,
    revenue,
    runtime: seed.runtime,
    spoken_languages: spoken,
    status: filmStatus(seed.release_date),
    tagline: seed.tagline,
    title: seed.title,
    video: false,
    vote_average: seed.vote_average,
    vote_count: seed.vote_count,
  };

  const reviewCount = seed.reviews ?? (seed.release_date && seed.release_date < CATALOGUE_TODAY ? rng.int(0, 4) : 0);
  // Offers begin when a film is more than 45 days old. Against today's 2026-12-15, a release on
  // 2026-10-30 is 46 days old and qualifies, one on 2026-10-31 does not.
  const released = seed.release_date !== '' && daysBetween(seed.release_date, CATALOGUE_TODAY) > 45;
  const offers =
    seed.id === 1101
      ? buildOffers('movie', seed.id, slug, lang, () => 1, rng)
      : released
        ? buildOffers(
            'movie',
            seed.id,
            slug,
            lang,
            (r) => (r === home ? 0.95 : releaseByCountry.has(r) ? 0.8 : 0.3),
            rng,
          )
        : {};

  // The edits below read `offers.IN`, `US`, `GB`, `AU` and `JP` directly, so these regions have to
  // be in `OFFER_REGIONS` and pass their chance. This is why the film is built with a chance of 1
  // everywhere.
  if (seed.id === 1101) {
    // The demo film streams on the app's three featured services in India and on two in the US.
    const pick = (ids: number[]) => ids.map((pid) => PROVIDERS.find((p) => p.provider_id === pid) as ProviderDef);
    offers.IN.flatrate = offerEntries(pick([8, 122, 119]), 'IN');
    offers.US.flatrate = offerEntries(pick([8, 119]), 'US');
    // And one region of each awkward kind: no streaming, streaming only, an entry with no offers.
    delete offers.GB.flatrate;
    offers.AU = { link: offers.AU.link, flatrate: offerEntries(pick([8]), 'AU') };
    offers.JP = { link: offers.JP.link };
  }

  return {
    id: seed.id,
    seed,
    summary,
    details,
    images: { backdrops, logos, posters },
    videos: seed.noPictures
      ? []
      : videosFor(
          'movie',
          seed.id,
          seed.title,
          seed.id === 1101
            ? 6
            : seed.release_date > CATALOGUE_TODAY || !seed.release_date
              ? rng.int(0, 2)
              : rng.int(1, 5),
          seed.release_date,
        ),
    credits: { cast, crew },
    alternativeTitles,
    keywords: seed.keywords.map(keyword),
    externalIds: externalIdsRec,
    releaseDates,
    releaseByCountry,
    reviews: reviewsFor('movie', seed.id, seed.title, reviewCount, seed.release_date),
    offers,
    recommendations: [],
    similar: [],
  };
}

FILMS.forEach((seed, i) => {
  // Checked before building, so a repeated id is reported as such and not as a clash of picture
  // paths.
  if (FILMS_BY_ID.has(seed.id)) throw new Error(`Two films share the id ${seed.id}`);
  FILMS_BY_ID.set(seed.id, buildFilm(seed, i));
});

// ---- series ----------------------------------------------------------------------------------

export type EpisodeRecord = Rec & { air_date: string; season_number: number; episode_number: number };
export type SeasonRecord = Rec & { season_number: number };

export type SeriesRecord = {
  id: number;
  seed: SeriesSeed;
  summary: Rec;
  details: Rec;
  seasons: SeasonRecord[];
  /**
   * Keyed by season number, with the specials under 0. The same episode objects also appear as
   * last and next episode in `details`.
   */
  episodes: Map<number, EpisodeRecord[]>;
  images: { backdrops: ImageRecord[]; logos: ImageRecord[]; posters: ImageRecord[] };
  videos: Rec[];
  credits: { cast: Rec[]; crew: Rec[] };
  alternativeTitles: Rec[];
  keywords: Keyword[];
  externalIds: Rec;
  contentRatings: Rec[];
  reviews: Rec[];
  offers: Record<string, Offer>;
  recommendations: number[];
  similar: number[];
  /** Air dates of every regular episode, for the on-the-air lists. */
  airDates: string[];
};

export const SERIES_BY_ID = new Map<number, SeriesRecord>();

const LONG_SEASON_OVERVIEW =
  'The second harvest is the hardest. With the bank calling in the loan, the eldest sister signs a deal with the planters she swore never to trust, ' +
  "the middle sister takes the pickers' side in a strike that splits the estate in two, and the youngest discovers that their father kept a second set of books. " +
  'By the time the monsoon arrives, all three have lied to each other at least once, and the gardens have never looked better.';

function episodeName(rng: Rng): string {
  const a = rng.pick(EPISODE_WORDS_A);
  const b = rng.pick(EPISODE_WORDS_B);
  return rng.pick([`The ${a} ${b}`, `${a} ${b}`, `A ${b} for Two`, `${b}s`]);
}

/**
 * Works backwards from the schedule: it fixes the start of the last season, spaces the earlier
 * ones from it, dates the episodes, and then derives seasons, first and last air dates and counts
 * from those episodes. The seed needs at least one season with an episode, because the first air
 * date is read from the first regular one.
 */
function buildSeries(seed: SeriesSeed): SeriesRecord {
  const rng = rngFor(`series:${seed.id}`);
  const lang = seed.original_language;
  const original = seed.original_name ?? seed.name;
  const slug = slugOf(seed.name);
  const network = NETWORKS.find((n) => n.id === seed.networks[0]);
  const origin = network?.origin_country ?? HOME_COUNTRY[lang] ?? 'US';
  const regular = seed.seasons.length;
  const lastCount = seed.seasons[regular - 1];
  const schedule = seed.schedule;
  let lastStart: string;
  if ('nextIn' in schedule) {
    // `k` is the episode that airs next. Within a week the season is half over: with 10 episodes
    // `k` is 6, so `nextIn` 3 puts the start 35 days before 2026-12-18, at 2026-11-13. A longer
    // wait means the season itself has yet to begin, and `k` is 1.
    const k = schedule.nextIn <= 7 ? Math.floor(lastCount / 2) + 1 : 1;
    lastStart = addDays(CATALOGUE_TODAY, schedule.nextIn - 7 * (k - 1));
  } else {
    // The finale falls on `lastAired`. Six weekly episodes ending on 2025-05-19 start five weeks
    // earlier, on 2025-04-14.
    lastStart = addDays(schedule.lastAired, -7 * (lastCount - 1));
  }
  // Seasons start 365 days apart. With weekly episodes a season of up to 53 ends before the next
  // begins, which keeps the regular episodes in date order; the search for the last and next
  // episode relies on that.
  const seasonStart = (n: number): string => addDays(lastStart, -365 * (regular - n));

  const episodes = new Map<number, EpisodeRecord[]>();
  const makeEpisode = (season: number, number: number, date: string, finale: boolean): EpisodeRecord => {
    // An episode dated today counts as not yet aired. The season averages and the last and next
    // episode use the same boundary, so today's episode is the next one. Unaired episodes have no
    // still and no votes, and may lack an overview.
    const aired = date < CATALOGUE_TODAY;
    const name = season === 1 && number === 1 && seed.type === 'Scripted' ? 'Pilot' : episodeName(rng);
    // The id packs series, season and number: season 8, episode 6 of series 1399 is 1399806.
    // Episode numbers have to stay below 100 and seasons below 10 for ids to remain distinct.
    return {
      id: seed.id * 1000 + season * 100 + number,
      name,
      overview:
        aired || rng.chance(0.5)
          ? `${rng.pick(SEASON_LINES)} ${rng.pick(['Tempers flare.', 'A visitor brings news.', 'Nothing goes to plan.', 'An old friend returns.'])}`
          : '',
      vote_average: aired ? round(6.5 + rng.next() * 2.7, 3) : 0,
      vote_count: aired ? rng.int(3, 120) : 0,
      air_date: date,
      episode_number: number,
      episode_type: finale ? 'finale' : 'standard',
      production_code: rng.chance(0.5) ? `${season}0${number}` : '',
      runtime: seed.episode_run_time + rng.int(-3, 6),
      season_number: season,
      show_id: seed.id,
      still_path: aired
        ? newImage(`still:${seed.id}:${season}:${number}`, 'still', seed.name, `S${season} E${number} · ${name}`)
        : null,
    };
  };
  for (let s = 1; s <= regular; s++) {
    const count = seed.seasons[s - 1];
    const start = seasonStart(s);
    episodes.set(
      s,
      Array.from({ length: count }, (_, i) => makeEpisode(s, i + 1, addDays(start, 7 * i), i === count - 1)),
    );
  }
  if (seed.specials) {
    // Specials follow the first season at three-week steps. If that season has 10 episodes, they
    // fall 91, 112 and 133 days after its start.
    const after = addDays(seasonStart(1), 7 * seed.seasons[0]);
    episodes.set(
      0,
      Array.from({ length: seed.specials }, (_, i) => makeEpisode(0, i + 1, addDays(after, 21 * (i + 1)), false)),
    );
  }

  const seasons: SeasonRecord[] = [];
  // The specials were added to the map last, so sorting the keys brings season 0 to the front of
  // the list.
  for (const s of [...episodes.keys()].sort((a, b) => a - b)) {
    const eps = episodes.get(s) as EpisodeRecord[];
    // The average covers aired episodes alone, since the zeros of unaired ones would pull it down:
    // 7.1, 7.4 and 8.0 give 7.5. A season with none aired gets 0.
    const aired = eps.filter((e) => e.air_date < CATALOGUE_TODAY);
    const name = s === 0 ? 'Specials' : `Season ${s}`;
    const overview = seed.id === 2101 && s === 2 ? LONG_SEASON_OVERVIEW : s === 0 ? '' : rng.pick(SEASON_LINES);
    seasons.push({
      air_date: eps[0].air_date,
      episode_count: eps.length,
      id: seed.id * 100 + s,
      name,
      overview,
      poster_path: seed.id === 2107 ? null : newImage(`season:${seed.id}:${s}`, 'poster', seed.name, name),
      season_number: s,
      vote_average: aired.length
        ? round(aired.reduce((t, e) => t + (e.vote_average as number), 0) / aired.length, 1)
        : 0,
    });
  }

  // Leaves out the specials, which would break the date order. The regular seasons were added in
  // ascending order and a map keeps that order, so the flattened list runs from the first episode
  // to the last.
  const allRegular = [...episodes.entries()].filter(([s]) => s > 0).flatMap(([, eps]) => eps);
  const airedRegular = allRegular.filter((e) => e.air_date < CATALOGUE_TODAY);
  // Null until something has aired, just as `nextEpisode` is null for a series with no episode
  // from today on.
  const lastEpisode = airedRegular[airedRegular.length - 1] ?? null;
  const nextEpisode = allRegular.find((e) => e.air_date >= CATALOGUE_TODAY) ?? null;
  const firstAir = allRegular[0].air_date;

  const posters: ImageRecord[] = [];
  const backdrops: ImageRecord[] = [];
  const logos: ImageRecord[] = [];
  const posterCount = seed.id === 2101 ? 5 : rng.int(1, 4);
  for (let i = 0; i < posterCount; i++) {
    posters.push(
      imageRecord(
        newImage(`series:${seed.id}:poster:${i}`, 'poster', seed.name, `Poster ${i + 1} · ${firstAir.slice(0, 4)}`),
        'poster',
        i === 0 ? 'en' : rng.pick(['en', null, lang]),
        rng,
      ),
    );
  }
  const backdropCount = seed.id === 2101 ? 6 : rng.int(1, 5);
  for (let i = 0; i < backdropCount; i++) {
    backdrops.push(
      imageRecord(
        newImage(`series:${seed.id}:backdrop:${i}`, 'backdrop', seed.name, `Backdrop ${i + 1}`),
        'backdrop',
        i === 0 ? null : rng.pick([null, 'en']),
        rng,
      ),
    );
  }
  if (rng.chance(0.5))
    logos.push(
      imageRecord(
        newImage(`series:${seed.id}:logo:0`, 'wordmark', seed.name, 'Title logo', '.png'),
        'wordmark',
        'en',
        rng,
      ),
    );

  const castIds = chooseCast(seed.leads, lang, seed.leads.length + rng.int(1, 4), rng);
  // In these types people appear as themselves: the first is the narrator or host and the others
  // are 'Herself' or 'Himself'. No character names are drawn for them, so changing a series' type
  // also changes its later random values.
  const hosted =
    seed.type === 'Documentary' || seed.type === 'Talk Show' || seed.type === 'News' || seed.type === 'Reality';
  const cast = castIds.map((pid, order) => {
    const p = person(pid);
    return {
      ...creditPerson(p),
      character:
        hosted && order === 0
          ? seed.type === 'Documentary'
            ? 'Narrator'
            : 'Host'
          : hosted
            ? p.seed.gender === 1
              ? 'Herself'
              : 'Himself'
            : characterName(lang, rng),
      credit_id: hexIdFor(`credit:tv:${seed.id}:${pid}:cast`),
      order,
    };
  });
  const crewJobs: Array<[number, string, string]> = seed.creators.map(
    (pid) => [pid, 'Production', 'Executive Producer'] as [number, string, string],
  );
  if (INDIAN.has(lang)) crewJobs.push([3113, 'Sound', 'Original Music Composer']);
  if (lang === 'en' && seed.type === 'Scripted') crewJobs.push([3125, 'Camera', 'Director of Photography']);
  const crew = crewJobs.map(([pid, department, job]) => ({
    ...creditPerson(person(pid)),
    credit_id: hexIdFor(`credit:tv:${seed.id}:${pid}:${job}`),
    department,
    job,
  }));

  // The set removes repeats. A Korean series that draws DE and KR ends with five countries, not
  // six, and an American one has US once.
  const ratingCountries = [
    ...new Set([origin, 'US', 'IN', 'GB', ...rng.sample(['DE', 'KR', 'JP', 'ES', 'FR', 'BR', 'CA', 'AU'], 2)]),
  ];
  let contentRatings: Rec[] = ratingCountries.map((c) => ({
    descriptors: [],
    iso_3166_1: c,
    rating: TV_LEVEL_CERTS[c] && !rng.chance(0.12) ? TV_LEVEL_CERTS[c][seed.level] : '',
  }));
  if (seed.id === 2101) {
    // Demo series: a German entry without a rating, so the app falls back to the US one.
    contentRatings = [
      { descriptors: [], iso_3166_1: 'IN', rating: 'U/A 13+' },
      { descriptors: [], iso_3166_1: 'US', rating: 'TV-14' },
      { descriptors: [], iso_3166_1: 'DE', rating: '' },
      { descriptors: [], iso_3166_1: 'GB', rating: '12' },
      { descriptors: [], iso_3166_1: 'KR', rating: '15' },
    ];
  }

  const alternativeTitles: Rec[] = [];
  if (original !== seed.name)
    alternativeTitles.push({ iso_3166_1: HOME_COUNTRY[lang] ?? origin, title: original, type: '' });
  if (rng.chance(0.6))
    alternativeTitles.push({
      iso_3166_1: rng.pick(['GB', 'US', 'IN', 'AU']),
      title: `${seed.name}: The Series`,
      type: '',
    });

  const ids = externalIds(rng, handleOf(seed.name), 'tt', 0.9);
  if (seed.id === 2101)
    Object.assign(ids, {
      imdb: 'tt10427730',
      facebook: 'TheTeaEstateSeries',
      instagram: 'theteaestate',
      twitter: null,
    });
  const externalIdsRec = {
    id: seed.id,
    imdb_id: ids.imdb,
    freebase_mid: null,
    freebase_id: null,
    tvdb_id: rng.int(300000, 450000),
    tvrage_id: null,
    wikidata_id: null,
    facebook_id: ids.facebook,
    instagram_id: ids.instagram,
    twitter_id: ids.twitter,
  };

  const companyPool = COMPANIES_BY_LANGUAGE[lang] ?? COMPANIES_BY_LANGUAGE.en;
  const companies = rng.sample(companyPool, 1);
  if (seed.id === 2101) companies.push(513);

  // Before anything has aired, the first air date stands in, so that `last_air_date` holds a date
  // while `last_episode_to_air` is null.
  const lastAired = lastEpisode?.air_date ?? firstAir;
  const summary: Rec = {
    adult: false,
    backdrop_path: backdrops[0]?.file_path ?? null,
    genre_ids: seed.genres,
    id: seed.id,
    origin_country: [origin],
    original_language: lang,
    original_name: original,
    overview: seed.overview,
    popularity: seed.popularity,
    poster_path: posters[0]?.file_path ?? null,
    first_air_date: firstAir,
    name: seed.name,
    vote_average: seed.vote_average,
    vote_count: seed.vote_count,
  };
  const createdBy = seed.creators.map((pid) => {
    const p = person(pid);
    return {
      id: pid,
      credit_id: hexIdFor(`creator:${seed.id}:${pid}`),
      name: p.seed.name,
      original_name: p.seed.name,
      gender: p.seed.gender,
      profile_path: p.details.profile_path,
    };
  });
  // `number_of_seasons` and `number_of_episodes` leave out the specials, but `seasons` includes
  // them, so its length can be one more than the season count.
  const details: Rec = {
    adult: false,
    backdrop_path: summary.backdrop_path,
    created_by: createdBy,
    episode_run_time: [seed.episode_run_time],
    first_air_date: firstAir,
    genres: seed.genres.map((id) => ({ id, name: tvGenreName.get(id) })),
    homepage: seed.homepage ?? (seed.id % 3 === 0 ? `http://www.${slug}.example.tv/` : `https://${slug}.example.tv`),
    id: seed.id,
    in_production: seed.status === 'Returning Series' || seed.status === 'In Production',
    languages: [lang],
    last_air_date: lastAired,
    last_episode_to_air: lastEpisode,
    name: seed.name,
    next_episode_to_air: nextEpisode,
    networks: seed.networks.map((nid) => {
      const n = NETWORKS.find((x) => x.id === nid);
      // An unknown network stops the import here. The earlier look-up for the origin country
      // tolerates one, but this check covers the seed's whole list.
      if (!n) throw new Error(`Unknown network ${nid}`);
      return { id: n.id, logo_path: networkLogo.get(n.id), name: n.name, origin_country: n.origin_country };
    }),
    number_of_episodes: allRegular.length,
    number_of_seasons: regular,
    origin_country: [origin],
    original_language: lang,
    original_name: original,
    overview: seed.overview,
    popularity: seed.popularity,
    poster_path: summary.poster_path,
    production_companies: companies.map(companyRecord),
    production_countries: [productionCountry(origin)],
    seasons,
    spoken_languages: [spokenLanguage(lang)],
    status: seed.status,
    tagline: seed.tagline,
    type: seed.type,
    vote_average: seed.vote_average,
    vote_count: seed.vote_count,
  };

  const reviewCount = seed.reviews ?? rng.int(0, 2);
  return {
    id: seed.id,
    seed,
    summary,
    details,
    seasons,
    episodes,
    images: { backdrops, logos, posters },
    videos: videosFor('tv', seed.id, seed.name, seed.id === 2101 ? 4 : rng.int(0, 3), firstAir),
    credits: { cast, crew },
    alternativeTitles,
    keywords: seed.keywords.map(keyword),
    externalIds: externalIdsRec,
    contentRatings,
    reviews: reviewsFor('tv', seed.id, seed.name, reviewCount, firstAir),
    offers: buildOffers(
      'tv',
      seed.id,
      slug,
      lang,
      (r) => (seed.id === 2101 ? 1 : r === origin || (r === 'IN' && INDIAN.has(lang)) ? 0.95 : 0.55),
      rng,
    ),
    recommendations: [],
    similar: [],
    airDates: allRegular.map((e) => e.air_date),
  };
}

for (const seed of SERIES) {
  // Film and series ids are checked separately, so a film and a series may share a number. Seeds
  // and keys that mix both kinds therefore carry 'movie' or 'tv'.
  if (SERIES_BY_ID.has(seed.id)) throw new Error(`Two series share the id ${seed.id}`);
  SERIES_BY_ID.set(seed.id, buildSeries(seed));
}

// ---- collections -----------------------------------------------------------------------------

export type CollectionRecord = { id: number; details: Rec; summary: Rec; parts: number[] };
export const COLLECTIONS_BY_ID = new Map<number, CollectionRecord>();

for (const c of COLLECTIONS) {
  // Collection posters have hand-written paths, so they are registered directly and not through
  // `newImage`. The duplicate check still applies to them.
  registerImage(c.poster_path, { shape: 'poster', title: c.name, caption: 'Collection' });
  const backdrop = newImage(`collection:${c.id}:backdrop`, 'backdrop', c.name, 'Collection');
  const summary: Rec = {
    adult: false,
    backdrop_path: backdrop,
    id: c.id,
    name: c.name,
    original_language: 'en',
    original_name: c.name,
    overview: c.overview,
    poster_path: c.poster_path,
  };
  const parts = c.parts.map((fid) => {
    const film = FILMS_BY_ID.get(fid);
    if (!film) throw new Error(`Collection ${c.id} lists unknown film ${fid}`);
    // Membership is written down twice, in the collection's parts and in the film's seed, and both
    // have to agree. This catches a part that names another collection or none; the loop after
    // this one catches a film whose collection does not list it.
    if (film.seed.collection !== c.id) throw new Error(`Film ${fid} does not name collection ${c.id}`);
    film.details.belongs_to_collection = {
      id: c.id,
      name: c.name,
      poster_path: c.poster_path,
      backdrop_path: backdrop,
    };
    // The part is copied from `summary`, while the line above changes `details`, so the collection
    // reference does not leak into list entries.
    return { ...film.summary, media_type: 'movie' };
  });
  COLLECTIONS_BY_ID.set(c.id, {
    id: c.id,
    summary,
    parts: c.parts,
    details: {
      id: c.id,
      name: c.name,
      original_language: 'en',
      original_name: c.name,
      overview: c.overview,
      poster_path: c.poster_path,
      backdrop_path: backdrop,
      parts,
    },
  });
}
for (const film of FILMS_BY_ID.values()) {
  if (film.seed.collection !== undefined && film.details.belongs_to_collection === null) {
    throw new Error(`Film ${film.id} names collection ${film.seed.collection}, which does not list it`);
  }
}

// ---- credits seen from the people ------------------------------------------------------------

for (const film of FILMS_BY_ID.values()) {
  for (const c of film.credits.cast) {
    // Runs after the films are complete, and adds the credits in film order. The summary is
    // copied, so the person's entry can carry the role without touching the film's own record.
    person(c.id as number).movieCast.push({
      ...film.summary,
      character: c.character,
      credit_id: c.credit_id,
      order: c.order,
    });
  }
  for (const c of film.credits.crew) {
    person(c.id as number).movieCrew.push({
      ...film.summary,
      credit_id: c.credit_id,
      department: c.department,
      job: c.job,
    });
  }
}
for (const series of SERIES_BY_ID.values()) {
  const total = series.details.number_of_episodes as number;
  for (const c of series.credits.cast) {
    const lead = series.seed.leads.includes(c.id as number);
    // Leads appear in every regular episode. For the others the count is a hash modulo the total,
    // raised to at least 1: with 24 episodes it lies between 1 and 23. Hashing instead of drawing
    // keeps it independent of any generator.
    const count = lead ? total : Math.max(1, hashText(`${series.id}:${c.id}`) % total);
    person(c.id as number).tvCast.push({
      ...series.summary,
      character: c.character,
      credit_id: c.credit_id,
      episode_count: count,
    });
  }
  for (const c of series.credits.crew) {
    person(c.id as number).tvCrew.push({
      ...series.summary,
      credit_id: c.credit_id,
      department: c.department,
      episode_count: total,
      job: c.job,
    });
  }
}

/** The three best-known credits of a person, as the popular people list shows them. */
export function knownFor(p: PersonRecord): Rec[] {
  // A new array, so sorting it leaves the person's own lists in order. Film roles come before film
  // crew jobs, and as the sort is stable, someone who acted in and directed the same film is kept
  // with the acting credit. Crew work on series is not considered.
  const credits = [
    ...p.movieCast.map((c) => ({ c, media: 'movie' })),
    ...p.tvCast.map((c) => ({ c, media: 'tv' })),
    ...p.movieCrew.map((c) => ({ c, media: 'movie' })),
  ];
  const seen = new Set<string>();
  return credits
    .sort((a, b) => (b.c.popularity as number) - (a.c.popularity as number))
    .filter(({ c, media }) => {
      // The media type is part of the key because a film and a series may have the same id.
      const key = `${media}:${c.id}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    })
    .slice(0, 3)
    .map(({ c, media }) => {
      // Goes back to the title's own summary, which drops role, job and credit id from the entry.
      const summary =
        media === 'movie' ? FILMS_BY_ID.get(c.id as number)?.summary : SERIES_BY_ID.get(c.id as number)?.summary;
      return { ...summary, media_type: media };
    });
}

// ---- related titles --------------------------------------------------------------------------

/** Related lists stop after two pages, as TMDb's usually do. */
const RELATED_LIMIT = 40;

/**
 * Counts the members of `a` that are also in `b`. A value repeated in `a` would count again, so
 * the lists should be free of repeats.
 */
function shared<T>(a: readonly T[], b: readonly T[]): number {
  return a.filter((x) => b.includes(x)).length;
}

/**
 * Scores each item against all others of its kind and writes the two id lists into the records
 * themselves. It needs the full set, since a title added later is neither scored nor suggested.
 */
function relate<
  T extends {
    id: number;
    seed: { genres: number[]; original_language: string; popularity: number; vote_count: number };
  },
>(items: T[], kw: (item: T) => number[], group: (item: T) => number | undefined): void {
  for (const item of items as Array<T & { recommendations: number[]; similar: number[] }>) {
    const others = items.filter((o) => o.id !== item.id);
    // Recommendations favour the same group and shared keywords. Same collection, two common
    // keywords, one common genre and the same language give 4 + 4 + 1 + 1 = 10. The group is
    // tested for undefined first, or two films without a collection would count as related. Equal
    // scores go by popularity, then by id, so the order is fixed.
    const rec = others
      .map((o) => ({
        o,
        score:
          (group(item) !== undefined && group(item) === group(o) ? 4 : 0) +
          2 * shared(kw(item), kw(o)) +
          shared(item.seed.genres, o.seed.genres) +
          (item.seed.original_language === o.seed.original_language ? 1 : 0),
      }))
      .filter((x) => x.score >= 1)
      .sort((a, b) => b.score - a.score || b.o.seed.popularity - a.o.seed.popularity || a.o.id - b.o.id);
    item.recommendations = rec.slice(0, RELATED_LIMIT).map((x) => x.o.id);
    // Similar titles lean on genres, and shared keywords add one point however many there are. The
    // threshold of 2 is met by one common genre, or by the same language plus a common keyword;
    // language alone is not enough. Ties go by vote count, then by id.
    const sim = others
      .map((o) => ({
        o,
        score:
          2 * shared(item.seed.genres, o.seed.genres) +
          (item.seed.original_language === o.seed.original_language ? 1 : 0) +
          (shared(kw(item), kw(o)) > 0 ? 1 : 0),
      }))
      .filter((x) => x.score >= 2)
      .sort((a, b) => b.score - a.score || b.o.seed.vote_count - a.o.seed.vote_count || a.o.id - b.o.id);
    item.similar = sim.slice(0, RELATED_LIMIT).map((x) => x.o.id);
  }
}

relate(
  [...FILMS_BY_ID.values()],
  (f) => f.keywords.map((k) => k.id),
  (f) => f.seed.collection,
);
// Series have no collections, so the group is undefined and the four points for it are not
// awarded.
relate(
  [...SERIES_BY_ID.values()],
  (s) => s.keywords.map((k) => k.id),
  () => undefined,
);

// ---- watch providers of the reference lists --------------------------------------------------

export function providerListEntry(p: ProviderDef, region: string | null): Rec {
  // Lists a priority for each region the provider serves. Without a region the entry shows the
  // provider's base priority instead of a regional one, so lists for all regions do not carry one
  // region's offset.
  const regions = providerRegions(p);
  const priorities: Record<string, number> = {};
  for (const r of regions) priorities[r] = displayPriority(p, r);
  return {
    display_priorities: priorities,
    display_priority: region ? displayPriority(p, region) : p.priority,
    logo_path: PROVIDER_LOGOS.get(p.provider_id),
    provider_name: p.provider_name,
    provider_id: p.provider_id,
  };
}

// ---- a long finished series that no list shows -----------------------------------------------

/**
 * A finished drama of eight seasons (73 episodes, the last two seasons shorter), reachable only
 * by its address: episode-by-episode tests need a long run whose every episode has aired. It is
 * built after the lists, credits and related titles are laid out, so none of their answers
 * changes.
 */
export const UNLISTED_SERIES_IDS: ReadonlySet<number> = new Set([1399]);

/**
 * Its leads still have to be known people, because `buildSeries` casts them before the cast is
 * dropped. The last season ends on 2025-05-19, well before the catalogue's today, so there is a
 * last episode and no next one.
 */
const LONG_RUN: SeriesSeed = {
  id: 1399,
  name: 'The Salt Crown',
  original_language: 'en',
  genres: [18, 10765],
  type: 'Scripted',
  status: 'Ended',
  tagline: 'Every throne is built on someone.',
  overview:
    'Four rival houses of a northern salt coast fight over a crown none of them can hold for long, while the winters grow longer every year.',
  seasons: [10, 10, 10, 10, 10, 10, 7, 6],
  schedule: { lastAired: '2025-05-19' },
  episode_run_time: 57,
  vote_average: 8.4,
  vote_count: 2410,
  popularity: 61.2,
  keywords: ['kingdom', 'winter', 'family feud'],
  level: 2,
  leads: [3102, 3104, 3106],
  creators: [3111],
  networks: [701],
  reviews: 2,
};
for (const seed of [LONG_RUN]) {
  if (SERIES_BY_ID.has(seed.id)) throw new Error(`Two series share the id ${seed.id}`);
  // Building still registers its pictures, video keys and any new keywords, which is needed to
  // serve its own pages. Running last, it gives new keywords the highest ids and leaves the
  // earlier ones unchanged. `relate` has already run, so its related lists remain empty.
  const record = buildSeries(seed);
  // Its people's own credits stay as they are, so it credits none of them as cast.
  record.credits = { cast: [], crew: record.credits.crew };
  // From here on the series is found by id, but also by code that walks through `SERIES_BY_ID`.
  // Such code has to consult `UNLISTED_SERIES_IDS` to keep it out of a list.
  SERIES_BY_ID.set(seed.id, record);
}
