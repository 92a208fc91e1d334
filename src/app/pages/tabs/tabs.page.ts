import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { home, search, tv, videocam } from 'ionicons/icons';
import { ItemTypeEnum } from '../../models/item-type-enum';
import { MovieTypeEnum } from '../../models/movie-type-enum';
import { DataService } from '../../services/data.service';
import { pagedListLink } from '../../shared/links';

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

  ionViewWillEnter(): void {
    this.data.hideBannerAd();
  }
}
