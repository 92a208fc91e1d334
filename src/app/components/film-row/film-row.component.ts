import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ScrollxHighlightComponent } from '../scrollx-highlight/scrollx-highlight.component';
import { ScrollxListComponent } from '../scrollx-list/scrollx-list.component';
import { ListRowInputs } from '../list-row-inputs';

/**
 * One list page of films or series as a poster row, or as a highlight row when `highlight` is
 * on; the see-all count is `totalItems`, or the page's `total_results`. Flipping `highlight` makes the row afresh.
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
          [totalItems]="totalItems() ?? movies()?.total_results"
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
        [totalItems]="totalItems() ?? movies()?.total_results"
        [extra]="extra()"
      />
    </ng-template>
  `,
  host: { '[class.highlight]': 'highlight()' },
  styleUrl: './film-row.component.scss',
})
export class FilmRowComponent extends ListRowInputs {
  readonly highlight = input(false);
}
