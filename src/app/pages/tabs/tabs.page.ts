import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { home, search, tv, videocam } from 'ionicons/icons';
import { ItemTypeEnum } from '../../models/item-type-enum';
import { MovieTypeEnum } from '../../models/movie-type-enum';
import { DataService } from '../../services/data.service';
import { pagedListLink } from '../../shared/links';
import { logger } from '../../shared/logger';

/** The tab bar and the screen of the current tab; each tab's screen is kept once built. */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, RouterLink],
  templateUrl: './tabs.page.html',
})
export class TabsPage {
  private readonly data = inject(DataService);
  protected readonly itemTypeMovie = ItemTypeEnum.Movie;
  protected readonly moviesTypeSearch = MovieTypeEnum.Search;
  protected readonly searchLink = pagedListLink(this.itemTypeMovie, this.moviesTypeSearch);

  constructor() {
    addIcons({ home, videocam, tv, search });
  }

  /** Each time the container is about to be shown, also on every return to it: no banner over the tabs. */
  ionViewWillEnter(): void {
    try {
      this.data.hideBannerAd();
    } catch (error) {
      logger.error('Banner hide', error);
    }
  }
}
