import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ImgFallbackDirective } from '../../directives/img-fallback.directive';
import { ItemTypeEnum } from '../../models/item-type-enum';
import type { MovieTypeEnum } from '../../models/movie-type-enum';
import type { ItemSummary, ListPage } from '../../models/tmdb';
import { TmdbImagePipe } from '../../pipes/tmdb-image.pipe';
import { movieDetailsLink, pagedListLink } from '../../shared/links';
import { entryName, entryRatingBadge, posterLinkName } from '../row-formats';
import { TileRowComponent, TileTemplateDirective } from '../tile-row/tile-row.component';

/** Poster row: films or series as posters with a rating badge and a name, and a see-all button. */
@Component({
  selector: 'app-scrollx-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TmdbImagePipe, ImgFallbackDirective, TileRowComponent, TileTemplateDirective],
  templateUrl: './scrollx-list.component.html',
  styleUrl: './scrollx-list.component.scss',
})
export class ScrollxListComponent {
  readonly itemType = input<ItemTypeEnum>(ItemTypeEnum.Movie);
  readonly moviesType = input.required<MovieTypeEnum>();
  readonly title = input('');
  readonly movies = input<ListPage | null | undefined>();
  readonly totalItems = input<number | null | undefined>();
  readonly extra = input<string | number | null | undefined>();

  protected readonly entries = computed<readonly ItemSummary[]>(() => this.movies()?.results ?? []);
  protected readonly seeAllLink = computed(() =>
    pagedListLink(this.itemType(), this.moviesType(), this.title(), this.extra()),
  );
  protected readonly key = (entry: ItemSummary) => entry.id;
  protected readonly detailsLink = (entry: ItemSummary) => movieDetailsLink(this.itemType(), entry.id);

  protected name(entry: ItemSummary): string {
    return entryName(entry, this.itemType());
  }

  protected badge(entry: ItemSummary): string {
    return entryRatingBadge(entry);
  }

  /** Title first, then the rating the badge shows: "The Last Tiffin Box, rating 6.4". */
  protected readonly tileName = (entry: ItemSummary) => posterLinkName(this.name(entry), this.badge(entry));
}
