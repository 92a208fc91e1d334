/*
 * Tests the loading order, the retry and the titles of the home without a component or HTTP. A
 * recording catalogue writes each call down as text, and `load` runs `loadHome` against it and
 * collects what is handed on. Both are compared with the full sequence in `CALLS` and the titles
 * in `TITLES_AFTER_LOADING`. A call's 1-based place in that sequence is also its number in the
 * failure tables, so adding or moving a step shifts those numbers.
 */
import { describe, expect, it } from 'vitest';
import type { WatchProviderRow } from '../../../components/scrollx-watchproviders/scrollx-watchproviders.component';
import { ItemTypeEnum } from '../../../models/item-type-enum';
import type { ListPage, WatchProvider } from '../../../models/tmdb';
import { MY_COLLECTIONS } from '../../../shared/collections';
import {
  type HomeCatalogue,
  type HomeListSection,
  PEOPLE_SECTIONS,
  collectionCaption,
  filledProviderRow,
  filmSectionsDone,
  homeSections,
  listEntries,
  loadHome,
  startingProviderRows,
  titleAfterLoading,
} from './home-sections';

const PROVIDERS: WatchProvider[] = [
  { provider_id: 8, provider_name: 'Netflix' },
  { provider_id: 122, provider_name: 'Hotstar' },
  { provider_id: 119, provider_name: 'Amazon Prime Video' },
];
const pageOf = (id: number): ListPage => ({ page: 1, total_pages: 1, total_results: 1, results: [{ id }] });

/**
 * A catalogue that records each call as text and answers at once. `failAt` makes the call with
 * that (1-based) number fail; every call must wait for the one before to have answered.
 */
function recordingCatalogue({ failAt = 0, language = 'Hindi', country = 'India' } = {}) {
  // Shared by all steps of one catalogue and never emptied, so a retry on the same catalogue goes
  // on counting where the first run stopped.
  const calls: string[] = [];
  let running = false;
  // The `await` leaves a gap in which `running` is true, so a caller that does not wait for the
  // answer is caught by the check on top. Without the gap a step would end before the next could
  // start, and an overlap would go unseen.
  const step = async <T>(call: string, value: T): Promise<T> => {
    if (running) throw new Error(`${call} started before the previous call answered`);
    calls.push(call);
    running = true;
    await Promise.resolve();
    running = false;
    // The call has been counted by now, so 0 never matches. Only one call can fail: when call 11
    // fails, its repeat in a retry is number 12 and succeeds.
    if (calls.length === failAt) throw new Error(`call ${failAt} failed`);
    return value;
  };
  const catalogue: HomeCatalogue = {
    selectedLanguageCode: 'hi',
    selectedCountryCode: 'IN',
    selectedWatchProvidersRegion: 'IN',
    getCountries: () => step('getCountries', []),
    getMovieLanguages: () => step('getMovieLanguages', []),
    getWatchProvidersMovies: () => step('getWatchProvidersMovies', PROVIDERS),
    // The series get two of the three providers, so the two provider rows show different counts.
    getWatchProvidersTVs: () => step('getWatchProvidersTVs', PROVIDERS.slice(0, 2)),
    // The page is built before `step` records the call, hence the `+ 1`: with six calls recorded,
    // the seventh answers with id 7. Type 21 answers with a single record that has no `results`.
    getMoviesByType: (item, type, page, extra, loading) =>
      step(
        `getMoviesByType ${item} ${type} ${page} ${extra ?? '-'} overlay=${loading}`,
        type === 21 ? ({ id: 3141, name: 'Latest' } as never) : pageOf(calls.length + 1),
      ),
    getLanguageById: (code) => (code === 'hi' ? language : undefined),
    getCountryById: (code) => (code === 'IN' ? country : undefined),
  };
  return { catalogue, calls };
}

