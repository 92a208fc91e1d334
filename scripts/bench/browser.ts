// The bench's browser runs: a phone page in Chromium with its CPU slowed through the DevTools
// protocol, against the built app and the stand-in.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { COMPLETE_SELECTION, PHONE, phoneContext, type Device } from '../../e2e/support/chromium.ts';
import type { Standin } from '../../standin/server.ts';
import type { FetchedFile } from './bundle.ts';
import type { LongFrame, LongTask } from './long-tasks.ts';
import { percentile } from './figures.ts';

export const CPU_SLOWDOWN = 4;

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

interface RowSeen {
  kind: string;
  /** Milliseconds since the navigation started. */
  at: number;
}

declare global {
  interface Window {
    __benchRows?: RowSeen[];
    __benchTabBar?: number;
    __benchLongTasks?: LongTask[];
    __benchFrames?: LongFrame[];
  }
}

/**
 * Runs in the page before its own scripts: room for every resource timing entry, and the moment
 * the tab bar and each home row first show (the first frame in which the element, or a child,
 * has a box and is not hidden).
 */
export function pageProbe(): void {
  performance.setResourceTimingBufferSize(100_000);
  const rows: RowSeen[] = [];
  window.__benchRows = rows;
  // Main-thread tasks over 50 ms, and the long animation frames with the scripts that ran in them.
  const tasks: LongTask[] = [];
  const frames: LongFrame[] = [];
  window.__benchLongTasks = tasks;
  window.__benchFrames = frames;
  interface ScriptTiming {
    sourceURL: string;
    sourceFunctionName: string;
    invoker: string;
    invokerType: string;
    startTime: number;
    duration: number;
    forcedStyleAndLayoutDuration: number;
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<PerformanceEntry & { scripts?: ScriptTiming[] }>)
        frames.push({
          start: e.startTime,
          duration: e.duration,
          scripts: (e.scripts ?? []).map((s) => ({
            url: s.sourceURL,
            fn: s.sourceFunctionName,
            invoker: s.invoker,
            type: s.invokerType,
            start: s.startTime,
            duration: s.duration,
            layout: s.forcedStyleAndLayoutDuration,
          })),
        });
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // A browser without these entries measures the rest all the same.
  }
  const seen = new WeakSet<Element>();
  const boxed = (el: Element, depth: number): Element | null => {
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) return el;
    if (depth >= 3) return null;
    for (const child of el.children) {
      const found = boxed(child, depth + 1);
      if (found) return found;
    }
    return null;
  };
  let queued = false;
  const shown = (el: Element): boolean => {
    const box = boxed(el, 0);
    return !!box && box.checkVisibility({ visibilityProperty: true });
  };
  const check = (): void => {
    queued = false;
    if (window.__benchTabBar === undefined) {
      const bar = document.querySelector('ion-tab-bar');
      if (bar && shown(bar)) window.__benchTabBar = performance.now();
    }
    for (const el of document.querySelectorAll('[data-home-row]')) {
      if (seen.has(el) || !shown(el)) continue;
      seen.add(el);
      rows.push({ kind: el.getAttribute('data-home-row') ?? '', at: performance.now() });
    }
  };
  new MutationObserver(() => {
    if (!queued) {
      queued = true;
      requestAnimationFrame(check);
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'hidden'],
  });
}

