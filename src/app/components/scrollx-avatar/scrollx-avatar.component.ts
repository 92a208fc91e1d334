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
import type { ItemSummary } from '../../models/tmdb';
import { slideInLeft_AnimationSet } from '../../shared/constants/animations';
import { pagedListLink, personDetailsLink } from '../../shared/links';
import { groupedCount, seeAllName } from '../row-formats';
import { TmdbImagePipe } from '../../pipes/tmdb-image.pipe';
import { TileMarkDirective } from '../../library/tile-mark/tile-mark.directive';

/** Avatar row: people as round pictures with their names, and a see-all button. */
@Component({
  selector: 'app-scrollx-avatar',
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
  templateUrl: './scrollx-avatar.component.html',
  styleUrl: './scrollx-avatar.component.scss',
})
export class ScrollxAvatarComponent {
  readonly moviesType = input.required<MovieTypeEnum>();
  readonly title = input('');
  readonly people = input<readonly ItemSummary[] | null | undefined>();
  readonly totalItems = input<number | null | undefined>();

  protected readonly animation = slideInLeft_AnimationSet;

  protected readonly entries = computed(() => this.people() ?? []);
  protected readonly seeAllLink = computed(() => pagedListLink(ItemTypeEnum.Person, this.moviesType(), this.title()));
  protected readonly countText = computed(() => groupedCount(this.totalItems()));
  /** "See all 41 Trending Movies (Global)": the count alone says nothing read out. */
  protected readonly seeAllLabel = computed(() => seeAllName(this.countText(), this.title()));
  private readonly router = inject(Router);
  protected readonly tileHrefs = computed(() =>
    this.entries().map((person) => linkHref(this.router, this.personLink(person))),
  );
  protected readonly tileLink: TileLink = (index) => {
    const person = this.entries()[Number(index)];
    return person && this.personLink(person);
  };

  constructor() {
    addIcons({ arrowForward });
  }

  protected personLink(person: ItemSummary): string[] {
    return personDetailsLink(person.id);
  }
}
