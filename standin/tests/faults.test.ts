import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server.ts';
import { apiUrl, getJson, quietStandin } from './helpers.ts';

/**
 * A picture path outside /3, so latency does not apply to it but fault rules do.
 */
const POSTER = '/t/p/w300/bp5PqLa06QA1LsELA1SsKZ008H7.jpg';

let standin: Standin;
beforeAll(async () => {
  standin = await quietStandin();
});
afterAll(() => standin.close());
// A rule or delay left behind would change the answers the next test gets from the shared server.
afterEach(() => {
  standin.setFaults([]);
  standin.setLatency(0);
});

/**
 * The URL already carries api_key as its query, so further keys are added with "&".
 */
const popular = () => apiUrl(standin.url, '/movie/popular');

/**
 * The clock stops when the work settles. fetch alone settles at the headers, so callers that want
 * the whole answer read the text inside the work.
 */
async function timed<T>(work: () => Promise<T>): Promise<{ value: T; ms: number }> {
  const start = performance.now();
  const value = await work();
  return { value, ms: performance.now() - start };
}

/** Resolves to 'timeout' when no answer has come after `ms`. */
async function answeredWithin(url: string, ms: number): Promise<number | 'timeout'> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(ms) })).status;
  } catch (e) {
    // Only the timeout of the signal counts as silence. Any other failure, such as a refused
    // connection, is thrown again so it cannot pass for a stall.
    if (e instanceof DOMException && e.name === 'TimeoutError') return 'timeout';
    throw e;
  }
}

describe('fault rules', () => {
  it("a status alone answers TMDb's error document for that status, on that path only", async () => {
    standin.setFaults([{ path: '/3/movie/popular', status: 503 }]);
    const failed = await getJson(popular());
    expect(failed.status).toBe(503);
    expect(failed.body).toMatchObject({ success: false, status_code: 9 });
    expect((await fetch(apiUrl(standin.url, '/movie/top_rated'))).status).toBe(200);
    // Rules are matched against the path without its query, so page 2 fails as well.
    expect((await fetch(`${popular()}&page=2`)).status).toBe(503);
  });

  it('a body replaces the answer as raw text, so a JSON parser fails on it', async () => {
    standin.setFaults([{ path: '/3/movie/popular', body: 'not json' }]);
    const res = await fetch(popular());
    // A rule with a body and no status answers 200.
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json;charset=utf-8');
    await expect(res.json()).rejects.toThrow(SyntaxError);
  });

  it('status and body go together', async () => {
    standin.setFaults([{ path: '/3/movie/1101', status: 502, body: '<html>bad gateway</html>' }]);
    const res = await fetch(apiUrl(standin.url, '/movie/1101'));
    expect([res.status, await res.text()]).toEqual([502, '<html>bad gateway</html>']);
  });

  it('headers go with an error status or a body, readable by a page of another origin', async () => {
    // The two rules cover both ways headers travel: with the generated error document for 429, and
    // with a body given by the rule.
    standin.setFaults([
      { path: '/3/movie/popular', status: 429, headers: { 'Retry-After': '3' } },
      { path: '/3/movie/1101', body: '{}', headers: { 'X-Note': 'kept' } },
    ]);
    const limited = await fetch(popular());
    expect([limited.status, limited.headers.get('retry-after')]).toEqual([429, '3']);
    expect(limited.headers.get('access-control-expose-headers')).toContain('Retry-After');
    expect((await fetch(apiUrl(standin.url, '/movie/1101'))).headers.get('x-note')).toBe('kept');
  });

  it('a success status without a body keeps the real answer', async () => {
    // 203 is below 400, so the rule only overrides the status and the normal answer is still
    // built.
    standin.setFaults([{ path: '/3/movie/popular', status: 203 }]);
    const res = await getJson(popular());
    expect(res.status).toBe(203);
    expect(res.body).toHaveProperty('results');
  });

  it('times limits a rule to the next N matching requests, then the rule is gone', async () => {
    standin.setFaults([{ path: '/3/movie/popular', status: 500, times: 2 }]);
    // A request for another path must not use up one of the two times.
    await fetch(apiUrl(standin.url, '/movie/top_rated'));
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(popular())).status);
    // The first two matching requests take the rule's two uses and fail; the third finds no rule
    // and gets the real answer.
    expect(statuses).toEqual([500, 500, 200]);
    expect((await getJson(`${standin.url}/__standin/faults`)).body).toEqual([]);
  });

  it('a path ending in "*" is a prefix; other paths must match exactly', async () => {
    // Neither rule matches "/3/tv/2101/credits": the first has no "*" and the second covers films
    // only, hence the 200 below.
    standin.setFaults([
      { path: '/3/tv/2101', status: 404 },
      { path: '/3/movie/*', status: 500 },
    ]);
    const status = async (path: string) => (await fetch(apiUrl(standin.url, path))).status;
    expect(await status('/movie/popular')).toBe(500);
    expect(await status('/movie/1101/credits')).toBe(500);
    expect(await status('/tv/2101')).toBe(404);
    expect(await status('/tv/2101/credits')).toBe(200);
    expect(await status('/tv/popular')).toBe(200);
  });

  it('the first matching rule applies, and a used-up rule lets the next one through', async () => {
    standin.setFaults([
      { path: '/3/movie/popular', status: 429, times: 1 },
      { path: '/3/*', status: 500 },
    ]);
    expect((await fetch(popular())).status).toBe(429);
    // The first rule had one use, spent on the 429, so the second request falls through to the
    // prefix rule.
    expect((await fetch(popular())).status).toBe(500);
  });

  it('pictures can be failed too', async () => {
    standin.setFaults([{ path: '/t/p/*', status: 404, times: 1 }]);
    expect((await fetch(`${standin.url}${POSTER}`)).status).toBe(404);
    expect((await fetch(`${standin.url}${POSTER}`)).status).toBe(200);
  });

  it('a stall delays the answer and then gives the real one', async () => {
    standin.setFaults([{ path: '/3/movie/popular', stallMs: 300 }]);
    const { value, ms } = await timed(() => getJson(popular()));
    expect(value.status).toBe(200);
    // The stall is 300 ms; the 20 ms of slack allows for the timer and this clock not agreeing
    // exactly.
    expect(ms).toBeGreaterThanOrEqual(280);
  });

  // Both ends of the range mean never: a negative stall, and one too long to be a delay.
  it.each([-1, 1e12])('stallMs %s never answers, while other paths still do', async (stallMs) => {
    standin.setFaults([{ path: '/3/movie/popular', stallMs }]);
    expect(await answeredWithin(popular(), 400)).toBe('timeout');
    // The generous limit keeps a slow machine from failing this line; a normal answer comes long
    // before it.
    expect(await answeredWithin(apiUrl(standin.url, '/tv/popular'), 5000)).toBe(200);
  });

  it('setFaults refuses malformed rules and keeps the ones in force', () => {
    standin.setFaults([{ path: '/3/movie/popular', status: 500 }]);
    // Each entry breaks one rule of the format: path missing or without its slash, status or times
    // out of range, an unknown key, or headers that are no object, have a space in the name, a
    // line break in the value or a number as value.
    for (const bad of [
      [{ status: 500 }],
      [{ path: 'movie', status: 500 }],
      [{ path: '/3', status: 99 }],
      [{ path: '/3', times: 0 }],
      [{ path: '/3', stall: 5 }],
      [{ path: '/3', status: 429, headers: 'Retry-After: 3' }],
      [{ path: '/3', status: 429, headers: { 'Retry After': '3' } }],
      [{ path: '/3', status: 429, headers: { 'Retry-After': '3\r\nSet-Cookie: a=b' } }],
      [{ path: '/3', status: 429, headers: { 'Retry-After': 3 } }],
    ]) {
      // The cast gets the malformed rules past the type check, and the second argument names the
      // failing entry, since all share this line.
      expect(() => standin.setFaults(bad as never), JSON.stringify(bad)).toThrow(TypeError);
    }
    // The earlier rule must still answer. The test function is not async, so the promise is
    // returned to make the runner wait for it.
    return expect(fetch(popular()).then((r) => r.status)).resolves.toBe(500);
  });
});

