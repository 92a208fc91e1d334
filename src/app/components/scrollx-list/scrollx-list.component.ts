/*
 * Turns the inputs inherited from ListRowInputs into what a row of poster tiles needs: the
 * entries, a key, a link and a spoken name for each, and the see-all link. The entries and the
 * see-all link are computed signals, so they follow the inputs, and while no page of results is
 * set the row is simply empty. The item kind feeds both the links and the choice of name, so it
 * has to match the results given.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { ImgFallbackDirective } from '../../directives/img-fallback.directive';
import type { ItemSummary } from '../../models/tmdb';
import { TmdbImagePipe } from '../../pipes/tmdb-image.pipe';
import { movieDetailsLink, pagedListLink } from '../../shared/links';
import { entryName, entryRatingBadge, posterLinkName } from '../row-formats';
import { TileRowComponent, TileTemplateDirective } from '../tile-row/tile-row.component';
import { ListRowInputs } from '../list-row-inputs';

/** Poster row: films or series as posters with a rating badge and a name, and a see-all button. */
@Component({
  selector: 'app-scrollx-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TmdbImagePipe, ImgFallbackDirective, TileRowComponent, TileTemplateDirective],
  templateUrl: './scrollx-list.component.html',
  styleUrl: './scrollx-list.component.scss',
})
export class ScrollxListComponent extends ListRowInputs {
  protected readonly entries = computed<readonly ItemSummary[]>(() => this.movies()?.results ?? []);
  protected readonly seeAllLink = computed(() =>
    pagedListLink(this.itemType(), this.moviesType(), this.title(), this.extra()),
  );
  /**
   * An arrow function held in a field can be handed on as a value, as can the two like it below,
   * which also keep their `this`.
   */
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
