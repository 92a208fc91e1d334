import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ImgFallbackDirective } from '../../directives/img-fallback.directive';
import { ItemTypeEnum } from '../../models/item-type-enum';
import type { MovieTypeEnum } from '../../models/movie-type-enum';
import type { ItemSummary } from '../../models/tmdb';
import { TmdbImagePipe } from '../../pipes/tmdb-image.pipe';
import { pagedListLink, personDetailsLink } from '../../shared/links';
import { TileRowComponent, TileTemplateDirective } from '../tile-row/tile-row.component';

/** Avatar row: people as round pictures with their names, and a see-all button. */
@Component({
  selector: 'app-scrollx-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TmdbImagePipe, ImgFallbackDirective, TileRowComponent, TileTemplateDirective],
  templateUrl: './scrollx-avatar.component.html',
  styleUrl: './scrollx-avatar.component.scss',
})
export class ScrollxAvatarComponent {
  readonly moviesType = input.required<MovieTypeEnum>();
  readonly title = input('');
  readonly people = input<readonly ItemSummary[] | null | undefined>();
  readonly totalItems = input<number | null | undefined>();

  protected readonly entries = computed(() => this.people() ?? []);
  protected readonly seeAllLink = computed(() => pagedListLink(ItemTypeEnum.Person, this.moviesType(), this.title()));
  protected readonly key = (person: ItemSummary) => person.id;
  protected readonly personLink = (person: ItemSummary) => personDetailsLink(person.id);
}
