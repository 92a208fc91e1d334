import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { SideMenu } from '../../shared/side-menu';
import { menuOutline, menuSharp } from '../../shared/start-icons';

/**
 * A screen's button of the side menu, in its toolbar's `ion-buttons`: `<app-menu-button />`.
 *
 * It is drawn as Ionic's menu button is (an icon-only clear button, "menu" to assistive
 * technology, the sharp icon on Android and the outline one on iOS), but is not Ionic's: that one
 * brings code of its own into the start and hides itself while no menu is registered, and the
 * menu is made only later (`SideMenu`). This one stays shown until then, a tap before the menu
 * exists makes it and opens it, and it hides while the split pane shows the menu beside the
 * screens.
 */
@Component({
  selector: 'app-menu-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  host: { '[style.display]': "sideMenu.besideContent() ? 'none' : 'contents'" },
  template: `
    <ion-button class="menu-button" aria-label="menu" (click)="sideMenu.buttonTapped()">
      <ion-icon slot="icon-only" ios="menu-outline" md="menu-sharp" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
})
export class MenuButtonComponent {
  protected readonly sideMenu = inject(SideMenu);

  constructor() {
    addIcons({ menuOutline, menuSharp });
  }
}
