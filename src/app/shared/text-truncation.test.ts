import { describe, expect, it } from 'vitest';
import { cutText, isLongerThan, shownText } from './text-truncation';

const of = (n: number) => 'x'.repeat(n);
/** Half of a character written as two code units, without its other half. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe('text truncation', () => {
  it.each([
    ['exactly 400 shows whole, no toggle', of(400), false, of(400), false],
    ['401 collapsed shows 400 and "…"', of(401), false, `${of(400)}…`, true],
    ['401 expanded shows whole, with toggle', of(401), true, of(401), true],
    ['empty', '', false, '', false],
    ['absent', undefined, false, '', false],
    // 400 code units but 399 characters: nothing to cut, so no toggle that would do nothing.
    ['an emoji among 400 code units', `${of(398)}😀`, false, `${of(398)}😀`, false],
  ] as const)('%s', (_name, text, expanded, shown, long) => {
    expect(shownText(text, expanded)).toEqual({ text: shown, long });
  });

  it('cuts at another limit when given one', () => {
    expect(shownText(of(301), false, 300)).toEqual({ text: `${of(300)}…`, long: true });
  });
});

describe('the one text cutter', () => {
  const family = '👩‍👩‍👧‍👦'; // one character drawn, seven code points, eleven code units
  const flag = '🇯🇵'; // two regional letters, one flag
  const accented = 'e\u0301'; // "é" as a letter and its combining accent
  it.each([
    ['shorter than the cut', 'Heat', 5, 'Heat'],
    ['exactly at the cut', 'Heats', 5, 'Heats'],
    ['one past the cut', 'Heatsx', 5, 'Heats…'],
    ['absent', null, 5, ''],
    ['an emoji just before the cut stays whole', `abcd😀xyz`, 5, 'abcd😀…'],
    ['an emoji just after the cut goes whole', `abcde😀`, 5, 'abcde…'],
    [
      'a family emoji at the cut is never split',
      `${'a'.repeat(299)}${family}tail`,
      300,
      `${'a'.repeat(299)}${family}…`,
    ],
    ['a family emoji counts as one character', `${'a'.repeat(299)}${family}`, 300, `${'a'.repeat(299)}${family}`],
    ['a flag at the cut is never split', `abcd${flag}${flag}`, 5, `abcd${flag}…`],
    ['an accent stays on its letter', `abcd${accented}f`, 5, `abcd${accented}…`],
  ] as const)('%s', (_name, text, max, expected) => {
    const cut = cutText(text, max);
    expect(cut).toBe(expected);
    // Nothing broken is drawn: no lone half of a surrogate pair at the cut.
    expect(cut).not.toMatch(LONE_SURROGATE);
  });

  it.each([
    ['401 letters', of(401), true],
    ['400 letters', of(400), false],
    ['399 letters and a family emoji (410 code units)', `${of(399)}👩‍👩‍👧‍👦`, false],
    ['absent', undefined, false],
  ] as const)('tells whether %s are longer than 400', (_name, text, longer) => {
    expect(isLongerThan(text, 400)).toBe(longer);
  });
});
