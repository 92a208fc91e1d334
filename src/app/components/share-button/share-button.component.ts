import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { ScreenSharing } from './screen-sharing';

/**
 * The toolbar's share action: the screen's own address and `title` go to the system share
 * sheet, or onto the clipboard with a short toast where there is none. Place it in a toolbar's
 * end buttons, or on its own with `slot="end"`.
 */
@Component({
  selector: 'app-share-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    @if (sharing.available) {
      <ion-button class="share-button" aria-label="Share" (click)="share()">
        <ion-icon slot="icon-only" name="share-social-outline" aria-hidden="true"></ion-icon>
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
    }
  `,
})
export class ShareButtonComponent {
  /** The screen's title, as its toolbar shows it. */
  readonly title = input.required<string>();

  protected readonly sharing = inject(ScreenSharing);

  constructor() {
    addIcons({ shareSocialOutline });
  }

  protected share(): void {
    void this.sharing.share(this.title());
  }
}
