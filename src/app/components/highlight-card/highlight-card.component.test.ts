/*
 * Renders the card with a record as its `item` and checks the resulting DOM: pictures, kind,
 * chips, and the overview with its button. Each test gets its root element from `card`, which
 * waits for the fixture to settle, so the queries see the finished template. A click changes what
 * is drawn, so the test that clicks awaits the fixture again before reading.
 */
import { describe, expect, it } from 'vitest';
import { setUpRow, sources, texts } from '../../../testing/row-testing';
import { HighlightCardComponent } from './highlight-card.component';

describe('HighlightCardComponent', () => {
  // The `unknown` parameter lets a test pass a partial record, or undefined for no record.
  async function card(item: unknown) {
    const fixture = setUpRow(HighlightCardComponent, { item });
    await fixture.whenStable();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it('shows an episode with its still, kind, name and chips', async () => {
    const { root } = await card({
      name: 'The Long Night',
      episode_number: 5,
      season_number: 2,
      still_path: '/still.jpg',
      air_date: '2021-03-05',
      vote_average: 8.1,
      overview: 'Short.',
    });
    expect(sources(root, 'img.picture')).toEqual(['https://img.test/t/p/w780/still.jpg']);
    expect(texts(root, '.kind')).toEqual(['Episode']);
    expect(texts(root, '.name')).toEqual(['The Long Night']);
    expect(texts(root, 'ion-chip')).toEqual(['Season 2 | Episode 5', '05, Mar, 2021', '8.1']);
    expect(texts(root, '.overview')).toEqual(['Short.']);
    expect(root.querySelector('.read-more')).toBeNull();
  });

  it('shows both pictures of a record that has both, and a season without an episode chip', async () => {
    const { root } = await card({
      name: 'Season 2',
      season_number: 2,
      episode_count: 10,
      still_path: '/a.jpg',
      poster_path: '/b.jpg',
    });
    expect(sources(root, 'img.picture')).toEqual([
      'https://img.test/t/p/w780/a.jpg',
      'https://img.test/t/p/w780/b.jpg',
    ]);
    // With no `episode_number` the kind falls back to "Season" and the combined season and episode
    // chip is left out, so `episode_count` 10 gives the only chip.
    expect(texts(root, '.kind')).toEqual(['Season']);
    expect(texts(root, 'ion-chip')).toEqual(['10 Episodes']);
    expect(root.querySelector('.overview')).toBeNull();
  });

  it('expands a long overview and folds it again', async () => {
    // At 301 characters this is one over the cut of 300, so the collapsed text keeps every "w" and
    // loses only the "!" to the ellipsis.
    const overview = `${'w'.repeat(300)}!`;
    const { fixture, root } = await card({ name: 'Pilot', overview });
    expect(texts(root, '.overview')).toEqual([`${'w'.repeat(300)}…`]);
    expect(texts(root, '.read-more')).toEqual(['Read more']);

    root.querySelector<HTMLElement>('.read-more')?.click();
    await fixture.whenStable();
    expect(texts(root, '.overview')).toEqual([overview]);
    expect(texts(root, '.read-more')).toEqual(['Read less']);
    expect(root.querySelector<HTMLElement & { name?: string }>('.read-more ion-icon')?.name).toBe('chevron-up-outline');

    root.querySelector<HTMLElement>('.read-more')?.click();
    await fixture.whenStable();
    expect(texts(root, '.read-more')).toEqual(['Read more']);
  });

  it('shows nothing without a record', async () => {
    const { root } = await card(undefined);
    expect(root.querySelector('article')).toBeNull();
  });
});
