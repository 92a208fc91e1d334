const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/**
 * The user has asked the system for less motion: sliders then stand still, screens change
 * without transitions and counts show their end value at once.
 */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia(REDUCED_MOTION).matches;
}
