/*
 * Exercises the tile row through two components that use it, with 500 entries each, to show that
 * drawing only part of a row stays invisible to the user. The keyboard must reach tiles that were
 * not in the DOM, their links must work, and the total must not shrink to the number drawn. Each
 * key press waits for the fixture to settle, because the target tile may have to be drawn before
 * it can take the focus.
 */
import { describe, expect, it } from 'vitest';
import { setUpRow, texts } from '../../../testing/row-testing';
import { ScrollxAvatarComponent } from '../scrollx-avatar/scrollx-avatar.component';
import {
  type WatchProviderRow,
  ScrollxWatchprovidersComponent,
} from '../scrollx-watchproviders/scrollx-watchproviders.component';

/**
 * Ids run one ahead of the index, so 'Provider 499' has id 500; a mix-up of index and id would
 * show in the links.
 */
const PROVIDERS: WatchProviderRow = {
  title: 'Movies by watch providers in India (500)',
  itemType: 1,
  tv_or_movie: 'Movies on ',
  items: Array.from({ length: 500 }, (_, i) => ({
    provider_id: i + 1,
    provider_name: `Provider ${i}`,
    logo_path: null,
  })),
};

describe('tile row with many entries', () => {
  async function providerRow() {
    const fixture = setUpRow(ScrollxWatchprovidersComponent, { watchProviderObj: PROVIDERS });
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Queried afresh on each call, since the set of drawn tiles changes as the focus moves.
    const tiles = () => [...root.querySelectorAll<HTMLElement>('.round-tile')];
    const press = async (key: string) => {
      // The key goes to whatever has the focus now, so a test must focus a tile first, and
      // successive presses carry on from where the last one ended. The event bubbles so that
      // listeners on ancestors receive it too.
      (document.activeElement as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      await fixture.whenStable();
    };
    const focused = () => {
      const active = document.activeElement as HTMLElement;
      // `data-tile` holds the index in the whole row, not the position among the drawn tiles.
      return [active.dataset['tile'], active.querySelector('.tile-name')?.textContent?.trim()];
    };
    return { fixture, root, tiles, press, focused };
  }

  it('draws tens of tiles for 500 providers, yet the keyboard reaches the last and the first', async () => {
    const { tiles, press, focused } = await providerRow();
    expect(tiles().length).toBeGreaterThan(3);
    expect(tiles().length).toBeLessThan(50);
    expect(tiles()[0].tabIndex).toBe(0);

    tiles()[0].focus();
    await press('End');
    expect(focused()).toEqual(['499', 'Provider 499']);
    expect(tiles().length).toBeLessThan(50);
    await press('ArrowLeft');
    expect(focused()).toEqual(['498', 'Provider 498']);
    await press('ArrowRight');
    // The first press returns from 498 to 499; this second one finds no further tile and must stay
    // on the last instead of wrapping round.
    await press('ArrowRight');
    expect(focused()).toEqual(['499', 'Provider 499']);
    await press('Home');
    expect(focused()).toEqual(['0', 'Provider 0']);
    // One Tab stop, on the entry used last.
    expect(tiles().filter((tile) => tile.tabIndex === 0)).toEqual([document.activeElement]);
  });

  it('opens the route of a tile drawn only after the keyboard asked for it', async () => {
    const { tiles, press } = await providerRow();
    tiles()[0].focus();
    await press('End');
    // The last segment is the provider's id, 500, while the name in the title carries the index,
    // 499.
    expect((document.activeElement as HTMLElement).getAttribute('href')).toBe(
      '/scrolly-list/1/22/Movies%20on%20Provider%20499/500',
    );
  });

  it('counts every person on the see-all button, whatever is drawn', async () => {
    const people = Array.from({ length: 500 }, (_, i) => ({ id: i + 1, name: `Person ${i}` }));
    const fixture = setUpRow(ScrollxAvatarComponent, {
      moviesType: 20,
      title: 'Popular Celebrities',
      people,
      totalItems: 500,
    });
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // The label equals the total even though fewer than 50 tiles are in the DOM, so it cannot come
    // from counting those.
    expect(texts(root, '.see-all')).toEqual(['500']);
    expect(root.querySelectorAll('.round-tile').length).toBeLessThan(50);
  });
});
