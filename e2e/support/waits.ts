// Waits for states of the page, never for a fixed time, so that the tests hold on a busy machine,
// and reads of what a person sees on the screen.
import type { Locator, Page } from 'playwright-core';

const WAIT_MS = 15_000;

/**
 * Resolves once no loading overlay is in the page, and that has held for a few frames in a row
 * (an overlay that a request has only just asked for needs a frame or two to show).
 */
export async function overlaysClosed(page: Page, timeout = WAIT_MS): Promise<void> {
  // Each call counts its own frames.
  const call = `${Date.now()}-${Math.random()}`;
  await page.waitForFunction(
    (id) => {
      const w = window as unknown as { __quiet?: { id: string; frames: number } };
      if (w.__quiet?.id !== id) w.__quiet = { id, frames: 0 };
      w.__quiet.frames = document.querySelector('ion-loading') === null ? w.__quiet.frames + 1 : 0;
      return w.__quiet.frames >= 5;
    },
    call,
    { polling: 'raf', timeout },
  );
}

/** Resolves once the page has received the answers of requests to each of these API paths. */
export async function answered(page: Page, paths: string[], timeout = WAIT_MS): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      // A resource entry is written when its answer has arrived, not when the request leaves.
      const arrived = new Set(performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
      return wanted.every((path) => arrived.has(path));
    },
    paths,
    { polling: 100, timeout },
  );
}

/** The lists the application root fetches on every start, whatever the first screen. */
export const START_UP_PATHS = ['/3/genre/movie/list', '/3/configuration/languages'];

/**
 * Resolves once the app has finished starting: the root's own lists have arrived and their
 * overlays are gone. Typing or tapping before that can land on an overlay that takes the focus.
 */
export async function appSettled(page: Page, timeout = WAIT_MS): Promise<void> {
  await answered(page, START_UP_PATHS, timeout);
  await overlaysClosed(page, timeout);
}

/**
 * Resolves once the page has fetched the code that draws `selector` (a screen's element): the
 * app fetches other screens' code ahead only once its first screen has filled in and it is idle.
 */
export async function codeFetched(page: Page, selector: string, timeout = WAIT_MS): Promise<void> {
  await page.waitForFunction(
    async (wanted) => {
      const scripts = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => new URL(name).pathname.endsWith('.js'));
      for (const script of scripts) {
        if ((await (await fetch(script)).text()).includes(wanted)) return true;
      }
      return false;
    },
    selector,
    { polling: 250, timeout },
  );
}

/** Waits until nothing that ends is moving (entry animations, slides, overlays coming up). */
export async function stillness(page: Page, timeout = WAIT_MS): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { polling: 100, timeout },
  );
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element's box on screen once it has held still (to the pixel) for a few frames in a row. */
export async function settledBox(locator: Locator, frames = 4): Promise<Box> {
  await locator.waitFor();
  return locator.evaluate(
    (element, wanted) =>
      new Promise<Box>((resolve) => {
        let last = '';
        let same = 0;
        const step = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          const key = [x, y, width, height].map(Math.round).join();
          same = key === last ? same + 1 : 0;
          last = key;
          if (same >= wanted) resolve({ x, y, width, height });
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    frames,
  );
}

/**
 * What a person reads in each matching element: its rendered text (CSS case included), spaces
 * collapsed. Text under a `content-visibility: auto` box that is off screen is read as it shows
 * once scrolled to, without scrolling.
 */
export async function visibleTexts(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((elements) =>
    elements.map((element) => {
      const skipped: [HTMLElement, string][] = [];
      for (let box: HTMLElement | null = element as HTMLElement; box; box = box.parentElement) {
        if (getComputedStyle(box).contentVisibility === 'auto') {
          skipped.push([box, box.style.contentVisibility]);
          box.style.contentVisibility = 'visible';
        }
      }
      const text = (element as HTMLElement).innerText;
      for (const [box, value] of skipped) box.style.contentVisibility = value;
      return text.replace(/\s+/g, ' ').trim();
    }),
  );
}

/** What a person reads in the one matching element, once there is one (more than one is an error). */
export async function visibleText(locator: Locator): Promise<string> {
  await locator.first().waitFor({ state: 'attached' });
  const texts = await visibleTexts(locator);
  if (texts.length !== 1) throw new Error(`${texts.length} elements match ${String(locator)}`);
  return texts[0];
}
