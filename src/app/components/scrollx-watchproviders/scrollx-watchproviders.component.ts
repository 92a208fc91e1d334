/*
 * Turns one record into provider tiles that each lead to a paged list. `providerLink` builds a
 * target from the record and one provider; `tileHrefs` uses it for the addresses of all tiles, and
 * `tileLink` for a single tile found by its index. Both rely on the order of `entries`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { EntryAnimationDirective, EntryItemDirective } from '../../directives/entry-animation.directive';
import { ImgFallbackDirective } from '../../directives/img-fallback.directive';
import { type TileLink, TileLinksDirective, linkHref } from '../../directives/tile-links.directive';
import type { ItemTypeEnum } from '../../models/item-type-enum';
import { MovieTypeEnum } from '../../models/movie-type-enum';
import type { WatchProvider } from '../../models/tmdb';
import { slideInLeft_AnimationSet } from '../../shared/constants/animations';
import { pagedListLink } from '../../shared/links';
import { TmdbImagePipe } from '../../pipes/tmdb-image.pipe';

/** What the home tab hands the provider row, one per item kind. */
export interface WatchProviderRow {
  /** The header text. */
  title: string;
  /**
   * The plain number lets a record be written with a literal such as 1.
   */
  itemType: ItemTypeEnum | number;
  items: readonly WatchProvider[];
  /** Title prefix of the paged list: "Movies on " or "TV Shows on ". */
  tv_or_movie: string;
}

/** Provider row: watch providers as round logos with their names; each opens its list. */
@Component({
  selector: 'app-scrollx-watchproviders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TmdbImagePipe, EntryAnimationDirective, EntryItemDirective, ImgFallbackDirective, TileLinksDirective],
  templateUrl: './scrollx-watchproviders.component.html',
  styleUrl: './scrollx-watchproviders.component.scss',
})
export class ScrollxWatchprovidersComponent {
  readonly watchProviderObj = input<WatchProviderRow | null | undefined>();

  protected readonly animation = slideInLeft_AnimationSet;

  protected readonly entries = computed(() => this.watchProviderObj()?.items ?? []);
  private readonly router = inject(Router);
  protected readonly tileHrefs = computed(() => {
    const row = this.watchProviderObj();
    // Without a record `entries` is empty anyway, but `providerLink` needs a definite one for the
    // item type and prefix.
    return row ? this.entries().map((provider) => linkHref(this.router, this.providerLink(row, provider))) : [];
  });
  protected readonly tileLink: TileLink = (index) => {
    const row = this.watchProviderObj();
    const provider = this.entries()[Number(index)];
    // With no record, or an index past the end, the chain stops at the missing value and gives no
    // link.
    return row && provider && this.providerLink(row, provider);
  };

  protected providerLink(row: WatchProviderRow, provider: WatchProvider): string[] {
    // The list kind is the same for all providers, so the id in the last place tells their lists
    // apart: 'Movies on ' and Netflix with id 8 give 1, 22, 'Movies on Netflix', 8.
    return pagedListLink(
      row.itemType,
      MovieTypeEnum.WatchProviders,
      `${row.tv_or_movie}${provider.provider_name}`,
      provider.provider_id,
    );
  }
}
