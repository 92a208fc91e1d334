import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ScrollxHighlightComponent } from '../../../components/scrollx-highlight/scrollx-highlight.component';
import { ScrollxListComponent } from '../../../components/scrollx-list/scrollx-list.component';
import type { HomeListSection } from './home-sections';

/** One film or series section of the home tab, as a poster row or as a highlight row. */
@Component({
  selector: 'app-home-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrollxListComponent, ScrollxHighlightComponent],
  template: `
    @let current = section();
    @if (highlight()) {
      <app-scrollx-highlight
        [itemType]="current.itemType"
        [moviesType]="current.movieType"
        [title]="current.title"
        [movies]="current.movies"
        [totalItems]="current.movies?.total_results"
        [extra]="current.extra"
      />
    } @else {
      <app-scrollx-list
        [itemType]="current.itemType"
        [moviesType]="current.movieType"
        [title]="current.title"
        [movies]="current.movies"
        [totalItems]="current.movies?.total_results"
        [extra]="current.extra"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      /* Rows far below the screen skip layout and painting until they come near it. */
      content-visibility: auto;
      contain-intrinsic-size: auto 100vw auto 70vw;
    }
  `,
})
export class HomeRowComponent {
  readonly section = input.required<HomeListSection>();
  /** Highlight row instead of poster row; a change makes the row afresh. */
  readonly highlight = input(false);
}
