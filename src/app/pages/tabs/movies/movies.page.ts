import { ChangeDetectionStrategy, Component, type Signal, computed, viewChild } from '@angular/core';
import { GenreRowsComponent } from '../genre-rows/genre-rows.component';
import { type GenreRow, MOVIE_GENRE_TAB } from '../genre-rows/genre-rows';

/** The "Movies" tab: one row of films per film genre. */
@Component({
  selector: 'app-movies',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GenreRowsComponent],
  template: `<app-genre-rows [tab]="tab" />`,
})
export class MoviesPage {
  protected readonly tab = MOVIE_GENRE_TAB;
  readonly genreRows = viewChild.required(GenreRowsComponent);
  readonly moviesByGenres: Signal<readonly GenreRow[]> = computed(() => this.genreRows().state()?.rows() ?? []);

  /** Each time the tab has been shown, the first time too. */
  ionViewDidEnter(): void {
    this.genreRows().scrollToTop();
  }
}