/** Runs the loading and collects what it hands on, in order; `runs` more than 1 retries after a failure. */
async function load(catalogue: HomeCatalogue, runs = 1) {
  const handed: string[] = [];
  const sections: HomeListSection[] = [];
  const providers: WatchProviderRow[] = [];
  // Made once for all runs: `loadHome` moves it forward, and the next run starts from the step
  // where the last one stopped.
  const cursor = { done: 0 };
  let error: unknown;
  for (let run = 0; run < runs; run++) {
    // Cleared for each run, so `error` tells how the last one ended; a retry that succeeds leaves
    // it undefined.
    error = undefined;
    try {
      await loadHome(
        catalogue,
        {
          people: PEOPLE_SECTIONS,
          sections: homeSections(catalogue.selectedLanguageCode),
          providers: startingProviderRows(),
        },
        {
          // The comma expression keeps the row itself and notes the hand-over, so the tests can
          // check both the content and the order.
          providers: (index, row) => (providers.push(row), handed.push(`providers ${index}`)),
          people: (index, section) => handed.push(`people ${index} ${listEntries(section.people).length}`),
          section: (section) => (sections.push(section), handed.push(`section ${section.title}`)),
        },
        undefined,
        cursor,
      );
    } catch (caught) {
      error = caught;
    }
  }
  return { handed, sections, providers, error };
}

/**
 * Each list call reads: item type, list kind, page, extra value or `-`, overlay. The four
 * catalogue lists come first, then two people lists, 13 film sections and 8 series sections, which
 * makes the first series section call 20.
 */
const CALLS = [
  'getCountries',
  'getMovieLanguages',
  'getWatchProvidersMovies',
  'getWatchProvidersTVs',
  'getMoviesByType 3 20 1 - overlay=false',
  'getMoviesByType 3 21 1 - overlay=false',
  'getMoviesByType 1 1 1 - overlay=false',
  'getMoviesByType 1 14 1 hi overlay=false',
  'getMoviesByType 1 2 1 - overlay=false',
  'getMoviesByType 1 3 1 - overlay=false',
  'getMoviesByType 1 4 1 - overlay=false',
  'getMoviesByType 1 5 1 - overlay=false',
  'getMoviesByType 1 6 1 - overlay=false',
  'getMoviesByType 1 7 1 - overlay=false',
  'getMoviesByType 1 8 1 - overlay=false',
  'getMoviesByType 1 9 1 - overlay=false',
  'getMoviesByType 1 22 1 8 overlay=false',
  'getMoviesByType 1 22 1 119 overlay=false',
  'getMoviesByType 1 22 1 122 overlay=false',
  'getMoviesByType 2 16 1 - overlay=false',
  'getMoviesByType 2 14 1 hi overlay=false',
  'getMoviesByType 2 17 1 - overlay=false',
  'getMoviesByType 2 18 1 - overlay=false',
  'getMoviesByType 2 19 1 - overlay=false',
  'getMoviesByType 2 22 1 8 overlay=false',
  'getMoviesByType 2 22 1 119 overlay=false',
  'getMoviesByType 2 22 1 122 overlay=false',
];

/**
 * One title for each call from the seventh on, in the same order, with the language and country
 * names already filled in.
 */
const TITLES_AFTER_LOADING = [
  'Trending Movies (Global)',
  'Hindi Movies',
  'Popular Movies (Global)',
  'Popular Movies (India)',
  'Top Rated Movies (Global)',
  'Top Rated Movies (India)',
  'Now Playing Movies (Global)',
  'Now Playing Movies (India)',
  'Upcoming Movies (Global)',
  'Upcoming Movies (India)',
  'Movies on Netflix',
  'Movies on Amazon Prime Video',
  'Movies on Hotstar',
  'Popular TV Shows',
  'Hindi TV Shows',
  'Top Rated TV Shows',
  'TV Shows on Air This Week',
  'TV Shows on Air Today',
  'TV Shows on Netflix',
  'TV Shows on Amazon Prime Video',
  'TV Shows on Hotstar',
];

