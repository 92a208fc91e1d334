/** Overviews, biographies and reviews longer than this show cut, with "Read more". */
export const TEXT_LIMIT = 400;

let segmenter: Intl.Segmenter | undefined;

/**
 * Where a text's first `max` characters end, or `undefined` when it has no more than `max`.
 * Characters are what a reader sees as one (graphemes): an emoji, a flag or a letter with its
 * accents is never split, so a cut never leaves half of one on screen.
 */
function cutIndex(text: string, max: number): number | undefined {
  // A character takes at least one code unit: a text no longer than `max` units is whole, and
  // the long overviews a list brings are never walked past the cut.
  if (text.length <= max) return undefined;
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let count = 0;
  for (const { index } of segmenter.segment(text)) {
    if (count === max) return index;
    count += 1;
  }
  return undefined;
}

/** Whether a text has more than `max` characters (graphemes). */
export function isLongerThan(text: string | null | undefined, max: number): boolean {
  return cutIndex(text ?? '', max) !== undefined;
}

/** A text whole, or, when it has more than `max` characters (graphemes), its first `max` and "…". */
export function cutText(text: string | null | undefined, max: number): string {
  const value = text ?? '';
  const at = cutIndex(value, max);
  return at === undefined ? value : `${value.slice(0, at)}…`;
}

export interface ShownText {
  /** What to show now. */
  text: string;
  /** Whether the text is long enough to have the toggle under it. */
  long: boolean;
}

/** A text cut to `limit` characters and "…" while collapsed; whole when expanded or short. */
export function shownText(text: string | null | undefined, expanded: boolean, limit = TEXT_LIMIT): ShownText {
  const whole = text ?? '';
  const long = isLongerThan(whole, limit);
  return { text: long && !expanded ? cutText(whole, limit) : whole, long };
}
