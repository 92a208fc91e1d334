import { describe, expect, it } from 'vitest';
import { historyDirection, pageIdOf } from './history-direction';

describe('moves through the browser history', () => {
  it.each([
    ['the router page id of a history entry', { navigationId: 7, ɵrouterPageId: 3 }, 3],
    ['an entry the page pushed itself', {}, undefined],
    ['no state', null, undefined],
    ['a page id that is no whole number', { ɵrouterPageId: '3' }, undefined],
    ['a fractional page id', { ɵrouterPageId: 1.5 }, undefined],
  ])('reads %s', (_case, state, id) => {
    expect(pageIdOf(state)).toBe(id);
  });

  // The router's own navigation ids are rewritten on every return, so they cannot tell the way;
  // the page ids stay with their entries.
  it.each([
    ['to an earlier entry', 4, 2, 'back'],
    ['to a later entry', 2, 4, 'forward'],
    ['to the entry shown', 3, 3, undefined],
    ['from an unknown entry', undefined, 3, undefined],
    ['to an unknown entry', 3, undefined, undefined],
  ] as const)('tells a move %s', (_case, shown, target, direction) => {
    expect(historyDirection(shown, target)).toBe(direction);
  });
});