describe('loadHome', () => {
  it('makes its 27 calls strictly in order, the lists without overlay, and renames the sections', async () => {
    const { catalogue, calls } = recordingCatalogue();
    const { handed, sections, providers, error } = await load(catalogue);
    expect(error).toBeUndefined();
    expect(calls).toEqual(CALLS);
    expect(sections.map((section) => section.title)).toEqual(TITLES_AFTER_LOADING);
    // Each entry's id is the number of the call that gave it, so ids 7 to 27 in order show that
    // each section holds the answer to its own request.
    expect(sections.map((section) => section.movies?.results[0].id)).toEqual(CALLS.map((_, i) => i + 1).slice(6));
    expect(providers.map((row) => [row.title, row.items.length])).toEqual([
      ['Movies by watch providers in India (3)', 3],
      ['TV Shows by watch providers in India (2)', 2],
    ]);
    // "Trending Celebrities" answers with one person and so has no entries.
    expect(handed.slice(0, 4)).toEqual(['providers 0', 'providers 1', 'people 0 1', 'people 1 0']);
  });

  it('names the watch region in the provider rows, the chosen country in the regional sections', async () => {
    const { catalogue } = recordingCatalogue();
    const names: Record<string, string> = { IN: 'India', DE: 'Germany' };
    // The watch region stays IN while the chosen country becomes DE. With the same country in
    // both, a mix-up of the two would not show.
    const german = {
      ...catalogue,
      selectedCountryCode: 'DE',
      getCountryById: (code: string) => names[code],
    };
    const { sections, providers } = await load(german);
    expect(providers.map((row) => row.title)).toEqual([
      'Movies by watch providers in India (3)',
      'TV Shows by watch providers in India (2)',
    ]);
    expect(sections.map((section) => section.title)).toContain('Popular Movies (Germany)');
  });

  it('keeps the start titles when the names are unknown', async () => {
    const { catalogue } = recordingCatalogue({ language: '', country: '' });
    const { sections, providers } = await load(catalogue);
    expect(sections.map((section) => section.title)).toEqual(homeSections('hi').map((section) => section.title));
    expect(providers.map((row) => row.title)).toEqual([
      'Movies by watch providers in your region',
      'TV Shows by watch providers in your region',
    ]);
  });

  // Six calls come before the sections, so section 5 is call 11 and four sections have been handed
  // on by then. `null` marks the case whose list is too long to write out.
  it.each([
    ['countries', 1, []],
    ['the series providers', 4, ['providers 0']],
    ['the first people list', 5, ['providers 0', 'providers 1']],
    [
      'section 5',
      11,
      [
        'providers 0',
        'providers 1',
        'people 0 1',
        'people 1 0',
        'section Trending Movies (Global)',
        'section Hindi Movies',
        'section Popular Movies (Global)',
        'section Popular Movies (India)',
      ],
    ],
    ['the last series section', 27, null],
  ])('stops at a failure of %s and keeps what came before', async (_what, failAt, before) => {
    const { catalogue, calls } = recordingCatalogue({ failAt });
    const { handed, error } = await load(catalogue);
    // The failing call is recorded as well, and nothing is asked after it.
    expect(calls).toEqual(CALLS.slice(0, failAt));
    expect(error).toEqual(new Error(`call ${failAt} failed`));
    // When call 27 fails, the count is checked instead: two provider rows, two people rows and 20
    // of the 21 sections.
    if (before) expect(handed).toEqual(before);
    else expect(handed).toHaveLength(2 + 2 + 20);
  });

  it.each([
    ['countries', 1],
    ['the film providers', 3],
    ['the second people list', 6],
    ['section 5', 11],
    ['the last series section', 27],
  ])('after a failure of %s, a retry goes on at that step and everything comes in order', async (_what, failAt) => {
    const { catalogue, calls } = recordingCatalogue({ failAt });
    // A run without a failure, as the measure for the run that was interrupted and retried.
    const whole = await load(recordingCatalogue().catalogue);
    const { handed, sections, error } = await load(catalogue, 2);
    expect(error).toBeUndefined();
    // The slices overlap in the failed call: for 11 they give calls 1 to 11 and then 11 to 27, 28
    // in all. Steps that had succeeded are not asked again.
    expect(calls).toEqual([...CALLS.slice(0, failAt), ...CALLS.slice(failAt - 1)]);
    // Equal lists also mean that the retry hands nothing on a second time.
    expect(handed).toEqual(whole.handed);
    expect(sections.map((section) => section.title)).toEqual(TITLES_AFTER_LOADING);
  });

  it('asks for no further list once the screen is gone', async () => {
    const { catalogue, calls } = recordingCatalogue();
    const sections: string[] = [];
    await loadHome(
      catalogue,
      { people: PEOPLE_SECTIONS, sections: homeSections('hi'), providers: startingProviderRows() },
      { providers: () => undefined, people: () => undefined, section: (section) => sections.push(section.title) },
      () => sections.length === 2,
    );
    // The stop condition turns true with the second section, so the six calls before the sections
    // and two section calls remain.
    expect(calls).toEqual(CALLS.slice(0, 8));
  });

  it('appends no section whose request built nothing', async () => {
    const { catalogue } = recordingCatalogue();
    // Taken before the method is replaced below; a wrapper that looked it up on the catalogue
    // would call itself without end.
    const getMoviesByType = catalogue.getMoviesByType;
    catalogue.getMoviesByType = async (item, type, page, extra, loading) => {
      const answer = await getMoviesByType(item, type, page, extra, loading);
      return type === 14 ? undefined : answer;
    };
    const { sections } = await load(catalogue);
    expect(sections.map((section) => section.title)).not.toContain('Hindi Movies');
    // The film and the series language section both use type 14, so two of the 21 are left out.
    expect(sections).toHaveLength(19);
  });
});

