/*
 * Paints the same anchor several times in a row and reads its signs, text or label after the
 * calls. The order of calls within a test matters, because the painter remembers for each host the
 * mark it drew and the label the tile had of its own. Each test builds a fresh tile, so no such
 * memory passes from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import type { LibraryEntry } from '../store/library-entry';
import { paintTileMark } from './tile-mark-paint';

/**
 * The spread comes last so that a test's dates replace the nulls; a list counts as joined once its
 * field is not null.
 */
const entry = (lists: Partial<Pick<LibraryEntry, 'watchlist' | 'seen' | 'favourite'>>): LibraryEntry => ({
  kind: 'movie',
  id: 1,
  title: 'Beta',
  year: 2001,
  picture: null,
  rating: null,
  watchlist: null,
  seen: null,
  favourite: null,
  updated: '2026-01-01T00:00:00.000Z',
  ...lists,
});
const day = '2026-01-01T00:00:00.000Z';

/**
 * Without `label` the painter adds its words as hidden text; with one it rewrites the attribute
 * instead.
 */
function tile(label?: string): HTMLAnchorElement {
  const a = document.createElement('a');
  a.innerHTML = '<img alt=""><span class="tile-name">Beta</span>';
  if (label !== undefined) a.setAttribute('aria-label', label);
  document.body.append(a);
  return a;
}

describe('paintTileMark', () => {
  it('adds one sign per list and the words to a tile named by its content, and takes them away', () => {
    const a = tile();
    paintTileMark(a, entry({ seen: day, watchlist: day }));
    expect([...a.querySelectorAll('.tile-mark svg')].map((svg) => svg.getAttribute('class'))).toEqual([
      'tile-mark-seen',
      'tile-mark-watchlist',
    ]);
    // The signs hold no text, so only the name and the hidden words show up here.
    expect(a.textContent).toBe('Beta, seen, on your watchlist');
    paintTileMark(a, entry({ watchlist: day }));
    expect(a.textContent).toBe('Beta, on your watchlist');
    paintTileMark(a, undefined);
    expect(a.querySelector('.tile-mark')).toBeNull();
    expect(a.textContent).toBe('Beta');
  });

  it('puts the words into a tile’s own label, once, and follows a new label', () => {
    const a = tile('Beta, rating 7.0');
    paintTileMark(a, entry({ favourite: day }));
    // The label now starts with the remembered own label, so the words are rebuilt from that and
    // not appended twice.
    paintTileMark(a, entry({ favourite: day }));
    expect(a.getAttribute('aria-label')).toBe('Beta, rating 7.0, in your favourites');
    expect(a.querySelector('.visually-hidden')).toBeNull();
    // The tile is reused for another entry and its name set anew.
    a.setAttribute('aria-label', 'Gamma');
    // "Gamma" does not start with "Beta, rating 7.0", so it becomes the new own label.
    paintTileMark(a, entry({ seen: day }));
    expect(a.getAttribute('aria-label')).toBe('Gamma, seen');
    paintTileMark(a, undefined);
    expect(a.getAttribute('aria-label')).toBe('Gamma');
  });

  it('says and draws the user’s rating of a seen title, and drops it with the rating', () => {
    const a = tile('Beta, rating 7.0');
    // 4.5 is drawn as its floor, 4, plus "½" for the remainder.
    paintTileMark(a, { ...entry({ seen: day }), userRating: 4.5 });
    expect(a.getAttribute('aria-label')).toBe('Beta, rating 7.0, seen, rated 4½ stars');
    expect(a.querySelector('.tile-mark-rating')?.textContent).toBe('★4½');
    expect(a.querySelector('.tile-mark-rating')?.getAttribute('aria-hidden')).toBe('true');
    paintTileMark(a, { ...entry({ seen: day }), userRating: 4 });
    expect(a.getAttribute('aria-label')).toBe('Beta, rating 7.0, seen, rated 4 stars');
    paintTileMark(a, entry({ seen: day }));
    expect(a.getAttribute('aria-label')).toBe('Beta, rating 7.0, seen');
    expect(a.querySelector('.tile-mark-rating')).toBeNull();
  });
});
