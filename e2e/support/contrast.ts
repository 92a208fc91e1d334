// Contrast as drawn: the colour of each glyph and icon against the pixels behind it, read from a
// screenshot taken with the element's ink made transparent. axe leaves text over pictures as
// "needs review"; this measures it, and can force every picture to black or to white first so
// that a backing has to hold whatever the picture is.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { settledBox } from './waits.ts';

/** Pictures as served, or all forced to the darkest or the lightest they could be. */
export type Pictures = 'as served' | 'black' | 'white';

export interface InkContrast {
  /** The lowest contrast of the element's text against any pixel behind it (Infinity without text). */
  text: number;
  /** The same for its icons (Infinity without icons); icons need 3:1, text 4.5:1. */
  icon: number;
  /** How many pixels behind the ink were read. */
  pixels: number;
}

interface Ink {
  kind: 'text' | 'icon';
  rects: { x: number; y: number; width: number; height: number }[];
  /** r, g, b in 0-255, a in 0-1. */
  color: [number, number, number, number];
}

const HIDE_STYLE_ID = 'ink-contrast-hide';
const PICTURES_STYLE_ID = 'ink-contrast-pictures';

/** Forces every picture on the page to black or white (or lets them be as served). */
export async function forcePictures(page: Page, pictures: Pictures): Promise<void> {
  await page.evaluate(
    ({ id, pictures }) => {
      document.getElementById(id)?.remove();
      if (pictures === 'as served') return;
      const style = document.createElement('style');
      style.id = id;
      const filter = pictures === 'black' ? 'brightness(0)' : 'brightness(0) invert(1)';
      style.textContent = `img { filter: ${filter} !important; }`;
      document.head.append(style);
    },
    { id: PICTURES_STYLE_ID, pictures },
  );
  // Two frames, so the filter has been painted before anything reads pixels.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** The text runs and icons of the element (its shadow roots included), each with its colour. */
async function inksOf(locator: Locator): Promise<Ink[]> {
  return locator.evaluate((root) => {
    const parse = (css: string): [number, number, number, number] => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 1];
      const parts = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    const inks: {
      kind: 'text' | 'icon';
      rects: { x: number; y: number; width: number; height: number }[];
      color: [number, number, number, number];
    }[] = [];
    const visibleRects = (rects: DOMRectList | DOMRect[]) =>
      Array.from(rects)
        .filter((r) => r.width >= 2 && r.height >= 2)
        .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }));
    const visit = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        if (!node.textContent?.trim()) return;
        const text = node as Text;
        const parent = (text.assignedSlot?.parentElement ?? text.parentElement)!;
        const style = getComputedStyle(parent);
        if (style.visibility !== 'visible' || Number(style.opacity) === 0) return;
        const range = document.createRange();
        range.selectNodeContents(text);
        const rects = visibleRects(range.getClientRects());
        if (rects.length) inks.push({ kind: 'text', rects, color: parse(style.color) });
        return;
      }
      if (!(node instanceof Element)) return;
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return;
      if (node.localName === 'ion-icon') {
        const rects = visibleRects([node.getBoundingClientRect()]);
        if (rects.length) inks.push({ kind: 'icon', rects, color: parse(style.color) });
        return;
      }
      if (node.shadowRoot) {
        // What the shadow tree draws, with the light children where its slots put them.
        const slotted = new Set<Node>();
        for (const slot of node.shadowRoot.querySelectorAll('slot')) {
          for (const assigned of slot.assignedNodes({ flatten: true })) slotted.add(assigned);
        }
        node.shadowRoot.childNodes.forEach(visit);
        node.childNodes.forEach((child) => {
          if (slotted.has(child)) visit(child);
        });
        return;
      }
      node.childNodes.forEach(visit);
    };
    visit(root);
    return inks;
  });
}

