import { describe, expect, it } from 'vitest';
import { counted } from './counted';

describe('counted', () => {
  it.each([
    [0, 'entry', 'entries', '0 entries'],
    [1, 'entry', 'entries', '1 entry'],
    [2, 'entry', 'entries', '2 entries'],
    [1, 'Season', 'Seasons', '1 Season'],
    [1234, 'film', 'films', '1,234 films'],
    // A fraction is never "one": the plural reads right for 1.5.
    [1.5, 'film', 'films', '1.5 films'],
  ])('%d %s', (count, one, many, text) => {
    expect(counted(count, one, many)).toBe(text);
  });
});
