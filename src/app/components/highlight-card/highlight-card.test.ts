/*
 * Checks the card's text functions on plain records, without rendering a component. One table
 * pairs records with their kind and chips, the other pairs overviews with the shown text and
 * whether a button is offered.
 */
import { describe, expect, it } from 'vitest';
import { highlightChips, kindLine, overviewCanExpand, overviewText } from './highlight-card';

describe('highlight card texts', () => {
  // Zero counts as missing here: season 0 keeps the kind "Episode" but gets no chip, since that
  // chip needs both numbers, while episode 0 turns the record into a "Season".
  it.each([
    [
      'an episode',
      { episode_number: 5, season_number: 2, still_path: '/s.jpg', air_date: '2021-03-05', vote_average: 7.25 },
      'Episode',
      ['hourglass-outline Season 2 | Episode 5', 'calendar-outline 05, Mar, 2021', 'star 7.25'],
    ],
    ['a season', { season_number: 2, episode_count: 10, air_date: '' }, 'Season', ['hourglass-outline 10 Episodes']],
    [
      'a season of one episode',
      { season_number: 1, episode_count: 1, air_date: '' },
      'Season',
      ['hourglass-outline 1 Episode'],
    ],
    ['an episode of season 0', { episode_number: 3, season_number: 0 }, 'Episode', []],
    ['episode 0', { episode_number: 0, season_number: 1, episode_count: 0 }, 'Season', []],
    ['a record rated 0', { season_number: 1, vote_average: 0 }, 'Season', []],
    ['a record rated 8', { season_number: 1, vote_average: 8 }, 'Season', ['star 8']],
    ['a record with an odd date', { air_date: 'TBA' }, 'Season', ['calendar-outline TBA']],
  ])('shows %s with its kind and chips', (_case, item, kind, chips) => {
    expect(kindLine(item)).toBe(kind);
    // Joining icon and text lets one comparison cover both, along with the order of the chips.
    expect(highlightChips(item).map((chip) => `${chip.icon} ${chip.text}`)).toEqual(chips);
  });

  describe('overview', () => {
    // These two lengths sit on either side of the cut: 300 characters stay whole, and at 301 the
    // "z" gives way to the ellipsis.
    const exactly = 'x'.repeat(300);
    const longer = `${'y'.repeat(300)}z`;
    it.each([
      ['300 characters', exactly, false, exactly, false],
      ['301 characters, collapsed', longer, false, `${'y'.repeat(300)}…`, true],
      ['301 characters, expanded', longer, true, longer, true],
      ['no overview', undefined, false, '', false],
    ])('%s', (_case, overview, expanded, shown, button) => {
      expect(overviewText(overview, expanded)).toBe(shown);
      expect(overviewCanExpand(overview)).toBe(button);
    });
  });
});
