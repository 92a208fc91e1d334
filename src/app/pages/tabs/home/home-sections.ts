// What the home tab shows and the order it fetches it in: the reference lists, the two provider
// rows, the two people rows and the film and series sections, strictly one after another.
import type { WatchProviderRow } from '../../../components/scrollx-watchproviders/scrollx-watchproviders.component';
import { ItemTypeEnum } from '../../../models/item-type-enum';
import { MovieTypeEnum } from '../../../models/movie-type-enum';
import type { CollectionRecord, ItemSummary, ListPage, WatchProvider } from '../../../models/tmdb';

/** A film or series section; `movies` arrives with its first page. */
export interface HomeListSection {
  readonly itemType: ItemTypeEnum;
  readonly title: string;
  readonly movieType: MovieTypeEnum;
  readonly extra?: string;
  readonly movies?: ListPage;
}

/** A people section. The answer is kept as it came: "latest" gives one person, not a page. */
export interface HomePeopleSection {
  readonly itemType: ItemTypeEnum.Person;
  readonly title: string;
  readonly movieType: MovieTypeEnum.PeoplePopular | MovieTypeEnum.PeopleLatest;
  readonly people?: ListPage;
}

export const PEOPLE_SECTIONS: readonly HomePeopleSection[] = [
  { itemType: ItemTypeEnum.Person, title: 'Popular Celebrities', movieType: MovieTypeEnum.PeoplePopular },
  { itemType: ItemTypeEnum.Person, title: 'Trending Celebrities', movieType: MovieTypeEnum.PeopleLatest },
];

/**
 * Whether a people section can give a row, and so deserves a place kept for it while it loads:
 * "latest" answers with a single person, never a page of them.
 */
export function peopleRowPossible(section: HomePeopleSection): boolean {
  return section.movieType !== MovieTypeEnum.PeopleLatest;
}

const NETFLIX = '8';
const PRIME_VIDEO = '119';
const HOTSTAR = '122';

const REGIONAL_MOVIES_TITLE = 'Regional Language Movies';
const REGIONAL_TV_TITLE = 'Regional Language TV Shows';

/** The film and series sections in fetch order; the language sections carry `languageCode`. */
export function homeSections(languageCode: string): HomeListSection[] {
  const { Movie, TV } = ItemTypeEnum;
  const T = MovieTypeEnum;
  return [
    { itemType: Movie, title: 'Trending Movies (Global)', movieType: T.Trending },
    { itemType: Movie, title: REGIONAL_MOVIES_TITLE, movieType: T.Language, extra: languageCode },
    { itemType: Movie, title: 'Popular Movies (Global)', movieType: T.Popular },
    { itemType: Movie, title: 'Popular Movies (Regional)', movieType: T.PopularRegional },
    { itemType: Movie, title: 'Top Rated Movies (Global)', movieType: T.TopRated },
    { itemType: Movie, title: 'Top Rated Movies (Regional)', movieType: T.TopRatedRegional },
    { itemType: Movie, title: 'Now Playing Movies (Global)', movieType: T.NowPlaying },
    { itemType: Movie, title: 'Now Playing Movies (Regional)', movieType: T.NowPlayingRegional },
    { itemType: Movie, title: 'Upcoming Movies (Global)', movieType: T.Upcoming },
    { itemType: Movie, title: 'Upcoming Movies (Regional)', movieType: T.UpcomingRegional },
    { itemType: Movie, title: 'Movies on Netflix', movieType: T.WatchProviders, extra: NETFLIX },
    { itemType: Movie, title: 'Movies on Amazon Prime Video', movieType: T.WatchProviders, extra: PRIME_VIDEO },
    { itemType: Movie, title: 'Movies on Hotstar', movieType: T.WatchProviders, extra: HOTSTAR },
    { itemType: TV, title: 'Popular TV Shows', movieType: T.TVPopular },
    { itemType: TV, title: REGIONAL_TV_TITLE, movieType: T.Language, extra: languageCode },
    { itemType: TV, title: 'Top Rated TV Shows', movieType: T.TVTopRated },
    { itemType: TV, title: 'TV Shows on Air This Week', movieType: T.TVOnAirWeek },
    { itemType: TV, title: 'TV Shows on Air Today', movieType: T.TVOnAirToday },
    { itemType: TV, title: 'TV Shows on Netflix', movieType: T.WatchProviders, extra: NETFLIX },
    { itemType: TV, title: 'TV Shows on Amazon Prime Video', movieType: T.WatchProviders, extra: PRIME_VIDEO },
    { itemType: TV, title: 'TV Shows on Hotstar', movieType: T.WatchProviders, extra: HOTSTAR },
  ];
}

