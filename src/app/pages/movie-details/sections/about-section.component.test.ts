/*
 * Renders the About section in a test bed and checks what ends up in the DOM, the router links and
 * the component's outputs. Each test passes a film or series document, usually with a few fields
 * replaced, through `show`, then reads the page with the `texts`, `all` and `links` helpers. The
 * shared `fixture` is set by `show`, so the helpers work only after it has been awaited. Links are
 * compared as route segments and outside addresses are recorded in `opened`, so no test leaves the
 * page.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { RouterLink, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { beforeEach, describe, expect, it } from 'vitest';
import { makeFakes, testProviders } from '../../../../testing/fakes';
import type { MovieDetails } from '../../../models/tmdb';
import { OUTSIDE_LINK } from '../../../shared/outside-link';
import { SegmentEnum } from '../details-facts';
import { filmDocument, seriesDocument } from '../../../../testing/details-testing';
import { AboutSectionComponent } from './about-section.component';

describe('AboutSectionComponent', () => {
  let fixture: ComponentFixture<AboutSectionComponent>;
  let opened: (string | null | undefined)[];

  const root = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...root().querySelectorAll(selector)] as HTMLElement[];
  // Whitespace runs become one space and the ends are trimmed, so the expected texts do not depend
  // on how the template is indented.
  const texts = (selector: string) =>
    all(selector).map((element) => element.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  // Reads the path segments from the RouterLink on each match instead of an href, so it also works
  // for buttons. A selector that matches an element without a RouterLink makes `injector.get`
  // throw, and a link without a URL tree gives an empty list.
  const links = (selector: string) =>
    fixture.debugElement.queryAll(By.css(selector)).map((element) => {
      const tree = element.injector.get(RouterLink).urlTree;
      return tree?.root.children['primary']?.segments.map((segment) => segment.path) ?? [];
    });

  async function show(movie: MovieDetails, itemType: number) {
    // Both inputs are set before the first wait because `movie` is a required input: rendering
    // before it has a value would throw.
    fixture = TestBed.createComponent(AboutSectionComponent);
    fixture.componentRef.setInput('movie', movie);
    fixture.componentRef.setInput('itemType', itemType);
    await fixture.whenStable();
  }

  beforeEach(() => {
    // A fresh array for each test, so addresses recorded by an earlier test cannot satisfy a later
    // one. The provider below closes over the variable, not the array, and answers `true` after
    // pushing.
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(makeFakes()),
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: OUTSIDE_LINK, useValue: async (url: string | null | undefined) => (opened.push(url), true) },
      ],
    });
  });

  describe('overview', () => {
    // The two rows sit on either side of the limit: 400 characters show without a toggle, and one
    // more brings "Read more". The expected length equals the input length in both rows, so the
    // toggle is what tells the cases apart.
    it.each([
      [400, 400, []],
      [401, 401, ['Read more']],
    ])('of %i characters shows %i with toggle %j', async (length, shown, toggle) => {
      await show({ ...filmDocument(), overview: 'o'.repeat(length) }, 1);
      expect(texts('.overview-text')[0]).toHaveLength(shown);
      expect(texts('.read-toggle')).toEqual(toggle);
    });

    it('shows the whole overview after "Read more" and keeps the flag with the screen', async () => {
      // The text is 403 characters long, past the 400 limit, and its last three are a marker, so
      // finding END at the end proves that the tail is on screen.
      await show({ ...filmDocument(), overview: `${'o'.repeat(400)}END` }, 1);
      let expanded: boolean | undefined;
      // Subscribed before the click because a model does not replay earlier changes to a new
      // subscriber.
      fixture.componentInstance.overviewExpanded.subscribe((value) => (expanded = value));
      all('.read-toggle')[0].click();
      await fixture.whenStable();
      expect(texts('.overview-text')[0].endsWith('END')).toBe(true);
      expect(texts('.read-toggle')).toEqual(['Read less']);
      expect(expanded).toBe(true);
    });
  });

  it('shows ten of 25 cast members, opens each person, and asks for the Cast section from the count', async () => {
    // The ids run from 500 to 524, so the first tile must link to person 500. Only index 1 has no
    // picture, which puts the avatar check on the second tile.
    const cast = Array.from({ length: 25 }, (_, i) => ({
      id: 500 + i,
      name: `Actor ${i}`,
      profile_path: i === 1 ? null : `/a${i}.jpg`,
    }));
    // The count button shows the size of the whole cast, 25, while the row stops at the first ten
    // in list order.
    await show({ ...filmDocument(), credits: { cast, crew: [] } }, 1);
    expect(texts('.cast-count')).toEqual(['25']);
    expect(texts('.cast-tile')).toEqual(cast.slice(0, 10).map((person) => person.name));
    expect(links('.cast-tile')[0]).toEqual(['person-details', '500']);
    // Without a picture the default avatar shows.
    expect(all('.cast-tile img')[1].getAttribute('src')).toBe('/assets/images/avatar.svg');
    const asked: SegmentEnum[] = [];
    fixture.componentInstance.openSection.subscribe((section) => asked.push(section));
    // The output emits synchronously within the click, so the result can be checked without
    // waiting for the fixture.
    all('.cast-count')[0].click();
    expect(asked).toEqual([SegmentEnum.Cast]);
  });

  // Item type 2 makes the link titles end in "TV" or begin with "TV Keyword:". The last path
  // segment is what the list is opened for: the genre or keyword id, but the ISO code `hi` for a
  // language.
  it('opens the genre, language and keyword lists of a series titled for series', async () => {
    await show(
      {
        ...seriesDocument(),
        genres: [{ id: 18, name: 'Drama' }],
        spoken_languages: [{ english_name: 'Hindi', name: 'हिन्दी', iso_639_1: 'hi' }],
      },
      2,
    );
    expect(texts('.genres .block-title')).toEqual(['Genres (1)']);
    expect(links('.genres .link-chip')).toEqual([['scrolly-list', '2', '10', 'Drama TV', '18']]);
    expect(links('.spoken-languages .link-chip')).toEqual([['scrolly-list', '2', '14', 'Hindi TV', 'hi']]);
    expect(texts('.keywords .link-chip')).toEqual(['tea']);
    expect(links('.keywords .link-chip')).toEqual([['scrolly-list', '2', '13', 'TV Keyword: tea', '240113']]);
    expect(texts('.last-episode .block-title')).toEqual(['Last Episode To Air']);
    expect(texts('.last-episode app-highlight-card .name')).toEqual(['A Tide for Two']);
    // A block without data is left out completely, heading included, so no element with its class
    // may exist.
    expect(all('.next-episode')).toEqual([]);
  });

  it('plays videos on YouTube and shows their thumbnails', async () => {
    await show(
      { ...filmDocument(), videos: { results: [{ key: 'XFhg', type: 'Trailer', name: 'Official Trailer' }] } },
      1,
    );
    expect(texts('.videos .block-title')).toEqual(['Videos (1)']);
    expect(all('.videos img.thumbnail').map((img) => img.getAttribute('src'))).toEqual([
      'https://video-img.test/vi/XFhg/hqdefault.jpg',
    ]);
    expect(texts('.video-caption')).toEqual(['Trailer - Official Trailer']);
    all('.play-button')[0].click();
    expect(opened).toEqual(['https://video.test/watch?v=XFhg']);
  });

  it('opens the gallery from every poster and backdrop, and the collection from its block', async () => {
    await show(
      {
        ...filmDocument(),
        images: {
          posters: [{ file_path: '/p1.jpg' }, { file_path: '/p2.jpg' }],
          backdrops: [{ file_path: '/b1.jpg' }],
        },
        belongs_to_collection: { id: 10, name: 'Letters', poster_path: '/c.jpg', backdrop_path: '/cb.jpg' },
      },
      1,
    );
    // Three links are the count button and two poster tiles. They share one address, made of the
    // orientation, item type 1 and the film's id 1101, so a tile does not say which picture was
    // tapped.
    expect(links('.posters .count-button, .posters .poster-tile')).toEqual(
      Array(3).fill(['posters', 'portrait', '1', '1101']),
    );
    // Two links here: the count button and the single backdrop tile.
    expect(links('.backdrops .count-button, .backdrops .backdrop-tile')).toEqual(
      Array(2).fill(['posters', 'landscape', '1', '1101']),
    );
    // Backdrop thumbnails come from the poster-size picture.
    expect(all('.backdrops img').map((img) => img.getAttribute('src'))).toEqual(['https://img.test/t/p/w300/b1.jpg']);
    expect(texts('.collection .block-title')).toEqual(['Part of Letters']);
    expect(links('.collection-button, .collection-pictures')).toEqual(Array(2).fill(['collection-details', '10']));
    const backdrop = all('.collection-backdrop')[0];
    expect(backdrop.getAttribute('src')).toBe('https://img.test/t/p/w780/cb.jpg');
    // The load failure is simulated by dispatching the event by hand. The same element must then
    // switch its `src` to the landscape placeholder, which is why the reference taken above is
    // reused.
    backdrop.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(backdrop.getAttribute('src')).toBe('/assets/images/no-poster-land.png');
  });

  it('shows a collection without pictures by its heading alone', async () => {
    // One path is an empty string and the other null, so both ways of having no picture are
    // covered at once.
    await show(
      { ...filmDocument(), belongs_to_collection: { id: 11, name: 'Bare', poster_path: '', backdrop_path: null } },
      1,
    );
    expect(texts('.collection .block-title')).toEqual(['Part of Bare']);
    expect(all('.collection img')).toEqual([]);
  });
});
