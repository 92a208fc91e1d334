/*
 * Pins the edges of shownText: the limit is inclusive, so 400 characters stay whole and 401 are
 * cut, and expanding brings back the text while the toggle stays.
 */
import { describe, expect, it } from 'vitest';
import { shownText } from './text-truncation';

describe('text truncation', () => {
  const of = (n: number) => 'x'.repeat(n);
  it.each([
    ['exactly 400 shows whole, no toggle', of(400), false, of(400), false],
    ['401 collapsed shows 400 and "..."', of(401), false, `${of(400)}...`, true],
    ['401 expanded shows whole, with toggle', of(401), true, of(401), true],
    ['empty', '', false, '', false],
    ['absent', undefined, false, '', false],
  ] as const)('%s', (_name, text, expanded, shown, long) => {
    expect(shownText(text, expanded)).toEqual({ text: shown, long });
  });

  // The "..." comes on top of the limit, so the result has 303 characters.
  it('cuts at another limit when given one', () => {
    expect(shownText(of(301), false, 300)).toEqual({ text: `${of(300)}...`, long: true });
  });
});
