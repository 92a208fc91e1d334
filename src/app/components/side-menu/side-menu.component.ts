import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { MenuEntry, MenuList } from '../../app.component.menu';
import { appPages } from '../../app.component.pages';
import { MenuIconsDirective } from '../../menu-icons.directive';
import type { MovieTypeEnum } from '../../models/movie-type-enum';
import { ThemeService } from '../../services/theme.service';
import { logFailure } from '../../shared/logger';
import { OUTSIDE_LINK } from '../../shared/outside-link';
import { BUILD_SETTINGS } from '../../shared/settings/settings';
import { MAIN_MENU_ID, SideMenu } from '../../shared/side-menu';

/** A menu entry with its target as the router writes it, to mark the current one. */
interface ShownEntry extends MenuEntry {
  readonly target: string;
}

interface ShownList {
  readonly title: string;
  readonly type: MovieTypeEnum;
  readonly movies: readonly ShownEntry[];
}

/**
 * What the side menu shows: the header, the page entries, the outside links, the look's toggle
 * and the genre and language lists (which the app's root fetches at start). Drawn the first time
 * the menu is seen, with its code: hidden, it is most of the page's nodes.
 */
@Component({
  selector: 'app-side-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonListHeader, IonItem, IonIcon, IonLabel, IonToggle, MenuIconsDirective],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly sideMenu = inject(SideMenu);
  private readonly openOutside = inject(OUTSIDE_LINK);
  private readonly settings = inject(BUILD_SETTINGS);
  protected readonly theme = inject(ThemeService);

  /** The genre and language lists, their entries once fetched. */
  readonly lists = input.required<readonly MenuList[]>();
  /** The long lists come in once the menu is open, so they do not hold up its opening. */
  readonly listsShown = input(false);

  protected readonly logo = '/assets/images/logos/appLogo.png';
  protected readonly appPages: readonly ShownEntry[] = appPages.map((entry) => this.shown(entry));
  /** The lists with targets resolved once per build, so drawing the menu only compares text. */
  protected readonly menuLists = computed<ShownList[]>(() =>
    this.lists().map((list) => ({
      title: list.title,
      type: list.type,
      movies: (list.movies ?? []).map((entry) => this.shown(entry)),
    })),
  );
  /** The address the router shows now, in the router's own form. */
  protected readonly currentUrl = signal(this.router.url);

  constructor() {
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationEnd) {
        this.currentUrl.set(event.urlAfterRedirects);
      }
    });
  }

  /** Page and list entries: close the menu and open the target as the new base of the stack. */
  protected openAsBase(entry: MenuEntry): void {
    // Beside the screens there is nothing to close, and closing would take the focus from the
    // heading of the screen the entry opens.
    if (!this.sideMenu.besideContent()) this.menu.close(MAIN_MENU_ID).catch(logFailure('Side menu'));
    this.nav.navigateRoot([...entry.url]).catch(logFailure('Side menu navigation'));
  }

  protected openQuizreel(): void {
    void this.openOutside(this.settings.quizreelStoreUrl);
  }

  protected openSocialGroup(): void {
    void this.openOutside(this.settings.socialGroupUrl);
  }

  protected onThemeToggle(event: Event): void {
    void this.theme.userChange((event as CustomEvent<{ checked: boolean }>).detail.checked);
  }

  private shown(entry: MenuEntry): ShownEntry {
    return { ...entry, target: this.router.serializeUrl(this.router.createUrlTree([...entry.url])) };
  }
}