/** The regional film lists, named after the selected country once it is known. */
const REGIONAL_TITLE_STEM: Partial<Record<MovieTypeEnum, string>> = {
  [MovieTypeEnum.PopularRegional]: 'Popular Movies',
  [MovieTypeEnum.TopRatedRegional]: 'Top Rated Movies',
  [MovieTypeEnum.NowPlayingRegional]: 'Now Playing Movies',
  [MovieTypeEnum.UpcomingRegional]: 'Upcoming Movies',
};

/** English names of the selected language and country; absent when the lookup found none. */
export interface SelectionNames {
  readonly language?: string;
  readonly country?: string;
}

/** A section's title once its list has been asked for; a title changes only when its name is known. */
export function titleAfterLoading(section: HomeListSection, names: SelectionNames): string {
  if (names.language && section.title === REGIONAL_MOVIES_TITLE) {
    return `${names.language} Movies`;
  }
  if (names.language && section.title === REGIONAL_TV_TITLE) {
    return `${names.language} TV Shows`;
  }
  const stem = REGIONAL_TITLE_STEM[section.movieType];
  if (names.country && stem) {
    return `${stem} (${names.country})`;
  }
  return section.title;
}

/** The two provider rows as they start: a title and no providers yet. */
export function startingProviderRows(): [WatchProviderRow, WatchProviderRow] {
  return [
    {
      title: 'Movies by watch providers in your region',
      itemType: ItemTypeEnum.Movie,
      items: [],
      tv_or_movie: 'Movies on ',
    },
    {
      title: 'TV Shows by watch providers in your region',
      itemType: ItemTypeEnum.TV,
      items: [],
      tv_or_movie: 'TV Shows on ',
    },
  ];
}

const PROVIDER_TITLE_STEM: Record<number, string> = {
  [ItemTypeEnum.Movie]: 'Movies by watch providers in ',
  [ItemTypeEnum.TV]: 'TV Shows by watch providers in ',
};

/**
 * A provider row filled with its list; titled with the country whose providers it lists (the
 * watch region's, which may differ from the chosen country) and the count, once its name is known.
 */
export function filledProviderRow(
  row: WatchProviderRow,
  items: readonly WatchProvider[],
  country: string | undefined,
): WatchProviderRow {
  const stem = PROVIDER_TITLE_STEM[row.itemType];
  const title = country && stem ? `${stem}${country} (${items.length})` : row.title;
  return { ...row, title, items };
}

/** The entries of a list answer; none for an answer that is not a page (such as a single person). */
export function listEntries(answer: ListPage | undefined): readonly ItemSummary[] {
  const results = (answer as { results?: unknown } | undefined)?.results;
  return Array.isArray(results) ? (results as ItemSummary[]) : [];
}

/** The caption under the slider names the middle of the three visible slides. */
export function collectionCaption(collections: readonly CollectionRecord[], activeIndex: number): string {
  return collections[activeIndex + 1]?.name ?? '';
}

/** What loading reads from `DataService`. */
export interface HomeCatalogue {
  readonly selectedLanguageCode: string;
  readonly selectedCountryCode: string;
  /** The watch region: the country whose providers the provider rows list. */
  readonly selectedWatchProvidersRegion: string;
  getCountries(): Promise<unknown>;
  getMovieLanguages(): Promise<unknown>;
  getWatchProvidersMovies(): Promise<WatchProvider[]>;
  getWatchProvidersTVs(): Promise<WatchProvider[]>;
  getMoviesByType(
    item: number,
    type: number,
    page?: number,
    extra?: string,
    loading?: boolean,
  ): Promise<ListPage | undefined>;
  getLanguageById(code: string): string | undefined;
  getCountryById(code: string): string | undefined;
}

