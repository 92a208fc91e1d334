import { ChangeDetectionStrategy, Component, type OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { layers, list } from 'ionicons/icons';
import { MAIN_MENU_ID } from '../../../app.component';
import { GoToTopComponent } from '../../../components/go-to-top/go-to-top.component';
import { FilmRowComponent } from '../../../components/film-row/film-row.component';
import { DataService } from '../../../services/data.service';
import { logger } from '../../../shared/logger';
import {
  GENRE_LIST_KIND,
  GenreRows,
  type GenreTab,
  MORE_GENRES_THRESHOLD,
  genreSource,
  rowHasEntries,
} from './genre-rows';
import { ContentScrollDirective } from '../../../directives/content-scroll.directive';

/**
 * The screen of a genre tab: toolbar with the layout toggle, one row per genre and the trigger
 * that adds the next genre. The routed page forwards its "shown" hook to `scrollToTop`.
 */
@Component({
  selector: 'app-genre-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ContentScrollDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    FilmRowComponent,
    GoToTopComponent,
  ],
  host: { style: 'display: contents' },
  templateUrl: './genre-rows.component.html',
  styleUrl: './genre-rows.component.scss',
})
export class GenreRowsComponent implements OnInit {
  readonly tab = input.required<GenreTab>();

  private readonly data = inject(DataService);
  private readonly scroll = viewChild(ContentScrollDirective);

  protected readonly menuId = MAIN_MENU_ID;
  protected readonly moviesType = GENRE_LIST_KIND;
  protected readonly threshold = MORE_GENRES_THRESHOLD;
  protected readonly hasEntries = rowHasEntries;

  /** The rows and the trigger's state, made when the screen is created. */
  readonly state = signal<GenreRows | undefined>(undefined);

  readonly isLayoutHighlight = signal(true);

  constructor() {
    addIcons({ list, layers });
  }

  ngOnInit(): void {
    const state = new GenreRows(genreSource(this.data, this.tab()), this.tab());
    this.state.set(state);
    void state.open();
  }

  toggleLayout(): void {
    this.isLayoutHighlight.update((highlight) => !highlight);
  }

  async loadMore(event: InfiniteScrollCustomEvent): Promise<void> {
    try {
      await this.state()?.loadMore();
    } finally {
      await event.target.complete().catch((error: unknown) => logger.error('Further-page trigger', error));
    }
  }

  scrollToTop(): void {
    this.scroll()?.scrollToTop();
  }
}
