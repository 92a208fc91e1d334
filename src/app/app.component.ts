import {
  type AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { BACK_BUTTON_PRIORITY, EXIT_APP, onBackButton } from './app.component.back-button';
import { type MenuList, emptyMenuLists, genreEntries, languageEntries, withEntries } from './app.component.menu';
import { MovieTypeEnum } from './models/movie-type-enum';
import { OfflineNoticeComponent } from './components/offline-notice/offline-notice.component';
import { SideMenuComponent } from './components/side-menu/side-menu.component';
import { retryable } from './shared/retryable';
import { DataService } from './services/data.service';
import { ThemeService } from './services/theme.service';
import { OverlayFocus } from './shared/overlay-focus';
import { HistoryBack } from './shared/history-back';
import { ScreenHeadings } from './shared/screen-heading';
import { MAIN_MENU_ID, SideMenu } from './shared/side-menu';
import { FirstScreenFilled } from './shared/first-screen';

export { MAIN_MENU_ID } from './shared/side-menu';

/** The app's root: the side menu beside the stack of screens, the theme and the back button. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonRouterOutlet, OfflineNoticeComponent, SideMenuComponent],
  // `ion-split-pane` is a plain element until the side menu is made (shared/side-menu.ts), so it
  // is written without Ionic's wrapper, whose import would define it at start.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit, AfterViewInit {
  private readonly data = inject(DataService);
  private readonly platform = inject(Platform);
  private readonly exitApp = inject(EXIT_APP);
  private readonly destroyRef = inject(DestroyRef);
  private readonly theme = inject(ThemeService);
  private readonly headings = inject(ScreenHeadings);
  private readonly overlayFocus = inject(OverlayFocus);
  private readonly historyBack = inject(HistoryBack);
  protected readonly sideMenu = inject(SideMenu);
  private readonly firstScreen = inject(FirstScreenFilled);

  protected readonly menuId = MAIN_MENU_ID;
  /** The genre and language lists of the side menu, fetched at start whether or not it is made. */
  readonly movieByTypeObj = signal<MenuList[]>(emptyMenuLists());
  /** The menu's body is drawn from the first time it is seen on: hidden, it is most of the page's nodes. */
  readonly menuShown = signal(false);
  readonly listsShown = signal(false);

  private readonly outlet = viewChild(IonRouterOutlet);

  ngOnInit(): void {
    this.headings.start();
    this.overlayFocus.start();
    this.historyBack.start();
    void this.menuListsLoading.run();
    this.theme.restoreOnceLoaded();
    // So that a swipe from the edge finds the menu once the first screen is in.
    this.sideMenu.createWhenIdle(this.firstScreen.done);
  }

  ngAfterViewInit(): void {
    const subscription = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => {
      const outlet = this.outlet();
      // Back through the history where it can, so the history does not grow with each press.
      const stack = outlet && {
        canGoBack: () => outlet.canGoBack(),
        pop: async () => (this.historyBack.canGoBack() ? this.historyBack.back('/tabs') : outlet.pop()),
      };
      void onBackButton(stack, this.exitApp);
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** The side menu's lists; fetched again when they failed for want of a connection and it returns. */
  private readonly menuListsLoading = retryable('Side menu lists', () => this.buildMenuListsThenStartAds());

  /** Genres, then languages, then the ad service; a failure stops the rest and reaches the caller. */
  async buildMenuListsThenStartAds(): Promise<void> {
    const genres = await this.data.getMovieGenere();
    this.movieByTypeObj.update((lists) => withEntries(lists, MovieTypeEnum.Genre, genreEntries(genres)));
    const languages = await this.data.getMovieLanguages();
    this.movieByTypeObj.update((lists) => withEntries(lists, MovieTypeEnum.Language, languageEntries(languages)));
    this.data.initializeAds();
  }

  /** The skip link: past the menu and the header, to the screen's heading. */
  protected skipToContent(event: Event): void {
    event.preventDefault();
    this.headings.focusContent();
  }

  /** The menu opens: lists that failed, or came with nothing usable, are asked for again. */
  protected menuWillOpen(): void {
    this.menuShown.set(true);
    if (this.menuListsLoading.failure()) void this.menuListsLoading.run();
  }

  protected onSplitPaneVisible(event: Event): void {
    const visible = (event as CustomEvent<{ visible: boolean }>).detail.visible;
    this.sideMenu.paneVisible(visible);
    if (visible) {
      this.menuShown.set(true);
      this.listsShown.set(true);
    }
  }
}
