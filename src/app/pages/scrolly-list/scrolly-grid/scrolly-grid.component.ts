import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EntryAnimationDirective, EntryItemDirective } from '../../../directives/entry-animation.directive';
import { ImgFallbackDirective } from '../../../directives/img-fallback.directive';
import { ItemTypeEnum } from '../../../models/item-type-enum';
import type { ItemSummary } from '../../../models/tmdb';
import { DataService } from '../../../services/data.service';
import { slideInUpOutDown_AnimationSet } from '../../../shared/constants/animations';
import { logger } from '../../../shared/logger';
import { type GridCell, GridCellCache } from '../grid-cells';

/**
 * The paged list's grid: three posters to a row, each with its rating badge and a two-line
 * caption. Built to stay light with a thousand entries: one element tree per cell with plain
 * bindings, cells worked out once per entry, one tap listener for the whole grid.
 */
@Component({
  selector: 'app-scrolly-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EntryAnimationDirective, EntryItemDirective, ImgFallbackDirective],
  templateUrl: './scrolly-grid.component.html',
  styleUrl: './scrolly-grid.component.scss',
})
export class ScrollyGridComponent {
  readonly entries = input.required<readonly ItemSummary[]>();
  readonly itemType = input<number>(ItemTypeEnum.Movie);

  protected readonly data = inject(DataService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  protected readonly animation = slideInUpOutDown_AnimationSet;

  private readonly cache = new GridCellCache(this.data.poster_path, (link) =>
    this.router.serializeUrl(this.router.createUrlTree([...link])),
  );
  protected readonly cells = computed(() => this.cache.cellsFor(this.entries(), this.itemType()));
  private readonly cellsByKey = computed(() => new Map(this.cells().map((cell) => [cell.key, cell])));

  /** A tap on a poster opens the entry's details; cells on their way out open nothing. */
  protected open(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a[data-key]');
    if (!link || event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) {
      return;
    }
    event.preventDefault();
    const cell: GridCell | undefined = this.cellsByKey().get(link.getAttribute('data-key') ?? '');
    if (cell) {
      this.nav.navigateForward([...cell.link]).catch((error: unknown) => logger.error('Paged list details', error));
    }
  }
}
