/*
 * Drives the highlight row through its rendered page while a fake HTTP backend holds its reference
 * lists back. Creating the row starts a chain of three requests: languages, film genres, then
 * series genres. Each test answers them one at a time, so it can look at the row before, during
 * and after loading. The later tests change the selection, the theme or the list and check that
 * the panel follows.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import type { ItemSummary } from '../../models/tmdb';
import { ThemeService } from '../../services/theme.service';
import { flush } from '../../../testing/fakes';
import { linksIn, page, setUpRow, sources, texts } from '../../../testing/row-testing';
import { ScrollxHighlightComponent } from './scrollx-highlight.component';
import { captureLogs } from '../../../testing/log-capture';

const LANGUAGES = [
  { iso_639_1: 'en', english_name: 'English', name: 'English' },
  { iso_639_1: 'ko', english_name: 'Korean', name: '한국어' },
];
const MOVIE_GENRES = {
  genres: [
    { id: 28, name: 'Action' },
    { id: 18, name: 'Drama' },
  ],
};
/**
 * Id 18 is in both genre lists under different labels, which shows which list a chip was labelled
 * from.
 */
const TV_GENRES = {
  genres: [
    { id: 18, name: 'Drama (TV)' },
    { id: 10765, name: 'Sci-Fi & Fantasy' },
  ],
};

/**
 * Each film covers different edges. The first is nearly complete, but its genre 99 is in neither
 * list. The second has a name one character over the limit, no poster, no backdrop and an empty
 * date. The third has a name exactly at the limit and no optional fields.
 */
const FILMS: ItemSummary[] = [
  {
    id: 11,
    title: 'The First Film',
    poster_path: '/first.jpg',
    backdrop_path: '/first-wide.jpg',
    vote_average: 7,
    release_date: '2019-06-14',
    original_language: 'en',
    genre_ids: [28, 18, 99],
  },
  {
    id: 12,
    title: 'B'.repeat(41),
    poster_path: null,
    vote_average: 7.25,
    release_date: '',
    original_language: 'ko',
    genre_ids: [],
  },
  { id: 13, title: 'C'.repeat(40) },
];

