/*
 * Drives HttpService through Angular's testing backend, where each test decides when and how a
 * request is answered. Overlay calls land in `fakes.loading.events` and retry waits in `pauses`,
 * so order and duration are checked as plain arrays. A test starts a call, uses `flush` to let
 * pending promise steps run, answers the open request and then awaits the result. The retry tests
 * follow the same path with a queue of answers, and the last table checks `retryAfterMs` by
 * itself.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { type Fakes, flush, makeFakes, testProviders } from '../../testing/fakes';
import { HttpService, REQUEST_TIME_LIMIT_MS, RETRY_PAUSE, RequestTimeoutError, retryAfterMs } from './http.service';

describe('HttpService', () => {
  let fakes: Fakes;
  let http: HttpService;
  let backend: HttpTestingController;
  let pauses: number[];

  // The two overrides come after `testProviders` because Angular uses the last provider given for
  // a token. The replacement pause resolves at once and records the milliseconds it was asked for,
  // so a retry costs no real time. The time limit still runs on a real timer, which is why the
  // timeout tests pass 20.
  function setUp(timeLimitMs = 30_000) {
    fakes = makeFakes();
    pauses = [];
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(fakes),
        { provide: REQUEST_TIME_LIMIT_MS, useValue: timeLimitMs },
        { provide: RETRY_PAUSE, useValue: async (ms: number) => void pauses.push(ms) },
      ],
    });
    http = TestBed.inject(HttpService);
    backend = TestBed.inject(HttpTestingController);
  }

  beforeEach(() => setUp());

  // An empty URL returns before the in-flight count, the send and the overlay hold, so neither an
  // event nor a request may appear.
  it.each([[''], [undefined], [null]])('yields nothing for the URL %j, with no overlay and no request', async (url) => {
    await expect(http.getHttpResult(url)).resolves.toBeUndefined();
    expect(fakes.loading.events).toEqual([]);
    backend.verify();
  });

  it('shows "Loading..." with the lines spinner and closes it before the answer reaches the caller', async () => {
    const events = fakes.loading.events;
    // The caller's step goes into the same array as the overlay's events, so one comparison proves
    // the order. It holds because `getHttpResult` releases the overlay in its `finally`, and the
    // release runs synchronously as far as the `dismiss` call.
    const result = http.getHttpResult<{ ok: number }>('https://api.test/3/a').then((value) => {
      events.push('caller');
      return value;
    });
    await flush();
    expect(events).toEqual(['create 1', 'present 1']);
    expect(fakes.loading.options).toEqual([{ message: 'Loading...', spinner: 'lines' }]);
    backend.expectOne('https://api.test/3/a').flush({ ok: 1 });
    await expect(result).resolves.toEqual({ ok: 1 });
    expect(events).toEqual(['create 1', 'present 1', 'dismiss 1', 'caller']);
  });

  it('is quiet only once every request has ended, a failed one and a retried 429 included', async () => {
    expect(http.quiet).toBe(true);
    // The catch is attached right away so that the 500 doesn't surface as an unhandled rejection.
    const failing = http.getHttpResult('https://api.test/3/x').catch(() => undefined);
    const limited = http.getHttpResult('https://api.test/3/y', false);
    let quietAt = '';
    // This has to come after both calls have started: with nothing in flight, `whenQuiet` resolves
    // at once.
    void http.whenQuiet().then(() => (quietAt = 'quiet'));
    await flush();
    backend.expectOne('https://api.test/3/x').flush({}, { status: 500, statusText: 'Server Error' });
    backend.expectOne('https://api.test/3/y').flush({}, { status: 429, statusText: 'Too Many Requests' });
    await failing;
    await flush();
    // The failed call has lowered the count from 2 to 1. The limited one stays counted through its
    // pause and its retry, so the service isn't quiet yet.
    expect([http.quiet, quietAt]).toEqual([false, '']);
    // The first request to this URL was taken from the backend's open list when it was matched, so
    // this finds the retry.
    backend.expectOne('https://api.test/3/y').flush({ ok: 1 });
    await limited;
    await flush();
    expect([http.quiet, quietAt]).toEqual([true, 'quiet']);
  });

  it('shows no overlay when asked not to', async () => {
    const result = http.getHttpResult('https://api.test/3/b', false);
    await flush();
    backend.expectOne('https://api.test/3/b').flush([]);
    await expect(result).resolves.toEqual([]);
    expect(fakes.loading.events).toEqual([]);
  });

  it.each([
    [
      'an HTTP error status',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush({ status_code: 7 }, { status: 401, statusText: 'Unauthorized' }),
      401,
    ],
    [
      'a lost connection',
      (req: ReturnType<HttpTestingController['expectOne']>) => req.error(new ProgressEvent('error')),
      0,
    ],
  ])('fails unchanged on %s and still closes the overlay', async (_name, answer, status) => {
    const result = http.getHttpResult('https://api.test/3/c');
    await flush();
    answer(backend.expectOne('https://api.test/3/c'));
    // Turns the rejection into a value. If the call wrongly succeeded, the body would arrive here
    // and fail the type check below.
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(status);
    expect(fakes.loading.open()).toEqual([]);
  });

  it('fails on a body that is no JSON, through the real fetch backend', async () => {
    // `beforeEach` has already injected from the test module, and Angular refuses to configure it
    // again without a reset.
    TestBed.resetTestingModule();
    fakes = makeFakes();
    const realFetch = globalThis.fetch;
    globalThis.fetch = async () =>
      new Response('<html>not json</html>', { status: 200, headers: { 'content-type': 'application/json' } });
    try {
      TestBed.configureTestingModule({ providers: testProviders(fakes, { realFetch: true }) });
      const error = await TestBed.inject(HttpService)
        .getHttpResult('https://api.test/3/html')
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect(fakes.loading.open()).toEqual([]);
    } finally {
      // The replaced fetch is global, so it is put back even when an expectation throws; otherwise
      // later tests would get the HTML answer.
      globalThis.fetch = realFetch;
    }
  });

  it('sends the request before the overlay is created', async () => {
    const sentAtCreate: TestRequest[] = [];
    const create = fakes.loading.create.bind(fakes.loading);
    fakes.loading.create = (options) => {
      // Runs at the moment the overlay is created and collects the requests already sent. `match`
      // also removes them from the open list, so the test must answer the one kept in the array.
      sentAtCreate.push(...backend.match('https://api.test/3/first'));
      return create(options);
    };
    const result = http.getHttpResult('https://api.test/3/first');
    await flush();
    expect(sentAtCreate).toHaveLength(1);
    sentAtCreate[0].flush({ ok: true });
    await expect(result).resolves.toEqual({ ok: true });
  });

  // Two holders share one overlay. The fast answer lowers the holders from 2 to 1 and nothing
  // closes; the slow one's failure lowers them to 0, which causes the single dismiss.
  it('covers overlapping calls with one overlay, closed when the last ends, whether it fails or not', async () => {
    const first = http.getHttpResult('https://api.test/3/slow');
    const second = http.getHttpResult('https://api.test/3/fast');
    await flush();
    expect(fakes.loading.open()).toEqual([1]);
    backend.expectOne('https://api.test/3/fast').flush({ n: 2 });
    await second;
    expect(fakes.loading.open()).toEqual([1]);
    backend.expectOne('https://api.test/3/slow').flush({}, { status: 500, statusText: 'Server Error' });
    await expect(first).rejects.toMatchObject({ status: 500 });
    expect(fakes.loading.events).toEqual(['create 1', 'present 1', 'dismiss 1']);
  });

  it('gives up on a request that never answers, closing the overlay and cancelling it', async () => {
    TestBed.resetTestingModule();
    setUp(20);
    const result = http.getHttpResult('https://api.test/3/never?api_key=secret');
    await flush();
    const pending = backend.expectOne('https://api.test/3/never?api_key=secret');
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestTimeoutError);
    // When the limit passes, `timeout` unsubscribes from the HTTP call before it raises its own
    // error, and that cancels the request.
    expect(pending.cancelled).toBe(true);
    expect(fakes.loading.open()).toEqual([]);
  });

  describe('retries', () => {
    const URL = 'https://api.test/3/list';
    const lostConnection = (req: TestRequest) => req.error(new ProgressEvent('error'));
    // Takes the status first and the request later, so a table row can describe an answer before
    // any request exists.
    const status =
      (code: number, headers: Record<string, string> = {}) =>
      (req: TestRequest) =>
        req.flush({ status_code: 25 }, { status: code, statusText: 'Error', headers });

    /** Answers the requests for URL one by one, as they come, and counts them. */
    async function answerInTurn(answers: ((req: TestRequest) => void)[]): Promise<number> {
      let sent = 0;
      for (const answer of answers) {
        await flush();
        const pending = backend.match(URL);
        // No open request means the service has given up or finished, so the remaining answers
        // stay unused.
        if (pending.length === 0) break;
        sent += pending.length;
        pending.forEach(answer);
      }
      await flush();
      // Also counts requests left open after the last answer, so one retry too many shows up in
      // the total. For two 429s the rounds find 1, 1 and 0 requests, giving 2.
      return sent + backend.match(URL).length;
    }

    // Each row gives the failing answers, the waits expected and the final value or error status.
    // A `Retry-After` of 120 means 120,000 ms and is cut to 10,000; without the header the wait is
    // 2000.
    it.each([
      ['a 429 with Retry-After in seconds', [status(429, { 'Retry-After': '3' })], [3000], 'ok'],
      ['a 429 asking for longer than the cap', [status(429, { 'Retry-After': '120' })], [10_000], 'ok'],
      ['a 429 whose Retry-After the browser cannot read', [status(429)], [2000], 'ok'],
      ['a 429 twice: one retry only', [status(429), status(429)], [2000], 429],
      ['a 500', [status(500)], [], 500],
      ['a 503', [status(503)], [], 503],
      ['a 404', [status(404)], [], 404],
      ['a lost connection while the device says it is online', [lostConnection], [], 0],
    ] as const)('%s', async (_name, failures, expectedPauses, outcome) => {
      const result = http.getHttpResult(URL).then(
        (value) => value,
        (error: HttpErrorResponse) => error.status,
      );
      // The closing "ok" is reached only if the service sends another request after the listed
      // failures; after a 500 it goes unused.
      const sent = await answerInTurn([...failures, (req) => req.flush('ok')]);
      expect(await result).toBe(outcome);
      expect(pauses).toEqual(expectedPauses);
      // Every retry is preceded by exactly one pause, so the requests number one more than the
      // pauses.
      expect(sent).toBe(expectedPauses.length + 1);
      expect(fakes.loading.open()).toEqual([]);
      // The overlay is held across the pause and the retry, so a second attempt must not create a
      // second one.
      expect(fakes.loading.events.filter((e) => e.startsWith('create'))).toHaveLength(1);
    });

    // The screen says at once that it is offline (rather than wait blank for the connection);
    // its own step runs again when the connection returns.
    it('fails at once without a connection: no wait, no second request, no overlay left', async () => {
      const result = http.getHttpResult<string>(URL).catch((e: HttpErrorResponse) => e.status);
      await flush();
      // The connection goes before the request fails, so the service's connectivity check already
      // finds the device offline.
      fakes.network.set(false);
      lostConnection(backend.expectOne(URL));
      await expect(result).resolves.toBe(0);
      expect(fakes.loading.open()).toEqual([]);
      fakes.network.set(true);
      await flush();
      backend.expectNone(URL);
      expect(pauses).toEqual([]);
    });

    it('does not retry a request that timed out', async () => {
      TestBed.resetTestingModule();
      setUp(20);
      const error = await http.getHttpResult(URL).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(RequestTimeoutError);
      // A cancelled request still matches here, so a length of 1 means the timed-out one was the
      // only one sent.
      expect(backend.match(URL)).toHaveLength(1);
    });

    it.each([
      ['3', 3000],
      [' 0 ', 0],
      ['1.5', 1500],
      ['86400', 10_000],
      ['Thu, 24 Dec 2026 00:00:05 GMT', 5000],
      ['Wed, 23 Dec 2026 23:00:00 GMT', 0],
      ['soon', 2000],
      ['-5', 2000],
      [null, 2000],
    ])('reads Retry-After %j as a wait of %i ms', (header, ms) => {
      // The fixed "now" keeps the date rows independent of the clock: five seconds past midnight
      // gives 5000, and an hour before gives a negative wait that is raised to 0. "soon" parses as
      // no date, and "-5" is neither a plain number nor contains a letter, so both get 2000.
      expect(retryAfterMs(header, Date.parse('2026-12-24T00:00:00Z'))).toBe(ms);
    });
  });
});
