// Finds Debian's Chromium (or CHROME_PATH) and opens it with a phone-sized page (or a wide window).
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { type Browser, type BrowserContext, chromium } from 'playwright-core';
import { STANDIN_NAME } from './lane-plan.ts';

export function findChromium(): string {
  const candidates = [
    process.env['CHROME_PATH'],
    ...(process.env['PATH'] ?? '')
      .split(delimiter)
      .flatMap((dir) => [join(dir, 'chromium'), join(dir, 'chromium-browser')]),
    '/usr/bin/chromium',
  ].filter((c): c is string => !!c);
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // next
    }
  }
  throw new Error('Chromium was not found: install it (apt-get install -y chromium) or set CHROME_PATH.');
}

/**
 * In a browser lane (`E2E_STANDIN_HOST`, set by lane-setup.ts), Chromium finds the build's
 * stand-in name at the lane's own address; anywhere else (the benchmark) it has nothing to map.
 */
export function standinFlags(env: NodeJS.ProcessEnv = process.env): string[] {
  const host = env['E2E_STANDIN_HOST'];
  return host ? [`--host-resolver-rules=MAP ${STANDIN_NAME} ${host}`] : [];
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...standinFlags(),
    ],
  });
}

export interface Device {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
}

/** A phone: 390 x 844 CSS pixels, touch, mobile user agent behaviour. */
export const PHONE: Device = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** A common Android phone: 412 x 915 CSS pixels at a device pixel ratio of 2.625, touch. */
export const ANDROID_PHONE: Device = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

/** A desktop window wide enough for the split pane: 1280 x 800, mouse only. */
export const WIDE: Device = {
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
};

export interface StoredSelection {
  userCountry?: string;
  userLanguage?: string;
  userWatchProvidersRegion?: string;
  userTheme?: string;
}

/**
 * A fresh context (a phone unless told otherwise) whose device store starts with the given values.
 * The production build registers a service worker, which would answer later requests from its
 * caches; only the tests of offline use let it in.
 */
export async function phoneContext(
  browser: Browser,
  stored: StoredSelection = {},
  device: Device = PHONE,
  { serviceWorkers = 'block' }: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...device, serviceWorkers });
  await context.addInitScript(
    (values: Record<string, string>) => {
      // Room for every picture's timing entry, so tests can wait for the answers they need.
      performance.setResourceTimingBufferSize(10_000);
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    },
    stored as Record<string, string>,
  );
  return context;
}

export const COMPLETE_SELECTION: StoredSelection = {
  userCountry: 'IN',
  userLanguage: 'hi',
  userWatchProvidersRegion: 'IN',
};
