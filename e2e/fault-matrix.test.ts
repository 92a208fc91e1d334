// Every kind of request the screens make, against every class of fault TMDb or the network can
// deal: an HTTP error, an answer of an unusable shape, a stall past the time limit, no connection.
// Each cell must end in one of two states: unaffected (the screen shows its content, no notice),
// or a notice whose "Try again" is on top where it is drawn and, tapped with a finger once the
// fault is gone, brings the content. Nothing may stay blank, and no text is drawn unbounded.
//
// Cells run in lanes, each with a stand-in of its own behind the app's API address, so lanes run
// side by side without seeing each other's faults. A sample of the faults runs by default, each
// fault met by several kinds; FAULT_MATRIX=full runs every cell.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_API_KEY } from '../standin/demo-key.ts';
import { type Standin, startStandin } from '../standin/server.ts';
import { COMPLETE_SELECTION, launchChromium, phoneContext } from './support/chromium.ts';
import { type FaultRule, appUrl, navigateInApp, standinUrl } from './support/harness.ts';
import { onTopAtCentre } from './support/taps.ts';
import { codeFetched, overlaysClosed } from './support/waits.ts';

type IonContentElement = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/** A request kind: the screen that sends it, how to get it sent, and what shows once it has come. */
interface Kind {
  name: string;
  /** The API path the fault applies to. */
  path: string;
  /** The screen, opened inside the running app. */
  screen: string;
  /** What the screen shows once the request has come. */
  shown: string;
  /** The notice that tells of its failure. */
  notice?: string;
  /** The notice's "Try again". */
  button?: string;
  /** The fault is in force from the start (the root asks for the list while the app starts). */
  early?: boolean;
  /** Before the fault: brings the screen to where the request is sent next (its content is up). */
  prepare?: (page: Page) => Promise<void>;
  /** After the fault: sends the request, as a user would. */
  trigger?: (page: Page) => Promise<void>;
  /** What recovery shows, when it differs from `shown`. */
  recovered?: string;
  /** The real answer to shape faults from: path and query. */
  sample?: [string, Record<string, string>];
  /** What the screen shows, when it is one record: a 404 then says "This <subject> is not on TMDb.". */
  subject?: 'title' | 'person' | 'collection';
}

const SCREEN_NOTICE = 'app-retry-notice .retry-notice:visible';
const SCREEN_BUTTON = 'app-retry-notice .retry-notice:visible ion-button';