export interface PhonePage {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A fresh phone context (empty cache) with the complete stored selection, so the app opens its
 * tabs; with the probe of `pageProbe` when `probe` is set.
 */
export async function phonePage(
  browser: Browser,
  slowdown: number,
  probe: boolean,
  device: Device = PHONE,
): Promise<PhonePage> {
  const context = await phoneContext(browser, COMPLETE_SELECTION, device);
  if (probe) await context.addInitScript(pageProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { page, cdp, close: () => context.close() };
}

/** Waits until neither the page nor the stand-in has seen a new request for `quietMs`. */
export async function settle(page: Page, standin: Standin | null, quietMs = 2_000, maxMs = 60_000): Promise<void> {
  const started = Date.now();
  let last = -1;
  let changed = Date.now();
  while (Date.now() - started < maxMs) {
    const count =
      (standin?.requests().length ?? 0) + (await page.evaluate(() => performance.getEntriesByType('resource').length));
    if (count !== last) {
      last = count;
      changed = Date.now();
    } else if (Date.now() - changed >= quietMs) {
      return;
    }
    await sleep(200);
  }
}

export interface ApiRequest {
  path: string;
  query: string;
  /** Milliseconds since the navigation started, at arrival. */
  at: number;
}

export interface LoadRun {
  /** Path the page settled on. */
  path: string;
  documentBytes: number;
  fetched: FetchedFile[];
  /** When the tab bar first showed, in milliseconds since the navigation started. */
  tabBarMs: number | null;
  rows: RowSeen[];
  requests: ApiRequest[];
  longTasks: LongTask[];
  longFrames: LongFrame[];
}

/** Opens `path` on a slowed phone, waits for the page to go quiet, and reports what it loaded. */
export async function loadRun(
  browser: Browser,
  site: string,
  path: string,
  standin: Standin | null,
  device: Device = PHONE,
): Promise<LoadRun> {
  const phone = await phonePage(browser, CPU_SLOWDOWN, true, device);
  try {
    standin?.clearRequests();
    await phone.page.goto(`${site}${path}`, { waitUntil: 'load' });
    await settle(phone.page, standin);
    const seen = await phone.page.evaluate(() => ({
      path: location.pathname,
      timeOrigin: performance.timeOrigin,
      documentBytes:
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.encodedBodySize ??
        0,
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        name: e.name,
        bytes: e.encodedBodySize,
      })),
      rows: window.__benchRows ?? [],
      tabBarMs: window.__benchTabBar ?? null,
      longTasks: window.__benchLongTasks ?? [],
      longFrames: window.__benchFrames ?? [],
    }));
    const origin = new URL(site).origin;
    const fetched = seen.resources
      .filter((r) => new URL(r.name).origin === origin)
      .map((r) => ({ file: decodeURIComponent(new URL(r.name).pathname).replace(/^\//, ''), bytes: r.bytes }));
    const requests = (standin?.requests() ?? []).map((r) => ({
      path: r.path,
      query: r.rawQuery.replace(/api_key=[^&]*&?/, ''),
      at: r.time - seen.timeOrigin,
    }));
    return {
      path: seen.path,
      documentBytes: seen.documentBytes,
      fetched,
      tabBarMs: seen.tabBarMs,
      rows: seen.rows,
      requests,
      longTasks: seen.longTasks,
      longFrames: seen.longFrames,
    };
  } finally {
    await phone.close();
  }
}

export interface ListRun {
  /** Pages of the list that the app asked for. */
  pages: number;
  cells: number;
  heapUsedBytes: number;
  domNodes: number;
  frames: number;
  p50FrameMs: number | null;
  p95FrameMs: number | null;
  p99FrameMs: number | null;
  maxFrameMs: number | null;
  /** Frames that took longer than one and a half display intervals. */
  longFrames: number;
  /** Pictures asked for while the pages loaded (held out of the layout then: those of other screens). */
  picturesWhileLoading: number;
  /** Pictures the grid fetched while the pass scrolled (they load as they come into view). */
  picturesWhileScrolling: number;
  scrolledPx: number;
  /** The part of the scrollable height that the pass covered before its time ran out (1 = to the bottom). */
  covered: number;
  loadSeconds: number;
  scrollSeconds: number;
}

export type ListOutcome = { ok: true; run: ListRun } | { ok: false; reason: string };

const GRID_CELL = '[data-grid-item]';

/**
 * Opens the paged list, lets it load `pages` pages by scrolling to its end again and again (at full
 * speed: the loading is not what is measured), then with the CPU slowed measures the JS heap and the
 * DOM after a garbage collection, and the frame times while its content scrolls from top to bottom
 * by `stepPx` per frame, for at most `maxScrollMs`.
 */
export async function listRun(
  browser: Browser,
  site: string,
  path: string,
  standin: Standin,
  pages: number,
  stepPx: number,
  maxScrollMs: number,
  device: Device = PHONE,
): Promise<ListOutcome> {
  // No probe here: its observer would add work to the frames being measured.
  const phone = await phonePage(browser, 1, false, device);
  const { page, cdp } = phone;
  let picturesWhileLoading = 0;
  let picturesWhileScrolling = 0;
  let pass = false;
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.startsWith('/t/p/')) return;
    if (pass) picturesWhileScrolling++;
    else picturesWhileLoading++;
  });
  try {
    standin.clearRequests();
    const loadStarted = performance.now();
    // The jumps to the end of each page would bring every poster within the browser's lazy-loading
    // margin, so the pass would scroll over pictures already decoded. Held out of the layout while
    // the pages load, a lazy picture is never near the viewport, and each one loads as the pass
    // reaches it, as it does for a user scrolling a new list.
    await page.addInitScript(() => {
      // The document has no element yet when this runs; the grid comes long after it is parsed.
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.id = 'bench-hold-pictures';
        style.textContent = '[data-grid-item] img { display: none !important; }';
        document.head.append(style);
      });
    });
    await page.goto(`${site}${path}`, { waitUntil: 'load' });
    try {
      await page.waitForSelector(GRID_CELL, { timeout: 20_000 });
    } catch {
      return { ok: false, reason: `no ${GRID_CELL} cell on ${path} within 20 s` };
    }
    const listPath = standin
      .requests()
      .find((r) => /^\/3\/(movie|tv|discover|search|trending|person)\//.test(r.path))?.path;
    const asked = (): number =>
      Math.max(
        0,
        ...standin
          .requests()
          .filter((r) => r.path === listPath)
          .map((r) => Number(new URLSearchParams(r.rawQuery).get('page') ?? 1)),
      );
    let lastAsked = asked();
    let progress = Date.now();
    let nudge = 0;
    while (asked() < pages && Date.now() - progress < 15_000) {
      // Alternate between the very end and one pixel short of it, so that every nudge is a scroll event.
      await page.evaluate(
        async ([cell, flip]) => {
          const content = document.querySelector(cell)?.closest('ion-content') as
            (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
          const el = await content?.getScrollElement();
          if (el) el.scrollTop = el.scrollHeight - el.clientHeight - (flip ? 1 : 0);
        },
        [GRID_CELL, nudge++ % 2 === 1] as const,
      );
      await sleep(150);
      const now = asked();
      if (now !== lastAsked) {
        lastAsked = now;
        progress = Date.now();
      }
    }
    await settle(page, standin, 1_500);
    await page
      .waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: 10_000 })
      .catch(() => undefined);

    const loadSeconds = (performance.now() - loadStarted) / 1000;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: Array<{ name: string; value: number }>;
    };
    const metric = (name: string): number => metrics.find((m) => m.name === name)?.value ?? Number.NaN;

    const scrollStarted = performance.now();
    pass = true;
    const scroll = await page.evaluate(
      async ([cell, step, maxMs]) => {
        const content = document.querySelector(cell)?.closest('ion-content') as
          (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
        const el = await content?.getScrollElement();
        if (!el) return { deltas: [] as number[], scrolled: 0, covered: 0, cells: 0 };
        el.scrollTop = 0;
        const frame = (): Promise<number> => new Promise((done) => requestAnimationFrame(done));
        for (let i = 0; i < 2; i++) await frame();
        document.getElementById('bench-hold-pictures')?.remove();
        for (let i = 0; i < 30; i++) await frame();
        const deltas: number[] = [];
        const first = await frame();
        let last = first;
        const end = (): boolean => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        while (!end() && last - first < maxMs) {
          el.scrollTop += step;
          const now = await frame();
          deltas.push(now - last);
          last = now;
        }
        const scrollable = el.scrollHeight - el.clientHeight;
        return {
          deltas,
          scrolled: el.scrollTop,
          covered: scrollable > 0 ? el.scrollTop / scrollable : 1,
          cells: document.querySelectorAll(cell).length,
        };
      },
      [GRID_CELL, stepPx, maxScrollMs] as const,
    );
    const scrollSeconds = (performance.now() - scrollStarted) / 1000;
    pass = false;

    const interval = 1000 / 60;
    return {
      ok: true,
      run: {
        pages: asked(),
        cells: scroll.cells,
        heapUsedBytes: metric('JSHeapUsedSize'),
        domNodes: metric('Nodes'),
        frames: scroll.deltas.length,
        p50FrameMs: percentile(scroll.deltas, 50),
        p95FrameMs: percentile(scroll.deltas, 95),
        p99FrameMs: percentile(scroll.deltas, 99),
        maxFrameMs: scroll.deltas.length ? Math.max(...scroll.deltas) : null,
        longFrames: scroll.deltas.filter((d) => d > interval * 1.5).length,
        picturesWhileLoading,
        picturesWhileScrolling,
        scrolledPx: scroll.scrolled,
        covered: scroll.covered,
        loadSeconds,
        scrollSeconds,
      },
    };
  } finally {
    await phone.close();
  }
}
