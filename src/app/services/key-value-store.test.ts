/*
 * Pins down which values count as a stored code: two or three ASCII letters come back unchanged,
 * case included, and the other inputs tried here, empty and null among them, give null.
 */
import { describe, expect, it } from 'vitest';
import { storedCode } from './key-value-store';

describe('storedCode', () => {
  it.each([
    ['a country code', 'IN', 'IN'],
    ['a language code', 'hi', 'hi'],
    ['a code TMDb may not know (the welcome screen judges those)', 'ZZ', 'ZZ'],
    ['an empty value', '', null],
    ['nothing', null, null],
    ['one letter', 'I', null],
    ['four characters', 'IND1', null],
    ['a locale', 'en-US', null],
    ['a 100 kB value', 'x'.repeat(100_000), null],
    ['a code with a space', ' IN', null],
  ])('takes %s as a code: %j', (_name, value, code) => {
    expect(storedCode(value)).toBe(code);
  });
});
