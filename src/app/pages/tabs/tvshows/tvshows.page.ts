import { ChangeDetectionStrategy, Component, type Signal, computed, viewChild } from '@angular/core';
import { GenreRowsComponent } from '../genre-rows/genre-rows.component';
import { type GenreRow, TV_GENRE_TAB } from '../genre-rows/genre-rows';

/** The "TV Shows" tab: one row of series per series genre. */
@Component({
  selector: 'app-tvshows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GenreRowsComponent],
  template: `<app-genre-rows [tab]="tab" />`,
})
export class TvshowsPage {
  protected readonly tab = TV_GENRE_TAB;
  readonly genreRows = viewChild.required(GenreRowsComponent);
  readonly tvByGenres: Signal<readonly GenreRow[]> = computed(() => this.genreRows().state()?.rows() ?? []);

  /** Each time the tab has been shown, the first time too. */
  ionViewDidEnter(): void {
    this.genreRows().scrollToTop();
  }
}
