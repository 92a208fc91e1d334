// Taps as a finger makes them: at the centre of what is drawn, on whatever is on top there.
import type { Locator, Page } from 'playwright-core';
import { settledBox } from './waits.ts';

/**
 * Whether the element is what a finger at the centre of its box would touch: the element at that
 * point (followed into open shadow roots) is the element itself or inside it.
 */
export async function onTopAtCentre(locator: Locator): Promise<{ x: number; y: number; onTop: boolean; hit: string }> {
  await locator.scrollIntoViewIfNeeded();
  let box = await settledBox(locator);
  // Partly in view is in view for Playwright, but a finger needs the centre on the screen.
  const view = locator.page().viewportSize();
  const centreY = box.y + box.height / 2;
  if (view && (centreY < 0 || centreY > view.height)) {
    await locator.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'nearest' }));
    box = await settledBox(locator);
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const { onTop, hit } = await locator.evaluate(
    (element, [px, py]) => {
      const inside = (node: Element | null) =>
        !!node && (node === element || element.contains(node) || !!element.shadowRoot?.contains(node));
      let found: Element | null = document.elementFromPoint(px, py);
      let onTop = inside(found);
      while (!onTop && found?.shadowRoot) {
        const inner = found.shadowRoot.elementFromPoint(px, py);
        if (!inner || inner === found) break;
        found = inner;
        onTop = inside(found);
      }
      const name = found
        ? `${found.tagName.toLowerCase()}${found.className ? `.${String(found.className).split(' ')[0]}` : ''}`
        : 'nothing';
      return { onTop, hit: name };
    },
    [x, y] as const,
  );
  return { x, y, onTop, hit };
}

/** Taps the element with the touchscreen where it is drawn, once it is on top there; throws when something else is. */
export async function tapWhereDrawn(page: Page, locator: Locator): Promise<void> {
  const { x, y, onTop, hit } = await onTopAtCentre(locator);
  if (!onTop) throw new Error(`A tap at the centre of ${String(locator)} lands on ${hit}`);
  await page.touchscreen.tap(x, y);
}
