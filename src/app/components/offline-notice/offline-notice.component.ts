import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from '../../shared/start-icons';
import { ConnectivityService } from '../../services/connectivity.service';

/**
 * A small pill over the bottom of every screen while the device has no connection. It takes no
 * taps: what failed meanwhile offers its own "Try again", and runs again when the connection returns.
 */
@Component({
  selector: 'app-offline-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="offline-live" role="status">
      @if (!connectivity.online()) {
        <p class="offline-notice">
          <ion-icon name="cloud-offline-outline" aria-hidden="true"></ion-icon>
          You are offline
        </p>
      }
    </div>
  `,
  styles: `
    :host {
      position: fixed;
      inset-inline: 0;
      bottom: calc(var(--ion-safe-area-bottom, 0px) + 64px);
      z-index: 100;
      display: flex;
      justify-content: center;
      pointer-events: none;
    }
    .offline-notice {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 0;
      padding: 6px 14px;
      border-radius: 999px;
      background: var(--ion-color-dark, #222);
      color: var(--ion-color-dark-contrast, #fff);
      font-size: 14px;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.3);
    }
  `,
})
export class OfflineNoticeComponent {
  protected readonly connectivity = inject(ConnectivityService);

  constructor() {
    addIcons({ cloudOfflineOutline });
  }
}
