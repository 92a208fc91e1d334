/** The go-to-top button shows from this scroll offset (in CSS pixels) on. */
const GO_TO_TOP_OFFSET = 100;
export const SCROLL_TO_TOP_MS = 400;
/** How long the glide that brings a section switch under the header bar takes. */
export const SECTION_SCROLL_MS = 500;
/** The same section chosen again only nudges the switch into place. */
export const SECTION_NUDGE_MS = 50;
/** The header bar's height, for a header that is not laid out (yet). */
export const HEADER_HEIGHT = 56;

export function showGoToTop(scrollTop: number): boolean {
  return scrollTop >= GO_TO_TOP_OFFSET;
}

/**
 * The scroll position that brings the section switch right under the header bar, from where
 * both are on screen now.
 * @param switchTop the top of the switch's resting place on screen (it must not be stuck)
 * @param headerBottom the bottom edge of the header bar on screen
 * @param scrollTop the content's scroll position now
 */
export function sectionOffset(switchTop: number, headerBottom: number, scrollTop: number): number {
  return Math.max(0, Math.round(scrollTop + switchTop - headerBottom));
}
