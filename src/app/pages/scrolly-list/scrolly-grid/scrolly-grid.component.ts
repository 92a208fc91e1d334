import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { EntryAnimationDirective, EntryItemDirective } from '../../../directives/entry-animation.directive';
import { ImgFallbackDirective } from '../../../directives/img-fallback.directive';
import { type TileLink, TileLinksDirective } from '../../../directives/tile-links.directive';
import { ItemTypeEnum } from '../../../models/item-type-enum';
import type { ItemSummary } from '../../../models/tmdb';
import { slideInUpOutDown_AnimationSet } from '../../../shared/constants/animations';
import { GROUP_CELLS, GridCellCache, inGroups } from '../grid-cells';
import { TmdbImages } from '../../../shared/tmdb-images';
import { TileMarkDirective } from '../../../library/tile-mark/tile-mark.directive';

/**
 * The paged list's grid: three posters to a row, each with its rating badge and a two-line
 * caption. Built to stay light with a thousand entries: one element tree per cell with plain
 * bindings, cells worked out once per entry, one tap listener for the whole grid.
 */
@Component({
  selector: 'app-scrolly-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TileMarkDirective, EntryAnimationDirective, EntryItemDirective, ImgFallbackDirective, TileLinksDirective],
  templateUrl: './scrolly-grid.component.html',
  styleUrl: './scrolly-grid.component.scss',
})
export class ScrollyGridComponent {
  readonly entries = input.required<readonly ItemSummary[]>();
  readonly itemType = input<number>(ItemTypeEnum.Movie);

  private readonly router = inject(Router);
  protected readonly animation = slideInUpOutDown_AnimationSet;

  private readonly cache = new GridCellCache(inject(TmdbImages).prefix('w300'), (link) =>
    this.router.serializeUrl(this.router.createUrlTree([...link])),
  );
  protected readonly cells = computed(() => this.cache.cellsFor(this.entries(), this.itemType()));
  private readonly cellsByKey = computed(() => new Map(this.cells().map((cell) => [cell.key, cell])));

  /** The cells in groups of seven lines of three. */
  protected readonly groups = computed(() => inGroups(this.cells(), GROUP_CELLS));

  /** A tap on a poster opens the entry's details; cells on their way out open nothing. */
  protected readonly cellLink: TileLink = (key) => this.cellsByKey().get(key)?.link;
}
