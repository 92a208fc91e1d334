import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { type Fakes, flush, makeFakes, testProviders } from '../../testing/fakes';
import { HttpService, REQUEST_TIME_LIMIT_MS, RequestTimeoutError } from './http.service';

describe('HttpService', () => {
  let fakes: Fakes;
  let http: HttpService;
  let backend: HttpTestingController;

  function setUp(timeLimitMs = 30_000) {
    fakes = makeFakes();
    TestBed.configureTestingModule({
      providers: [...testProviders(fakes), { provide: REQUEST_TIME_LIMIT_MS, useValue: timeLimitMs }],
    });
    http = TestBed.inject(HttpService);
    backend = TestBed.inject(HttpTestingController);
  }

  beforeEach(() => setUp());

  it.each([[''], [undefined], [null]])('yields nothing for the URL %j, with no overlay and no request', async (url) => {
    await expect(http.getHttpResult(url)).resolves.toBeUndefined();
    expect(fakes.loading.events).toEqual([]);
    backend.verify();
  });

  it('shows "Loading..." with the lines spinner and closes it before the answer reaches the caller', async () => {
    const events = fakes.loading.events;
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
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(status);
    expect(fakes.loading.open()).toEqual([]);
  });

  it('fails on a body that is no JSON, through the real fetch backend', async () => {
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
      globalThis.fetch = realFetch;
    }
  });

  it('sends the request before the overlay is created', async () => {
    const sentAtCreate: TestRequest[] = [];
    const create = fakes.loading.create.bind(fakes.loading);
    fakes.loading.create = (options) => {
      sentAtCreate.push(...backend.match('https://api.test/3/first'));
      return create(options);
    };
    const result = http.getHttpResult('https://api.test/3/first');
    await flush();
    expect(sentAtCreate).toHaveLength(1);
    sentAtCreate[0].flush({ ok: true });
    await expect(result).resolves.toEqual({ ok: true });
  });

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
    expect(pending.cancelled).toBe(true);
    expect(fakes.loading.open()).toEqual([]);
  });
});
