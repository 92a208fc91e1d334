import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { ItemTypeEnum } from '../../models/item-type-enum';
import { MovieTypeEnum } from '../../models/movie-type-enum';
import type { WatchProvider } from '../../models/tmdb';
import { pagedListLink } from '../../shared/links';
import { TileRowComponent } from '../tile-row/tile-row.component';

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
  imports: [TileRowComponent],
  host: { style: 'display: block' },
  templateUrl: './scrollx-watchproviders.component.html',
})
export class ScrollxWatchprovidersComponent {
  readonly watchProviderObj = input<WatchProviderRow | null | undefined>();

  protected readonly entries = computed(() => this.watchProviderObj()?.items ?? []);
  protected readonly key = (provider: WatchProvider) => provider.provider_id;
  protected readonly logo = (provider: WatchProvider) => provider.logo_path;
  protected readonly providerName = (provider: WatchProvider) => provider.provider_name;
  protected readonly providerLink = (provider: WatchProvider) => {
    const row = this.watchProviderObj();
    return row
      ? pagedListLink(
          row.itemType,
          MovieTypeEnum.WatchProviders,
          `${row.tv_or_movie}${provider.provider_name}`,
          provider.provider_id,
        )
      : [];
  };
}
