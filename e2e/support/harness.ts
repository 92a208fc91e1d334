// What every browser test file needs: the app and stand-in addresses, a browser, and
// helpers to steer the stand-in between steps.
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { type StoredSelection, launchChromium, phoneContext } from './chromium.ts';

export const appUrl = () => inject('appUrl');
export const standinUrl = () => inject('standinUrl');

export interface FaultRule {
  path: string;
  status?: number;
  body?: string;
  stallMs?: number;
  times?: number;
}

async function control(method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${standinUrl()}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return response;
}

export const standin = {
  setFaults: (rules: FaultRule[]) => control('POST', '/__standin/faults', rules),
  clearFaults: () => control('DELETE', '/__standin/faults'),
  setLatency: (ms: number) => control('POST', '/__standin/latency', { ms }),
  clearRequests: () => control('DELETE', '/__standin/requests'),
  async requests(): Promise<{ method: string; path: string; query: string }[]> {
    return (await control('GET', '/__standin/requests')).json();
  },
  async reset() {
    await this.clearFaults();
    await this.setLatency(0);
    await this.clearRequests();
  },
};

/** One Chromium for the file; each test opens its own phone page. */
export function useBrowser(): { open(path: string, stored?: StoredSelection): Promise<Page> } {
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
    async open(path, stored = {}) {
      await standin.reset();
      const context = await phoneContext(browser, stored);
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
