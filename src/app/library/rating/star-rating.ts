// What the "Your rating" slider says and does, as plain functions: its words ("3½ stars"),
// the value under a finger on the five stars, and its keys.
import { MAX_USER_RATING } from '../store/library-entry';

/** The slider's steps: 0 (not rated) to 5 in halves. */
export const RATING_STEP = 0.5;

/** "Not rated", "½ star", "1 star", "3½ stars", "5 stars". */
export function ratingWords(value: number | null | undefined): string {
  if (!value || value <= 0) {
    return 'Not rated';
  }
  const whole = Math.floor(value);
  const half = value - whole >= 0.5;
  const number = `${whole > 0 ? whole : ''}${half ? '½' : ''}`;
  return `${number} ${value <= 1 ? 'star' : 'stars'}`;
}

/** The stars drawn small on a tile: "★★★½" for 3.5; nothing when not rated. */
export function ratingStars(value: number | null | undefined): string {
  if (!value || value <= 0) {
    return '';
  }
  return `${'★'.repeat(Math.floor(value))}${value % 1 >= 0.5 ? '½' : ''}`;
}

/** How full each of the five stars is (0, 0.5 or 1) at `value`. */
export function starFills(value: number): number[] {
  return [0, 1, 2, 3, 4].map((i) => Math.min(1, Math.max(0, value - i)));
}

/**
 * The value under a finger at `x` on stars that span `left` to `left + width`: the left half of
 * a star is its half, the right half the whole star. Left of the first star's middle-left is ½;
 * beyond the ends it holds at ½ and 5, so a drag past either end keeps a rating.
 */
export function ratingAtPoint(x: number, left: number, width: number, rtl = false): number {
  if (width <= 0) {
    return RATING_STEP;
  }
  const share = (x - left) / width;
  const along = Math.min(1, Math.max(0, rtl ? 1 - share : share)) * MAX_USER_RATING;
  return Math.min(MAX_USER_RATING, Math.max(RATING_STEP, Math.ceil(along / RATING_STEP) * RATING_STEP));
}

/** The value a key moves the slider to, or null for a key the slider does not take. */
export function ratingAfterKey(value: number, key: string, rtl = false): number | null {
  const clamp = (v: number) => Math.min(MAX_USER_RATING, Math.max(0, v));
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const back = rtl ? 'ArrowRight' : 'ArrowLeft';
  switch (key) {
    case forward:
    case 'ArrowUp':
      return clamp(value + RATING_STEP);
    case back:
    case 'ArrowDown':
      return clamp(value - RATING_STEP);
    case 'PageUp':
      return clamp(value + 1);
    case 'PageDown':
      return clamp(value - 1);
    case 'Home':
    case 'Delete':
    case 'Backspace':
      return 0;
    case 'End':
      return MAX_USER_RATING;
    default:
      return null;
  }
}
