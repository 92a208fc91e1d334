// Where the floating "Go to top" button goes so that it never hides a small control (a row's
// "see all" arrow, a card's "Full Details"): lifted just above whatever it would cover.

export interface Rect {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** A control counts as covered when the button lies over this share of it or more. */
const COVERED_SHARE = 0.2;
/** The space left between the lifted button and the control below it. */
const GAP = 8;

function overlap(a: Rect, b: Rect): number {
  const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return width > 0 && height > 0 ? width * height : 0;
}

const area = (r: Rect) => Math.max(0, r.right - r.left) * Math.max(0, r.bottom - r.top);

/**
 * How far to lift the button (drawn at `button` when not lifted) so that it covers none of
 * `controls`; at most `most`, and 0 when no lift within that clears them all. Large controls (a
 * poster tile) stay reachable around the button and do not count.
 */
export function clearLift(button: Rect, controls: readonly Rect[], most: number): number {
  const covered = (at: number) => {
    const lifted = { ...button, top: button.top - at, bottom: button.bottom - at };
    return controls.filter((control) => {
      const size = area(control);
      return size > 0 && size <= 4 * area(button) && overlap(lifted, control) >= COVERED_SHARE * size;
    });
  };
  let lift = 0;
  // Each step clears the controls in the way and may meet one above them: a few steps at most.
  for (let step = 0; step < 4; step++) {
    const inTheWay = covered(lift);
    if (inTheWay.length === 0) return lift;
    lift = button.bottom - Math.min(...inTheWay.map((control) => control.top)) + GAP;
    if (lift > most) return 0;
  }
  return covered(lift).length === 0 ? lift : 0;
}
