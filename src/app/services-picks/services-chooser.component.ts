import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { SearchbarCustomEvent } from '@ionic/angular';
import { RetryNoticeComponent } from '../components/retry-notice/retry-notice.component';
import { ImgFallbackDirective } from '../directives/img-fallback.directive';
import { TmdbImagePipe } from '../pipes/tmdb-image.pipe';
import { retryable } from '../shared/retryable';
import { logger } from '../shared/logger';
import { YourServicesService } from './your-services.service';
import { type ServiceChoice, picksFirst, searchServices } from './your-services';

/** "No services picked", "1 service picked", "3 services picked". */
export function pickedCountText(count: number): string {
  if (count === 0) return 'No services picked';
  return count === 1 ? '1 service picked' : `${count} services picked`;
}

/**
 * The searchable multi-select of a watch region's streaming services: films' and series'
 * providers together, the user's own first. Each tick is kept at once; one the store refuses
 * is undone on screen and said.
 */
@Component({
  selector: 'app-services-chooser',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonSearchbar,
    IonList,
    IonItem,
    IonCheckbox,
    IonSpinner,
    RetryNoticeComponent,
    ImgFallbackDirective,
    TmdbImagePipe,
  ],
  template: `
    @if (yours.dropped(); as dropped) {
      <p class="services-note services-dropped" role="status">{{ dropped }}</p>
    }
    @if (notOffered(); as note) {
      <p class="services-note services-not-offered">{{ note }}</p>
    }
    <ion-searchbar
      class="services-search"
      placeholder="Search services"
      aria-label="Search services"
      inputmode="search"
      (ionInput)="onSearch($event)"
    ></ion-searchbar>
    <p class="services-count" aria-live="polite">{{ countText() }}</p>
    @if (saveFailed()) {
      <p class="services-note services-save-failed" role="alert">Could not keep your services. Try again.</p>
    }
    <app-retry-notice [task]="list" />
    @if (choices()) {
      <ion-list class="services-list" lines="full">
        @for (choice of shown(); track choice.id) {
          <ion-item class="service-choice">
            <img
              slot="start"
              class="service-logo"
              [src]="choice.logo | tmdbImage: 'w92'"
              appImgFallback=""
              alt=""
              width="40"
              height="40"
              loading="lazy"
              decoding="async"
            />
            <ion-checkbox
              justify="space-between"
              [checked]="picked().has(choice.id)"
              [disabled]="saving()"
              (ionChange)="toggle(choice, $event)"
              >{{ choice.name }}</ion-checkbox
            >
          </ion-item>
        } @empty {
          <p class="services-note">
            {{ choices()?.length ? 'No service matches.' : 'TMDb lists no streaming services for ' + where() + '.' }}
          </p>
        }
      </ion-list>
    } @else if (list.running()) {
      <div class="services-loading"><ion-spinner name="lines" aria-label="Loading services"></ion-spinner></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .services-note,
    .services-count {
      margin: 8px 16px;
      font-size: 0.9rem;
    }
    .services-count {
      color: var(--ion-color-step-600, var(--ion-text-color));
      font-weight: 600;
    }
    .services-dropped,
    .services-save-failed {
      padding: 10px 12px;
      border-radius: 10px;
      border: 1px solid var(--ion-color-medium);
    }
    .service-logo {
      width: 40px;
      height: 40px;
      border-radius: 8px;
      object-fit: cover;
      margin-inline-end: 14px;
    }
    .services-loading {
      display: flex;
      justify-content: center;
      padding: 32px 0;
    }
  `,
})
export class ServicesChooserComponent {
  /** The watch region whose services are offered. */
  readonly region = input.required<string>();
  /** Its English name, for the note on picks it does not offer. */
  readonly regionName = input<string | undefined>();

  protected readonly yours = inject(YourServicesService);

  /** The region's services; the order is fixed when they arrive, so nothing jumps under a finger. */
  readonly choices = signal<ServiceChoice[] | undefined>(undefined);
  private readonly query = signal('');
  protected readonly shown = computed(() => searchServices(this.choices() ?? [], this.query()));
  protected readonly saving = signal(false);
  protected readonly saveFailed = signal(false);

  /** The user's services this region offers. */
  protected readonly picked = computed(() => {
    const offered = new Set((this.choices() ?? []).map((choice) => choice.id));
    return new Set([...this.yours.ids()].filter((id) => offered.has(id)));
  });
  protected readonly countText = computed(() => pickedCountText(this.picked().size));
  protected readonly where = computed(() => this.regionName() || this.region());
  /** Picks made for another region that this one does not offer: they go once it is stored. */
  protected readonly notOffered = computed(() => {
    const choices = this.choices();
    if (!choices) return '';
    const offered = new Set(choices.map((choice) => choice.id));
    const missing = this.yours.services().filter((service) => !offered.has(service.id));
    if (missing.length === 0) return '';
    return `Not offered in ${this.where()}: ${missing.map((service) => service.name).join(', ')}.`;
  });

  /** The region's list; "Try again" after a failure asks again. */
  readonly list = retryable('Your services list', () => this.load());
  private loadedFor = '';

  constructor() {
    effect(() => {
      const region = this.region();
      untracked(() => {
        if (region && region !== this.loadedFor) {
          this.choices.set(undefined);
          void this.list.run();
        }
      });
    });
  }

  private async load(): Promise<void> {
    const region = this.region();
    await this.yours.ready();
    const choices = await this.yours.regionOffers(region);
    if (region !== this.region()) {
      return;
    }
    this.loadedFor = region;
    this.choices.set(picksFirst(choices, this.yours.ids()));
  }

  protected onSearch(event: SearchbarCustomEvent): void {
    this.query.set(event.detail.value ?? '');
  }

  /** A tick or untick: the region's entries of the user's services, with this one in or out. */
  protected async toggle(choice: ServiceChoice, event: Event): Promise<void> {
    const box = event.target as { checked: boolean } | null;
    const choices = this.choices();
    if (!choices || this.saving()) {
      if (box) box.checked = this.picked().has(choice.id);
      return;
    }
    const picked = new Set(this.picked());
    if (!picked.delete(choice.id)) picked.add(choice.id);
    // In the order picked: those kept first, a new one last.
    const earlier = this.yours.services().map((service) => service.id);
    const order = [...earlier.filter((id) => picked.has(id)), ...[...picked].filter((id) => !earlier.includes(id))];
    const byId = new Map(choices.map((c) => [c.id, c]));
    const services = order.map((id) => byId.get(id)).filter((c): c is ServiceChoice => c !== undefined);
    this.saving.set(true);
    this.saveFailed.set(false);
    try {
      const kept = await this.yours.save(this.region(), services);
      this.saveFailed.set(!kept);
    } catch (error) {
      logger.error('Your services: tick', error);
      this.saveFailed.set(true);
    } finally {
      // A tick the store refused leaves the box as kept.
      if (box) box.checked = this.picked().has(choice.id);
      this.saving.set(false);
    }
  }
}
