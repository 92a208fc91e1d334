/** The go-to-top button shows from this scroll offset (in CSS pixels) on. */
export const GO_TO_TOP_OFFSET = 100;
/** How long scrolling back to the top takes. */
export const SCROLL_TO_TOP_MS = 400;

export function showGoToTop(scrollTop: number): boolean {
  return scrollTop >= GO_TO_TOP_OFFSET;
}