describe('where the home stopped', () => {
  // The failure notice moves among the series rows once every film row is in; the count of steps
  // before them follows the sequence itself, people rows and sections included.
  const sections = homeSections('hi');
  // Counted from the sections themselves, 13 here, so the last film section is step 19 and the
  // first series section step 20.
  const films = sections.filter((section) => section.itemType === ItemTypeEnum.Movie).length;
  const plan = { people: PEOPLE_SECTIONS, sections };
  it.each([
    ['countries', 1, false],
    ['the last people list', 6, false],
    ['the last film section', 6 + films, false],
    ['the first series section', 7 + films, true],
    ['the last series section', 27, true],
  ])('after a failure of %s, the film rows are all in: %s', async (_what, failAt, filmsIn) => {
    const { catalogue } = recordingCatalogue({ failAt });
    const cursor = { done: 0 };
    const ignore = () => undefined;
    // The failure is intended and swallowed; what matters is where the cursor stands afterwards.
    await loadHome(
      catalogue,
      { ...plan, providers: startingProviderRows() },
      { providers: ignore, people: ignore, section: ignore },
      () => false,
      cursor,
    ).catch(ignore);
    // The cursor counts finished steps only: a failure at call 20 leaves it at 19, which is just
    // enough for the film rows to be in, while one at call 19 leaves 18, which is not.
    expect(cursor.done).toBe(failAt - 1);
    expect(filmSectionsDone(plan, cursor.done)).toBe(filmsIn);
  });

  it('counts the steps of a plan with more people rows', () => {
    // Two more people rows move the limit from 19 finished steps to 21, so a fixed number of steps
    // before the films would fail here.
    const morePeople = { people: [...PEOPLE_SECTIONS, ...PEOPLE_SECTIONS], sections };
    expect(filmSectionsDone(morePeople, 6 + films)).toBe(false);
    expect(filmSectionsDone(morePeople, 8 + films)).toBe(true);
  });
});

