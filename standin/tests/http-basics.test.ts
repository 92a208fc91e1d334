/*
 * Checks the HTTP behaviour that the routes have in common: the api_key check, the error bodies,
 * the CORS headers and the request log. One server on a free port lives through all the tests
 * here, and its log is emptied before each of them, so exact comparisons with the log see just the
 * requests of the running test. The log is read in-process through standin.requests() and, in two
 * tests, over HTTP as well.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_API_KEY } from '../demo-key.ts';
import type { Standin } from '../server.ts';
import { apiUrl, getJson, quietStandin } from './helpers.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await quietStandin();
});
afterAll(() => standin.close());
beforeEach(() => standin.clearRequests());

const INVALID_KEY = {
  status_code: 7,
  status_message: 'Invalid API key: You must be granted a valid key.',
  success: false,
};
const NOT_FOUND = { success: false, status_code: 34, status_message: 'The resource you requested could not be found.' };

describe('api_key', () => {
  // A null key makes apiUrl leave the parameter out, while a string of any length is still sent as
  // `api_key=...`. The upper-case row shows that the comparison with the key minds case.
  it.each([
    ['missing', null],
    ['wrong', 'ffffffffffffffffffffffffffffffff'],
    ['the demo key in upper case', DEMO_API_KEY.toUpperCase()],
    ['empty', ''],
  ])('a %s key gets 401 in TMDb shape, on lists, details and reference paths alike', async (_label, key) => {
    // The last path matches no route. It must still answer 401 here, which proves that the key is
    // checked before the route is looked up; with a good key such a path gets 404.
    for (const path of ['/movie/popular', '/movie/1101', '/configuration/countries', '/no/such/path']) {
      const { status, body, headers } = await getJson(apiUrl(standin.url, path, {}, key));
      expect(status, path).toBe(401);
      expect(body).toEqual(INVALID_KEY);
      expect(headers.get('content-type')).toBe('application/json;charset=utf-8');
    }
  });

  it('is accepted wherever it stands in the query', async () => {
    // Written by hand because apiUrl puts the key first, and this test needs it last.
    const res = await fetch(`${standin.url}/3/genre/movie/list?language=en-US&api_key=${DEMO_API_KEY}`);
    expect(res.status).toBe(200);
  });
});

describe('unknown resources', () => {
  // 1101 is a film id, so `/tv/1101` and `/collection/1101` show that ids are looked up per kind
  // and not in one common pool.
  it.each([
    '/movie/999999',
    '/tv/1101',
    '/person/1',
    '/collection/1101',
    '/movie/abc',
    '/movie/1101/nonsense',
    '/tv/2101/season/9',
    '/discover/person',
    '/search/nothing',
    '/totally/unknown',
  ])('%s answers 404 in TMDb shape', async (path) => {
    const { status, body } = await getJson(apiUrl(standin.url, path));
    expect(status).toBe(404);
    expect(body).toEqual(NOT_FOUND);
  });

  it('an id with a slug after it still finds the record, as on TMDb', async () => {
    const { status, body } = await getJson(apiUrl(standin.url, '/movie/1101-the-monsoon-letter'));
    expect(status).toBe(200);
    expect(body.id).toBe(1101);
  });

  it('a non-API path gets a plain 404', async () => {
    const res = await fetch(`${standin.url}/favicon.ico`);
    expect(res.status).toBe(404);
  });
});

describe('page parameter', () => {
  it.each(['0', '501', 'two', '1.5', '-1'])("page=%s is refused with TMDb's status 22", async (page) => {
    // The value is appended raw. Joining with `&` works because apiUrl has already written
    // `?api_key=...`.
    const { status, body } = await getJson(`${apiUrl(standin.url, '/movie/popular')}&page=${page}`);
    expect(status).toBe(400);
    expect(body).toMatchObject({ success: false, status_code: 22 });
  });
});

describe('CORS', () => {
  it('every answer allows any origin, errors and pictures included', async () => {
    for (const url of [
      apiUrl(standin.url, '/movie/popular'),
      apiUrl(standin.url, '/movie/popular', {}, null),
      `${standin.url}/t/p/w92/missing.jpg`,
    ]) {
      const res = await fetch(url, { headers: { Origin: 'http://localhost:8100' } });
      expect(res.headers.get('access-control-allow-origin'), url).toBe('*');
    }
  });

  it('answers a preflight without recording it or running into the key check', async () => {
    const res = await fetch(apiUrl(standin.url, '/movie/popular'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8100',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-client',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('GET');
    // The answer must name the header that was asked for. A browser sends the real request with
    // its custom header only if the preflight allows it.
    expect(res.headers.get('access-control-allow-headers')).toBe('x-client');
    expect(standin.requests()).toEqual([]);
  });
});

describe('request log', () => {
  it('keeps method, path, the raw query as sent and the decoded keys in order', async () => {
    // The query has to be split at `&` before it is decoded: `salt%20%26%20saffron` becomes `salt
    // & saffron`, and decoding first would cut that value in two.
    const raw = `api_key=${DEMO_API_KEY}&language=en-US&append_to_response=movie_credits%2Ctv_credits&query=salt%20%26%20saffron`;
    await fetch(`${standin.url}/3/person/3101?${raw}`);
    await fetch(apiUrl(standin.url, '/movie/popular', { page: 2 }));
    const [first, second] = standin.requests();
    expect(first).toMatchObject({ method: 'GET', path: '/3/person/3101', rawQuery: raw });
    expect(first.query).toEqual([
      ['api_key', DEMO_API_KEY],
      ['language', 'en-US'],
      ['append_to_response', 'movie_credits,tv_credits'],
      ['query', 'salt & saffron'],
    ]);
    expect(second.path).toBe('/3/movie/popular');
    // Equal times are allowed, since both requests can fall within the same clock tick.
    expect(second.time).toBeGreaterThanOrEqual(first.time);
  });

  it('records refused requests too, but not pictures or control calls', async () => {
    await fetch(apiUrl(standin.url, '/movie/popular', {}, null));
    await fetch(`${standin.url}/t/p/w300/bp5PqLa06QA1LsELA1SsKZ008H7.jpg`);
    await fetch(`${standin.url}/__standin/requests`);
    expect(standin.requests().map((r) => r.path)).toEqual(['/3/movie/popular']);
  });

  it('is readable and clearable over HTTP', async () => {
    await fetch(apiUrl(standin.url, '/genre/tv/list'));
    const listed = await getJson<Array<{ path: string }>>(`${standin.url}/__standin/requests`);
    expect(listed.body.map((r) => r.path)).toEqual(['/3/genre/tv/list']);
    // Plain fetch, because a 204 has no body and getJson would throw when parsing the empty text.
    expect((await fetch(`${standin.url}/__standin/requests`, { method: 'DELETE' })).status).toBe(204);
    expect(standin.requests()).toEqual([]);
  });

  it('hands out copies, so a caller cannot change the log', async () => {
    await fetch(apiUrl(standin.url, '/genre/tv/list'));
    // Pushes into the nested array on purpose: a copy of the outer list alone would still share it
    // with the log. The one pair expected afterwards is api_key.
    standin.requests()[0].query.push(['x', 'y']);
    expect(standin.requests()[0].query).toHaveLength(1);
  });
});
