/*
 * Runs the app's root component in a test bed with fake services and a fake HTTP backend, and
 * checks the side menu, the start-up requests, the theme and the back button. Each test calls
 * `start`, which creates the component and, unless told otherwise, makes and opens the menu;
 * `answer` then replies to the start-up requests one after the other, since the languages are
 * asked for only after the genres have arrived. The fixture, the backend and the recorded outside
 * links and exits are shared variables that `start` sets anew. After each test the backend must
 * have no request left open, so even tests about something else answer both.
 */
import { Component } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Fakes, flush, makeFakes, testProviders } from '../testing/fakes';
import { EXIT_APP } from './app.component.back-button';
import { AppComponent } from './app.component';
import type { Genre, Language } from './models/tmdb';
import { OUTSIDE_LINK } from './shared/outside-link';
import { SideMenu } from './shared/side-menu';
import { captureLogs } from '../testing/log-capture';
import { settle } from '../testing/settle';

/**
 * Stands in for every screen: the catch-all route leads here, so navigation in a test succeeds
 * without loading real pages.
 */
@Component({ template: '' })
class BlankPage {}

const GENRES: Genre[] = [
  { id: 28, name: 'Action' },
  { id: 878, name: 'Science Fiction' },
];
/**
 * The second language has an empty native name, so its menu label is the English name alone.
 */
const LANGUAGES: Language[] = [
  { iso_639_1: 'hi', english_name: 'Hindi', name: 'हिन्दी' },
  { iso_639_1: 'ab', english_name: 'Abkhazian', name: '' },
];

// jsdom has no media queries; the split pane asks one to decide whether to show the menu beside the content.
window.matchMedia ??= (query: string) =>
  ({
    matches: false,
    media: query,
    // `matches` stays false and no change is ever reported, so listeners can be taken and dropped.
    // The pane therefore counts as visible only when a test sends that event itself.
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
  }) as unknown as MediaQueryList;

