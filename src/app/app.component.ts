import {
  type AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { BACK_BUTTON_PRIORITY, EXIT_APP, onBackButton } from './app.component.back-button';
import {
  type MenuEntry,
  type MenuList,
  appPages,
  emptyMenuLists,
  genreEntries,
  languageEntries,
  withEntries,
} from './app.component.menu';
import { MenuIconsDirective } from './menu-icons.directive';
import { MovieTypeEnum } from './models/movie-type-enum';
import { OfflineNoticeComponent } from './components/offline-notice/offline-notice.component';
import { retryable } from './shared/retryable';
import { DataService } from './services/data.service';
import { ThemeService } from './services/theme.service';
import { logFailure } from './shared/logger';
import { OUTSIDE_LINK } from './shared/outside-link';
import { OverlayFocus } from './shared/overlay-focus';
import { ScreenHeadings } from './shared/screen-heading';
import { BUILD_SETTINGS } from './shared/settings/settings';
import { MAIN_MENU_ID, SideMenu } from './shared/side-menu';
import { FirstScreenFilled } from './shared/app-update/service-worker-later';

export { MAIN_MENU_ID } from './shared/side-menu';

/** A menu entry with its target as the router writes it, to mark the current one. */
interface ShownEntry extends MenuEntry {
  readonly target: string;
}

interface ShownList {
  readonly title: string;
  readonly type: MovieTypeEnum;
  readonly movies: readonly ShownEntry[];
}

/** The app's root: the side menu beside the stack of screens, the theme and the back button. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonApp,
    IonMenu,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonIcon,
    IonLabel,
    IonToggle,
    IonRouterOutlet,
    MenuIconsDirective,
    OfflineNoticeComponent,
  ],
  // `ion-split-pane` is a plain element until the side menu is made (shared/side-menu.ts), so it
  // is written without Ionic's wrapper, whose import would define it at start.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit, AfterViewInit {
  private readonly data = inject(DataService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly exitApp = inject(EXIT_APP);
  private readonly openOutside = inject(OUTSIDE_LINK);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly theme = inject(ThemeService);
  private readonly headings = inject(ScreenHeadings);
  private readonly overlayFocus = inject(OverlayFocus);
  protected readonly sideMenu = inject(SideMenu);
  private readonly firstScreen = inject(FirstScreenFilled);

  protected readonly menuId = MAIN_MENU_ID;
  protected readonly logo = '/assets/images/logos/appLogo.png';
  readonly appPages: readonly ShownEntry[] = appPages.map((entry) => this.shown(entry));
  readonly movieByTypeObj = signal<MenuList[]>(emptyMenuLists());
  /** The lists with targets resolved once per build, so drawing the menu only compares text. */
  protected readonly menuLists = computed<ShownList[]>(() =>
    this.movieByTypeObj().map((list) => ({
      title: list.title,
      type: list.type,
      movies: (list.movies ?? []).map((entry) => this.shown(entry)),
    })),
  );
  /** The menu's body is drawn from the first time it is seen on: hidden, it is most of the page's nodes. */
  readonly menuShown = signal(false);
  readonly listsShown = signal(false);
  /** The address the router shows now, in the router's own form. */
  readonly currentUrl = signal(this.router.url);

  private readonly outlet = viewChild(IonRouterOutlet);

  constructor() {
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationEnd) {
        this.currentUrl.set(event.urlAfterRedirects);
      }
    });
  }

  ngOnInit(): void {
    this.headings.start();
    this.overlayFocus.start();
    void this.menuListsLoading.run();
    this.theme.restoreOnceLoaded();
    // So that a swipe from the edge finds the menu once the first screen is in.
    this.sideMenu.createWhenIdle(this.firstScreen.done);
  }

  ngAfterViewInit(): void {
    const subscription = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => {
      void onBackButton(this.outlet(), this.exitApp);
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

  /** Page and list entries: close the menu and open the target as the new base of the stack. */
  openAsBase(entry: MenuEntry): void {
    this.menu.close(this.menuId).catch(logFailure('Side menu'));
    this.nav.navigateRoot([...entry.url]).catch(logFailure('Side menu navigation'));
  }

  openQuizreel(): void {
    void this.openOutside(this.settings.quizreelStoreUrl);
  }

  openSocialGroup(): void {
    void this.openOutside(this.settings.socialGroupUrl);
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

  protected onThemeToggle(event: Event): void {
    void this.theme.userChange((event as CustomEvent<{ checked: boolean }>).detail.checked);
  }

  private shown(entry: MenuEntry): ShownEntry {
    return { ...entry, target: this.router.serializeUrl(this.router.createUrlTree([...entry.url])) };
  }
}