/** Makes the element's ink transparent (text, icons, shadows), or brings it back. */
async function hideInk(locator: Locator, hidden: boolean): Promise<void> {
  await locator.evaluate(
    (element, { id, hidden }) => {
      if (!document.getElementById(id)) {
        const style = document.createElement('style');
        style.id = id;
        style.textContent = `[data-ink-hidden], [data-ink-hidden] * {
          color: transparent !important; --color: transparent !important; --color-hover: transparent !important;
          --ion-color-contrast: transparent !important; text-shadow: none !important; caret-color: transparent !important;
        }`;
        document.head.append(style);
      }
      element.toggleAttribute('data-ink-hidden', hidden);
    },
    { id: HIDE_STYLE_ID, hidden },
  );
  await locator
    .page()
    .evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * The lowest contrast between the element's ink (text, icons) and the pixels drawn behind it. The ink's rects
 * are shrunk by a pixel, so the anti-aliased rim of a backing is not read as what lies behind.
 */
export async function inkContrast(locator: Locator): Promise<InkContrast> {
  const page = locator.page();
  await locator.waitFor();
  const inks = await inksOf(locator);
  if (inks.length === 0) throw new Error(`${String(locator)} draws no text or icon`);
  await hideInk(locator, true);
  const shot = await page.screenshot({ scale: 'css', animations: 'disabled' });
  await hideInk(locator, false);
  return page.evaluate(
    async ({ png, inks }) => {
      const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(png), (c) => c.charCodeAt(0))]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const lowest = { text: Infinity, icon: Infinity };
      let pixels = 0;
      for (const { kind, rects, color } of inks) {
        const [fr, fg, fb, fa] = color;
        for (const rect of rects) {
          const x0 = Math.max(0, Math.ceil(rect.x + 1));
          const y0 = Math.max(0, Math.ceil(rect.y + 1));
          const x1 = Math.min(bitmap.width, Math.floor(rect.x + rect.width - 1));
          const y1 = Math.min(bitmap.height, Math.floor(rect.y + rect.height - 1));
          if (x1 <= x0 || y1 <= y0) continue;
          const data = context.getImageData(x0, y0, x1 - x0, y1 - y0).data;
          for (let i = 0; i < data.length; i += 4) {
            const [br, bg, bb] = [data[i], data[i + 1], data[i + 2]];
            // Ink that is not fully opaque shows what lies behind it.
            const ink = luminance(fr * fa + br * (1 - fa), fg * fa + bg * (1 - fa), fb * fa + bb * (1 - fa));
            const back = luminance(br, bg, bb);
            lowest[kind] = Math.min(lowest[kind], (Math.max(ink, back) + 0.05) / (Math.min(ink, back) + 0.05));
            pixels++;
          }
        }
      }
      return { ...lowest, pixels };
    },
    { png: shot.toString('base64'), inks },
  );
}

/**
 * How much of the ring that focus draws differs from the unfocused look by 3:1 or more, read from
 * screenshots of the control and its surroundings before and after it takes the focus.
 */
export async function focusRingPixels(locator: Locator): Promise<{ changed: number; perimeter: number }> {
  const page = locator.page();
  await locator.scrollIntoViewIfNeeded();
  const box = await settledBox(locator);
  const pad = 6;
  const clip = {
    x: Math.max(0, box.x - pad),
    y: Math.max(0, box.y - pad),
    width: box.width + 2 * pad,
    height: box.height + 2 * pad,
  };
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const before = await page.screenshot({ clip, scale: 'css', animations: 'disabled' });
  // A key press first, so the browser treats the focus that follows as keyboard focus.
  await page.keyboard.press('Shift');
  // Ionic's controls take the focus on the link or button inside their shadow root.
  await locator.evaluate((el) =>
    (el.shadowRoot?.querySelector<HTMLElement>('a[href], button') ?? (el as HTMLElement)).focus(),
  );
  await expect
    .poll(() => locator.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)))
    .toBe(true);
  const after = await page.screenshot({ clip, scale: 'css', animations: 'disabled' });
  const changed = await page.evaluate(
    async ([a, b]) => {
      const read = async (png: string) => {
        const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(png), (c) => c.charCodeAt(0))]));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = [await read(a), await read(b)];
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const lum = (d: Uint8ClampedArray, i: number) =>
        0.2126 * channel(d[i]) + 0.7152 * channel(d[i + 1]) + 0.0722 * channel(d[i + 2]);
      let count = 0;
      for (let i = 0; i < Math.min(x.length, y.length); i += 4) {
        const [p, q] = [lum(x, i), lum(y, i)];
        if ((Math.max(p, q) + 0.05) / (Math.min(p, q) + 0.05) >= 3) count++;
      }
      return count;
    },
    [before.toString('base64'), after.toString('base64')],
  );
  return { changed, perimeter: 2 * (box.width + box.height) };
}
