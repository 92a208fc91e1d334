// The toolbar fade as plain numbers and colours: what one scroll position of the content gives.

/** From this scroll offset on the toolbar is solid and shows its title. */
const SOLID_TOOLBAR_OFFSET = 200;
/** The section switch turns solid this many pixels before it reaches the toolbar. */
const SEGMENT_LEAD = 70;

const FADE_BASE_DARK = '#1f1f1f';
const FADE_BASE_LIGHT = '#f4f5f8';

/** The toolbar colour of the current look, as Ionic's toolbar itself would paint it. */
export const STANDARD_TOOLBAR_BACKGROUND = 'var(--ion-toolbar-background, var(--ion-background-color, #fff))';

export interface FadeStyles {
  toolbarBackground: string;
  titleOpacity: 0 | 1;
  /** Absent when the screen has no section switch. */
  segmentBackground: string | null;
}

function fadeBaseColour(dark: boolean): string {
  return dark ? FADE_BASE_DARK : FADE_BASE_LIGHT;
}

/** Whole pixels: fractions are cut off, and anything that is not a number counts as 0. */
function wholePixels(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The alpha byte of the fading toolbar: the offset itself, as two lower-case hex digits. */
export function alphaDigits(offset: number): string {
  const alpha = Math.min(255, Math.max(0, wholePixels(offset)));
  return alpha.toString(16).padStart(2, '0');
}

/**
 * The styles for one scroll event.
 * @param scrollTop the content's vertical scroll position
 * @param segmentTop the section switch's position from the top of the scrolled content, or null
 */
export function fadeStyles(scrollTop: number, segmentTop: number | null, dark: boolean): FadeStyles {
  const offset = wholePixels(scrollTop);
  const solid = offset >= SOLID_TOOLBAR_OFFSET;
  let segmentBackground: string | null = null;
  if (segmentTop !== null) {
    const threshold = wholePixels(segmentTop) - SEGMENT_LEAD;
    segmentBackground = threshold <= offset ? STANDARD_TOOLBAR_BACKGROUND : 'transparent';
  }
  return {
    toolbarBackground: solid ? STANDARD_TOOLBAR_BACKGROUND : `${fadeBaseColour(dark)}${alphaDigits(offset)}`,
    titleOpacity: solid ? 1 : 0,
    segmentBackground,
  };
}
