/** Overviews, biographies and reviews longer than this show cut, with "Read more". */
export const TEXT_LIMIT = 400;

export interface ShownText {
  /** What to show now. */
  text: string;
  /** Whether the text is long enough to have the toggle under it. */
  long: boolean;
}

/** A text cut to `limit` characters and "..." while collapsed; whole when expanded or short. */
export function shownText(text: string | null | undefined, expanded: boolean, limit = TEXT_LIMIT): ShownText {
  const whole = text ?? '';
  const long = whole.length > limit;
  return { text: long && !expanded ? `${whole.slice(0, limit)}...` : whole, long };
}
