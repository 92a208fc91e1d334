/*
 * Renders reviews as cards with author, date, a link to the web page and an expandable body. Each
 * review is mapped to a card in the same order, so a card's index is also the review's position.
 * The component does not store which cards are open: it emits the position on a toggle, and the
 * parent passes back the set of expanded positions. Opening a review goes through the injected
 * link opener.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { openOutline } from 'ionicons/icons';
import { ExpandableTextComponent } from '../../../components/expandable-text/expandable-text.component';
import { EntryAnimationDirective, EntryItemDirective } from '../../../directives/entry-animation.directive';
import { ImgFallbackDirective } from '../../../directives/img-fallback.directive';
import type { Review } from '../../../models/tmdb';
import { slideInUp_AnimationSet } from '../../../shared/constants/animations';
import { OUTSIDE_LINK, webAddressOrNothing } from '../../../shared/outside-link';
import { reviewDate } from './about-blocks';
import { TmdbImages } from '../../../shared/tmdb-images';

/**
 * A review reduced to display values, with missing fields already resolved so the template can
 * bind them directly.
 */
interface ReviewCard {
  author: string;
  /**
   * Image address built from the author's avatar path. The path may be undefined, and the template
   * puts a fallback directive on the image.
   */
  avatar: string;
  date: string;
  /** The review's own page; absent when TMDb gave no usable web address. */
  url?: string;
  /**
   * An empty string when the review has no text; the template then leaves out the expandable body
   * and keeps the header.
   */
  content: string;
}

/** The Reviews section: one card per review, each expanded on its own. */
@Component({
  selector: 'app-reviews-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonIcon,
    ExpandableTextComponent,
    EntryAnimationDirective,
    EntryItemDirective,
    ImgFallbackDirective,
  ],
  template: `
    <div class="reviews" [appEntryAnimation]="animation" [entryCount]="reviews().length">
      @for (card of cards(); track $index; let i = $index) {
        <article class="review-card" appEntryItem>
          <header class="review-header">
            <img
              class="review-avatar"
              [src]="card.avatar"
              appImgFallback="avatar"
              alt=""
              loading="lazy"
              decoding="async"
            />
            <div class="review-by">
              <div class="review-author">{{ card.author }}</div>
              <div class="review-date">{{ card.date }}</div>
            </div>
            <ion-button
              class="review-link"
              fill="clear"
              size="small"
              aria-label="Open the review"
              [disabled]="!card.url"
              (click)="open(card)"
            >
              <ion-icon slot="icon-only" name="open-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          </header>
          @if (card.content) {
            <app-expandable-text
              class="review-body"
              [text]="card.content"
              [expanded]="expanded().has(i)"
              (expandedChange)="reviewToggle.emit(i)"
            />
          }
        </article>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .reviews {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 12px;
    }
    .review-card {
      padding: 12px 14px;
      border-radius: 12px;
      background: color-mix(in srgb, var(--ion-background-color, #fff) 55%, transparent);
      box-shadow: 0 2px 10px rgba(0, 0, 0, 0.2);
    }
    .review-header {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .review-avatar {
      flex: none;
      width: 44px;
      height: 44px;
      border-radius: 50%;
      object-fit: cover;
    }
    .review-by {
      flex: 1;
      min-width: 0;
    }
    .review-author {
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .review-date {
      font-size: 0.78rem;
      color: var(--ion-color-medium);
    }
    .review-body {
      margin-top: 10px;
      font-size: 0.92rem;
      line-height: 1.45;
    }
  `,
})
export class ReviewsSectionComponent {
  /**
   * The order matters: expansion is tracked by position, so if the list were reordered or
   * shortened, the open state would apply to whatever review now has that index.
   */
  readonly reviews = input<readonly Review[]>([]);
  /** Positions of the reviews shown in full. */
  readonly expanded = input<ReadonlySet<number>>(new Set());
  /**
   * Emits the position alone, not the new state, so the parent has to flip its own entry. It
   * should pass a new Set, because changing the existing one in place does not notify the signal.
   */
  readonly reviewToggle = output<number>();

  private readonly images = inject(TmdbImages);
  private readonly openOutside = inject(OUTSIDE_LINK);
  protected readonly animation = slideInUp_AnimationSet;

  /**
   * A plain map with no filtering, which keeps the card index equal to the review index. Dropping
   * entries here would make the emitted positions point at the wrong reviews. The whole list is
   * rebuilt when the reviews input changes, but not when a card is expanded, since that set is not
   * read here.
   */
  protected readonly cards = computed<ReviewCard[]>(() =>
    this.reviews().map((review) => ({
      author: review.author,
      avatar: this.images.address(review.author_details?.avatar_path, 'w300'),
      date: reviewDate(review.updated_at),
      url: webAddressOrNothing(review.url),
      content: review.content ?? '',
    })),
  );

  constructor() {
    // Registers the icon that the template asks for as "open-outline"; without this the name would
    // not resolve from the bundled icons.
    addIcons({ openOutline });
  }

  /**
   * Receives the card and not the review, so the address used is the one that already went through
   * the web address check.
   */
  protected open(card: ReviewCard): void {
    // The button is disabled without an address, and this test repeats the rule in code. It also
    // narrows the optional field to a string for the call.
    if (card.url) {
      // Nothing depends on the outcome, so the promise is dropped explicitly.
      void this.openOutside(card.url);
    }
  }
}
