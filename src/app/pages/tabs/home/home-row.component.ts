import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FilmRowComponent } from '../../../components/film-row/film-row.component';
import type { HomeListSection } from './home-sections';

/** One film or series section of the home tab, as a poster row or as a highlight row. */
@Component({
  selector: 'app-home-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilmRowComponent],
  template: `
    @let current = section();
    <app-film-row
      [itemType]="current.itemType"
      [moviesType]="current.movieType"
      [title]="current.title"
      [movies]="current.movies"
      [extra]="current.extra"
      [highlight]="highlight()"
    />
  `,
  host: { '[class.highlight]': 'highlight()' },
  styleUrl: './home-row.component.scss',
})
export class HomeRowComponent {
  readonly section = input.required<HomeListSection>();
  /** Highlight row instead of poster row; a change makes the row afresh. */
  readonly highlight = input(false);
}