/** Where loading puts each result as soon as it has it. */
export interface HomeProgress {
  providers(index: 0 | 1, row: WatchProviderRow): void;
  people(index: number, section: HomePeopleSection): void;
  /** A film or series section whose list page arrived. */
  section(section: HomeListSection): void;
}

/** How far loading has come: the number of steps done, so that a retry goes on at the one that failed. */
export interface HomeCursor {
  done: number;
}

/** The plan of the home's sequence: what it shows, in the order it asks for it. */
export interface HomePlan {
  readonly people: readonly HomePeopleSection[];
  readonly sections: readonly HomeListSection[];
  readonly providers: readonly [WatchProviderRow, WatchProviderRow];
}

/** One step of the home's sequence: one request, one after another. */
export type HomeStep =
  | { readonly kind: 'countries' }
  | { readonly kind: 'languages' }
  | { readonly kind: 'providers'; readonly index: 0 | 1 }
  | { readonly kind: 'people'; readonly index: number; readonly section: HomePeopleSection }
  | { readonly kind: 'section'; readonly section: HomeListSection };

/** The home's steps in order: the reference lists, the two provider rows, the people, the sections. */
export function homeSteps(plan: Pick<HomePlan, 'people' | 'sections'>): HomeStep[] {
  return [
    { kind: 'countries' },
    { kind: 'languages' },
    { kind: 'providers', index: 0 },
    { kind: 'providers', index: 1 },
    ...plan.people.map((section, index) => ({ kind: 'people' as const, index, section })),
    ...plan.sections.map((section) => ({ kind: 'section' as const, section })),
  ];
}

/** Whether `done` steps take in every film section, that is every step before the first series one. */
export function filmSectionsDone(plan: Pick<HomePlan, 'people' | 'sections'>, done: number): boolean {
  const steps = homeSteps(plan);
  const firstSeries = steps.findIndex(
    (step) => step.kind === 'section' && step.section.itemType !== ItemTypeEnum.Movie,
  );
  return done >= (firstSeries < 0 ? steps.length : firstSeries);
}

/**
 * Fetches everything the home tab shows, each request waiting for the one before; the lists go
 * without the loading overlay. The first failure ends the sequence and reaches the caller; what
 * was handed to `progress` until then stays, and `cursor` tells where it stopped, so calling
 * again with the same cursor goes on at the failed step in the same order. Once `stopped` says
 * so (the screen is gone), no further list is asked for.
 */
export async function loadHome(
  data: HomeCatalogue,
  plan: HomePlan,
  progress: HomeProgress,
  stopped: () => boolean = () => false,
  cursor: HomeCursor = { done: 0 },
): Promise<void> {
  // Looked up from the lists kept for the run, which the first two steps have fetched.
  const names = (): SelectionNames => ({
    language: data.getLanguageById(data.selectedLanguageCode) || undefined,
    country: data.getCountryById(data.selectedCountryCode) || undefined,
  });
  // Watch regions are countries of the same list: TMDb names them by the same codes.
  const regionName = () => data.getCountryById(data.selectedWatchProvidersRegion) || undefined;
  const run = async (step: HomeStep): Promise<void> => {
    switch (step.kind) {
      case 'countries':
        return void (await data.getCountries());
      case 'languages':
        return void (await data.getMovieLanguages());
      case 'providers': {
        const offers = await (step.index === 0 ? data.getWatchProvidersMovies() : data.getWatchProvidersTVs());
        return progress.providers(step.index, filledProviderRow(plan.providers[step.index], offers, regionName()));
      }
      case 'people': {
        const people = await data.getMoviesByType(ItemTypeEnum.Person, step.section.movieType, 1, undefined, false);
        return progress.people(step.index, { ...step.section, people });
      }
      case 'section': {
        const { section } = step;
        const movies = await data.getMoviesByType(section.itemType, section.movieType, 1, section.extra, false);
        if (movies) {
          progress.section({ ...section, title: titleAfterLoading(section, names()), movies });
        }
        return;
      }
    }
  };
  const steps = homeSteps(plan);
  for (let index = cursor.done; index < steps.length; index++) {
    const step = steps[index];
    // The reference lists are asked for even so: other screens keep them for the run.
    if (stopped() && step.kind !== 'countries' && step.kind !== 'languages') {
      return;
    }
    await run(step);
    cursor.done = index + 1;
  }
}
