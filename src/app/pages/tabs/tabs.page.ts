import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { home, search, tv, videocam } from '../../shared/start-icons';
import { ItemTypeEnum } from '../../models/item-type-enum';
import { MovieTypeEnum } from '../../models/movie-type-enum';
import { DataService } from '../../services/data.service';
import { pagedListLink } from '../../shared/links';
import { logFailure } from '../../shared/logger';

const TABS_ROOT = '/tabs';

/** A tab's screen that does something each time it is shown. */
interface ShownAgain {
  ionViewDidEnter(): void;
}

/**
 * The tab bar and the screen of the current tab; each tab's screen is kept once built.
 *
 * A thin stand-in for Ionic's tabs component, which would bring every Ionic control the app uses
 * anywhere into the start-up code. The tab outlet keeps one stack per tab; a tap on a tab shows
 * the last screen of its stack, a tap on the current tab goes back to its root.
 */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRouterOutlet, IonTabBar, IonTabButton, IonIcon, IonLabel],
  templateUrl: './tabs.page.html',
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: flex;
      flex-direction: column;
      contain: layout size style;
    }
    .tab-nav {
      display: contents;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
    /* The labels grow with the text size (Ionic sets them in px) and the bar grows with them:
       at 200 % a label takes two lines rather than being cut. */
    ion-tab-bar {
      height: auto;
      min-height: 56px;
      /* Ionic contains the bar's size (contain: strict), which keeps it at its minimum whatever
         its labels need. */
      contain: layout style;
    }
    ion-tab-button {
      min-height: 56px;
      padding-block: 4px;
    }
    ion-tab-button ion-label {
      font-size: 0.75rem;
      line-height: 1.2;
      white-space: normal;
      overflow-wrap: break-word;
      text-align: center;
    }
    /* Keyboard focus: a ring of the focus colour around the whole button, not only a tint (Ionic's
       focus tint, 1.3:1, would lie over it and goes). */
    ion-tab-button {
      --background-focused: transparent;
    }
    ion-tab-button.ion-focused {
      outline: 3px solid var(--app-focus-ring);
      outline-offset: -4px;
      border-radius: 10px;
    }
  `,
})
export class TabsPage {
  private readonly data = inject(DataService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly outlet = viewChild.required(IonRouterOutlet);

  protected readonly itemTypeMovie = ItemTypeEnum.Movie;
  protected readonly moviesTypeSearch = MovieTypeEnum.Search;
  protected readonly searchLink = pagedListLink(this.itemTypeMovie, this.moviesTypeSearch);
  protected readonly searchHref = this.router.serializeUrl(this.router.createUrlTree(this.searchLink));
  /** The tab the bar marks; the outlet reports each switch of stack. */
  protected readonly selectedTab = signal<string | undefined>(undefined);
  private shownBefore = false;

  constructor() {
    addIcons({ home, videocam, tv, search });
  }

  /**
   * Each time the container is about to be shown, also on every return to it: no banner over
   * the tabs. The ads service never throws; it logs what the ad service refuses.
   */
  ionViewWillEnter(): void {
    this.data.hideBannerAd();
  }

  /**
   * Ionic tells only the container that it is shown again (back from a screen on top of it), not
   * the tab's screen inside it: the tab hears it from here, as it hears a tab switch itself.
   */
  ionViewDidEnter(): void {
    if (this.shownBefore) {
      const tab = this.outlet().isActivated ? (this.outlet().component as Partial<ShownAgain>) : undefined;
      tab?.ionViewDidEnter?.();
    }
    this.shownBefore = true;
  }

  protected onStackDidChange(event: { enteringView: { stackId?: string } }): void {
    const tab = event.enteringView.stackId;
    if (tab !== undefined) {
      this.selectedTab.set(tab);
    }
  }

  protected onTabButtonClick(event: Event): void {
    event.stopPropagation();
    const tab = (event as CustomEvent<{ tab: string }>).detail.tab;
    const outlet = this.outlet();
    const tabRoot = `${outlet.tabsPrefix ?? TABS_ROOT}/${tab}`;
    let target = tabRoot;
    if (outlet.getActiveStackId() === tab) {
      // The current tab again: back to its root, unless already there.
      if (outlet.getLastRouteView(tab)?.url === tabRoot) {
        return;
      }
    } else {
      target = outlet.getLastRouteView(tab)?.url || tabRoot;
    }
    this.nav.navigateRoot(target, { animated: true, animationDirection: 'back' }).catch(logFailure('Tab switch'));
  }

  /** The search screen opens on top of the stack and never becomes the current tab. */
  protected openSearch(event: Event): void {
    event.preventDefault();
    this.nav.navigateForward(this.searchLink).catch(logFailure('Search'));
  }
}
