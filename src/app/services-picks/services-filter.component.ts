import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { funnel, funnelOutline } from 'ionicons/icons';

/** The paged list's "Only on your services" switch, a toggle button in its toolbar. */
@Component({
  selector: 'app-services-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button
      class="services-filter"
      [class.services-filter-on]="on()"
      aria-label="Only on your services"
      [attr.aria-pressed]="on() ? 'true' : 'false'"
      [disabled]="busy()"
      (click)="toggled.emit(!on())"
    >
      <ion-icon slot="icon-only" [name]="on() ? 'funnel' : 'funnel-outline'" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host {
      display: contents;
    }
    .services-filter-on {
      --color: var(--ion-color-primary);
    }
  `,
})
export class ServicesFilterComponent {
  readonly on = input(false);
  /** While a change is being kept: a second tap waits. */
  readonly busy = input(false);
  readonly toggled = output<boolean>();

  constructor() {
    addIcons({ funnel, funnelOutline });
  }
}
