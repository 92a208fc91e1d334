/*
 * Checks when the side menu is made, when it opens and when the menu button hides, with a faked
 * window width and a `MenuController` that only records ids. Tests call `SideMenu` as the app's
 * root would (`start`, `menuLoaded`, `paneVisible`) or click a rendered button, then read its
 * signals and the recorded calls. `SideMenu` reads the window width while it is constructed, so
 * the fake must be installed, and a wide window set, before it is first injected.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuButtonComponent } from '../components/menu-button/menu-button.component';
import { flush } from '../../testing/fakes';
import { settle } from '../../testing/settle';
import { MAIN_MENU_ID, MENU_BESIDE_QUERY, SideMenu } from './side-menu';

/** A window whose width the test sets: `matches` is whether it is wide enough for the split pane. */
class FakeWindowWidth {
  matches = false;
  /**
   * Filled by every query made through the fake; `grow` tells them all, whichever query they came
   * from.
   */
  private readonly listeners: ((change: { matches: boolean }) => void)[] = [];
  readonly queries: string[] = [];

  install(): void {
    window.matchMedia = (query: string) => {
      this.queries.push(query);
      // eslint-disable-next-line @typescript-eslint/no-this-alias
      const width = this;
      return {
        // A getter, so a query object obtained earlier still reports the current width after
        // `grow`, as a real one would.
        get matches() {
          return width.matches;
        },
        media: query,
        addEventListener: (_: string, listener: (change: { matches: boolean }) => void) =>
          width.listeners.push(listener),
        removeEventListener: () => undefined,
        addListener: () => undefined,
        removeListener: () => undefined,
      } as unknown as MediaQueryList;
    };
  }

  grow(): void {
    // Set before the listeners run, so a listener that reads the query sees the same value as the
    // change it is handed.
    this.matches = true;
    this.listeners.forEach((listener) => listener({ matches: true }));
  }
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MenuButtonComponent],
  template: `<app-menu-button />`,
})
class ScreenWithMenuButton {}

describe('SideMenu and the menu buttons', () => {
  let width: FakeWindowWidth;
  let opened: string[];
  let toggled: string[];
  // Taken while the tests are being collected, before any `beforeEach` replaces it.
  const originalMatchMedia = window.matchMedia;

  beforeEach(() => {
    width = new FakeWindowWidth();
    width.install();
    opened = [];
    toggled = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        {
          provide: MenuController,
          useValue: {
            // The comma expression records the id and then yields true as the promise's value.
            open: async (id: string) => (opened.push(id), true),
            toggle: async (id: string) => (toggled.push(id), true),
          },
        },
      ],
    });
  });

  afterEach(() => {
    window.matchMedia = originalMatchMedia;
  });

  // Creates the component on each call, so a test can first set the width or the menu's state and
  // see the button's first rendering.
  async function screen() {
    const fixture = TestBed.createComponent(ScreenWithMenuButton);
    await settle(fixture);
    const host = (fixture.nativeElement as HTMLElement).querySelector('app-menu-button') as HTMLElement;
    const button = host.querySelector('ion-button') as HTMLIonButtonElement;
    /** Drawn at all: the host lays its button out in the toolbar unless it is hidden. */
    const shown = () => getComputedStyle(host).display !== 'none';
    return { fixture, button, shown };
  }

  it('keeps the button shown before the menu is made; a first tap makes the menu and opens it once loaded', async () => {
    const menu = TestBed.inject(SideMenu);
    const { fixture, button, shown } = await screen();
    expect(shown()).toBe(true);
    // Ionic hands the name on to the native button inside, once it has drawn.
    await vi.waitFor(() => expect(button.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('menu'));
    expect(menu.wanted()).toBe(false);

    button.click();
    await vi.waitFor(() => expect(menu.wanted()).toBe(true));
    expect(customElements.get('ion-split-pane')).toBeDefined();
    // The menu is wanted but has not reported loading: the tap is only remembered, and
    // `menuLoaded` turns it into an open call.
    expect(opened).toEqual([]);

    menu.menuLoaded();
    expect(opened).toEqual([MAIN_MENU_ID]);
    // Loading reported again (the menu says so on every change) opens nothing more.
    menu.menuLoaded();
    expect(opened).toEqual([MAIN_MENU_ID]);

    // From now on a tap opens or closes the menu, as Ionic's menu button does.
    button.click();
    button.click();
    await settle(fixture);
    // Two taps give two toggles because the fake holds no open state; `open` stays at its one call
    // from the first tap.
    expect(toggled).toEqual([MAIN_MENU_ID, MAIN_MENU_ID]);
    expect(opened).toEqual([MAIN_MENU_ID]);
  });

  it('opens nothing when the menu loads without a tap having asked for it', async () => {
    const menu = TestBed.inject(SideMenu);
    // `create` called directly leaves no remembered tap behind, unlike `buttonTapped`, so loading
    // only sets `ready`.
    await menu.create();
    menu.menuLoaded();
    expect(menu.ready()).toBe(true);
    expect(opened).toEqual([]);
  });

  it('hides the button while the split pane shows the menu beside the screens', async () => {
    const menu = TestBed.inject(SideMenu);
    const { fixture, shown } = await screen();
    // Hiding follows `besideContent`, not whether a menu exists: none has been made in this test.
    menu.paneVisible(true);
    await settle(fixture);
    expect(shown()).toBe(false);
    menu.paneVisible(false);
    await settle(fixture);
    expect(shown()).toBe(true);
  });

  it('makes the menu before the first frame on a wide window, with the button hidden from the start', async () => {
    // Must come before the injection: `besideContent` takes its first value from the query at
    // construction, and `start` doesn't set it afterwards.
    width.matches = true;
    const menu = TestBed.inject(SideMenu);
    await menu.start();
    expect(width.queries).toContain(MENU_BESIDE_QUERY);
    expect(menu.wanted()).toBe(true);
    const { shown } = await screen();
    expect(shown()).toBe(false);
  });

  it('on a narrow window makes the menu only once the window grows wide', async () => {
    const menu = TestBed.inject(SideMenu);
    await menu.start();
    // Leaves time for a menu made too early to show itself before the check that none was.
    await flush();
    expect(menu.wanted()).toBe(false);
    width.grow();
    // Polled because the change listener doesn't wait for `create`, which sets `wanted` only after
    // its import has loaded.
    await vi.waitFor(() => expect(menu.wanted()).toBe(true));
  });

  it('makes the menu once the first screen is in', async () => {
    const menu = TestBed.inject(SideMenu);
    // The promise's executor runs synchronously, so `fill` is assigned before it is called; the
    // `!` tells the compiler so.
    let fill!: () => void;
    menu.createWhenIdle(new Promise<void>((done) => (fill = done)));
    await flush();
    expect(menu.wanted()).toBe(false);
    fill();
    // By default `waitFor` gives up after a second, well short of the ten seconds of
    // `MENU_LATEST_MS`, so passing shows that the filled screen, not the time limit, released the
    // menu.
    await vi.waitFor(() => expect(menu.wanted()).toBe(true));
  });
});
