import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ItemTypeEnum } from '../../models/item-type-enum';
import type { MovieTypeEnum } from '../../models/movie-type-enum';
import type { ListPage } from '../../models/tmdb';
import { ScrollxHighlightComponent } from '../scrollx-highlight/scrollx-highlight.component';
import { ScrollxListComponent } from '../scrollx-list/scrollx-list.component';

/**
 * One list page of films or series as a poster row, or as a highlight row when `highlight` is
 * on; the see-all count is the page's `total_results`. Flipping `highlight` makes the row afresh.
 */
@Component({
  selector: 'app-film-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrollxListComponent, ScrollxHighlightComponent],
  template: `
    @if (highlight()) {
      <app-scrollx-highlight
        [itemType]="itemType()"
        [moviesType]="moviesType()"
        [title]="title()"
        [movies]="movies()"
        [totalItems]="movies()?.total_results"
        [extra]="extra()"
      />
    } @else {
      <app-scrollx-list
        [itemType]="itemType()"
        [moviesType]="moviesType()"
        [title]="title()"
        [movies]="movies()"
        [totalItems]="movies()?.total_results"
        [extra]="extra()"
      />
    }
  `,
  host: { '[class.highlight]': 'highlight()' },
  styleUrl: './film-row.component.scss',
})
export class FilmRowComponent {
  readonly itemType = input.required<ItemTypeEnum>();
  readonly moviesType = input.required<MovieTypeEnum>();
  readonly title = input('');
  readonly movies = input<ListPage | null | undefined>();
  readonly extra = input<string | number | null | undefined>();
  readonly highlight = input(false);
}
