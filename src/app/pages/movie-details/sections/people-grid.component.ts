/*
 * Lays out cast or crew members as a grid of portraits with a name and a role. The `people` input
 * is first reduced to cells with everything the template needs, dropping entries that have no
 * usable picture address. The template then hides cells whose path is in `failed`. When an image
 * fails to load, the grid only emits its path; the parent adds it to the set and passes the set
 * back in, which removes the cell.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { EntryAnimationDirective, EntryItemDirective } from '../../../directives/entry-animation.directive';
import type { CastEntry, CrewEntry } from '../../../models/tmdb';
import { slideInUp_AnimationSet } from '../../../shared/constants/animations';
import { personDetailsLink } from '../../../shared/links';
import { TmdbImages } from '../../../shared/tmdb-images';
import { TileMarkDirective } from '../../../library/tile-mark/tile-mark.directive';

/**
 * One person prepared for display, so the template does not need to know whether the entry came
 * from the cast or the crew.
 */
interface GridCell {
  /**
   * The entry's position in `people`, used to track the loop. A person id would not do: crew
   * entries may lack one, and one person can be listed for several jobs.
   */
  key: number;
  /** The person's TMDb id; crew entries may lack one. */
  id: number | undefined;
  name: string;
  /** "As <character>" for the cast, the job for the crew. */
  role: string;
  /**
   * The full image address, while `path` below is the raw value from the document.
   */
  picture: string;
  /**
   * What `failed` is checked against and what `profileFailed` emits, so both sides must use this
   * raw path and not the picture address.
   */
  path: string;
  /**
   * Null selects the plain `div` in the template instead of the anchor.
   */
  link: string[] | null;
}

/**
 * The Cast or Crew section: three people to a line, each with a picture. People without a
 * picture, or whose picture fails to load, are left out. Only cast cards open the person.
 */
@Component({
  selector: 'app-people-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    RouterLink,
    IonRouterLinkWithHref,
    EntryAnimationDirective,
    EntryItemDirective,
    TileMarkDirective,
  ],
  template: `
    <div class="people-grid" [appEntryAnimation]="animation" [entryCount]="people().length">
      @for (cell of cells(); track cell.key) {
        @if (!failed().has(cell.path)) {
          <div class="person-cell" appEntryItem>
            @if (cell.link) {
              <a class="person-card" [routerLink]="cell.link" appTileMark="person" [markId]="cell.id ?? 0">
                <ng-container *ngTemplateOutlet="profile; context: { $implicit: cell }" />
              </a>
            } @else {
              <div class="person-card">
                <ng-container *ngTemplateOutlet="profile; context: { $implicit: cell }" />
              </div>
            }
            <div class="person-name">{{ cell.name }}</div>
            <div class="person-role">{{ cell.role }}</div>
          </div>
        }
      }
    </div>
    <ng-template #profile let-cell>
      <img
        class="profile"
        [src]="cell.picture"
        [alt]="cell.name"
        loading="lazy"
        decoding="async"
        (error)="profileFailed.emit(cell.path)"
      />
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
    }
    .people-grid {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      gap: 14px 10px;
      padding: 12px 12px 16px;
    }
    .person-card {
      display: block;
      border-radius: 10px;
      overflow: hidden;
      background: rgba(127, 127, 127, 0.2);
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.25);
      -webkit-tap-highlight-color: transparent;
    }
    .profile {
      display: block;
      width: 100%;
      aspect-ratio: 2 / 3;
      object-fit: cover;
    }
    .person-name {
      margin-top: 6px;
      font-size: 0.82rem;
      font-weight: 600;
      line-height: 1.25;
      text-align: center;
    }
    .person-role {
      margin-top: 2px;
      font-size: 0.72rem;
      line-height: 1.25;
      text-align: center;
      color: var(--ion-color-medium);
    }
    .person-name,
    .person-role {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      overflow: hidden;
    }
  `,
})
export class PeopleGridComponent {
  /**
   * Decides which fields of an entry are read for the role, so it must match the list bound to
   * `people`.
   */
  readonly kind = input.required<'cast' | 'crew'>();
  readonly people = input<readonly (CastEntry | CrewEntry)[]>([]);
  /** Profile paths whose pictures failed: those people are left out. */
  readonly failed = input<ReadonlySet<string>>(new Set());
  /**
   * Emits the profile path of an image that did not load. The cell stays until the parent passes a
   * `failed` set containing that path.
   */
  readonly profileFailed = output<string>();

  private readonly images = inject(TmdbImages);
  protected readonly animation = slideInUp_AnimationSet;

  /**
   * Does not read `failed`, so a broken picture hides its cell without this list being rebuilt.
   */
  protected readonly cells = computed<GridCell[]>(() => {
    const cast = this.kind() === 'cast';
    const cells: GridCell[] = [];
    // Skipped entries keep their index, so keys can have gaps: if the second of three people has
    // no picture, the cells have keys 0 and 2. This keeps each key tied to its place in the input.
    this.people().forEach((person, key) => {
      const path = person.profile_path;
      const picture = this.images.address(path, 'w300');
      // Covers a null, missing or empty path as well as an empty address. The check also narrows
      // both values to the plain strings that the cell requires.
      if (!path || !picture) {
        return;
      }
      // The casts rely on `kind`, as the entries themselves are not inspected. A crew entry
      // without a job gets an empty role. The loose `!= null` excludes both null and undefined ids
      // but would let an id of 0 through, so a cast member lacking an id is shown without a link.
      cells.push({
        key,
        id: person.id,
        name: person.name,
        role: cast ? `As ${(person as CastEntry).character ?? ''}` : ((person as CrewEntry).job ?? ''),
        picture,
        path,
        link: cast && person.id != null ? personDetailsLink(person.id) : null,
      });
    });
    return cells;
  });
}