describe('latency', () => {
  it('delays every API answer, errors and faults included', async () => {
    standin.setLatency(250);
    // The second URL passes null as key and so carries no api_key, which is the error case of the
    // title.
    for (const url of [popular(), apiUrl(standin.url, '/movie/popular', {}, null)]) {
      const { ms } = await timed(() => fetch(url).then((r) => r.text()));
      expect(ms, url).toBeGreaterThanOrEqual(230);
    }
    standin.setFaults([{ path: '/3/movie/popular', status: 500 }]);
    // The delay wraps the faulted answer too, so an immediate error would show up here as a time
    // near zero.
    expect((await timed(() => fetch(popular()).then((r) => r.text()))).ms).toBeGreaterThanOrEqual(230);
  });

  it('does not hold back pictures or the controls', async () => {
    // A minute is far beyond the limits below, so a picture or control that was held back would
    // certainly time out.
    standin.setLatency(60_000);
    expect(await answeredWithin(`${standin.url}${POSTER}`, 5000)).toBe(200);
    expect(await answeredWithin(`${standin.url}/__standin/requests`, 5000)).toBe(200);
    // Shows that the latency really is in force, without which the two lines above would prove
    // nothing.
    expect(await answeredWithin(popular(), 300)).toBe('timeout');
  });

  it('refuses values that are no delay', () => {
    for (const bad of [-1, Number.NaN, Number.POSITIVE_INFINITY])
      expect(() => standin.setLatency(bad)).toThrow(TypeError);
  });
});