describe('home section titles', () => {
  const names = { language: 'Hindi', country: 'India' };
  // Holds just the fields these cases need, hence the cast; the item type is film unless a case
  // gives another.
  const section = (title: string, movieType: number, itemType = 1) =>
    ({ title, movieType, itemType }) as HomeListSection;

  // A placeholder title changes only when the matching name is known: without a language the
  // language section keeps its text, without a country the regional one does. Global and provider
  // titles stay as they are.
  it.each([
    [section('Regional Language Movies', 14), names, 'Hindi Movies'],
    [section('Regional Language TV Shows', 14, 2), names, 'Hindi TV Shows'],
    [section('Regional Language Movies', 14), { country: 'India' }, 'Regional Language Movies'],
    [section('Popular Movies (Regional)', 3), names, 'Popular Movies (India)'],
    [section('Top Rated Movies (Regional)', 5), names, 'Top Rated Movies (India)'],
    [section('Now Playing Movies (Regional)', 7), names, 'Now Playing Movies (India)'],
    [section('Upcoming Movies (Regional)', 9), names, 'Upcoming Movies (India)'],
    [section('Upcoming Movies (Regional)', 9), { language: 'Hindi' }, 'Upcoming Movies (Regional)'],
    [section('Popular Movies (Global)', 2), names, 'Popular Movies (Global)'],
    [section('Upcoming Movies (Global)', 8), names, 'Upcoming Movies (Global)'],
    [section('TV Shows on Hotstar', 22, 2), names, 'TV Shows on Hotstar'],
    // A language section is recognised by its text, not by its list kind.
    [section('Hindi Movies', 14), { language: 'Tamil', country: 'India' }, 'Hindi Movies'],
  ])('%o with %o reads %s', (given, known, expected) => {
    expect(titleAfterLoading(given, known)).toBe(expected);
  });

  it('gives the language sections the language chosen and the providers as texts', () => {
    const sections = homeSections('ta');
    expect(sections).toHaveLength(21);
    expect(sections.filter((s) => s.movieType === 14).map((s) => [s.itemType, s.extra])).toEqual([
      [1, 'ta'],
      [2, 'ta'],
    ]);
    // The provider ids must be text: `toEqual` tells '8' from 8. Films and series list them in the
    // same order.
    expect(sections.filter((s) => s.movieType === 22).map((s) => s.extra)).toEqual([
      '8',
      '119',
      '122',
      '8',
      '119',
      '122',
    ]);
  });

  it('titles a provider row with the country and its count, and keeps its start text without a country', () => {
    const [films, series] = startingProviderRows();
    expect(filledProviderRow(films, PROVIDERS, 'India')).toEqual({
      ...films,
      title: 'Movies by watch providers in India (3)',
      items: PROVIDERS,
    });
    // An empty provider list still gets the country title, with a count of 0. It is the missing
    // country, in the next check, that keeps the start text, and the items are filled in even
    // then.
    expect(filledProviderRow(series, [], 'India').title).toBe('TV Shows by watch providers in India (0)');
    expect(filledProviderRow(series, PROVIDERS, undefined)).toEqual({ ...series, items: PROVIDERS });
  });
});

describe('home helpers', () => {
  // The caption names the collection after the active index, which is the middle one of the slides
  // in sight. At index 24 no collection follows, so the caption is empty.
  it.each([
    [0, 'The Avengers Collection'],
    [1, 'Iron Man Collection'],
    [22, 'Deadpool Collection'],
    [23, 'The Amazing Spider-Man Collection'],
    [24, ''],
  ])('with the slider at active index %i the caption reads %j', (index, caption) => {
    expect(collectionCaption(MY_COLLECTIONS, index)).toBe(caption);
  });

  it('has an empty caption without a second collection', () => {
    // With a single collection, index 0 already points past the end; the empty list shows that
    // this does not throw.
    expect(collectionCaption(MY_COLLECTIONS.slice(0, 1), 0)).toBe('');
    expect(collectionCaption([], 0)).toBe('');
  });

  it.each([
    ['a page', pageOf(7), 1],
    ['one person record', { id: 3141, name: 'Latest' }, 0],
    ['a page with results that are no list', { results: 'none' }, 0],
    ['nothing', undefined, 0],
  ])('finds the entries of %s', (_what, answer, count) => {
    // The cast lets the table pass answers that are no list page. Anything without an array under
    // `results` counts as having no entries, so the person record that type 21 gives yields 0.
    expect(listEntries(answer as ListPage | undefined)).toHaveLength(count);
  });
});
