import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { EntryAnimationDirective, EntryItemDirective } from '../../directives/entry-animation.directive';
import { ImgFallbackDirective } from '../../directives/img-fallback.directive';
import { RovingStripDirective } from '../../directives/roving-strip.directive';
import { type TileLink, TileLinksDirective, linkHref } from '../../directives/tile-links.directive';
import { ItemTypeEnum } from '../../models/item-type-enum';
import type { MovieTypeEnum } from '../../models/movie-type-enum';
import type { ItemSummary, ListPage } from '../../models/tmdb';
import { slideInLeft_AnimationSet } from '../../shared/constants/animations';
import { movieDetailsLink, pagedListLink } from '../../shared/links';
import { entryName, groupedCount, entryRatingBadge, posterLinkName, seeAllName } from '../row-formats';
import { TmdbImagePipe } from '../../pipes/tmdb-image.pipe';
import { TileMarkDirective } from '../../library/tile-mark/tile-mark.directive';

/** Poster row: films or series as posters with a rating badge and a name, and a see-all button. */
@Component({
  selector: 'app-scrollx-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TileMarkDirective,
    TmdbImagePipe,
    RouterLink,
    IonRouterLink,
    IonButton,
    IonIcon,
    EntryAnimationDirective,
    EntryItemDirective,
    ImgFallbackDirective,
    TileLinksDirective,
    RovingStripDirective,
  ],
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

  protected readonly animation = slideInLeft_AnimationSet;

  protected readonly entries = computed<ItemSummary[]>(() => this.movies()?.results ?? []);
  protected readonly seeAllLink = computed(() =>
    pagedListLink(this.itemType(), this.moviesType(), this.title(), this.extra()),
  );
  protected readonly countText = computed(() => groupedCount(this.totalItems()));
  /** "See all 41 Trending Movies (Global)": the count alone says nothing read out. */
  protected readonly seeAllLabel = computed(() => seeAllName(this.countText(), this.title()));
  private readonly router = inject(Router);
  protected readonly tileHrefs = computed(() =>
    this.entries().map((entry) => linkHref(this.router, this.detailsLink(entry))),
  );
  protected readonly tileLink: TileLink = (index) => {
    const entry = this.entries()[Number(index)];
    return entry && this.detailsLink(entry);
  };

  constructor() {
    addIcons({ arrowForward });
  }

  protected detailsLink(entry: ItemSummary): string[] {
    return movieDetailsLink(this.itemType(), entry.id);
  }

  protected name(entry: ItemSummary): string {
    return entryName(entry, this.itemType());
  }

  /** Title first, then the rating the badge shows: "The Last Tiffin Box, rating 6.4". */
  protected tileName(entry: ItemSummary): string {
    return posterLinkName(this.name(entry), this.badge(entry));
  }

  protected badge(entry: ItemSummary): string {
    return entryRatingBadge(entry);
  }
}
