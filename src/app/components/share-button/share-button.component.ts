import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { ScreenSharing } from './screen-sharing';

/**
 * The toolbar's share action: the screen's own address and `title` go to the system share
 * sheet, or onto the clipboard with a short toast where there is none. Place it in a toolbar's
 * end buttons, or on its own with `slot="end"`; `class="over-picture"` gives it a backing.
 */
@Component({
  selector: 'app-share-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    @if (sharing.available) {
      <ion-button class="share-button" fill="clear" aria-label="Share" (click)="share()">
        <ion-icon slot="icon-only" name="share-social-outline" aria-hidden="true"></ion-icon>
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
    }
    /* Narrow, so the toolbar's title keeps its room; over the toolbar's own icon-button size. */
    :host ion-button.share-button.button-clear {
      --padding-start: 0;
      --padding-end: 0;
      width: 40px;
      height: 40px;
    }
    /* Over a picture (a toolbar that fades in as the page scrolls): a round backing keeps the
       icon readable on any picture and on the solid toolbar, the same backing as the back
       button's: the look's own page colour. */
    :host(.over-picture) ion-button.share-button.button-clear {
      --background: rgba(var(--app-backing-rgb), 0.85);
      --background-hover: rgba(var(--app-backing-rgb), 0.95);
      --color: var(--ion-text-color);
      --border-radius: 50%;
      margin-inline: 4px;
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
