// The side menu and the split pane are not part of the start on a phone: the app's root draws the
// menu once this says so (the first tap on a menu button, the first screen filled in and the
// browser idle, or a wide window), and the split pane's element is defined only then. Until then
// `ion-split-pane` is a plain element around the screens (the stack of screens lies where it lies
// inside the defined one), and the menu buttons (`app-menu-button`) stay shown: Ionic's own would
// hide themselves while no menu is there.
import { Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { idle } from './first-screen';
import { logFailure } from './logger';

export const MAIN_MENU_ID = 'main-menu';

/** From this width on Ionic's split pane ('lg') shows the start menu beside the screens. */
export const MENU_BESIDE_QUERY = '(min-width: 992px)';

/** The longest the menu waits for the first screen before it is made while the browser is idle. */
export const MENU_LATEST_MS = 10_000;

const wideWindow = (): MediaQueryList | undefined =>
  typeof matchMedia === 'function' ? matchMedia(MENU_BESIDE_QUERY) : undefined;

@Injectable({ providedIn: 'root' })
export class SideMenu {
  private readonly menus = inject(MenuController);

  /** The root draws the menu from now on. */
  readonly wanted = signal(false);
  /** The menu has loaded and is registered with Ionic: its buttons open it themselves. */
  readonly ready = signal(false);
  /** The split pane shows the menu beside the screens, so no screen needs a menu button. */
  readonly besideContent = signal(wideWindow()?.matches ?? false);

  private creating?: Promise<void>;
  private openOnceReady = false;

  /**
   * Called once at start-up. On a wide window the menu is part of the first frame, as it stands
   * beside the screens; on a narrower one it is made when the window grows wide.
   */
  async start(): Promise<void> {
    const query = wideWindow();
    query?.addEventListener('change', (change) => {
      if (change.matches) void this.create();
    });
    if (query?.matches) {
      // The menu's own code too, so that the first frame has it beside the screens.
      await Promise.all([this.create(), import('@ionic/angular/ion-menu')]);
    }
  }

  /** Defines the split pane's element and has the root draw the menu; once. */
  create(): Promise<void> {
    this.creating ??= import('@ionic/core/components/ion-split-pane.js')
      .then(({ defineCustomElement }) => {
        defineCustomElement();
        this.wanted.set(true);
      })
      .catch((error: unknown) => {
        this.creating = undefined;
        throw error;
      });
    return this.creating;
  }

  /** Makes the menu once the first screen is in (or after a while) and the browser is idle. */
  createWhenIdle(after: Promise<void>): void {
    const latest = new Promise<void>((done) => setTimeout(done, MENU_LATEST_MS));
    void Promise.race([after, latest])
      .then(idle)
      .then(() => this.create())
      .catch(logFailure('Side menu'));
  }

  /**
   * A tap on a menu button: once the menu is there it opens or closes, as Ionic's menu button
   * does; before, the menu is made and opens as soon as it has loaded.
   */
  buttonTapped(): void {
    if (this.ready()) {
      this.menus.toggle(MAIN_MENU_ID).catch(logFailure('Side menu'));
      return;
    }
    this.openOnceReady = true;
    this.create().catch(logFailure('Side menu'));
  }

  /** The menu says it has loaded (`ionMenuChange`). */
  menuLoaded(): void {
    if (this.ready()) return;
    this.ready.set(true);
    if (this.openOnceReady) {
      this.openOnceReady = false;
      this.menus.open(MAIN_MENU_ID).catch(logFailure('Side menu'));
    }
  }

  /** The split pane shows or hides the menu beside the screens. */
  paneVisible(visible: boolean): void {
    this.besideContent.set(visible);
  }
}
