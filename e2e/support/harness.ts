// What every browser test file needs: the app and stand-in addresses, a browser, and
// helpers to steer the stand-in between steps.
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { FaultRule, RecordedRequest } from '../../standin/server.ts';
import { type Device, PHONE, type StoredSelection, launchChromium, phoneContext } from './chromium.ts';
import { currentLane } from './lanes.ts';

export type { FaultRule, RecordedRequest };

/** The built app, served for this file's lane. */
export const appUrl = () => currentLane().appUrl;
/**
 * The stand-in's address, as the built app has it: the test and the pages it opens both reach
 * this file's lane behind it (lane-setup.ts, the lane's Chromium).
 */
export const standinUrl = () => inject('apiUrl');

async function control(method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${standinUrl()}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return response;
}

/** The query keys of a logged request, in the order sent. */
export const queryOf = (request: RecordedRequest) => new URLSearchParams(request.query);

export const standin = {
  setFaults: (rules: FaultRule[]) => control('POST', '/__standin/faults', rules),
  clearFaults: () => control('DELETE', '/__standin/faults'),
  setLatency: (ms: number) => control('POST', '/__standin/latency', { ms }),
  clearRequests: () => control('DELETE', '/__standin/requests'),
  async requests(): Promise<RecordedRequest[]> {
    return (await control('GET', '/__standin/requests')).json() as Promise<RecordedRequest[]>;
  },
  /** Waits until the stand-in has logged a request that `matches`, and returns the first such. */
  async waitForRequest(matches: (request: RecordedRequest) => boolean, timeout = 15_000): Promise<RecordedRequest> {
    const until = Date.now() + timeout;
    for (;;) {
      const found = (await this.requests()).find(matches);
      if (found) return found;
      if (Date.now() > until) throw new Error(`No matching request reached the stand-in within ${timeout} ms`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  },
  async reset() {
    await this.clearFaults();
    await this.setLatency(0);
    await this.clearRequests();
  },
};

export interface Opener {
  /** A new page (a phone unless `device` says otherwise) at `path`, with the device store seeded. */
  open(path: string, stored?: StoredSelection, device?: Device): Promise<Page>;
}

/**
 * One Chromium for the file; each test opens its own page. Service workers stay out unless the
 * file tests the installed app.
 */
export function useBrowser({ serviceWorkers = 'block' }: { serviceWorkers?: 'allow' | 'block' } = {}): Opener {
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    async open(path, stored = {}, device = PHONE) {
      await standin.reset();
      const context = await phoneContext(browser, stored, device, { serviceWorkers });
      contexts.push(context);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`Page error: ${error.message}`));
      await page.goto(`${appUrl()}${path}`);
      return page;
    },
  };
}

/** The path of the page's address, once it has settled on one matching `pattern`. */
export async function waitForPath(page: Page, pattern: RegExp, timeout = 15_000): Promise<string> {
  await page.waitForURL((url) => pattern.test(url.pathname), { timeout });
  return new URL(page.url()).pathname;
}

/** Opens `path` inside the running app, as one of its links does, and waits until the address shows it. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await page.waitForURL((url) => url.pathname === new URL(path, url).pathname);
}
