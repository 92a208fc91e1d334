import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TMDB_SIZES } from '../lib/tmdb-shaped.ts';
import type { Standin } from '../server.ts';
import { apiUrl, getJson, quietStandin, type Doc } from './helpers.ts';

// The benchmark's TMDb-shaped data set: the answers the home tab asks for, as heavy as TMDb's.
let demo: Standin;
let tmdb: Standin;
beforeAll(async () => {
  // Port 0 gives each server its own free port, so both can start at the same time.
  [demo, tmdb] = await Promise.all([quietStandin(), quietStandin({ dataSet: 'tmdb' })]);
});
afterAll(() => Promise.all([demo.close(), tmdb.close()]));

const DESCRIPTION = resolve(import.meta.dirname, '../../../shared/tmdb/tmdb-api.json');

/** The example answer TMDb publishes for a path, parsed; null without the description. */
function example(path: string): unknown {
  // Each example is a string holding JSON inside the JSON document, which is why it takes a second
  // parse below.
  const doc = JSON.parse(readFileSync(DESCRIPTION, 'utf8')) as {
    paths: Record<string, { get: { responses: Record<string, { content: Record<string, Doc> }> } }>;
  };
  // A path missing from the description makes the whole chain undefined, and the function then
  // returns null instead of throwing.
  const content = doc.paths[path]?.get.responses['200']?.content['application/json'];
  const first = Object.values((content?.examples ?? {}) as Record<string, { value: string }>)[0];
  return first ? JSON.parse(first.value) : null;
}

/**
 * Some answers are a bare array, such as countries, and others keep their entries under results.
 * Entries that are not objects are dropped.
 */
const entriesOf = (body: unknown): Doc[] =>
  (Array.isArray(body) ? body : ((body as Doc).results as Doc[])).filter((e) => typeof e === 'object');
/**
 * The union of the keys over all entries, so a field held by only some of them is listed too;
 * callers narrow it to the ones every entry has.
 */
const fieldsOf = (entries: Doc[]): string[] => [...new Set(entries.flatMap((e) => Object.keys(e)))].sort();

// [label, stand-in path, query, the path in TMDb's description]
const HOME_ANSWERS: Array<[string, string, Record<string, string>, string]> = [
  ['countries', '/configuration/countries', {}, '/3/configuration/countries'],
  ['languages', '/configuration/languages', {}, '/3/configuration/languages'],
  ['regions', '/watch/providers/regions', {}, '/3/watch/providers/regions'],
  ['film providers', '/watch/providers/movie', { watch_region: 'IN' }, '/3/watch/providers/movie'],
  ['series providers', '/watch/providers/tv', { watch_region: 'IN' }, '/3/watch/providers/tv'],
  ['popular people', '/person/popular', {}, '/3/person/popular'],
  ['trending people', '/trending/person/week', {}, '/3/trending/person/{time_window}'],
  ['popular films', '/movie/popular', { region: 'IN' }, '/3/movie/popular'],
  ['top rated films', '/movie/top_rated', {}, '/3/movie/top_rated'],
  ['films by provider', '/discover/movie', { with_watch_providers: '8', watch_region: 'IN' }, '/3/discover/movie'],
  ['popular series', '/tv/popular', {}, '/3/tv/popular'],
  ['series by provider', '/discover/tv', { with_watch_providers: '8', watch_region: 'IN' }, '/3/discover/tv'],
];

