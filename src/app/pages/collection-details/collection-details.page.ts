/*
 * Loads one film collection and turns it into what the template shows. `ngOnInit` starts
 * `opening`, which runs `open`: it fetches the document, sorts its parts, stores the dates that
 * bound them and finally publishes the collection. The computed values for the count, span and
 * section label follow from those signals, so they need no updating by hand. A failure rejects out
 * of `open` to `retryable`, and the collection stays undefined until a run succeeds. The banner ad
 * is separate from loading and is tied to the screen being entered.
 */
import { ShareButtonComponent } from '../../components/share-button/share-button.component';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { filmOutline, hourglassOutline } from 'ionicons/icons';
import { ExpandableTextComponent } from '../../components/expandable-text/expandable-text.component';
import { posterLinkName, entryRatingBadge, yearOf } from '../../components/row-formats';
import { EntryAnimationDirective, EntryItemDirective } from '../../directives/entry-animation.directive';
import { ImgFallbackDirective } from '../../directives/img-fallback.directive';
import { ItemTypeEnum } from '../../models/item-type-enum';
import { toId } from '../../models/route-params';
import type { CollectionDetails, ItemSummary } from '../../models/tmdb';
import { DataService } from '../../services/data.service';
import { slideInUp_AnimationSet } from '../../shared/constants/animations';
import { galleryLink, movieDetailsLink } from '../../shared/links';
import { logger } from '../../shared/logger';
import { retryable } from '../../shared/retryable';
import { collectionSpan, movieCountText, partsSwitchLabel, sortCollectionParts, spanText } from './collection-parts';
import { ScreenHeadingDirective } from '../../shared/screen-heading';
import { TmdbImagePipe } from '../../pipes/tmdb-image.pipe';
import { TileMarkDirective } from '../../library/tile-mark/tile-mark.directive';
import { DetailsShellComponent } from '../details-shell/details-shell.component';

/** One film collection: backdrop, poster, name, count and span of years, overview and its films in release order. */
@Component({
  selector: 'app-collection-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TileMarkDirective,
    DetailsShellComponent,
    ShareButtonComponent,
    TmdbImagePipe,
    RouterLink,
    IonRouterLinkWithHref,
    IonChip,
    IonIcon,
    IonLabel,
    ExpandableTextComponent,
    EntryAnimationDirective,
    EntryItemDirective,
    ImgFallbackDirective,
    ScreenHeadingDirective,
  ],
  templateUrl: './collection-details.page.html',
  styleUrl: './collection-details.page.scss',
})
export class CollectionDetailsPage implements OnInit, ViewWillEnter {
  /** The TMDb collection id, from the route. */
  readonly id = input(Number.NaN, { transform: toId });

  protected readonly data = inject(DataService);
  /**
   * Read as an element, and undefined as long as the template has no `#segment` rendered.
   */
  protected readonly segment = viewChild<string, ElementRef<HTMLElement>>('segment', { read: ElementRef });

  /**
   * Undefined until `open` has succeeded.
   */
  readonly collection = signal<CollectionDetails | undefined>(undefined);
  /**
   * The whole `release_date` of the earliest dated film, such as "1977-05-25"; `spanText` takes
   * the year from it.
   */
  readonly firstMovieYear = signal<string | undefined>(undefined);
  /**
   * Stays undefined when fewer than two films carry a date, so the span then reads as one year or
   * as nothing.
   */
  readonly lastMovieYear = signal<string | undefined>(undefined);
  readonly isOverviewExpanded = signal(false);
  readonly itemTypeMovie = ItemTypeEnum.Movie;

  protected readonly gridAnimation = slideInUp_AnimationSet;
  protected readonly backdropLink = computed(() =>
    galleryLink('collectionBackdrop', ItemTypeEnum.Collection, this.id()),
  );
  protected readonly posterLink = computed(() => galleryLink('collectionPoster', ItemTypeEnum.Collection, this.id()));

  /**
   * The same array `open` sorted in place, so it is already in release order.
   */
  protected readonly parts = computed(() => this.collection()?.parts);
  /**
   * Gives "0 Movies" for a missing list as well as for an empty one; `switchLabel` is the text
   * that tells the two apart.
   */
  protected readonly countText = computed(() => movieCountText(this.parts()?.length ?? 0));
  protected readonly span = computed(() =>
    spanText({ firstMovieYear: this.firstMovieYear(), lastMovieYear: this.lastMovieYear() }),
  );
  protected readonly switchLabel = computed(() => partsSwitchLabel(this.parts()));

  /**
   * The id is read anew on each run, and a run counts as failed when `open` rejects, so `open`
   * must not swallow its errors.
   */
  readonly opening = retryable('Collection details', () => this.open());

  constructor() {
    // Registers the icons so that `ion-icon` can find them by name.
    addIcons({ filmOutline, hourglassOutline });
  }

  ngOnInit(): void {
    // Started here and not in the constructor, where the `id` input has not been set yet.
    void this.opening.run();
  }

  /** The collection's document; after a failure "Try again" asks for it again. */
  private async open(): Promise<void> {
    const collection: CollectionDetails = await this.data.getCollectionDetails(this.id());
    // An empty or non-object answer is turned into an error, so it takes the same path as a failed
    // request instead of showing a blank screen.
    if (!collection || typeof collection !== 'object') {
      throw new Error(`No collection came for ${this.id()}`);
    }
    if (Array.isArray(collection.parts)) {
      // Sorts the document's own array, and `collectionSpan` relies on that order to pick the
      // first and last dates.
      const sorted = sortCollectionParts(collection.parts);
      const span = collectionSpan(sorted);
      this.firstMovieYear.set(span.firstMovieYear);
      this.lastMovieYear.set(span.lastMovieYear);
    } else {
      logger.debug('Collection without parts: ', String(this.id()));
    }
    // Set last, once the parts are sorted and the span is known. Reordering the array after this
    // would not notify the signal.
    this.collection.set(collection);
  }

  /**
   * Ionic calls this on every entry, also when the user comes back to a screen kept in the stack,
   * whereas `ngOnInit` runs once.
   */
  ionViewWillEnter(): void {
    this.data.showBannerAd();
  }

  protected partLink(part: ItemSummary): string[] {
    return movieDetailsLink(this.itemTypeMovie, part.id);
  }

  /**
   * Held as a field because a template can call only members of its component, not imported
   * functions.
   */
  protected readonly linkName = posterLinkName;

  protected badge(part: ItemSummary): string {
    return entryRatingBadge(part);
  }

  /**
   * An undated film gives an empty text.
   */
  protected year(part: ItemSummary): string {
    return yearOf(part.release_date);
  }
}
