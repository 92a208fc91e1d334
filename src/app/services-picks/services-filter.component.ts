import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { funnel, funnelOutline } from 'ionicons/icons';

/**
 * The paged list's "Only on your services" switch, a toggle button in its toolbar. A native
 * button, so its pressed state reaches assistive technology on every change.
 */
@Component({
  selector: 'app-services-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <button
      type="button"
      class="services-filter"
      [class.services-filter-on]="on()"
      aria-label="Only on your services"
      title="Only on your services"
      [attr.aria-pressed]="on() ? 'true' : 'false'"
      [disabled]="busy()"
      (click)="toggled.emit(!on())"
    >
      <ion-icon [name]="on() ? 'funnel' : 'funnel-outline'" aria-hidden="true"></ion-icon>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .services-filter {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: var(--ion-toolbar-color, var(--ion-text-color));
      cursor: pointer;
    }
    .services-filter ion-icon {
      font-size: 24px;
    }
    .services-filter-on {
      color: var(--ion-color-primary);
    }
    .services-filter:disabled {
      opacity: 0.6;
    }
    .services-filter:focus-visible {
      outline: 3px solid var(--ion-color-primary);
      outline-offset: -3px;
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
