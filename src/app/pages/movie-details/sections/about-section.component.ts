/*
 * Turns the details of a film or series into the blocks that the About template draws, and handles
 * what the user does in them. `movie` and `itemType` flow into the `blocks` signal, which
 * `aboutBlocks` fills in display order, and the template works from that list. Helper functions
 * are exposed as fields because a template can reach only members of its component. Actions leave
 * in two ways: a request for another section goes out through `openSection`, and a video is opened
 * through the injected outside-link function.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, model, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink, IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { addIcons } from 'ionicons';
import { arrowForward, play } from 'ionicons/icons';
import { ExpandableTextComponent } from '../../../components/expandable-text/expandable-text.component';
import { HighlightCardComponent } from '../../../components/highlight-card/highlight-card.component';
import { EntryAnimationDirective, EntryItemDirective } from '../../../directives/entry-animation.directive';
import { ImgFallbackDirective } from '../../../directives/img-fallback.directive';
import type { MovieDetails } from '../../../models/tmdb';
import { slideInLeft_AnimationSet } from '../../../shared/constants/animations';
import { collectionDetailsLink, personDetailsLink } from '../../../shared/links';
import { OUTSIDE_LINK } from '../../../shared/outside-link';
import { BUILD_SETTINGS } from '../../../shared/settings/settings';
import { SegmentEnum } from '../details-facts';
import {
  type LinkChip,
  type TextChip,
  aboutBlocks,
  blockClass,
  videoCaption,
  videoThumbnailAddress,
  videoWatchAddress,
} from './about-blocks';
import { RovingStripDirective } from '../../../directives/roving-strip.directive';
import { PictureStripComponent } from './picture-strip.component';
import { TmdbImagePipe } from '../../../pipes/tmdb-image.pipe';
import { TileMarkDirective } from '../../../library/tile-mark/tile-mark.directive';
import { ReleaseDatesBlockComponent } from '../../../coming-up/release-dates-block.component';

/** The About section of the details screen: overview, people, facts, videos, pictures and collection. */
@Component({
  selector: 'app-about-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TileMarkDirective,
    TmdbImagePipe,
    NgTemplateOutlet,
    RouterLink,
    IonRouterLink,
    IonRouterLinkWithHref,
    IonButton,
    IonChip,
    IonIcon,
    ExpandableTextComponent,
    HighlightCardComponent,
    EntryAnimationDirective,
    EntryItemDirective,
    ImgFallbackDirective,
    RovingStripDirective,
    PictureStripComponent,
    ReleaseDatesBlockComponent,
  ],
  templateUrl: './about-section.component.html',
  styleUrl: './about-section.component.scss',
})
export class AboutSectionComponent {
  /**
   * The blocks are recomputed when a new object is set here; changing a field inside the current
   * object would not be noticed, as signals compare by reference.
   */
  readonly movie = input.required<MovieDetails>();
  /**
   * NaN stands for a type that has not been bound. It equals no number, and `??` does not replace
   * it, since it is neither null nor undefined.
   */
  readonly itemType = input<number>(Number.NaN);
  /**
   * A model, so the parent can hold the value: this component is destroyed when another section is
   * chosen and would otherwise come back with the overview collapsed.
   */
  readonly overviewExpanded = model(false);
  /** The Main Cast count button asks the screen for the Cast section. */
  readonly openSection = output<SegmentEnum>();

  private readonly settings = inject(BUILD_SETTINGS);
  private readonly openOutside = inject(OUTSIDE_LINK);

  protected readonly blocks = computed(() => aboutBlocks(this.movie(), this.itemType()));
  /**
   * The length of the whole cast as a plain number, 0 when credits are missing. The block itself
   * carries at most ten people and the count as text.
   */
  protected readonly castCount = computed(() => this.movie().credits?.cast?.length ?? 0);
  protected readonly castAnimation = slideInLeft_AnimationSet;
  protected readonly caption = videoCaption;
  protected readonly personLink = personDetailsLink;
  protected readonly collectionLink = collectionDetailsLink;

  constructor() {
    // Registers the two icons before the template first renders, so that `ion-icon` can find them
    // by name.
    addIcons({ arrowForward, play });
  }

  /** A strip of chips none of which opens a list. */
  protected readonly blockClass = blockClass;

  /**
   * True as soon as one chip has a link. The `in` test narrows the union before `link` is read,
   * since plain text chips have no such field; an empty list gives false.
   */
  protected hasLinks(chips: readonly (TextChip | LinkChip)[]): boolean {
    return chips.some((chip) => 'link' in chip && !!chip.link);
  }

  protected openCast(): void {
    // Only asks: the section shown changes when the parent reacts and passes a new value down.
    this.openSection.emit(SegmentEnum.Cast);
  }

  /** YouTube's thumbnail of the video with this key. */
  getVideoUrl(key: string): string {
    return videoThumbnailAddress(this.settings.youtubeImageHost, key);
  }

  /** Plays the video with this key on YouTube, outside the app. */
  openVideo(key: string): void {
    // The opener returns a promise, and `void` marks that its result is deliberately not awaited.
    void this.openOutside(videoWatchAddress(this.settings.youtubeSite, key));
  }
}
