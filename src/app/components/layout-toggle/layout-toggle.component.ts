import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { layers, list } from '../../shared/start-icons';

/**
 * The toolbar button that draws a screen's film rows as highlight rows or as poster rows: a list
 * icon while highlight rows show, a layers icon while poster rows show. Goes in `ion-buttons`:
 *
 *   <app-layout-toggle [(highlight)]="isLayoutHighlight" />
 */
@Component({
  selector: 'app-layout-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  host: { style: 'display: contents' },
  template: `
    <ion-button
      class="layout-toggle"
      [attr.aria-label]="highlight() ? 'Show poster rows' : 'Show highlight rows'"
      (click)="highlight.set(!highlight())"
    >
      <ion-icon slot="icon-only" [name]="highlight() ? 'list' : 'layers'" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
})
export class LayoutToggleComponent {
  readonly highlight = model(false);

  constructor() {
    addIcons({ list, layers });
  }
}
