/*
 * Turns one episode or season record into the values the card's template shows. Kind, chips and
 * overview are computed signals over the `item` input, and their rules live in the pure functions
 * of `highlight-card`. The overview text also reads `isOverviewExpanded`, so a toggle recomputes
 * that text and leaves the chips alone.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronDownOutline, chevronUpOutline, hourglassOutline, star } from 'ionicons/icons';
import { ImgFallbackDirective } from '../../directives/img-fallback.directive';
import { type HighlightItem, highlightChips, kindLine, overviewCanExpand, overviewText } from './highlight-card';
import { TmdbImagePipe } from '../../pipes/tmdb-image.pipe';

/** One episode or season of a series as a card: pictures, kind, name, facts and overview. */
@Component({
  selector: 'app-highlight-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TmdbImagePipe, IonButton, IonChip, IonIcon, IonLabel, ImgFallbackDirective],
  templateUrl: './highlight-card.component.html',
  styleUrl: './highlight-card.component.scss',
})
export class HighlightCardComponent {
  /**
   * Null or undefined is allowed and gives an empty kind, no chips and an empty overview.
   */
  readonly item = input<HighlightItem | null | undefined>();

  readonly isOverviewExpanded = signal(false);

  protected readonly kind = computed(() => {
    const item = this.item();
    return item ? kindLine(item) : '';
  });
  protected readonly chips = computed(() => {
    const item = this.item();
    return item ? highlightChips(item) : [];
  });
  protected readonly overview = computed(() => overviewText(this.item()?.overview, this.isOverviewExpanded()));
  /**
   * Depends on the record and not on the expanded flag, so the button stays while the text is open
   * and can fold it again.
   */
  protected readonly canExpand = computed(() => overviewCanExpand(this.item()?.overview));

  constructor() {
    addIcons({ hourglassOutline, calendarOutline, star, chevronDownOutline, chevronUpOutline });
  }

  toggleOverview(): void {
    this.isOverviewExpanded.update((expanded) => !expanded);
  }
}