describe('TMDb-shaped data set', () => {
  it.each(HOME_ANSWERS)(
    "%s: every field of TMDb's example, and as many entries as it holds",
    async (_label, path, query, described) => {
      // Returning early makes the test pass, so the warning is the only sign that nothing was
      // compared.
      if (!existsSync(DESCRIPTION)) {
        console.warn(`TMDb's API description is not at ${DESCRIPTION}: the comparison with its examples is skipped`);
        return;
      }
      const { status, body } = await getJson<Doc>(apiUrl(tmdb.url, path, query));
      expect(status).toBe(200);
      const published = example(described);
      // Guards against a wrong path in the table, which would otherwise leave nothing to compare
      // with.
      expect(published, `an example for ${described}`).not.toBeNull();
      const ours = entriesOf(body);
      const theirs = entriesOf(published);
      // Every field TMDb sends on an entry is there on each of ours.
      for (const field of fieldsOf(theirs).filter((f) => theirs.every((e) => f in e)))
        expect(ours.filter((e) => !(field in e)).length, `entries without ${field}`).toBe(0);
      // One level down too: what a person is known for carries every field of a film or series.
      const theirKnown = theirs.flatMap((e) => (e.known_for as Doc[] | undefined) ?? []);
      // Entries without known_for, such as films or countries, add nothing, so for those lists
      // both sides are empty and the loop below checks no fields.
      const ourKnown = ours.flatMap((e) => (e.known_for as Doc[] | undefined) ?? []);
      // Films and series name their fields differently, title against name for one, so a joint
      // list of shared fields would leave those out.
      for (const media of ['movie', 'tv']) {
        const want = theirKnown.filter((k) => k.media_type === media);
        const have = ourKnown.filter((k) => k.media_type === media);
        for (const field of fieldsOf(want).filter((f) => want.every((k) => f in k)))
          expect(have.filter((k) => !(field in k)).length, `${media} known_for without ${field}`).toBe(0);
      }
      // Requires at least one known work per person on average; a list without any would slip
      // through the field checks above.
      if (theirKnown.length) expect(ourKnown.length).toBeGreaterThanOrEqual(ours.length);
      // Lists of everything (providers, regions, countries) come as long as TMDb's, within 10 %.
      if (!('page' in (published as Doc))) {
        // An example of 120 entries allows 108 or more, which leaves room for lists that shrink or
        // grow a little.
        expect(ours.length).toBeGreaterThanOrEqual(Math.floor(theirs.length * 0.9));
      } else {
        // Paged answers must match exactly, as the page size is fixed.
        expect(ours).toHaveLength(theirs.length);
      }
    },
  );

  it.each([
    ['film providers', '/watch/providers/movie', TMDB_SIZES.movieProviders],
    ['series providers', '/watch/providers/tv', TMDB_SIZES.tvProviders],
  ] as const)('%s: TMDb’s length, each provider once, each logo a picture that loads', async (_label, path, length) => {
    // The same region is asked of both servers, so the demo list can be compared with the start of
    // the long one.
    const [{ body: small }, { body }] = await Promise.all([
      getJson<Doc>(apiUrl(demo.url, path, { watch_region: 'IN' })),
      getJson<Doc>(apiUrl(tmdb.url, path, { watch_region: 'IN' })),
    ]);
    const list = body.results as Doc[];
    expect(list).toHaveLength(length);
    // The demo's providers come first, as they were: the rows named after them still find them.
    expect(list.slice(0, small.results.length)).toEqual(small.results);
    // A set drops duplicates, so its size equals the length only if every id is unique.
    expect(new Set(list.map((p) => p.provider_id)).size).toBe(length);
    const demoNames = new Set(small.results.map((p: Doc) => p.provider_name));
    const madeUp = list.slice(small.results.length).map((p) => p.provider_name);
    expect(new Set(madeUp).size).toBe(madeUp.length);
    // An added provider with a demo name would make a lookup by name ambiguous.
    expect(madeUp.filter((name) => demoNames.has(name))).toEqual([]);
    for (const p of list) expect(Object.keys(p.display_priorities as Doc).length).toBeGreaterThan(0);
    // The last entry is the one furthest from the demo's own, so its logo shows that paths on
    // added providers lead to a picture as well.
    const last = list[length - 1];
    const logo = await fetch(`${tmdb.url}/t/p/w92${last.logo_path as string}`);
    expect(logo.status).toBe(200);
    expect((await logo.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it.each([
    ['films', '/movie/popular', 100_000],
    ['series', '/tv/top_rated', 100_000],
    ['people', '/person/popular', 10_000],
  ] as const)('%s: totals as large as TMDb’s, and every page up to 500 full', async (_label, path, atLeast) => {
    const first = (await getJson<Doc>(apiUrl(tmdb.url, path))).body;
    expect(first.total_results).toBeGreaterThanOrEqual(atLeast);
    // total_pages follows from the total at 20 per page, so 100,000 results mean 5,000 pages,
    // although this suite asks for none past lastPage.
    expect(first.total_pages).toBe(Math.ceil(first.total_results / 20));
    // The same totals on every request, so that a list does not change its count while paging.
    const page = (await getJson<Doc>(apiUrl(tmdb.url, path, { page: TMDB_SIZES.lastPage }))).body;
    // The page at the very end must still be full and report the same total as the first one.
    expect([page.page, page.total_results, page.results.length]).toEqual([500, first.total_results, 20]);
  });

  it('the demo data set stays as it is, and the stand-in switches between the two', async () => {
    // A server of its own, because switching the shared ones would change what the other tests
    // see.
    const plain = await quietStandin();
    try {
      const url = apiUrl(plain.url, '/watch/providers/movie', { watch_region: 'IN' });
      const before = (await getJson<Doc>(url)).body;
      expect(before).toEqual(
        (await getJson<Doc>(apiUrl(demo.url, '/watch/providers/movie', { watch_region: 'IN' }))).body,
      );
      // The set is read per request, so the same URL gives the long list without a restart.
      plain.setDataSet('tmdb');
      expect((await getJson<Doc>(url)).body.results).toHaveLength(TMDB_SIZES.movieProviders);
      plain.setDataSet('demo');
      // Switching back must give the first answer again, which shows that reshaping left the demo
      // data unaltered.
      expect((await getJson<Doc>(url)).body).toEqual(before);
      // The message lists the valid names, so the pattern also tells this refusal from any other
      // error.
      expect(() => plain.setDataSet('huge' as never)).toThrow(/demo, tmdb/);
    } finally {
      await plain.close();
    }
  });

  it('errors keep TMDb’s error document', async () => {
    // An id with no film behind it. Only 200 answers are reshaped, so the 404 document has to
    // arrive exactly as in the demo set.
    const { status, body } = await getJson<Doc>(apiUrl(tmdb.url, '/movie/999999999'));
    expect(status).toBe(404);
    expect(body).toEqual({
      success: false,
      status_code: 34,
      status_message: 'The resource you requested could not be found.',
    });
  });
});
