import { NgTemplateOutlet } from '@angular/common';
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
  imports: [NgTemplateOutlet, ScrollxListComponent, ScrollxHighlightComponent],
  // The highlight row's code is not part of the start: it comes while the app is idle, or when
  // the layout switch first asks for it. Until then the block shows the poster row.
  template: `
    @defer (when highlight(); prefetch on idle) {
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
        <ng-container *ngTemplateOutlet="posters" />
      }
    } @placeholder {
      <ng-container *ngTemplateOutlet="posters" />
    }
    <ng-template #posters>
      <app-scrollx-list
        [itemType]="itemType()"
        [moviesType]="moviesType()"
        [title]="title()"
        [movies]="movies()"
        [totalItems]="movies()?.total_results"
        [extra]="extra()"
      />
    </ng-template>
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
