/*
 * Checks the pictures that the server draws under `/t/p` and the video thumbnails under `/vi`. The
 * widest test walks the JSON answers for the catalogue's films, series, people, collections and
 * providers, gathers the picture paths in them and then fetches those paths. The other tests take
 * single pictures and look at size, text, caching and 404s. Ids come straight from the catalogue
 * modules, so the walk grows with the catalogue. The last block starts a second server with its
 * own picture bytes, which leaves the first one serving drawings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COLLECTIONS } from '../catalogue/collections.ts';
import { FILMS_BY_ID, PERSONS, SERIES_BY_ID } from '../catalogue/build.ts';
import type { Standin } from '../server.ts';
import { apiUrl, getJson, quietStandin, type Doc } from './helpers.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await quietStandin();
});
afterAll(() => standin.close());

/** Every picture path in a document, with the key it was found under. */
function picturePaths(doc: unknown, found: Map<string, string>, key = ''): Map<string, string> {
  // Array items keep the key of their array, while object values take their own property name. So
  // `{ results: [{ poster_path: '/a.jpg' }] }` goes down through `results` to `poster_path` and
  // stores `/a.jpg` with the key `poster_path`. Null paths match no branch and are skipped. A path
  // met twice stays one entry, so it is fetched once.
  if (Array.isArray(doc)) doc.forEach((d) => picturePaths(d, found, key));
  else if (doc && typeof doc === 'object') for (const [k, v] of Object.entries(doc)) picturePaths(v, found, k);
  else if (typeof doc === 'string' && key.endsWith('_path') && doc.startsWith('/')) found.set(doc, key);
  return found;
}

async function json(path: string, query: Record<string, string> = {}): Promise<Doc> {
  return (await getJson<Doc>(apiUrl(standin.url, path, query))).body;
}

function svgSize(svg: string): { width: number; height: number } {
  // Expects height right after width, both in whole numbers; `[^>]*` keeps the match inside the
  // opening svg tag.
  const m = /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg);
  if (!m) throw new Error('no size on the picture');
  return { width: Number(m[1]), height: Number(m[2]) };
}

