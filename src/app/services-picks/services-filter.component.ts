import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { funnel, funnelOutline } from 'ionicons/icons';
import { ToolbarToggleComponent } from '../components/toolbar-toggle/toolbar-toggle.component';

/**
 * The paged list's "Only on your services" switch, a toggle button in its toolbar: a funnel,
 * filled while on.
 */
@Component({
  selector: 'app-services-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, ToolbarToggleComponent],
  template: `
    <app-toolbar-toggle
      buttonClass="services-filter"
      label="Only on your services"
      [on]="on()"
      [busy]="busy()"
      (toggled)="toggled.emit($event)"
    >
      <ion-icon [name]="on() ? 'funnel' : 'funnel-outline'" aria-hidden="true"></ion-icon>
    </app-toolbar-toggle>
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
