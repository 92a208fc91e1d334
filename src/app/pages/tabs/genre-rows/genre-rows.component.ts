import { ChangeDetectionStrategy, Component, type OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuButtonComponent } from '../../../components/menu-button/menu-button.component';
import { GoToTopComponent } from '../../../components/go-to-top/go-to-top.component';
import { LayoutToggleComponent } from '../../../components/layout-toggle/layout-toggle.component';
import { FilmRowComponent } from '../../../components/film-row/film-row.component';
import { FurtherPagesComponent } from '../../../components/further-pages/further-pages.component';
import { RetryNoticeComponent } from '../../../components/retry-notice/retry-notice.component';
import { ConnectivityService } from '../../../services/connectivity.service';
import { DataService } from '../../../services/data.service';
import { retryable } from '../../../shared/retryable';
import {
  GENRE_LIST_KIND,
  GenreRows,
  type GenreSource,
  type GenreTab,
  MORE_GENRES_THRESHOLD,
  genreSource,
  rowHasEntries,
} from './genre-rows';
import { ScreenHeadingDirective } from '../../../shared/screen-heading';
import { ContentScrollDirective } from '../../../directives/content-scroll.directive';
import { HideSeen } from '../../../library/hide-seen/hide-seen';
import { HideSeenToggleComponent } from '../../../library/hide-seen/hide-seen-toggle.component';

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
    MenuButtonComponent,
    IonTitle,
    LayoutToggleComponent,
    IonContent,
    FilmRowComponent,
    FurtherPagesComponent,
    RetryNoticeComponent,
    GoToTopComponent,
    ScreenHeadingDirective,
    HideSeenToggleComponent,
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

  /** "Hide what you've seen": each row leaves out the seen titles and fills up from its next pages. */
  protected readonly hideSeen = new HideSeen(() => this.tab().itemType);

  ngOnInit(): void {
    this.makeRows();
  }

  private makeRows(): void {
    const tab = this.tab();
    const source = genreSource(this.data, tab);
    const rows: GenreSource = {
      genres: source.genres,
      firstPage: (genre) =>
        this.hideSeen.page(
          (n) =>
            n === 1
              ? source.firstPage(genre)
              : this.data.getMoviesByType(tab.itemType, GENRE_LIST_KIND, n, genre.id, false),
          1,
        ),
    };
    this.state.set(new GenreRows(rows, tab, this.connectivity));
    void this.opening.run();
  }

  /** "Hide what you've seen": kept, then the rows again from the top. */
  protected async hideSeenChanged(on: boolean): Promise<void> {
    if (await this.hideSeen.change(on)) {
      this.scrollToTop();
      this.makeRows();
    }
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