describe('the picture host', () => {
  it('serves every picture path that any answer of the catalogue uses', async () => {
    const found = new Map<string, string>();
    // Appended parts come back inside the details answer, so one request per title also brings in
    // the pictures of its credits, reviews and related lists.
    const full = { append_to_response: 'images,videos,credits,reviews,recommendations,similar,watch/providers' };
    for (const id of FILMS_BY_ID.keys()) picturePaths(await json(`/movie/${id}`, full), found);
    for (const [id, s] of SERIES_BY_ID) {
      picturePaths(await json(`/tv/${id}`, full), found);
      for (const season of s.seasons) picturePaths(await json(`/tv/${id}/season/${season.season_number}`), found);
    }
    for (const id of PERSONS.keys())
      picturePaths(await json(`/person/${id}`, { append_to_response: 'images,movie_credits,tv_credits' }), found);
    for (const c of COLLECTIONS) picturePaths(await json(`/collection/${c.id}`), found);
    for (const region of ['IN', 'US', 'GB']) {
      picturePaths(await json('/watch/providers/movie', { watch_region: region }), found);
      picturePaths(await json('/watch/providers/tv', { watch_region: region }), found);
    }
    // Guards against a walk that finds next to nothing, for which the failure list below would be
    // empty too.
    expect(found.size).toBeGreaterThan(1000);

    const failures: string[] = [];
    const entries = [...found];
    // Sends at most 64 requests at a time: the next slice starts once the whole current one has
    // answered.
    for (let i = 0; i < entries.length; i += 64) {
      await Promise.all(
        entries.slice(i, i + 64).map(async ([path, key]) => {
          // A path that holds a whole address is loaded as that address, without the leading "/".
          const url = path.startsWith('/http') ? path.slice(1) : `${standin.url}/t/p/w92${path}`;
          const res = await fetch(url);
          const body = await res.text();
          // Failures are collected instead of asserted on the spot, so one run names all the
          // broken paths together with the field they came from.
          if (res.status !== 200 || res.headers.get('content-type') !== 'image/svg+xml' || !body.startsWith('<svg'))
            failures.push(`${key} ${path} -> ${res.status}`);
        }),
      );
    }
    expect(failures).toEqual([]);
  });

  it('review avatars given as whole addresses point back at this stand-in', async () => {
    const reviews = (await json('/movie/1101/reviews')).results as Doc[];
    const addresses = reviews
      .map((r) => r.author_details.avatar_path)
      .filter((p) => typeof p === 'string' && p.startsWith('/http'));
    expect(addresses.length).toBeGreaterThan(0);
    // The port is picked when the server starts, so the address has to be built from the running
    // server's own URL.
    for (const a of addresses) expect(a.startsWith(`/${standin.url}/t/p/`)).toBe(true);
  });

  it('serves the 25 built-in collection posters', async () => {
    for (const c of COLLECTIONS) {
      const res = await fetch(`${standin.url}/t/p/w300${c.poster_path}`);
      expect(res.status, c.name).toBe(200);
      expect(await res.text()).toContain(c.name.replaceAll('&', '&amp;'));
    }
  });

  // The paths are looked up inside the test. A lookup that throws, such as the still of a missing
  // episode, then fails its own row and not the loading of the whole file.
  it.each([
    ['a poster', () => FILMS_BY_ID.get(1102)?.details.poster_path, 2 / 3],
    ['a backdrop', () => FILMS_BY_ID.get(1102)?.details.backdrop_path, 16 / 9],
    ['a profile', () => PERSONS.get(3101)?.details.profile_path, 2 / 3],
    ['a still', () => (SERIES_BY_ID.get(2101)?.details.last_episode_to_air as Doc).still_path, 16 / 9],
  ])('draws %s in its proportions at every size the app uses', async (_label, pathOf, aspect) => {
    const path = pathOf() as string;
    const widths: number[] = [];
    for (const size of ['w92', 'w300', 'w780', 'original']) {
      const svg = await (await fetch(`${standin.url}/t/p/${size}${path}`)).text();
      const { width, height } = svgSize(svg);
      // The tolerance leaves room for whole pixels: a 92 wide backdrop at 16:9 would be 51.75
      // high, and 92 / 52 is 1.769 against 1.778.
      expect(Math.abs(width / height - aspect), size).toBeLessThan(0.02);
      widths.push(width);
    }
    expect(widths.slice(0, 3)).toEqual([92, 300, 780]);
    expect(widths[3]).toBeGreaterThan(780);
  });

  it('writes the title on the picture, escaped for SVG, whatever the file extension', async () => {
    const res = await fetch(`${standin.url}/t/p/w300${FILMS_BY_ID.get(1102)?.details.poster_path}`);
    expect(await res.text()).toContain('Salt &amp; Saffron');
    // A company may have no logo, so this takes the first that has one. Its name ends in `.png`,
    // yet the answer must still be declared as SVG.
    const logo = (await json('/movie/1101')).production_companies.find((c: Doc) => c.logo_path)?.logo_path as string;
    expect(logo.endsWith('.png')).toBe(true);
    expect((await fetch(`${standin.url}/t/p/w92${logo}`)).headers.get('content-type')).toBe('image/svg+xml');
  });

  // The second and third rows use a file that exists at w300, so the size part alone decides the
  // 404.
  it.each([
    ['an unknown file', '/t/p/w300/doesNotExist123.jpg'],
    ['an unknown size', '/t/p/w999/bp5PqLa06QA1LsELA1SsKZ008H7.jpg'],
    ['no size at all', '/t/p/bp5PqLa06QA1LsELA1SsKZ008H7.jpg'],
    ['an unknown video thumbnail', '/vi/AAAAAAAAAAA/hqdefault.jpg'],
  ])('%s gets 404', async (_label, path) => {
    expect((await fetch(`${standin.url}${path}`)).status).toBe(404);
  });

  it('pictures may be cached for good and answer 304 to a matching ETag', async () => {
    const url = `${standin.url}/t/p/w300/bp5PqLa06QA1LsELA1SsKZ008H7.jpg`;
    const res = await fetch(url);
    expect(res.headers.get('cache-control')).toContain('immutable');
    const etag = res.headers.get('etag') as string;
    expect(etag).toBeTruthy();
    expect((await fetch(url, { headers: { 'If-None-Match': etag } })).status).toBe(304);
    // The tag depends on the size as well as on the file, since the same path at w92 is a
    // different picture.
    expect((await fetch(`${standin.url}/t/p/w92/bp5PqLa06QA1LsELA1SsKZ008H7.jpg`)).headers.get('etag')).not.toBe(etag);
  });

  it('serves a thumbnail for every video key', async () => {
    const videos = (await json('/movie/1101/videos')).results as Doc[];
    expect(videos.map((v) => v.type)).toEqual(expect.arrayContaining(['Trailer', 'Teaser', 'Clip']));
    for (const v of videos) {
      expect(v.key).toMatch(/^[A-Za-z0-9_-]{11}$/);
      expect((await fetch(`${standin.url}/vi/${v.key}/hqdefault.jpg`)).status).toBe(200);
    }
  });
});

describe('pictures of real size, for benchmarks', () => {
  // The fourth byte, n, tells the two pictures apart; `bytes` below reads just far enough to see
  // it.
  const jpeg = (n: number) => new Uint8Array([0xff, 0xd8, 0xff, n, 0xff, 0xd9]);
  let real: Standin;
  beforeAll(async () => {
    real = await quietStandin({ realPictures: { w300: [jpeg(1), jpeg(2)] } });
  });
  afterAll(() => real.close());

  it('serves the JPEGs given for a size, the same one for a path every time, and drawings for the others', async () => {
    const path = '/bp5PqLa06QA1LsELA1SsKZ008H7.jpg';
    const bytes = async (size: string) => {
      const res = await fetch(`${real.url}/t/p/${size}${path}`);
      return [res.headers.get('content-type'), [...new Uint8Array(await res.arrayBuffer())].slice(0, 4).join()];
    };
    const first = await bytes('w300');
    expect(first[0]).toBe('image/jpeg');
    // Either picture may be chosen for the path, but the second request must get the same one
    // again.
    expect(['255,216,255,1', '255,216,255,2']).toContain(first[1]);
    expect(await bytes('w300')).toEqual(first);
    // No JPEGs were given for w92, so that size falls back to the drawing.
    expect((await bytes('w92'))[0]).toBe('image/svg+xml');
  });
});
