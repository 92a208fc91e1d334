/*
 * Checks how a failing step is classified, remembered and run again, and which errors count as a
 * failure of the network itself. Each `Retryable` is built directly from a step function and,
 * where it matters, a fake connection, so no injection context is needed. A test drives `run`,
 * `reconnected` or `end` and then reads the `failure` and `running` signals, the log lines or a
 * call counter. Two globals are replaced along the way and must be put back: the log sink and
 * `navigator.serviceWorker`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogSink, setLogSink } from './logger';
import { type ConnectionState, Retryable, isNetworkFailure } from './retryable';

/** A connection the test switches; `reconnect` tells every listener. */
function fakeConnection(online = true) {
  // The `online` parameter doubles as the mutable state: the closures below read and write it, so
  // a step asking `online()` later sees the switched value.
  const listeners = new Set<() => void>();
  const state: ConnectionState & { set(value: boolean): void; reconnect(): void } = {
    online: () => online,
    onReconnect(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(value) {
      online = value;
    },
    reconnect() {
      // Switched before the listeners are told, because a listener may start a run at once and
      // that run's step reads `online()` right away.
      online = true;
      listeners.forEach((listener) => listener());
    },
  };
  return state;
}

describe('Retryable', () => {
  let logged: string[];
  let previous: LogSink;
  beforeEach(() => {
    logged = [];
    // `setLogSink` hands back the sink it replaces; keeping it lets `afterEach` restore it, so
    // lines from one test don't reach the next one's array.
    previous = setLogSink({ debug: () => undefined, error: (line) => logged.push(line) });
  });
  afterEach(() => setLogSink(previous));

  // Order matters in `failureKind`: the connection is asked first, so a 404 while offline gives
  // "offline" and not "missing". Only 404 and 401 have kinds of their own; 429, 500 and 503 fall
  // through to "failed", as does an error that is no HTTP answer.
  it.each([
    {
      case: 'an answer with an error status',
      online: true,
      error: new HttpErrorResponse({ status: 500 }),
      kind: 'failed',
    },
    { case: 'a network failure', online: true, error: new HttpErrorResponse({ status: 0 }), kind: 'offline' },
    { case: 'any failure while offline', online: false, error: new Error('boom'), kind: 'offline' },
    { case: 'a malformed answer', online: true, error: new TypeError('not a list'), kind: 'failed' },
    {
      case: 'a record TMDb does not have',
      online: true,
      error: new HttpErrorResponse({ status: 404 }),
      kind: 'missing',
    },
    { case: 'a refused key', online: true, error: new HttpErrorResponse({ status: 401 }), kind: 'refused' },
    { case: 'too many requests', online: true, error: new HttpErrorResponse({ status: 429 }), kind: 'failed' },
    { case: 'a server unavailable', online: true, error: new HttpErrorResponse({ status: 503 }), kind: 'failed' },
    { case: 'a 404 while offline', online: false, error: new HttpErrorResponse({ status: 404 }), kind: 'offline' },
  ])('$case fails as "$kind", logged, without throwing', async ({ online, error, kind }) => {
    // The rejection is created inside the step, so it exists only once `run` calls it and is
    // caught there.
    const task = new Retryable('Step', () => Promise.reject(error), fakeConnection(online));
    await expect(task.run()).resolves.toBe(false);
    expect(task.failure()).toBe(kind);
    expect(task.running()).toBe(false);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Step: /);
  });

  it('a run that succeeds clears the failure of the run before', async () => {
    let fail = true;
    const task = new Retryable('Step', async () => {
      if (fail) throw new Error('first');
    });
    await task.run();
    expect(task.failure()).toBe('failed');
    fail = false;
    await expect(task.run()).resolves.toBe(true);
    expect(task.failure()).toBeUndefined();
  });

  it('a run asked for while one is under way is dropped', async () => {
    let calls = 0;
    // Holds the resolver of the step's promise, so the test decides when the first run ends.
    let finish: () => void = () => undefined;
    const task = new Retryable('Step', () => {
      calls++;
      return new Promise<void>((resolve) => (finish = resolve));
    });
    // Not awaited: `run` goes synchronously as far as the step's promise, so `running` is already
    // true on the next line and `finish` is already set.
    const first = task.run();
    expect(task.running()).toBe(true);
    // The dropped run answers false without calling the step, which is why the count below stays
    // at 1.
    await expect(task.run()).resolves.toBe(false);
    finish();
    await expect(first).resolves.toBe(true);
    expect(calls).toBe(1);
  });

  it('runs again on reconnect only after failing for want of a connection', async () => {
    const connection = fakeConnection(false);
    let calls = 0;
    const task = new Retryable(
      'Step',
      async () => {
        calls++;
        if (!connection.online()) throw new HttpErrorResponse({ status: 0 });
      },
      connection,
    );
    // Wired by hand here, as `retryable()` does for a screen; the class doesn't subscribe to the
    // connection itself.
    connection.onReconnect(() => task.reconnected());
    await task.run();
    expect(task.failure()).toBe('offline');
    connection.reconnect();
    // `reconnected` doesn't hand back the run's promise, so these turns of the microtask queue let
    // the second run settle. Without them the check would only see the failure cleared at the
    // start of that run, not its result.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toBe(2);
    expect(task.failure()).toBeUndefined();
    // Done: a later reconnect runs nothing.
    connection.reconnect();
    expect(calls).toBe(2);
  });

  it('a server failure is not run again on reconnect', async () => {
    const connection = fakeConnection(true);
    let calls = 0;
    const task = new Retryable(
      'Step',
      async () => {
        calls++;
        throw new HttpErrorResponse({ status: 503 });
      },
      connection,
    );
    await task.run();
    // Called directly, as no listener is registered: the 503 left "failed", and only "offline"
    // starts another run.
    task.reconnected();
    expect(calls).toBe(1);
  });

  it('runs nothing once the screen has ended it', async () => {
    let calls = 0;
    const task = new Retryable('Step', async () => {
      calls++;
    });
    task.end();
    await expect(task.run()).resolves.toBe(false);
    expect(calls).toBe(0);
  });
});

