/*
 * Shows a summary of the picked services with a button that opens the chooser in a modal, and
 * renders nothing while no region is given. The parent passes the region in; the picks come from
 * the shared YourServicesService, which the constructor asks to load. The component saves nothing
 * itself: its summary is computed from the service's signal and follows when the picks there
 * change.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ServicesChooserComponent } from './services-chooser.component';
import { YourServicesService } from './your-services.service';

/**
 * The welcome screen's last, optional step: the streaming services the user pays for in the
 * region chosen above. Nothing has to be picked; "Done" works as without it.
 */
@Component({
  selector: 'app-services-step',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonModal, IonTitle, IonToolbar, ServicesChooserComponent],
  template: `
    @if (region()) {
      <section class="services-step" aria-labelledby="services-step-heading">
        <h2 id="services-step-heading" class="services-step-heading">Your services <span>(optional)</span></h2>
        <p class="services-step-summary">{{ summary() }}</p>
        <ion-button class="services-step-open" fill="outline" expand="block" (click)="open.set(true)">
          Choose your services
        </ion-button>
      </section>
      <ion-modal class="services-step-modal" [isOpen]="open()" (didDismiss)="open.set(false)">
        <ng-template>
          <ion-header>
            <ion-toolbar>
              <ion-title>Your services</ion-title>
              <ion-buttons slot="end">
                <ion-button class="services-step-done" (click)="open.set(false)">Done</ion-button>
              </ion-buttons>
            </ion-toolbar>
          </ion-header>
          <ion-content>
            <app-services-chooser [region]="region()!" [regionName]="regionName()" />
          </ion-content>
        </ng-template>
      </ion-modal>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      text-align: start;
    }
    .services-step {
      margin: 8px 0 4px;
    }
    .services-step-heading {
      margin: 0 0 4px;
      font-size: 1rem;
      font-weight: 700;
    }
    .services-step-heading span {
      font-weight: 400;
      opacity: 0.8;
    }
    .services-step-summary {
      margin: 0 0 8px;
      font-size: 0.85rem;
    }
    .services-step-open {
      --color: #ffffff;
      --border-color: rgba(255, 255, 255, 0.7);
      margin: 0;
    }
  `,
})
export class ServicesStepComponent {
  /** The watch region chosen on the welcome screen, not yet stored. */
  readonly region = input<string | undefined>();
  /**
   * Handed on to the chooser as it is; may be undefined while the region itself is already known.
   */
  readonly regionName = input<string | undefined>();

  private readonly yours = inject(YourServicesService);
  /**
   * Drives the modal both ways. "Done" sets it to false, and so does didDismiss, which also covers
   * a modal closed by other means. Without that reset the signal would stay true, and the next tap
   * on the button would change nothing.
   */
  protected readonly open = signal(false);

  constructor() {
    // Not awaited: the step renders at once with the inviting text, and the summary changes when
    // the read sets the picks. Calling it again elsewhere is harmless, as the service loads once.
    void this.yours.ready();
  }

  /**
   * An empty list means no picks, picks not read yet or an unreadable record; the invitation
   * stands for each of these. Otherwise the names follow the order picked, such as "Netflix,
   * Hotstar".
   */
  protected readonly summary = computed(() => {
    const services = this.yours.services();
    return services.length === 0
      ? 'Pick the streaming services you pay for, to see at a glance what you can watch on them.'
      : services.map((service) => service.name).join(', ');
  });
}
