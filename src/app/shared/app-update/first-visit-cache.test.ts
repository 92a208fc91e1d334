/*
 * Checks which earlier requests are picked for a second fetch, then the wait for the worker and
 * the fetching itself. The picking is tested with plain lists and a given control time. The
 * waiting runs against a fake container whose controller change is fired by hand, with fixed
 * timings and a fetch that records its calls, so no browser or worker is needed.
 */
import { describe, expect, it } from 'vitest';
import { type FetchedResource, keepFirstVisit, seenBeforeControl } from './first-visit-cache';

const prefixes = { answers: ['https://api.test/3/'], pictures: ['https://img.test/t/p/', 'https://yt.test/vi/'] };

describe('seenBeforeControl', () => {
  it('keeps TMDb answers and pictures fetched before the worker took control, each once, in order', () => {
    const resources: FetchedResource[] = [
      { name: 'https://app.test/chunk-a.js', startTime: 5 },
      { name: 'https://api.test/3/configuration/countries?api_key=k', startTime: 10 },
      { name: 'https://img.test/t/p/w300/a.jpg', startTime: 20 },
      { name: 'https://api.test/3/trending/movie/day?api_key=k', startTime: 30 },
      { name: 'https://img.test/t/p/w300/a.jpg', startTime: 40 },
      { name: 'https://yt.test/vi/abc/hqdefault.jpg', startTime: 50 },
      // Other hosts, or a path of the API host that is no answer.
      { name: 'https://other.test/3/movie/1', startTime: 60 },
      { name: 'https://api.test/t/p/w300/a.jpg', startTime: 61 },
      // After control: through the worker already.
      { name: 'https://api.test/3/movie/1101?api_key=k', startTime: 100 },
    ];
    // The picture fetched at 20 and again at 40 appears once, in its first place. The request
    // starting at exactly 100 is left out, since only starts before the moment of control count.
    expect(seenBeforeControl(resources, 100, prefixes)).toEqual({
      answers: [
        'https://api.test/3/configuration/countries?api_key=k',
        'https://api.test/3/trending/movie/day?api_key=k',
      ],
      pictures: ['https://img.test/t/p/w300/a.jpg', 'https://yt.test/vi/abc/hqdefault.jpg'],
    });
  });

  it('asks for no more than the worker keeps', () => {
    // All 900 addresses differ and start before 1e9, so neither duplicates nor time shorten the
    // list: the cap alone does.
    const resources = Array.from({ length: 900 }, (_, i) => ({ name: `https://api.test/3/x/${i}`, startTime: i }));
    expect(seenBeforeControl(resources, 1e9, prefixes).answers).toHaveLength(300);
  });
});

describe('keepFirstVisit', () => {
  function deps(controlled: boolean) {
    const fetched: [string, RequestInit][] = [];
    let change: (() => void) | undefined;
    return {
      fetched,
      takeControl: () => change?.(),
      deps: {
        container: {
          controller: controlled ? ({} as ServiceWorker) : null,
          // keepFirstVisit adds its listener before its first await, so takeControl has something
          // to call as soon as that function has returned its promise.
          addEventListener: (_type: string, listener: () => void) => (change = listener),
        } as unknown as Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>,
        resources: () => [
          { name: 'https://api.test/3/a', startTime: 1 },
          { name: 'https://img.test/t/p/w92/p.jpg', startTime: 2 },
          { name: 'https://api.test/3/b', startTime: 3 },
        ],
        // Later than all three start times above, so each resource counts as fetched before
        // control.
        now: () => 10,
        fetch: async (url: string, init: RequestInit) => {
          // Recorded before the throw below, so the failing request still shows in the list.
          fetched.push([url, init]);
          if (url.endsWith('/a')) throw new TypeError('Failed to fetch');
        },
      },
    };
  }

  it('asks again, once the worker controls the page, answers first and pictures without CORS', async () => {
    const t = deps(false);
    const kept = keepFirstVisit(prefixes, t.deps);
    await Promise.resolve();
    expect(t.fetched).toEqual([]);
    t.takeControl();
    // A failed one is of no matter: the rest are still asked for.
    await expect(kept).resolves.toBe(3);
    // Sorted because several fetch loops share the queue; the comparison is about addresses and
    // modes, not order. Answers set no mode, and 'cors' stands in for fetch's default.
    expect(t.fetched.map(([url, init]) => `${url} ${init.mode ?? 'cors'}`).sort()).toEqual([
      'https://api.test/3/a cors',
      'https://api.test/3/b cors',
      'https://img.test/t/p/w92/p.jpg no-cors',
    ]);
  });

  it('asks for nothing on a page the worker controlled from its start', async () => {
    const t = deps(true);
    // Nothing fires a controller change here, so the promise can resolve only if the function
    // returns before waiting.
    await expect(keepFirstVisit(prefixes, t.deps)).resolves.toBe(0);
    expect(t.fetched).toEqual([]);
  });
});
