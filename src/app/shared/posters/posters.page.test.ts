/*
 * Renders PostersPage over fake services, a recording orientation lock and Angular's testing HTTP
 * backend, then reads the drawn slides, title and notice. Nearly every test goes through open(),
 * which seeds the catalogue with kept records or leaves it empty before the page is created. Tests
 * whose address names a record that is not held then answer the pending request themselves. The
 * order matters throughout: the page settles on its pictures as it opens, so records changed
 * afterwards do not reach it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Swiper } from 'swiper/types';
import { describe, expect, it, vi } from 'vitest';
import { type Fakes, flush, makeFakes, testProviders } from '../../../testing/fakes';
import { sources } from '../../../testing/row-testing';
import { CatalogueService } from '../../services/catalogue.service';
import { AdsService } from '../../services/ads.service';
import { PostersPage } from './posters.page';
import { ORIENTATION_LOCK, type OrientationLock } from './screen-orientation';
import { captureLogs } from '../../../testing/log-capture';

/** Records the lock calls; `refuse` makes the lock fail as a browser outside full screen does. */
class RecordingLock implements OrientationLock {
  /**
   * Both methods write here in call order, so a test can tell an unlock that came after the lock
   * from one that never came.
   */
  readonly calls: string[] = [];
  refuse = false;
  /** Until it settles the lock is on its way, as the device turns the screen. */
  pending?: Promise<void>;
  /**
   * The call is recorded before the wait, so a test can see that the lock was asked for while it
   * is still on its way. A refusal is thrown only once the wait is over.
   */
  async lockLandscape() {
    this.calls.push('lock landscape');
    await this.pending;
    if (this.refuse) throw new Error('screen.orientation.lock() is not available on this device.');
  }
  async unlock() {
    this.calls.push('unlock');
  }
}

