/*
 * Renders the poster row with small film lists and reads back its header, badges, names, pictures
 * and links. Each test passes only the inputs that matter to it, on top of a default row of
 * popular films. The header is checked apart from the tiles, because an empty list and a missing
 * one must look different.
 */
import { describe, expect, it } from 'vitest';
import { linksIn, page, setUpRow, sources, texts } from '../../../testing/row-testing';
import { ScrollxListComponent } from './scrollx-list.component';

/**
 * The entries lose fields step by step: a complete film, one with a null poster, one without the
 * poster field, and one without a rating. The extra name on the first must be ignored while the
 * row shows films.
 */
const FILMS = [
  { id: 5, title: 'Arrival', name: 'not this', poster_path: '/arrival.jpg', vote_average: 7 },
  { id: 6, title: 'Blue', poster_path: null, vote_average: 6.45 },
  { id: 7, title: 'Coda', vote_average: 8.35 },
  { id: 8, title: 'Dune' },
];

describe('ScrollxListComponent', () => {
  async function row(inputs: Record<string, unknown>) {
    // The defaults hold no list and no total, so each test decides whether those are present.
    const fixture = setUpRow(ScrollxListComponent, { itemType: 1, moviesType: 2, title: 'Popular Movies', ...inputs });
    await fixture.whenStable();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it('shows each film as a poster with its badge and name, in the given order', async () => {
    const { root } = await row({ movies: page(FILMS, 12345), totalItems: 12345 });
    expect(texts(root, '.row-title')).toEqual(['Popular Movies']);
    expect(texts(root, '.see-all')).toEqual(['12,345']);
    expect(texts(root, '.tile-name')).toEqual(['Arrival', 'Blue', 'Coda', 'Dune']);
    // 6.45 and 8.35 both round half up on their written digits, and the film without a rating gets
    // an empty badge.
    expect(texts(root, '.badge')).toEqual(['7.0', '6.5', '8.4', '']);
    // A null poster path and a missing one both lead to the placeholder picture.
    expect(sources(root, 'img.poster')).toEqual([
      'https://img.test/t/p/w300/arrival.jpg',
      '/assets/images/no-poster.png',
      '/assets/images/no-poster.png',
      '/assets/images/no-poster.png',
    ]);
    const img = root.querySelector('img.poster');
    // Posters load lazily and decode off the main path, so pictures further along a long strip
    // need not hold up the page.
    expect([img?.getAttribute('loading'), img?.getAttribute('decoding')]).toEqual(['lazy', 'async']);
  });

  it('names series by their name', async () => {
    // Both fields are filled, so this fails if the row picks the title for a series.
    const { root } = await row({ itemType: 2, movies: page([{ id: 1, title: 'wrong', name: 'Dark' }]) });
    expect(texts(root, '.tile-name')).toEqual(['Dark']);
  });

  // The segments are item type, list type, title and then the optional extra, which may be a
  // number or a language code. Every part is expected as a string, and the title keeps its spaces
  // and punctuation.
  it.each([
    ['without extra', {}, ['scrolly-list', '1', '2', 'Popular Movies']],
    [
      'with extra 28',
      { moviesType: 10, title: 'Action Movies', extra: 28 },
      ['scrolly-list', '1', '10', 'Action Movies', '28'],
    ],
    [
      'with a language extra',
      { moviesType: 14, title: 'Hindi (India): Movies', extra: 'hi' },
      ['scrolly-list', '1', '14', 'Hindi (India): Movies', 'hi'],
    ],
    ['for series', { itemType: 2, moviesType: 16, title: 'Popular TV' }, ['scrolly-list', '2', '16', 'Popular TV']],
  ])('opens the paged list from the see-all button %s', async (_case, inputs, expected) => {
    const { fixture } = await row({ movies: page(FILMS), ...inputs });
    expect(linksIn(fixture, '.see-all')).toEqual([expected]);
  });

  it('opens the details of the tapped poster', async () => {
    // The item type comes from the row's input and not from the entries, so these films are linked
    // as type 2.
    const { fixture } = await row({ itemType: 2, movies: page(FILMS.slice(0, 2)) });
    expect(linksIn(fixture, '.poster-tile')).toEqual([
      ['movie-details', '2', '5'],
      ['movie-details', '2', '6'],
    ]);
  });

  it('shows its header and an empty strip for an empty list, and nothing without a list', async () => {
    // An empty page is still an answer: the header stays and the count reads 0.
    const { fixture, root } = await row({ movies: page([]), totalItems: 0 });
    expect(texts(root, '.row-title')).toEqual(['Popular Movies']);
    expect(texts(root, '.see-all')).toEqual(['0']);
    expect(root.querySelectorAll('.strip').length).toBe(1);
    expect(root.querySelectorAll('.poster-tile').length).toBe(0);

    // Taking the list away removes the whole section, header included.
    fixture.componentRef.setInput('movies', undefined);
    await fixture.whenStable();
    expect(root.querySelector('section')).toBeNull();
  });

  // An absent total leaves the button without a number, in contrast to the "0" of a known empty
  // list.
  it('prints no count when the total is absent', async () => {
    const { root } = await row({ movies: page(FILMS) });
    expect(texts(root, '.see-all')).toEqual(['']);
  });
});