describe('isNetworkFailure', () => {
  // Status text is part of the check in `isNetworkFailure`, so it is fixed here and only the body
  // varies.
  const gatewayTimeout = (error: unknown) =>
    new HttpErrorResponse({ status: 504, statusText: 'Gateway Timeout', error });
  const controlled = (controller: object | null) => {
    // Defined on the `navigator` object itself and configurable, as otherwise the `delete` in
    // `afterEach` would throw.
    Object.defineProperty(navigator, 'serviceWorker', { value: { controller }, configurable: true });
  };
  afterEach(() => {
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  it.each([
    { case: "the browser's own failure", error: new HttpErrorResponse({ status: 0 }), worker: false, network: true },
    { case: "the worker's empty 504, under a worker", error: gatewayTimeout(null), worker: true, network: true },
    { case: "the worker's 504 with an empty text", error: gatewayTimeout(''), worker: true, network: true },
    { case: 'an empty 504 without a worker (a gateway)', error: gatewayTimeout(null), worker: false, network: false },
    {
      case: "a server's 504 with a body, under a worker",
      error: gatewayTimeout({ status_message: 'upstream' }),
      worker: true,
      network: false,
    },
    { case: 'a 503 under a worker', error: new HttpErrorResponse({ status: 503 }), worker: true, network: false },
    { case: 'an error of the code', error: new TypeError('x'), worker: true, network: false },
  ])('$case: $network', ({ error, worker, network }) => {
    // An empty object is enough for a controller, since only its being there is tested.
    controlled(worker ? {} : null);
    expect(isNetworkFailure(error)).toBe(network);
  });

  it('a screen under a worker that could not reach the network says offline', async () => {
    controlled({});
    // Reads as online throughout, so "offline" can come only from the error.
    const online = { online: () => true, onReconnect: () => () => undefined };
    const task = new Retryable('Step', () => Promise.reject(gatewayTimeout(null)), online);
    const previous = setLogSink({ debug: () => undefined, error: () => undefined });
    await task.run();
    // Put back before the expectation, so a failing check doesn't leave the silent sink in place
    // for later tests.
    setLogSink(previous);
    expect(task.failure()).toBe('offline');
  });
});
