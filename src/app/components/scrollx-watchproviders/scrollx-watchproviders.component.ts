import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { EntryAnimationDirective, EntryItemDirective } from '../../directives/entry-animation.directive';
import { ImgFallbackDirective } from '../../directives/img-fallback.directive';
import type { ItemTypeEnum } from '../../models/item-type-enum';
import { MovieTypeEnum } from '../../models/movie-type-enum';
import type { WatchProvider } from '../../models/tmdb';
import { DataService } from '../../services/data.service';
import { slideInLeft_AnimationSet } from '../../shared/constants/animations';
import { imageAddress } from '../../shared/image-address';
import { pagedListLink } from '../../shared/links';

/** What the home tab hands the provider row, one per item kind. */
export interface WatchProviderRow {
  /** The header text. */
  title: string;
  itemType: ItemTypeEnum | number;
  items: readonly WatchProvider[];
  /** Title prefix of the paged list: "Movies on " or "TV Shows on ". */
  tv_or_movie: string;
}

/** Provider row: watch providers as round logos with their names; each opens its list. */
@Component({
  selector: 'app-scrollx-watchproviders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IonRouterLinkWithHref, EntryAnimationDirective, EntryItemDirective, ImgFallbackDirective],
  templateUrl: './scrollx-watchproviders.component.html',
  styleUrl: './scrollx-watchproviders.component.scss',
})
export class ScrollxWatchprovidersComponent {
  readonly watchProviderObj = input<WatchProviderRow | null | undefined>();

  protected readonly data = inject(DataService);
  protected readonly animation = slideInLeft_AnimationSet;

  protected readonly entries = computed(() => this.watchProviderObj()?.items ?? []);

  getPosterUrl(path: string | null | undefined): string {
    return imageAddress(this.data.poster_path, path);
  }

  protected providerLink(row: WatchProviderRow, provider: WatchProvider): string[] {
    return pagedListLink(
      row.itemType,
      MovieTypeEnum.WatchProviders,
      `${row.tv_or_movie}${provider.provider_name}`,
      provider.provider_id,
    );
  }
}
