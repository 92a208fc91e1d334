/*
 * Renders the provider row from a small record and checks what reaches the page: link segments,
 * header, names, logos and the empty cases. Each test builds a fresh fixture through `row`, which
 * waits until the component is stable, and then reads the DOM instead of the component's fields.
 */
import { describe, expect, it } from 'vitest';
import { linksIn, setUpRow, sources, texts } from '../../../testing/row-testing';
import { type WatchProviderRow, ScrollxWatchprovidersComponent } from './scrollx-watchproviders.component';

/**
 * The second provider carries the awkward values: a colon and parentheses that must reach the link
 * title unchanged, and a null logo.
 */
const FILMS_ROW: WatchProviderRow = {
  title: 'Streaming Movies',
  itemType: 1,
  tv_or_movie: 'Movies on ',
  items: [
    { provider_id: 8, provider_name: 'Netflix', logo_path: '/netflix.jpg' },
    { provider_id: 119, provider_name: 'Prime Video: Channels (Plus)', logo_path: null },
  ],
};

describe('ScrollxWatchprovidersComponent', () => {
  async function row(record: WatchProviderRow | null | undefined) {
    const fixture = setUpRow(ScrollxWatchprovidersComponent, { watchProviderObj: record });
    await fixture.whenStable();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it('opens the films of a provider with item kind 1, list kind 22 and the provider id', async () => {
    const { fixture } = await row(FILMS_ROW);
    // The title segment is `tv_or_movie` joined directly to the provider name, so the trailing
    // space in 'Movies on ' is what separates the words.
    expect(linksIn(fixture, '.round-tile')).toEqual([
      ['scrolly-list', '1', '22', 'Movies on Netflix', '8'],
      ['scrolly-list', '1', '22', 'Movies on Prime Video: Channels (Plus)', '119'],
    ]);
  });

  it('opens series lists from the series record', async () => {
    const { fixture } = await row({ ...FILMS_ROW, itemType: 2, tv_or_movie: 'TV Shows on ' });
    expect(linksIn(fixture, '.round-tile')[0]).toEqual(['scrolly-list', '2', '22', 'TV Shows on Netflix', '8']);
  });

  it('shows the header and round logos, without a see-all button', async () => {
    const { root } = await row(FILMS_ROW);
    expect(texts(root, '.row-title')).toEqual(['Streaming Movies']);
    expect(texts(root, '.tile-name')).toEqual(['Netflix', 'Prime Video: Channels (Plus)']);
    // The null logo path of the second provider ends as the avatar picture, not as a broken
    // address.
    expect(sources(root, 'img.round')).toEqual(['https://img.test/t/p/w300/netflix.jpg', '/assets/images/avatar.svg']);
    expect(root.querySelector('.see-all, ion-button')).toBeNull();
  });

  // A missing record and an empty provider list must look the same: even the header text stays
  // away.
  it.each([
    ['no record', undefined],
    ['a record without providers', { ...FILMS_ROW, items: [] }],
  ])('shows nothing at all for %s', async (_case, record) => {
    const { root } = await row(record);
    expect(root.textContent?.trim()).toBe('');
  });
});
