/*
 * Draws a heading, a count button and a row of thumbnails for either posters or backdrops. `shape`
 * selects an entry of `SHAPES`, which supplies the wording and the gallery orientation, and also
 * serves as the CSS class and the kind of fallback picture. The orientation, `itemType` and
 * `ownerId` together form one gallery link, shared by the button and the tiles.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink, IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { ImgFallbackDirective } from '../../../directives/img-fallback.directive';
import { RovingStripDirective } from '../../../directives/roving-strip.directive';
import type { ImageFile } from '../../../models/tmdb';
import { TmdbImagePipe } from '../../../pipes/tmdb-image.pipe';
import { type GalleryOrientation, galleryLink } from '../../../shared/links';

/** What the strip shows: upright posters or wide backdrops; each opens the gallery of its set. */
export type PictureShape = 'poster' | 'backdrop';

/**
 * `satisfies` makes the compiler demand an entry for each `PictureShape`, while `as const` keeps
 * the literal values, so `gallery` still fits `GalleryOrientation`.
 */
const SHAPES = {
  poster: { heading: 'Posters', tile: 'Poster', gallery: 'portrait' },
  backdrop: { heading: 'Backdrops', tile: 'Backdrop', gallery: 'landscape' },
} as const satisfies Record<PictureShape, { heading: string; tile: string; gallery: GalleryOrientation }>;

/** A titled sideways strip of a title's pictures, with the count that opens the gallery. */
@Component({
  selector: 'app-picture-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TmdbImagePipe,
    RouterLink,
    IonRouterLink,
    IonRouterLinkWithHref,
    IonButton,
    IonIcon,
    ImgFallbackDirective,
    RovingStripDirective,
  ],
  template: `
    <div class="block-header">
      <h2 class="block-title">{{ shown().heading }}</h2>
      <ion-button
        class="count-button"
        fill="clear"
        size="small"
        [attr.aria-label]="'See all ' + count() + ' ' + shown().heading"
        [routerLink]="gallery()"
      >
        {{ count() }}
        <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
    <div class="strip" appRovingStrip>
      @for (file of files(); track $index) {
        <a
          [class]="shape() + '-tile'"
          [routerLink]="gallery()"
          [attr.aria-label]="shown().tile + ' ' + ($index + 1) + ' of ' + files().length"
        >
          <img
            [class]="shape()"
            [src]="file.file_path | tmdbImage: 'w300'"
            [appImgFallback]="shape()"
            alt=""
            loading="lazy"
            decoding="async"
          />
        </a>
      }
    </div>
  `,
  styleUrl: './picture-strip.component.scss',
})
export class PictureStripComponent {
  readonly shape = input.required<PictureShape>();
  /**
   * The tile labels number the pictures from this list, as in "Poster 2 of 5"; the header uses the
   * separate `count` text, so the caller must keep the two in step.
   */
  readonly files = input.required<readonly ImageFile[]>();
  /** The count as the header shows it. */
  readonly count = input.required<string>();
  /** The title the pictures belong to, named in the gallery's address. */
  readonly itemType = input<number>(Number.NaN);
  /**
   * Goes into the gallery link together with `itemType`. The NaN defaults keep both optional for
   * the compiler, but a usable link needs both bound.
   */
  readonly ownerId = input<number>(Number.NaN);

  protected readonly shown = computed(() => SHAPES[this.shape()]);
  /**
   * With shape `poster`, item type 1 and owner 1101 the segments are `posters`, `portrait`, `1`,
   * `1101`; a backdrop strip differs only in `landscape`.
   */
  protected readonly gallery = computed(() => galleryLink(this.shown().gallery, this.itemType(), this.ownerId()));

  constructor() {
    // The template asks for this icon as `arrow-forward`; it is registered here under its
    // camel-case name, from which ionicons also derives the kebab-case one.
    addIcons({ arrowForward });
  }
}
