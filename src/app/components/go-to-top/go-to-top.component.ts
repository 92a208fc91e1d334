import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { GoToTopIconDirective } from './go-to-top-icon.directive';

/**
 * The small floating button at the bottom end corner of long screens. The screen decides when
 * it shows (`showGoToTop` of the scroll offset) and scrolls on `goTop`; `bottom` lifts it, for
 * screens with a banner below.
 *
 *   <app-go-to-top slot="fixed" [visible]="showGoToTopFab()" (goTop)="scrollToTop()" />
 */
@Component({
  selector: 'app-go-to-top',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFab, IonFabButton, IonIcon, GoToTopIconDirective],
  // The floating button's code comes in while the app is idle, not with the screen's start.
  template: `
    @defer (when visible(); prefetch on idle) {
      @if (visible()) {
        <ion-fab vertical="bottom" horizontal="end" [style.margin-bottom.px]="bottom()">
          <ion-fab-button size="small" aria-label="Go to top" (click)="goTop.emit()">
            <ion-icon appGoToTopIcon name="arrow-up" aria-hidden="true"></ion-icon>
          </ion-fab-button>
        </ion-fab>
      }
    }
  `,
  // In the content's fixed slot the host is an absolutely placed box of no size: spread it over
  // the content so the button sits in the content's corner, and let taps through around it.
  styles: `
    :host {
      inset: 0;
      pointer-events: none;
    }
    ion-fab {
      pointer-events: auto;
    }
  `,
})
export class GoToTopComponent {
  readonly visible = input(false);
  readonly bottom = input(0);
  readonly goTop = output<void>();
}
