/*
 * Renders the avatar row with two people and checks the names, pictures, count and links that
 * reach the page. One person has a picture and the other has none, so both image paths are covered
 * by the same fixture.
 */
import { describe, expect, it } from 'vitest';
import { linksIn, setUpRow, sources, texts } from '../../../testing/row-testing';
import { ScrollxAvatarComponent } from './scrollx-avatar.component';

const PEOPLE = [
  { id: 31, name: 'Ada Lane', profile_path: '/ada.jpg' },
  { id: 32, name: 'Bo Reyes', profile_path: null },
];

describe('ScrollxAvatarComponent', () => {
  async function row(people: unknown) {
    const fixture = setUpRow(ScrollxAvatarComponent, {
      moviesType: 20,
      title: 'Popular People',
      people,
      totalItems: 10000,
    });
    await fixture.whenStable();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it('shows each person round with the name and opens the person or the paged list of people', async () => {
    const { fixture, root } = await row(PEOPLE);
    expect(texts(root, '.tile-name')).toEqual(['Ada Lane', 'Bo Reyes']);
    expect(texts(root, '.see-all')).toEqual(['10,000']);
    // A null profile path must give the bundled avatar, not a broken image address.
    expect(sources(root, 'img.round')).toEqual(['https://img.test/t/p/w300/ada.jpg', '/assets/images/avatar.svg']);
    expect(linksIn(fixture, '.round-tile')).toEqual([
      ['person-details', '31'],
      ['person-details', '32'],
    ]);
    // The segments after the page name are the person item type, the row's moviesType and its
    // title.
    expect(linksIn(fixture, '.see-all')).toEqual([['scrolly-list', '3', '20', 'Popular People']]);
  });

  // An empty list and an absent one must look the same, which the component ensures by turning
  // null and undefined into an empty list.
  it.each([[[]], [undefined], [null]])('shows nothing at all, not even its header, for %j', async (people) => {
    const { root } = await row(people);
    expect(root.textContent?.trim()).toBe('');
  });
});
