/*
 * Prepares a list of people for the generic tile row. The inputs feed computed values, so the
 * entries and the see-all link follow any change of list, type or title. The remaining fields are
 * small functions that read the id, link, picture path or name from one person, which keeps
 * knowledge of people here and out of the tile row.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ItemTypeEnum } from '../../models/item-type-enum';
import type { MovieTypeEnum } from '../../models/movie-type-enum';
import type { ItemSummary } from '../../models/tmdb';
import { pagedListLink, personDetailsLink } from '../../shared/links';
import { TileRowComponent } from '../tile-row/tile-row.component';

/** Avatar row: people as round pictures with their names, and a see-all button. */
@Component({
  selector: 'app-scrollx-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TileRowComponent],
  host: { style: 'display: block' },
  templateUrl: './scrollx-avatar.component.html',
})
export class ScrollxAvatarComponent {
  readonly moviesType = input.required<MovieTypeEnum>();
  readonly title = input('');
  readonly people = input<readonly ItemSummary[] | null | undefined>();
  readonly totalItems = input<number | null | undefined>();

  /**
   * Null and undefined become an empty list, so a list that has not arrived is handled like one
   * without people.
   */
  protected readonly entries = computed(() => this.people() ?? []);
  protected readonly seeAllLink = computed(() => pagedListLink(ItemTypeEnum.Person, this.moviesType(), this.title()));
  protected readonly key = (person: ItemSummary) => person.id;
  protected readonly personLink = (person: ItemSummary) => personDetailsLink(person.id);
  protected readonly profile = (person: ItemSummary) => person.profile_path;
  protected readonly personName = (person: ItemSummary) => person.name;
}