describe('PostersPage', () => {
  let fixture: ComponentFixture<PostersPage>;
  let fakes: Fakes;
  let lock: RecordingLock;
  const logs = captureLogs();

  // Functions rather than values, because the fixture is assigned inside open() and one test
  // replaces it with a second one.
  const root = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;

  async function open(
    orientation: string,
    refuseLock = false,
    named?: { itemType: number; id: number },
    kept = true,
    lockPending?: Promise<void>,
  ) {
    fakes = makeFakes();
    lock = new RecordingLock();
    // Set before the page exists, since the page asks for the lock while it is opening.
    lock.refuse = refuseLock;
    lock.pending = lockPending;
    // The providers must be registered before the first TestBed.inject below, which creates the
    // injector and closes the module to further changes.
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(fakes),
        provideRouter([]),
        provideIonicAngular({ animated: false }),
        { provide: ORIENTATION_LOCK, useValue: lock },
      ],
    });
    const catalogue = TestBed.inject(CatalogueService);
    // The ids 1101 here and 10 below decide whether an address names the held record. The second
    // backdrop's path is a full address behind a slash, which the page has to show without the
    // image host in front.
    if (kept)
      catalogue.lastDetails = {
        id: 1101,
        images: {
          backdrops: [
            { file_path: '/b1.jpg' },
            { file_path: '/https://secure.gravatar.com/b2.jpg' },
            { file_path: '/b3.jpg' },
          ],
          posters: [{ file_path: '/p1.jpg' }],
        },
      };
    if (kept)
      catalogue.lastCollection = {
        id: 10,
        name: 'Star Wars Collection',
        poster_path: '/cp.jpg',
        backdrop_path: '/cb.jpg',
      };
    if (kept) catalogue.lastProfileImages = [{ file_path: '/a.jpg' }, { file_path: '/b.jpg' }];
    fixture = TestBed.createComponent(PostersPage);
    // Inputs are set before the first wait, so the first rendering already knows which set to
    // show.
    fixture.componentRef.setInput('orientation', orientation);
    if (named) {
      // Route parameters are text, so the numbers are handed over as strings. NaN turns into the
      // text "NaN", which still names no record.
      fixture.componentRef.setInput('itemType', String(named.itemType));
      fixture.componentRef.setInput('id', String(named.id));
    }
    await fixture.whenStable();
    // After this wait any request the page makes is pending in the testing backend, ready for the
    // test to answer.
    await flush();
  }

  /** What the slider reports once it has loaded, and after a change of slide. */
  const slideTo = async (activeIndex: number, event: 'afterInit' | 'slideChange' = 'slideChange') => {
    // The page's own handler is called directly with an object holding only activeIndex, so no
    // slide has to turn. A handler that read another field would find undefined here.
    const handler = page().slideOpts.on?.[event] as (swiper: Swiper) => void;
    handler({ activeIndex } as Swiper);
    await fixture.whenStable();
  };
  // Gives undefined when the element is missing but an empty string when it is drawn without text,
  // so a check for '' also proves the element is there.
  const title = () => root().querySelector('.gallery-status')?.textContent?.trim();
  /** The notice's text and the one button it offers, as drawn. */
  const notice = () => ({
    text: root().querySelector('app-retry-notice .retry-text')?.textContent?.trim(),
    buttons: [...root().querySelectorAll('app-retry-notice ion-button')].map((b) => b.textContent?.trim()),
  });

  describe('with nothing it can show', () => {
    const unlinked = { text: 'These pictures cannot be opened from this address.', buttons: ['Home'] };
    it.each([
      ['an older address opened cold', 'landscape', undefined],
      ['an older collection address opened cold', 'collectionBackdrop', undefined],
      ['a set no address has', 'sideways', undefined],
      ['an id that is none', 'landscape', { itemType: 1, id: Number.NaN }],
      ['a record of a kind the set does not fit', 'landscape', { itemType: 3, id: 9 }],
    ])('%s says it cannot be opened from there and offers Home', async (_case, orientation, named) => {
      await open(orientation, false, named, false);
      // Shows that the page gives up without asking the backend, even where the address carries an
      // id.
      TestBed.inject(HttpTestingController).expectNone(() => true);
      expect(notice()).toEqual(unlinked);
      expect(root().querySelectorAll('swiper-slide')).toHaveLength(0);
    });

    it('an older address of a record held without pictures says there are none', async () => {
      await open('portrait', false, undefined, false);
      // The first page has already settled on its answer, so the record is set afterwards and a
      // second page is created over the same services. An empty list reads as "no pictures",
      // unlike the missing record of the cases above.
      TestBed.inject(CatalogueService).lastDetails = { id: 5, images: { posters: [] } };
      fixture.destroy();
      fixture = TestBed.createComponent(PostersPage);
      fixture.componentRef.setInput('orientation', 'portrait');
      await fixture.whenStable();
      expect(notice()).toEqual({ text: 'No pictures to show', buttons: [] });
    });
  });

  // Paths are put behind the w780 image address, except the second backdrop, which is already a
  // full address and loses only its leading slash. An unknown set draws no slide.
  it.each([
    [
      'landscape',
      ['https://img.test/t/p/w780/b1.jpg', 'https://secure.gravatar.com/b2.jpg', 'https://img.test/t/p/w780/b3.jpg'],
    ],
    ['portrait', ['https://img.test/t/p/w780/p1.jpg']],
    ['profileImages', ['https://img.test/t/p/w780/a.jpg', 'https://img.test/t/p/w780/b.jpg']],
    ['collectionPoster', ['https://img.test/t/p/w780/cp.jpg']],
    ['collectionBackdrop', ['https://img.test/t/p/w780/cb.jpg']],
    ['elsewhere', []],
  ])('shows one slide per picture of %s, in order', async (orientation, expected) => {
    await open(orientation);
    expect(root().querySelectorAll('swiper-slide')).toHaveLength(expected.length);
    expect(sources(root(), 'swiper-slide .swiper-zoom-container img.gallery-image')).toEqual(expected);
  });

  it('counts the slides in its title as they change', async () => {
    await open('landscape');
    // Empty until the slider reports in; then index 0 of three slides reads 1/3 and index 1 reads
    // 2/3.
    expect(title()).toBe('');
    await slideTo(0, 'afterInit');
    expect(title()).toBe('1/3');
    await slideTo(1);
    expect(title()).toBe('2/3');
  });

  it('turns a cube at 400 ms with pinch zoom, autoplay and the grab hand', async () => {
    await open('portrait');
    const { speed, autoplay, zoom, grabCursor, cubeEffect, on } = page().slideOpts;
    expect({ speed, autoplay, zoom, grabCursor, cubeEffect }).toEqual({
      speed: 400,
      autoplay: true,
      zoom: true,
      grabCursor: true,
      cubeEffect: { shadow: false, slideShadows: true, shadowOffset: 20, shadowScale: 0.94 },
    });
    // The three handlers are checked by name only, and arrayContaining lets the page register
    // others beside them.
    expect(Object.keys(on ?? {})).toEqual(expect.arrayContaining(['beforeInit', 'setTranslate', 'setTransition']));
  });

  it('switches every picture between whole and cropped at once, with the icon', async () => {
    await open('landscape');
    const fills = () => [...root().querySelectorAll('img.gallery-image')].map((img) => img.classList.contains('fill'));
    const icon = () => (root().querySelector('.fit-toggle ion-icon') as HTMLElement & { name?: string }).name;
    // Classes and icon are compared as one pair, so a toggle that changed the pictures but not the
    // icon, or only some of the pictures, fails.
    expect([fills(), icon()]).toEqual([[false, false, false], 'expand']);
    (root().querySelector('.fit-toggle') as HTMLElement).click();
    await fixture.whenStable();
    expect([fills(), icon()]).toEqual([[true, true, true], 'contract']);
    (root().querySelector('.fit-toggle') as HTMLElement).click();
    await fixture.whenStable();
    expect([fills(), icon()]).toEqual([[false, false, false], 'expand']);
  });

  // A refused lock is still followed by an unlock, while sets that do not lock never touch the
  // orientation, not even to release it.
  it.each([
    ['landscape', false, ['lock landscape', 'unlock']],
    ['collectionBackdrop', false, ['lock landscape', 'unlock']],
    ['landscape', true, ['lock landscape', 'unlock']],
    ['portrait', false, []],
    ['profileImages', false, []],
  ])('for %s (lock refused: %s) locks and releases the orientation: %j', async (orientation, refused, calls) => {
    await open(orientation, refused);
    // The pictures must be there even when the lock was refused: turning the screen is an extra,
    // not a condition for showing them.
    expect(root().querySelectorAll('swiper-slide').length).toBeGreaterThan(0);
    fixture.destroy();
    // The release follows the lock's promise, so it is recorded only after pending promise steps
    // have run.
    await flush();
    expect(lock.calls).toEqual(calls);
    // The captured log has a "Landscape lock" line exactly when the lock was refused, so the
    // refusal is reported there and does not break the page.
    expect(logs.lines.some((line) => line.startsWith('Landscape lock'))).toBe(refused);
  });

  // Unlocked while the lock is still on its way, the device would end locked once it arrives.
  it.each([false, true])('leaves before the lock has settled (refused: %s): unlocks only after it', async (refused) => {
    // A promise runs its executor at once, so settle is assigned before open() goes on; the
    // exclamation mark tells the compiler so.
    let settle!: () => void;
    await open('landscape', refused, undefined, true, new Promise<void>((resolve) => (settle = resolve)));
    fixture.destroy();
    await flush();
    // The page is gone but the lock is still pending, so the unlock must be held back at this
    // point.
    expect(lock.calls).toEqual(['lock landscape']);
    settle();
    // The unlock comes some promise steps after settle(), and more of them when the lock rejects,
    // so the check is repeated until it holds.
    await vi.waitFor(() => expect(lock.calls).toEqual(['lock landscape', 'unlock']));
  });

  it('hides the banner and asks for an interstitial, without waiting for it', async () => {
    await open('portrait');
    TestBed.inject(AdsService).isBannerAdShown = true;
    // Makes the last ad step fail, to show that the failure ends in the log and does not reach the
    // caller of ionViewWillEnter.
    fakes.ads.failNext = 'showInterstitial';
    page().ionViewWillEnter();
    // Checked straight after the call with nothing awaited, so only what was started at once is
    // listed; showing the ad comes later. Splitting at the space keeps the method name and drops
    // its arguments.
    expect(fakes.ads.calls.map((call) => call.split(' ')[0])).toEqual(['hideBanner', 'prepareInterstitial']);
    await flush();
    expect(fakes.ads.calls.map((call) => call.split(' ')[0])).toEqual([
      'hideBanner',
      'prepareInterstitial',
      'showInterstitial',
    ]);
    expect(logs.lines.some((line) => line.startsWith('Interstitial ad: Error: showInterstitial failed'))).toBe(true);
  });

  it('keeps the list it opened with when the records change later', async () => {
    await open('profileImages');
    TestBed.inject(CatalogueService).lastProfileImages = [{ file_path: '/other.jpg' }];
    // Forces another rendering, so a page that read the catalogue again while drawing would now
    // show one slide instead of two.
    fixture.componentRef.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(root().querySelectorAll('swiper-slide')).toHaveLength(2);
  });

  describe('opened by an address that names its record', () => {
    const backend = () => TestBed.inject(HttpTestingController);
    // Only the path is compared, so query parameters do not matter. expectOne throws unless
    // exactly one request matches, which also catches a page that asks twice.
    const answer = async (path: string, body: object) => {
      backend()
        .expectOne((request) => new URL(request.url).pathname === path)
        .flush(body);
      await flush();
      await fixture.whenStable();
    };

    it('shows what it holds without asking again when the record is the one held', async () => {
      // Id 1101 is the one open() keeps, so its three backdrops are shown with no request sent.
      await open('landscape', false, { itemType: 1, id: 1101 });
      backend().expectNone(() => true);
      expect(root().querySelectorAll('swiper-slide')).toHaveLength(3);
    });

    it.each([
      [
        'portrait',
        { itemType: 2, id: 77 },
        '/3/tv/77',
        { id: 77, name: 'Series', images: { posters: [{ file_path: '/tv.jpg' }] } },
      ],
      [
        'profileImages',
        { itemType: 3, id: 9 },
        '/3/person/9',
        { id: 9, name: 'Person', images: { profiles: [{ file_path: '/f.jpg' }] } },
      ],
      ['collectionPoster', { itemType: 4, id: 5 }, '/3/collection/5', { id: 5, name: 'Set', poster_path: '/s.jpg' }],
    ])('%s of another record asks for it and shows its pictures', async (orientation, named, path, body) => {
      // The catalogue still holds other pictures here, so the page has to notice that the ids
      // differ and must not settle for what it has.
      await open(orientation, false, named);
      await answer(path, body);
      expect(root().querySelectorAll('swiper-slide')).toHaveLength(1);
      // The count alone proves little: the held posters and the held collection poster would also
      // give one slide. The file name shows that the picture came from the answer.
      expect(root().querySelector('img.gallery-image')?.getAttribute('src')).toMatch(/\/(tv|f|s)\.jpg$/);
    });

    // Only a list that is really empty means the record has no pictures. A list whose entries are
    // all unusable counts as a failed answer here, although galleryPictures returns an empty array
    // for both.
    it.each([
      ['a pictures part that is null', { images: null }, 'retry'],
      ['a pictures part that is empty', { images: {} }, 'retry'],
      ['a null list', { images: { backdrops: null, posters: [] } }, 'retry'],
      ['a list of another type', { images: { backdrops: 'many' } }, 'retry'],
      [
        'entries that are null or hold no path',
        { images: { backdrops: [null, { file_path: null }, { a: 1 }] } },
        'retry',
      ],
      ['no backdrops at all', { images: { backdrops: [] } }, 'none'],
    ])('an answer with %s is no blank screen', async (_case, part, offer) => {
      // Opened with nothing kept, so the outcome depends on the answer alone.
      await open('landscape', false, { itemType: 1, id: 42 }, false);
      await answer('/3/movie/42', { id: 42, title: 'Film', ...part });
      expect(root().querySelectorAll('swiper-slide')).toHaveLength(0);
      expect(notice()).toEqual(
        offer === 'retry'
          ? { text: 'Something went wrong while loading.', buttons: ['Try again'] }
          : { text: 'No pictures to show', buttons: [] },
      );
    });

    // In this table only the 503 offers another try; the 404s, worded by the kind of record, and
    // the refused key offer the way back.
    it.each([
      ['landscape', { itemType: 1, id: 42 }, '/3/movie/42', 404, 'This title is not on TMDb.', 'Back'],
      ['profileImages', { itemType: 3, id: 9 }, '/3/person/9', 404, 'This person is not on TMDb.', 'Back'],
      ['collectionPoster', { itemType: 4, id: 5 }, '/3/collection/5', 404, 'This collection is not on TMDb.', 'Back'],
      ['portrait', { itemType: 2, id: 7 }, '/3/tv/7', 401, "TMDb did not accept this app's key.", 'Back'],
      ['portrait', { itemType: 2, id: 7 }, '/3/tv/7', 503, 'Something went wrong while loading.', 'Try again'],
    ])(
      '%s of %o answered with status %i says %j and offers %j',
      async (orientation, named, path, status, text, button) => {
        await open(orientation, false, named, false);
        // Written out instead of using answer(), which can only deliver a successful body.
        backend()
          .expectOne((request) => new URL(request.url).pathname === path)
          .flush('no', { status, statusText: 'Refused' });
        await flush();
        await fixture.whenStable();
        expect(notice()).toEqual({ text, buttons: [button] });
      },
    );

    it('says so when the record cannot be had, and "Try again" asks once more', async () => {
      await open('landscape', false, { itemType: 1, id: 42 });
      backend()
        .expectOne((request) => new URL(request.url).pathname === '/3/movie/42')
        .flush('down', { status: 500, statusText: 'Server Error' });
      await flush();
      await fixture.whenStable();
      expect(root().querySelector('app-retry-notice .retry-notice')).not.toBeNull();
      // Backdrops of record 1101 are held at this moment, but they must not appear under an
      // address that names record 42.
      expect(root().querySelectorAll('swiper-slide')).toHaveLength(0);
      (root().querySelector('app-retry-notice .retry-button') as HTMLElement).click();
      // The failed request was already taken out of the backend's open list when it was matched,
      // so this finds only the one sent by the button.
      await answer('/3/movie/42', {
        id: 42,
        title: 'Film',
        images: { backdrops: [{ file_path: '/x.jpg' }, { file_path: '/y.jpg' }] },
      });
      expect(root().querySelectorAll('swiper-slide')).toHaveLength(2);
      // The notice has to go once the pictures arrive, not stay beside them.
      expect(root().querySelector('app-retry-notice .retry-notice')).toBeNull();
    });
  });
});
