// Scrolling for component tests: jsdom lays nothing out, so a test sets the position itself.

/**
 * Scrolls an `ion-content` to `scrollTop` as a user would, firing its scroll element's `scroll`,
 * and waits for the next frame, in which the screen's scroll owner reads the position.
 */
export async function scrollContent(content: Element, scrollTop: number): Promise<void> {
  const scroller = await (content as HTMLIonContentElement).getScrollElement();
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => scrollTop });
  scroller.dispatchEvent(new Event('scroll'));
  await new Promise((done) => requestAnimationFrame(done));
}