describe('ScrollxHighlightComponent', () => {
  let backend: HttpTestingController;
  const logs = captureLogs();

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so tests that do not care about the lists
    // still have to load them.
    backend?.verify();
  });

  async function row(inputs: Record<string, unknown> = {}) {
    // The overrides are spread last, so a test names only the inputs it changes.
    const fixture = setUpRow(ScrollxHighlightComponent, {
      itemType: 1,
      moviesType: 4,
      title: 'Top Rated Movies',
      movies: page(FILMS, 9876),
      totalItems: 9876,
      ...inputs,
    });
    backend = TestBed.inject(HttpTestingController);
    await fixture.whenStable();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  /** Answers the single request under way; returns its path. */
  async function answer(body: unknown, status = 200): Promise<string> {
    // Lets waiting promise steps run first, because the next request is sent only after the
    // component has resumed from the previous answer.
    await flush();
    const pending = backend.match(() => true);
    // Exactly one open request proves that the lists are fetched one after another; parallel
    // fetching would show several here.
    expect(pending.map((request) => new URL(request.request.url).pathname)).toHaveLength(1);
    pending[0].flush(body as object, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await flush();
    return new URL(pending[0].request.url).pathname;
  }

  async function loadReferenceLists() {
    // The array elements are awaited from left to right, so this order must match the order in
    // which the component asks. Otherwise a list would be answered with the wrong body.
    return [await answer(LANGUAGES), await answer(MOVIE_GENRES), await answer(TV_GENRES)];
  }

  it('shows the first entry in the panel at once and fills in its chips as the lists arrive', async () => {
    const { fixture, root } = await row();
    expect(texts(root, '.panel-name')).toEqual(['The First Film']);
    // The panel shows the rating as received, so 7 stays "7" and does not become the badge's
    // "7.0".
    expect(texts(root, '.rating-chip')).toEqual(['7']);
    expect(texts(root, '.year-chip')).toEqual(['2019']);
    // The language and genre chips are already there before their lists arrive, only without text.
    expect(texts(root, '.language-chip')).toEqual(['']);
    expect(texts(root, '.genre-chip')).toEqual(['', '', '']);

    expect(await loadReferenceLists()).toEqual([
      '/3/configuration/languages',
      '/3/genre/movie/list',
      '/3/genre/tv/list',
    ]);
    await fixture.whenStable();
    expect(texts(root, '.language-chip')).toEqual(['English']);
    // Genre 99 is unknown, so its chip stays in place with an empty label.
    expect(texts(root, '.genre-chip')).toEqual(['Action', 'Drama', '']);
    expect(sources(root, '.panel-backdrop')).toEqual(['https://img.test/t/p/w780/first-wide.jpg']);
    expect(sources(root, '.panel-poster')).toEqual(['https://img.test/t/p/w300/first.jpg']);
  });

  it('labels series genres from the series list', async () => {
    const { fixture, root } = await row({
      itemType: 2,
      movies: page([{ id: 1, name: 'Dark', genre_ids: [18, 10765], first_air_date: '2017-12-01' }]),
    });
    await loadReferenceLists();
    await fixture.whenStable();
    expect(texts(root, '.panel-name')).toEqual(['Dark']);
    expect(texts(root, '.genre-chip')).toEqual(['Drama (TV)', 'Sci-Fi & Fantasy']);
    expect(texts(root, '.year-chip')).toEqual(['2017']);
  });

  it('stops at a list that fails, logs it and keeps the row with empty labels', async () => {
    const { fixture, root } = await row();
    await answer(LANGUAGES);
    // The error rejects the film genre call inside the component's try block, so control jumps to
    // the catch and the series call after it is never reached.
    await answer({ status_message: 'down' }, 500);
    await fixture.whenStable();
    expect(backend.match(() => true)).toEqual([]); // the series genres are not asked for
    expect(logs.lines.join('\n')).toContain('Highlight row reference lists');
    // The languages were stored before the failure, so their label survives it.
    expect(texts(root, '.language-chip')).toEqual(['English']);
    expect(texts(root, '.genre-chip')).toEqual(['', '', '']);
    expect(texts(root, '.panel-name')).toEqual(['The First Film']);
  });

  it('selects a tapped thumbnail, shows it in full colour and the others sepia', async () => {
    const { fixture, root } = await row();
    await loadReferenceLists();
    // Queries the page again on each call, so the classes are read as they stand after the latest
    // render.
    const thumbs = () => [...root.querySelectorAll<HTMLElement>('.thumb')];
    expect(thumbs().map((thumb) => thumb.classList.contains('selected'))).toEqual([true, false, false]);

    thumbs()[1].click();
    await fixture.whenStable();
    expect(thumbs().map((thumb) => thumb.classList.contains('selected'))).toEqual([false, true, false]);
    expect(texts(root, '.panel-name')).toEqual([`${'B'.repeat(40)}…`]);
    // The second film's 7.25 keeps both decimals.
    expect(texts(root, '.rating-chip')).toEqual(['7.25']);
    expect(texts(root, '.year-chip')).toEqual(['']);
    expect(texts(root, '.language-chip')).toEqual(['Korean']);
    expect(sources(root, '.panel-poster')).toEqual(['/assets/images/no-poster.png']);
    expect(root.querySelector('.panel-backdrop')).toBeNull(); // the veil alone
    expect(linksIn(fixture, '.full-details')).toEqual([['movie-details', '1', '12']]);

    // This name has exactly 40 characters, so it is shown whole and without an ellipsis.
    thumbs()[2].click();
    await fixture.whenStable();
    expect(texts(root, '.panel-name')).toEqual(['C'.repeat(40)]);
  });

  it('recolours its veil with the theme without re-creating the row', async () => {
    const { fixture, root } = await row();
    await loadReferenceLists();
    // Moves away from the default first entry, so a row that was created again would be noticed by
    // its selection falling back.
    root.querySelectorAll<HTMLElement>('.thumb')[1].click();
    await fixture.whenStable();
    const veil = root.querySelector<HTMLElement>('.panel-veil');
    expect(veil?.style.backgroundColor).toBe('rgba(0, 0, 0, 0.9)');

    const theme = TestBed.inject(ThemeService);
    theme.setDark(false);
    await fixture.whenStable();
    // Compares the element itself, not its look: a rebuilt panel would hold a different veil node.
    expect(root.querySelector('.panel-veil')).toBe(veil);
    expect(veil?.style.backgroundColor).toBe('rgba(255, 255, 255, 0.9)');
    expect(fixture.componentInstance.appThemeColor()).toBe('255, 255, 255');
    expect(texts(root, '.panel-name')).toEqual([`${'B'.repeat(40)}…`]); // still the chosen entry

    theme.setDark(true);
    await fixture.whenStable();
    expect(veil?.style.backgroundColor).toBe('rgba(0, 0, 0, 0.9)');
  });

  // The extra value becomes a last link segment, and without one the link simply ends at the
  // title. The header line and the button must lead to the same list.
  it.each([
    ['without extra', {}, ['scrolly-list', '1', '4', 'Top Rated Movies']],
    [
      'with extra 28',
      { moviesType: 10, title: 'Action Movies', extra: 28 },
      ['scrolly-list', '1', '10', 'Action Movies', '28'],
    ],
  ])('opens the paged list from the header line and the see-all button %s', async (_case, inputs, expected) => {
    const { fixture, root } = await row(inputs);
    await loadReferenceLists();
    expect(linksIn(fixture, '.highlight-header')).toEqual([expected]);
    expect(linksIn(fixture, '.see-all')).toEqual([expected]);
    expect(texts(root, '.see-all')).toEqual(['9,876']);
  });

  it('keeps the chosen entry when its list is replaced by one that still holds it', async () => {
    const { fixture, root } = await row();
    await loadReferenceLists();
    root.querySelectorAll<HTMLElement>('.thumb')[2].click();
    await fixture.whenStable();

    // The spread creates a new object with the same id. The selection is matched by id, so the
    // copy counts as the chosen entry even though it is a different object.
    fixture.componentRef.setInput('movies', page([{ ...FILMS[2] }, FILMS[0]]));
    await fixture.whenStable();
    expect(texts(root, '.panel-name')).toEqual(['C'.repeat(40)]);

    // The chosen id 13 is gone from this list, so the selection falls back to its first entry.
    fixture.componentRef.setInput('movies', page([FILMS[1]]));
    await fixture.whenStable();
    expect(texts(root, '.panel-name')).toEqual([`${'B'.repeat(40)}…`]);
  });
});