describe('AppComponent', () => {
  let fakes: Fakes;
  let backend: HttpTestingController;
  let fixture: ComponentFixture<AppComponent>;
  const logs = captureLogs();
  let opened: (string | null | undefined)[];
  let exits: number;

  // `menuOpened` needs `menuMade`, because opening looks up the `ion-menu` element, which must
  // exist by then. Pass false for both to see the app as it is before the menu is made.
  async function start(stored: Record<string, string> = {}, menuOpened = true, menuMade = true) {
    fakes = makeFakes(stored);
    opened = [];
    exits = 0;
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(fakes),
        provideIonicAngular(),
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: OUTSIDE_LINK, useValue: async (url: string | null | undefined) => (opened.push(url), true) },
        { provide: EXIT_APP, useValue: async () => void exits++ },
      ],
    });
    // Providers must be configured before this first `inject`, which fixes the test bed's set-up.
    // The backend is taken before the component exists because the first change detection runs
    // `ngOnInit`, which starts the genre request.
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    await flush();
    if (menuMade) {
      // As the first tap on a menu button, or the first screen filled in, makes it.
      await TestBed.inject(SideMenu).create();
      await settle(fixture);
    }
    if (menuOpened) {
      await openMenu();
    }
  }

  /** The menu's body is drawn the first time the menu opens. */
  async function openMenu() {
    const menu = root().querySelector('ion-menu')!;
    // Both events are sent by hand, so the handlers run without waiting for an opening animation.
    menu.dispatchEvent(new CustomEvent('ionWillOpen'));
    menu.dispatchEvent(new CustomEvent('ionDidOpen'));
    fixture.detectChanges();
    await fixture.whenStable();
    await flush();
  }

  /** Answers the one request under way; returns its path. */
  async function answer(body: unknown, status = 200): Promise<string> {
    await flush();
    // `match` also takes the requests it returns off the open list, so a request answered here is
    // not seen by the next call or by `verify`.
    const pending = backend.match(() => true);
    expect(
      pending.map((r) => r.request.url),
      'one request at a time',
    ).toHaveLength(1);
    pending[0].flush(body as object, { status, statusText: status === 200 ? 'OK' : 'Error' });
    // Lets the code waiting on this reply go on, so that the next request is already out when the
    // caller calls `answer` again.
    await flush();
    return new URL(pending[0].request.url).pathname;
  }

  // These helpers are functions because `fixture` is replaced by each `start`; an element kept
  // from an earlier test would belong to another component.
  const root = () => fixture.nativeElement as HTMLElement;
  // A list that is not drawn gives an empty array just as an empty one does, which is why some
  // tests check the headers as well.
  const entries = (list: string) => Array.from(root().querySelectorAll(`${list} ion-item`)) as HTMLElement[];
  const labels = (list: string) => entries(list).map((item) => item.textContent?.trim());
  const headers = () => Array.from(root().querySelectorAll('ion-list-header')).map((h) => h.textContent?.trim());
  const item = (list: string, label: string) => entries(list).find((e) => e.textContent?.trim() === label)!;

  afterEach(() => {
    // Fails the test if a request was sent and never taken, for instance an unexpected extra
    // fetch.
    backend.verify();
  });

  it('shows the header and the fixed entries, the dark theme toggle checked', async () => {
    await start();
    await answer({ genres: [{ id: 28, name: 'Action' }] });
    await answer([{ iso_639_1: 'en', english_name: 'English' }]);
    await settle(fixture);
    expect(root().querySelector('.menu-title')?.textContent).toBe('Flickvane');
    expect(root().querySelector('.menu-note')?.textContent).toBe('Welcome Guest!');
    expect(root().querySelector('.menu-logo')?.getAttribute('src')).toBe('/assets/images/logos/appLogo.png');
    expect(labels('.menu-pages')).toEqual([
      'Home',
      'Movies Genres',
      'TV Genres',
      'Search',
      'Your library',
      'Coming up',
      'Your services',
      'Change Region/Language',
      'About',
      'Quizreel',
      'Facebook Group',
      'Dark Theme',
    ]);
    const toggle = root().querySelector('#themeToggle') as HTMLIonToggleElement;
    expect(toggle.checked).toBe(true);
    const menu = root().querySelector('ion-menu')!;
    // The content id may be present as an attribute or only as a property of the element, so
    // either is accepted.
    expect([
      menu.getAttribute('side'),
      menu.getAttribute('content-id') ?? (menu as HTMLIonMenuElement).contentId,
    ]).toEqual(['start', 'main-content']);
    expect(root().querySelector('ion-router-outlet')?.id).toBe('main-content');
  });

  it('makes no menu at start on a phone, and fetches its lists all the same', async () => {
    await start({}, false, false);
    expect(root().querySelector('ion-menu')).toBeNull();
    // The screens lie in the split pane's element, which is defined only with the menu.
    expect(root().querySelector('ion-split-pane > ion-router-outlet#main-content')).not.toBeNull();
    // Both lists are fetched although no menu element exists, since the root component starts the
    // loading itself.
    expect(await answer({ genres: GENRES })).toBe('/3/genre/movie/list');
    expect(await answer(LANGUAGES)).toBe('/3/configuration/languages');
    await settle(fixture);
    expect(root().querySelector('ion-menu')).toBeNull();
    await TestBed.inject(SideMenu).create();
    await settle(fixture);
    expect(root().querySelector('ion-menu')?.getAttribute('menu-id') ?? root().querySelector('ion-menu')?.menuId).toBe(
      'main-menu',
    );
  });

  it('fetches the genres, then the languages, then starts the ad service', async () => {
    await start();
    expect(fakes.ads.calls).toEqual([]);
    expect(await answer({ genres: GENRES })).toBe('/3/genre/movie/list');
    // Checked between the two replies: having the genres alone must not start the ads.
    expect(fakes.ads.calls).toEqual([]);
    expect(await answer(LANGUAGES)).toBe('/3/configuration/languages');
    await settle(fixture);
    expect(fakes.ads.calls).toEqual([
      'initialize {"requestTrackingAuthorization":true,"testingDevices":["device-1"],"initializeForTesting":false}',
    ]);
    expect(headers()).toEqual(['Genres', 'Languages']);
    expect(labels('.menu-genres')).toEqual(['Action', 'Science Fiction']);
    expect(labels('.menu-languages')).toEqual(['Hindi (हिन्दी)', 'Abkhazian']);
  });

  it.each([
    [
      'first opens',
      () =>
        ['ionWillOpen', 'ionDidOpen'].forEach((e) =>
          root().querySelector('ion-menu')!.dispatchEvent(new CustomEvent(e)),
        ),
    ],
    [
      'is shown beside the content',
      () =>
        root()
          .querySelector('ion-split-pane')!
          .dispatchEvent(new CustomEvent('ionSplitPaneVisible', { detail: { visible: true } })),
    ],
  ])('draws the menu body, every genre and language in it, once the menu %s', async (_, show) => {
    // The menu is made but not opened, so its body is still undrawn when the replies arrive. The
    // table holds functions because the elements they look up exist only after this call.
    await start({}, false);
    await answer({ genres: GENRES });
    await answer(LANGUAGES);
    await settle(fixture);
    // Fetched at start all the same, but nothing of the body is drawn while the menu is hidden.
    expect(root().querySelector('ion-menu ion-item')).toBeNull();
    expect(root().querySelector('#themeToggle')).toBeNull();
    show();
    await settle(fixture);
    expect(labels('.menu-genres')).toEqual(['Action', 'Science Fiction']);
    expect(labels('.menu-languages')).toEqual(['Hindi (हिन्दी)', 'Abkhazian']);
    expect((root().querySelector('#themeToggle') as HTMLIonToggleElement).checked).toBe(true);
  });

  it('after a failed genre fetch leaves both lists empty, asks for nothing more and starts no ads', async () => {
    await start();
    await answer({ status_message: 'boom' }, 500);
    await settle(fixture);
    // The rejected genre fetch ends the chain at its first `await`, so the language request is
    // never sent.
    expect(backend.match(() => true)).toEqual([]);
    expect(fakes.ads.calls).toEqual([]);
    expect(headers()).toEqual(['Genres', 'Languages']);
    expect(labels('.menu-genres')).toEqual([]);
    expect(labels('.menu-languages')).toEqual([]);
    expect(logs.lines.some((line) => line.startsWith('Side menu lists: HTTP 500'))).toBe(true);
  });

  it('asks for lists that failed or came unusable again when the menu next opens, then starts the ads', async () => {
    await start();
    // The reply succeeds but holds no usable genre, and it must count as a failure: no language
    // request follows.
    await answer({ genres: [null, { id: 'x' }] });
    await settle(fixture);
    expect(backend.match(() => true)).toEqual([]);
    expect(labels('.menu-genres')).toEqual([]);
    // The opening in `start` came before the reply, when no failure was recorded yet. This second
    // one finds the failure and runs the whole chain again from the genres.
    await openMenu();
    await answer({ genres: GENRES });
    await answer(LANGUAGES);
    await settle(fixture);
    expect(labels('.menu-genres')).toEqual(['Action', 'Science Fiction']);
    expect(labels('.menu-languages')).toEqual(['Hindi (हिन्दी)', 'Abkhazian']);
    expect(fakes.ads.calls.length).toBeGreaterThan(0);
    // Once they have come, opening the menu asks for nothing.
    await openMenu();
    expect(backend.match(() => true)).toEqual([]);
  });

  it('after a failed language fetch keeps the genres and starts no ads', async () => {
    await start();
    await answer({ genres: GENRES });
    await answer({}, 503);
    await settle(fixture);
    expect(fakes.ads.calls).toEqual([]);
    // The genres were put in the signal before the languages were asked for, so the later failure
    // does not take them away.
    expect(labels('.menu-genres')).toEqual(['Action', 'Science Fiction']);
    expect(labels('.menu-languages')).toEqual([]);
  });

  it.each([
    ['.menu-pages', 'Search', ['/scrolly-list', '1', '15']],
    ['.menu-pages', 'Change Region/Language', ['/welcome']],
    ['.menu-pages', 'Your library', ['/library']],
    ['.menu-genres', 'Science Fiction', ['/scrolly-list', '1', '10', 'Science Fiction Movies', '878']],
    ['.menu-languages', 'Hindi (हिन्दी)', ['/scrolly-list', '1', '14', 'Hindi Movies', 'hi']],
  ])('a tap on %s "%s" closes the menu and opens its target as the new base', async (list, label, segments) => {
    await start();
    await answer({ genres: GENRES });
    await answer(LANGUAGES);
    await settle(fixture);
    // Both controllers are replaced with resolved mocks, so the tap neither navigates nor
    // animates. The checks follow the click with no wait between, so both calls must be made
    // within the click's own handling.
    const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
    const close = vi.spyOn(TestBed.inject(MenuController), 'close').mockResolvedValue(true);
    item(list, label).click();
    expect(close).toHaveBeenCalledWith('main-menu');
    expect(navigateRoot).toHaveBeenCalledWith(segments);
  });

  it('opens the sibling app and the social group outside without closing the menu', async () => {
    await start();
    await answer({ genres: [{ id: 28, name: 'Action' }] });
    await answer([{ iso_639_1: 'en', english_name: 'English' }]);
    await settle(fixture);
    const close = vi.spyOn(TestBed.inject(MenuController), 'close');
    item('.menu-pages', 'Quizreel').click();
    item('.menu-pages', 'Facebook Group').click();
    // The addresses come from the recording `OUTSIDE_LINK` provider, in tap order; nothing is
    // really opened.
    expect(opened).toEqual(['https://store.test/quizreel', 'https://social.test/group']);
    expect(close).not.toHaveBeenCalled();
  });

  it('highlights the entry of the current route, titles with spaces and parentheses included', async () => {
    await start();
    await answer({ genres: GENRES });
    await answer(LANGUAGES);
    await settle(fixture);
    const router = TestBed.inject(Router);
    const selected = () => Array.from(root().querySelectorAll('ion-item.selected')).map((e) => e.textContent?.trim());

    // Spaces in the title are percent-encoded in the URL, so the highlight must still match the
    // entry's plain segments.
    await router.navigate(['/scrolly-list', '1', '10', 'Science Fiction Movies', '878']);
    await settle(fixture);
    expect(selected()).toEqual(['Science Fiction']);

    await router.navigateByUrl('/tabs/movies');
    await settle(fixture);
    expect(selected()).toEqual(['Movies Genres']);
    expect(item('.menu-pages', 'Movies Genres').getAttribute('aria-current')).toBe('page');

    await router.navigateByUrl('/movie-details/1/550');
    await settle(fixture);
    // A details page is no menu entry's target, so the earlier highlight must go and none may take
    // its place.
    expect(selected()).toEqual([]);
  });

  it('switches the look and stores it when the toggle changes', async () => {
    await start();
    await answer({ genres: [{ id: 28, name: 'Action' }] });
    await answer([{ iso_639_1: 'en', english_name: 'English' }]);
    await settle(fixture);
    const toggle = root().querySelector('#themeToggle')!;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await settle(fixture);
    expect(fakes.store.values['userTheme']).toBe('light');
    // This class sits on the document's root element, outside the fixture, so it outlives the
    // test. Switching back to dark below leaves it set for the tests that follow.
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(false);
    expect((toggle as HTMLIonToggleElement).checked).toBe(false);
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await settle(fixture);
    expect(fakes.store.values['userTheme']).toBe('dark');
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(true);
  });

  it('comes up light with the toggle off when "light" is stored', async () => {
    await start({ userTheme: 'light' });
    await answer({ genres: [{ id: 28, name: 'Action' }] });
    await answer([{ iso_639_1: 'en', english_name: 'English' }]);
    await settle(fixture);
    expect((root().querySelector('#themeToggle') as HTMLIonToggleElement).checked).toBe(false);
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(false);
    // Back to the start page's look for the other tests.
    document.documentElement.classList.add('ion-palette-dark');
  });

  it("ends the app on a hardware back press at the base of the stack, above Ionic's own handler", async () => {
    await start();
    await answer({ genres: [{ id: 28, name: 'Action' }] });
    await answer([{ iso_639_1: 'en', english_name: 'English' }]);
    await settle(fixture);
    // Ionic's platform listens for `ionBackButton` on the document and passes each handler to the
    // event's `register`. Collecting them here plays the part of the hardware press and shows the
    // priorities.
    const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler }),
        },
      }),
    );
    // Keeps priorities strictly between Ionic's own handler at 0 and the open menu at 99; the app
    // registers with 10.
    const ours = handlers.filter((h) => h.priority > 0 && h.priority < 99);
    expect(ours).toHaveLength(1);
    await ours[0].handler(() => undefined);
    // The app's handler starts its work without returning the promise, so awaiting the handler
    // alone would not wait for the exit.
    await flush();
    // No navigation has taken place, so the stack has nothing to go back to and the press takes
    // the exit branch, counting from 0 to 1.
    expect(exits).toBe(1);
  });
});
