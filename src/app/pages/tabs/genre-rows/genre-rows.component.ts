/*
 * Connects the row state of one genre tab to its screen. On init it builds a `GenreRows` from the
 * data service, the tab and the connectivity service, stores it in a signal, and only then runs
 * the opening. That order matters, because the opening reads the state from the signal and does
 * nothing while it is undefined. The layout switch and scrolling are kept apart from the rows and
 * never reload them.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { layers, list } from 'ionicons/icons';
import { MAIN_MENU_ID } from '../../../app.component';
import { GoToTopComponent } from '../../../components/go-to-top/go-to-top.component';
import { FilmRowComponent } from '../../../components/film-row/film-row.component';
import { FurtherPagesComponent } from '../../../components/further-pages/further-pages.component';
import { RetryNoticeComponent } from '../../../components/retry-notice/retry-notice.component';
import { ConnectivityService } from '../../../services/connectivity.service';
import { DataService } from '../../../services/data.service';
import { retryable } from '../../../shared/retryable';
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
    FilmRowComponent,
    FurtherPagesComponent,
    RetryNoticeComponent,
    GoToTopComponent,
  ],
  host: { style: 'display: contents' },
  templateUrl: './genre-rows.component.html',
  styleUrl: './genre-rows.component.scss',
})
export class GenreRowsComponent implements OnInit {
  /**
   * Read once, in `ngOnInit`; changing it later does not rebuild the rows.
   */
  readonly tab = input.required<GenreTab>();

  private readonly data = inject(DataService);
  private readonly connectivity = inject(ConnectivityService);
  private readonly scroll = viewChild(ContentScrollDirective);

  /**
   * A template reaches only members of its class, so the imported constants and the row check are
   * exposed through these fields.
   */
  protected readonly menuId = MAIN_MENU_ID;
  protected readonly moviesType = GENRE_LIST_KIND;
  protected readonly threshold = MORE_GENRES_THRESHOLD;
  protected readonly hasEntries = rowHasEntries;

  /** The rows and the trigger's state, made when the screen is created. */
  readonly state = signal<GenreRows | undefined>(undefined);

  /**
   * Starts in the highlight layout and lives only as long as the component.
   */
  readonly isLayoutHighlight = signal(true);
  /** The opening: genre list and first four genres; "Try again" goes on where it failed. */
  readonly opening = retryable('Genre tab opening', async () => this.state()?.open());

  constructor() {
    addIcons({ list, layers });
  }

  /**
   * The rows are built here and not in the constructor, because a required input cannot be read
   * before it has been bound.
   */
  ngOnInit(): void {
    const state = new GenreRows(genreSource(this.data, this.tab()), this.tab(), this.connectivity);
    this.state.set(state);
    // Not awaited, so the screen can render while the first genres are loading.
    void this.opening.run();
  }

  toggleLayout(): void {
    this.isLayoutHighlight.update((highlight) => !highlight);
  }

  /**
   * Does nothing as long as the view holds no scroll directive.
   */
  scrollToTop(): void {
    this.scroll()?.scrollToTop();
  }
}
