import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircleOutline } from 'ionicons/icons';
import type { WatchOffer } from '../models/tmdb';
import { YourServicesService } from './your-services.service';
import { servicesBadgeText, streamedOnYours } from './your-services';

/**
 * The details header's answer to "can I watch it tonight?": whether the watch region streams
 * the title on one of the user's services. Shows only once services are picked and the offers
 * have come; a tap opens the watch menu.
 */
@Component({
  selector: 'app-services-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @if (text(); as text) {
      <button type="button" class="services-badge" [class.on-yours]="onYours()" (click)="openOffers.emit()">
        <ion-icon [name]="onYours() ? 'checkmark-circle' : 'close-circle-outline'" aria-hidden="true"></ion-icon>
        <span class="services-badge-text">{{ text }}</span>
      </button>
      <span class="services-credit">Offers from JustWatch, through TMDb</span>
    } @else if (waiting()) {
      <!-- Its place, kept while the offers are on their way, so the header does not move. -->
      <span class="services-badge-space" aria-hidden="true"></span>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 2px;
    }
    .services-badge {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      min-height: 32px;
      margin: 4px 0 0;
      padding: 4px 12px 4px 8px;
      border: 1px solid var(--ion-color-medium);
      border-radius: 16px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      font: inherit;
      font-size: 0.82rem;
      font-weight: 600;
      cursor: pointer;
    }
    .services-badge.on-yours {
      border-color: var(--ion-color-primary);
      color: var(--ion-color-primary);
    }
    .services-badge ion-icon {
      font-size: 18px;
      flex: none;
    }
    .services-badge:focus-visible {
      outline: 3px solid var(--ion-color-primary);
      outline-offset: 2px;
    }
    .services-badge-space {
      display: block;
      height: 50px;
    }
    .services-credit {
      font-size: 0.7rem;
      color: var(--ion-text-color, #000);
      opacity: 0.8;
    }
  `,
})
export class ServicesBadgeComponent {
  /** The title's streaming offers in the watch region; absent when it has none there. */
  readonly flatrate = input<readonly WatchOffer[] | undefined>();
  /** The region of the offers, once they have come (absent offers then mean none there). */
  readonly region = input<string | undefined>();
  readonly openOffers = output<void>();

  private readonly yours = inject(YourServicesService);

  private readonly picked = computed(() => this.yours.idsIn(this.region()));
  /** Services are picked, and the offers have not come yet. */
  protected readonly waiting = computed(() => this.region() === undefined && this.yours.services().length > 0);
  protected readonly onYours = computed(() => streamedOnYours(this.flatrate(), this.picked()).length > 0);
  protected readonly text = computed(() =>
    this.picked().size > 0 ? servicesBadgeText(this.flatrate(), this.yours.services()) : '',
  );

  constructor() {
    addIcons({ checkmarkCircle, closeCircleOutline });
    void this.yours.ready();
  }
}