async function scrollToEnd(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} ion-content`).evaluate(async (content: IonContentElement) => {
    const scroller = await content.getScrollElement();
    scroller.dispatchEvent(new WheelEvent('wheel', { bubbles: true, composed: true, deltaY: 2000 }));
    scroller.scrollTop = scroller.scrollHeight;
  });
}

const homeRows = 'app-home [data-home-row="movie"]';

const KINDS: Kind[] = [
  { name: 'countries', path: '/3/configuration/countries', screen: '/tabs/home', shown: homeRows },
  { name: 'languages', path: '/3/configuration/languages', screen: '/tabs/home', shown: homeRows, early: true },
  {
    name: 'film providers',
    path: '/3/watch/providers/movie',
    screen: '/tabs/home',
    shown: homeRows,
    sample: ['/watch/providers/movie', { watch_region: 'IN' }],
  },
  {
    name: 'home list',
    path: '/3/trending/movie/day',
    screen: '/tabs/home',
    shown: homeRows,
    sample: ['/trending/movie/day', { page: '1' }],
  },
  {
    name: 'regions',
    path: '/3/watch/providers/regions',
    screen: '/welcome',
    shown: 'app-welcome .region-picker',
    sample: ['/watch/providers/regions', {}],
  },
  {
    name: 'film genres',
    path: '/3/genre/movie/list',
    screen: '/tabs/movies',
    shown: 'app-movies .genre-row',
    early: true,
  },
  { name: 'series genres', path: '/3/genre/tv/list', screen: '/tabs/tvshows', shown: 'app-tvshows .genre-row' },
  {
    name: 'genre page',
    path: '/3/discover/movie',
    screen: '/tabs/movies',
    shown: 'app-movies .genre-row',
    sample: ['/discover/movie', { with_genres: '18', page: '1' }],
  },
  {
    name: 'paged list',
    path: '/3/movie/popular',
    screen: '/scrolly-list/1/2/Popular%20Movies',
    shown: 'app-scrolly-list [data-grid-item]',
    sample: ['/movie/popular', { page: '1' }],
  },
  {
    name: 'further page',
    path: '/3/movie/popular',
    screen: '/scrolly-list/1/2/Popular%20Movies',
    // The first entry of the further page.
    shown: 'app-scrolly-list [data-grid-item] >> nth=20',
    notice: 'app-scrolly-list app-further-pages app-retry-notice .retry-notice',
    button: 'app-scrolly-list app-further-pages app-retry-notice ion-button',
    prepare: async (page) => {
      await page.locator('app-scrolly-list [data-grid-item]').nth(19).waitFor();
      await overlaysClosed(page);
    },
    trigger: (page) => scrollToEnd(page, 'app-scrolly-list'),
    sample: ['/movie/popular', { page: '2' }],
  },
  {
    name: 'search',
    path: '/3/search/movie',
    screen: '/scrolly-list/1/15',
    shown: 'app-scrolly-list [data-grid-item]',
    prepare: (page) => page.locator('app-scrolly-list ion-searchbar input').waitFor(),
    trigger: async (page) => {
      const input = page.locator('app-scrolly-list ion-searchbar input');
      await input.focus();
      await input.pressSequentially('an', { delay: 30 });
    },
    sample: ['/search/movie', { query: 'an', page: '1' }],
  },
  {
    name: 'film',
    path: '/3/movie/1101',
    screen: '/movie-details/1/1101',
    shown: 'app-movie-details .details-name',
    subject: 'title',
  },
  {
    name: 'series',
    path: '/3/tv/2101',
    screen: '/movie-details/2/2101',
    shown: 'app-movie-details .details-name',
    subject: 'title',
  },
  {
    name: 'offers',
    path: '/3/movie/1101/watch/providers',
    screen: '/movie-details/1/1101',
    shown: 'app-movie-details .details-name',
  },
  {
    name: 'certificates',
    path: '/3/certification/movie/list',
    screen: '/movie-details/1/1101',
    shown: 'ion-alert.certification-alert .alert-message',
    notice: 'ion-toast.certificate-failure-toast',
    button: 'ion-toast.certificate-failure-toast button.toast-button',
    prepare: async (page) => {
      await page.locator('app-movie-details .certificate-button').waitFor();
      await overlaysClosed(page);
    },
    trigger: (page) => page.locator('app-movie-details .certificate-button').tap(),
  },
  {
    name: 'person',
    path: '/3/person/3101',
    screen: '/person-details/3101',
    // Without usable credits the person is still shown.
    shown: 'app-person-details .photo-frame',
    recovered: 'app-person-details .credit-name',
    subject: 'person',
  },
  {
    name: 'collection',
    path: '/3/collection/10',
    screen: '/collection-details/10',
    shown: 'app-collection-details .part-title',
    subject: 'collection',
  },
  // The gallery opened by its address, holding no record: it asks for the one it names.
  {
    name: 'gallery backdrops',
    path: '/3/movie/1101',
    screen: '/posters/landscape/1/1101',
    shown: 'app-posters swiper-slide img.gallery-image',
    subject: 'title',
  },
  {
    name: 'gallery posters',
    path: '/3/tv/2101',
    screen: '/posters/portrait/2/2101',
    shown: 'app-posters swiper-slide img.gallery-image',
    subject: 'title',
  },
  {
    name: 'gallery photos',
    path: '/3/person/3101',
    screen: '/posters/profileImages/3/3101',
    shown: 'app-posters swiper-slide img.gallery-image',
    subject: 'person',
  },
  {
    name: 'gallery collection',
    path: '/3/collection/10',
    screen: '/posters/collectionBackdrop/4/10',
    shown: 'app-posters swiper-slide img.gallery-image',
    subject: 'collection',
  },
];

/**
 * The notice of a failure no retry can mend, and the one button it offers: a refused key on any
 * screen that says so with the shared notice, a record TMDb does not have on a record's screen.
 */
function finalNotice(kind: Kind, fault: Fault): { text: string; button?: string } | undefined {
  if (kind.notice?.startsWith('ion-toast')) return undefined;
  if (fault.name === 'HTTP 401') {
    return { text: "TMDb did not accept this app's key.", button: kind.subject && 'Back' };
  }
  if (fault.name === 'HTTP 404' && kind.subject) {
    return { text: `This ${kind.subject} is not on TMDb.`, button: 'Back' };
  }
  return undefined;
}

// ---- faults ----

type Shape = (answer: unknown) => unknown;

const MEGABYTE = 'x'.repeat(1 << 20);

/** Applies `change` to every array and every plain value, deep. */
function deep(
  value: unknown,
  change: { array?: (items: unknown[]) => unknown[]; leaf?: (v: unknown) => unknown },
): unknown {
  if (Array.isArray(value)) {
    const items = value.map((item) => deep(item, change));
    return change.array ? change.array(items) : items;
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, deep(item, change)]));
  }
  return change.leaf ? change.leaf(value) : value;
}

/** The main list of an answer (a page's results, a list's genres, a collection's parts), if it has one. */
function mainList(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  return ['results', 'genres', 'parts'].find((key) => Array.isArray((answer as Record<string, unknown>)[key]));
}

const nulled = (record: unknown) =>
  typeof record === 'object' && record !== null && !Array.isArray(record)
    ? Object.fromEntries(Object.keys(record).map((key) => [key, null]))
    : null;

/** Shapes made from the real answer. */
const SHAPES: Record<string, Shape> = {
  // Every field of every entry null; an answer without a list has its own fields null.
  'null fields': (answer) => {
    if (Array.isArray(answer)) return answer.map(nulled);
    const list = mainList(answer);
    if (!list) return nulled(answer);
    const record = answer as Record<string, unknown[]>;
    return { ...record, [list]: record[list].map(nulled) };
  },
  'null entries': (answer) => deep(answer, { array: (items) => items.map(() => null) }),
  'wrong types': (answer) =>
    deep(answer, {
      leaf: (v) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v.length : v === null ? {} : v),
    }),
  // The first names, titles and long texts a megabyte each.
  huge: (answer) => {
    let left = 3;
    const grow = (value: unknown): unknown => {
      if (Array.isArray(value)) return value.map(grow);
      if (typeof value !== 'object' || value === null) return value;
      return Object.fromEntries(
        Object.entries(value).map(([key, item]) => {
          if (
            typeof item === 'string' &&
            left > 0 &&
            /^(title|name|english_name|overview|biography|meaning|tagline)$/.test(key)
          ) {
            left--;
            return [key, MEGABYTE];
          }
          return [key, grow(item)];
        }),
      );
    };
    return grow(answer);
  },
};

interface Fault {
  name: string;
  klass: 'status' | 'shape' | 'stall' | 'offline';
  rule?: (kind: Kind, real: () => Promise<unknown>) => Promise<Omit<FaultRule, 'path'>>;
}

const FAULTS: Fault[] = [
  ...[401, 404, 429, 500, 503].map((status): Fault => ({
    name: `HTTP ${status}`,
    klass: 'status',
    rule: async () => ({ status }),
  })),
  ...(
    [
      ['malformed', 'not json'],
      ['empty', ''],
      ['null', 'null'],
      ['{}', '{}'],
    ] as const
  ).map(([name, body]): Fault => ({ name, klass: 'shape', rule: async () => ({ body }) })),
  ...Object.entries(SHAPES).map(([name, shape]): Fault => ({
    name,
    klass: 'shape',
    rule: async (_kind, real) => ({ body: JSON.stringify(shape(await real())) }),
  })),
  // Past the browser tests' time limit of 8 s.
  { name: 'stall', klass: 'stall', rule: async () => ({ stallMs: 12_000 }) },
  { name: 'offline', klass: 'offline' },
];

interface Cell {
  kind: Kind;
  fault: Fault;
}

/**
 * Every cell, or a sample in which each kind meets one HTTP error, two shapes and the lack of a
 * connection, each fault is met by several kinds, and a stall is tried on every fourth kind.
 */
function cells(full: boolean): Cell[] {
  if (full) return KINDS.flatMap((kind) => FAULTS.map((fault) => ({ kind, fault })));
  const of = (klass: Fault['klass']) => FAULTS.filter((fault) => fault.klass === klass);
  const statuses = of('status');
  const shapes = of('shape');
  return KINDS.flatMap((kind, i) => [
    { kind, fault: statuses[i % statuses.length] },
    { kind, fault: shapes[(2 * i) % shapes.length] },
    { kind, fault: shapes[(2 * i + 1) % shapes.length] },
    { kind, fault: of('offline')[0] },
    ...(i % 4 === 1 ? [{ kind, fault: of('stall')[0] }] : []),
  ]);
}

// ---- lanes ----

/** A stand-in of its own behind the app's API address, and whether its page is offline. */
interface Lane {
  standin: Standin;
  offline: boolean;
}

/** Counts the page's API requests under way, and when the last one began or ended. */
function trackRequests(): void {
  const w = window as unknown as { __api: { inFlight: number; last: number } };
  w.__api = { inFlight: 0, last: Date.now() };
  const original = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    const api = url.includes('/3/');
    if (api) {
      w.__api.inFlight++;
      w.__api.last = Date.now();
    }
    try {
      return await original(...args);
    } finally {
      if (api) {
        w.__api.inFlight--;
        w.__api.last = Date.now();
      }
    }
  };
}

/** No API request under way for 2.5 s (longer than the pause before a rate-limited request's retry), and no overlay. */
async function quiet(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const api = (window as unknown as { __api?: { inFlight: number; last: number } }).__api;
    return !!api && api.inFlight === 0 && Date.now() - api.last > 2_500 && !document.querySelector('ion-loading');
  });
}

/** The length of the longest text the page holds in one piece. */
function longestText(page: Page): Promise<number> {
  return page.evaluate(() => {
    let longest = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      longest = Math.max(longest, node.textContent?.length ?? 0);
    }
    return longest;
  });
}

async function visible(locator: Locator): Promise<boolean> {
  return (await locator.count()) > 0 && locator.first().isVisible();
}

async function until(condition: () => Promise<boolean>, timeout: number, what: string): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Runs one cell on a fresh page of the lane; returns what went wrong, or nothing. */
async function runCell(context: BrowserContext, lane: Lane, { kind, fault }: Cell): Promise<string | undefined> {
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  lane.standin.setFaults([]);
  lane.standin.clearRequests();
  const real = async () => {
    const [path, query] = kind.sample ?? [kind.path.slice(2), {}];
    const search = new URLSearchParams({ api_key: DEMO_API_KEY, language: 'en-US', ...query });
    return (await fetch(`${lane.standin.url}/3${path}?${search}`)).json() as Promise<unknown>;
  };
  const rule = fault.rule ? { path: kind.path, ...(await fault.rule(kind, real)) } : undefined;
  const notice = page.locator(kind.notice ?? SCREEN_NOTICE);
  const button = page.locator(kind.button ?? SCREEN_BUTTON).first();
  const shown = page.locator(kind.recovered ?? kind.shown);
  const start = async () => {
    if (rule) lane.standin.setFaults([rule]);
    else {
      // The screen's code is fetched ahead once the first screen is idle: offline before that, the
      // cell would test a download, not the app.
      const screen = /^app-[\w-]+/.exec(kind.shown)?.[0];
      if (screen) {
        await codeFetched(page, screen);
        await page.waitForLoadState('networkidle');
      }
      lane.offline = true;
      await context.setOffline(true);
    }
  };
  try {
    if (kind.early && rule) lane.standin.setFaults([rule]);
    // A screen that asks for nothing, so the app has started and loaded every screen's code.
    await page.goto(`${appUrl()}/tabs/people`);
    await page.locator('app-people').waitFor();
    await page.waitForLoadState('networkidle');
    await overlaysClosed(page);
    if (kind.prepare) {
      await navigateInApp(page, kind.screen);
      await kind.prepare(page);
      lane.standin.clearRequests();
      await start();
    } else {
      if (!kind.early || !rule) await start();
      await navigateInApp(page, kind.screen);
    }
    await kind.trigger?.(page);
    // Its request leaves within moments of the navigation or the gesture.
    await page.evaluate(() => {
      const api = (window as unknown as { __api?: { last: number } }).__api;
      if (api) api.last = Date.now();
    });
    // The fault has met its request, and the app has done with it.
    await until(
      async () =>
        (await visible(notice)) ||
        ((!rule || lane.standin.requests().some((r) => r.path === kind.path)) && (await quiet(page))),
      40_000,
      'a notice, or the screen at rest',
    );
    const longest = await longestText(page);
    if (longest > 20_000) problems.push(`a text of ${longest} characters is drawn`);
    if (!(await visible(notice))) {
      if (!(await visible(page.locator(kind.shown)))) {
        problems.push('blank: neither its content nor a notice');
        const shots = process.env['FAULT_MATRIX_SHOTS'];
        if (shots) await page.screenshot({ path: `${shots}/${kind.name} x ${fault.name}.png` });
      }
      return problems.join('; ') || undefined;
    }
    await overlaysClosed(page).catch(() => problems.push('a loading overlay stays over the notice'));
    const final = finalNotice(kind, fault);
    if (final) {
      // It says what happened, offers no "Try again", and its "Back" goes back where it was drawn.
      const said = await notice.first().evaluate((el) => (el as HTMLElement).innerText.trim().split('\n')[0]);
      if (said !== final.text) problems.push(`says "${said}" rather than "${final.text}"`);
      const offered = (await notice.first().locator('ion-button').allTextContents()).map((t) => t.trim());
      if (offered.join() !== (final.button ?? '')) problems.push(`offers [${offered.join()}]`);
      if (final.button && offered.join() === final.button) {
        const back = notice.first().locator('ion-button');
        const { x, y, onTop, hit } = await onTopAtCentre(back);
        if (!onTop) problems.push(`"${final.button}" lies under ${hit}`);
        else await page.touchscreen.tap(x, y);
        await page
          .locator('app-people')
          .waitFor({ state: 'visible', timeout: 15_000 })
          .catch(() => problems.push(`"${final.button}" did not go back`));
      }
      return problems.join('; ') || undefined;
    }
    // A notice: once any overlay has gone, its "Try again" must take a finger's tap where it is
    // drawn, and recover.
    const { x, y, onTop, hit } = await onTopAtCentre(button);
    if (!onTop) problems.push(`"Try again" lies under ${hit}`);
    lane.standin.setFaults([]);
    if (!rule) {
      lane.offline = false;
      await context.setOffline(false);
    }
    // Back online, what failed for want of a connection may come by itself.
    if (await visible(notice)) {
      if (onTop) await page.touchscreen.tap(x, y);
      else await button.dispatchEvent('click');
    }
    await until(async () => visible(shown), 30_000, 'the content after "Try again"').catch((error: Error) =>
      problems.push(`no recovery: ${error.message}`),
    );
    if (kind.notice !== 'ion-toast.certificate-failure-toast') {
      await until(async () => !(await visible(notice)), 10_000, 'the notice to go').catch(() =>
        problems.push('the notice stays after recovering'),
      );
    }
    return problems.join('; ') || undefined;
  } catch (error) {
    problems.push((error as Error).message.split('\n')[0]);
    return problems.join('; ');
  } finally {
    lane.offline = false;
    await context.setOffline(false);
    await page.close();
  }
}

describe('fault matrix', () => {
  const full = process.env['FAULT_MATRIX'] === 'full';
  const LANES = Number(process.env['FAULT_MATRIX_LANES'] ?? 4);
  let browser: Awaited<ReturnType<typeof launchChromium>>;
  const lanes: { lane: Lane; context: BrowserContext }[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
    const api = standinUrl();
    for (let i = 0; i < LANES; i++) {
      const lane: Lane = { standin: await startStandin({ port: 0, quiet: true }), offline: false };
      const context = await phoneContext(browser, COMPLETE_SELECTION);
      await context.addInitScript(trackRequests);
      // The app's API address answers from the lane's stand-in; pictures still come from the file's.
      await context.route(
        (url) => url.href.startsWith(`${api}/3/`),
        async (route) => {
          if (lane.offline) return route.abort('internetdisconnected');
          try {
            const response = await route.fetch({
              url: route.request().url().replace(api, lane.standin.url),
              timeout: 0,
            });
            await route.fulfill({ response });
          } catch {
            // The page gave up on the request (its time limit), or went away.
          }
        },
      );
      lanes.push({ lane, context });
    }
  });

  afterAll(async () => {
    for (const { lane, context } of lanes) {
      await context.close().catch(() => undefined);
      await lane.standin.close();
    }
    await browser?.close();
  });

  it(`ends every cell unaffected or in a notice a tap recovers (${full ? 'all cells' : 'a sample'})`, async () => {
    // FAULT_MATRIX_ONLY="film x stall" runs the cells whose name holds that text.
    const only = process.env['FAULT_MATRIX_ONLY'];
    const queue = cells(full).filter((cell) => !only || `${cell.kind.name} x ${cell.fault.name}`.includes(only));
    const outcomes: string[] = [];
    await Promise.all(
      lanes.map(async ({ lane, context }) => {
        for (let cell = queue.shift(); cell; cell = queue.shift()) {
          const problem = await runCell(context, lane, cell);
          if (problem) outcomes.push(`${cell.kind.name} x ${cell.fault.name}: ${problem}`);
        }
      }),
    );
    expect(outcomes.sort()).toEqual([]);
  }, 900_000);

  // Addresses that name nothing the app can find once it is opened on them: older ones that
  // relied on what an earlier screen had fetched, or damaged ones. They say so and lead home.
  it.each([
    ['/posters/landscape', 'These pictures cannot be opened from this address.'],
    ['/posters/collectionBackdrop', 'These pictures cannot be opened from this address.'],
    ['/posters/landscape/1/not-an-id', 'These pictures cannot be opened from this address.'],
    ['/posters/sideways', 'These pictures cannot be opened from this address.'],
    ['/scrolly-list/1/11/Recommendations', 'This list cannot be opened from this address.'],
  ])('%s opened cold says %j, and "Home" taken by a tap leads home', async (path, text) => {
    const context = await phoneContext(browser, COMPLETE_SELECTION);
    try {
      const page = await context.newPage();
      await page.goto(`${appUrl()}${path}`);
      const notice = page.locator(SCREEN_NOTICE);
      await notice.waitFor();
      expect(await notice.locator('.retry-text').innerText()).toBe(text);
      const buttons = notice.locator('ion-button');
      expect((await buttons.allTextContents()).map((t) => t.trim())).toEqual(['Home']);
      await overlaysClosed(page);
      const { x, y, onTop, hit } = await onTopAtCentre(buttons);
      expect(onTop, `"Home" lies under ${hit}`).toBe(true);
      await page.touchscreen.tap(x, y);
      await page.locator(homeRows).first().waitFor();
      expect(new URL(page.url()).pathname).toBe('/tabs/home');
    } finally {
      await context.close();
    }
  });
});
