const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/**
 * The user has asked the system for less motion: sliders then stand still, screens change
 * without transitions, rows appear without entry animations and counts show their end value at
 * once. `view` is the window of the document in question (a component's own, in tests).
 */
export function prefersReducedMotion(
  view: Pick<Window, 'matchMedia'> | null | undefined = typeof window === 'undefined' ? undefined : window,
): boolean {
  return typeof view?.matchMedia === 'function' && view.matchMedia(REDUCED_MOTION).matches;
}