describe('options at start', () => {
  it('faults and latency given at start are in force from the first request', async () => {
    // Start options can only be tested on a new server, so this one is closed in the finally even
    // when an expectation fails.
    const own = await quietStandin({
      latencyMs: 200,
      faults: [{ path: '/3/genre/movie/list', status: 500, times: 1 }],
    });
    try {
      const first = await timed(() => fetch(apiUrl(own.url, '/genre/movie/list')));
      expect(first.value.status).toBe(500);
      // The 200 ms latency applies to the failed first request as well, with 20 ms of slack.
      expect(first.ms).toBeGreaterThanOrEqual(180);
      expect((await fetch(apiUrl(own.url, '/genre/movie/list'))).status).toBe(200);
    } finally {
      await own.close();
    }
  });

  it('malformed start options are refused', async () => {
    // startStandin is async, so its checks surface as a rejected promise and not as a throw at the
    // call.
    await expect(quietStandin({ faults: [{ path: 'nope' }] })).rejects.toThrow(TypeError);
    await expect(quietStandin({ latencyMs: -5 })).rejects.toThrow(TypeError);
  });

  it('close() ends the server even while a request hangs', async () => {
    const own = await quietStandin({ faults: [{ path: '/3/movie/popular', stallMs: -1 }] });
    // Both outcomes are handled at once, because close() makes the fetch fail before the test gets
    // to await it, and a rejection without a handler would be reported as an error.
    const hanging = fetch(apiUrl(own.url, '/movie/popular')).then(
      () => 'answered',
      () => 'dropped',
    );
    // Gives the request time to reach the server; otherwise close() could run first and no request
    // would be hanging.
    await new Promise((r) => setTimeout(r, 100));
    await own.close();
    expect(await hanging).toBe('dropped');
    // A new request has to fail too, which shows that the port is no longer listening.
    await expect(fetch(apiUrl(own.url, '/movie/popular'))).rejects.toThrow();
  });
});

describe('control routes', () => {
  // A string goes out as it is, so a test can send text that is not JSON; anything else is
  // serialised.
  const post = (path: string, body: unknown) =>
    fetch(`${standin.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  it('POST /__standin/faults replaces the rules, GET shows them, DELETE drops them', async () => {
    // A rule on another path, there to show that POST replaces the set and does not add to it.
    standin.setFaults([{ path: '/3/tv/popular', status: 500 }]);
    const rules = [{ path: '/3/movie/popular', body: 'not json', times: 1 }];
    const set = await post('/__standin/faults', rules);
    expect(set.status).toBe(200);
    // Reading the rules does not use them up: times is still 1 here, and the rule still applies to
    // the request that follows.
    expect((await getJson(`${standin.url}/__standin/faults`)).body).toEqual(rules);
    expect((await fetch(apiUrl(standin.url, '/tv/popular'))).status).toBe(200);
    expect(await (await fetch(popular())).text()).toBe('not json');

    await post('/__standin/faults', [{ path: '/3/*', status: 500 }]);
    expect((await fetch(`${standin.url}/__standin/faults`, { method: 'DELETE' })).status).toBe(204);
    expect((await fetch(popular())).status).toBe(200);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not an array', { path: '/3' }],
    ['a rule without path', [{ status: 500 }]],
    ['a status out of range', [{ path: '/3', status: 700 }]],
  ])('POST /__standin/faults with %s is refused with 400 and changes nothing', async (_label, body) => {
    // 418 is a status no other part of these tests produces, so seeing it again proves that this
    // very rule survived.
    standin.setFaults([{ path: '/3/movie/popular', status: 418 }]);
    const res = await post('/__standin/faults', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toHaveProperty('error');
    expect((await fetch(popular())).status).toBe(418);
  });

  it('POST /__standin/latency sets the delay; bad values are refused', async () => {
    expect((await post('/__standin/latency', { ms: 250 })).status).toBe(200);
    expect((await timed(() => fetch(popular()).then((r) => r.text()))).ms).toBeGreaterThanOrEqual(230);
    expect((await post('/__standin/latency', { ms: -3 })).status).toBe(400);
    // The misspelt key leaves ms undefined, which is refused and not taken as 0.
    expect((await post('/__standin/latency', { milliseconds: 5 })).status).toBe(400);
    // Both refused posts left the 250 in place.
    expect((await getJson(`${standin.url}/__standin/latency`)).body).toEqual({ ms: 250 });
    await post('/__standin/latency', { ms: 0 });
    expect((await getJson(`${standin.url}/__standin/latency`)).body).toEqual({ ms: 0 });
  });

  it('control routes answer preflights and carry CORS headers for tests running in a page', async () => {
    // Node's fetch sends no preflight on its own, so the request a browser would make is written
    // out by hand.
    const pre = await fetch(`${standin.url}/__standin/faults`, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-methods')).toContain('POST');
    // An empty list is a valid set of rules, so this POST succeeds without affecting anything.
    const res = await post('/__standin/faults', []);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('unknown controls and methods are refused', async () => {
    expect((await fetch(`${standin.url}/__standin/nothing`)).status).toBe(404);
    // A known control with a wrong method gives 405, while an unknown path gives 404.
    expect((await fetch(`${standin.url}/__standin/requests`, { method: 'POST' })).status).toBe(405);
  });
});
