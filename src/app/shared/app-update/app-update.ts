import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { SwUpdate, type VersionEvent, type VersionReadyEvent } from '@angular/service-worker';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { filter } from 'rxjs';
import { logFailure, logger } from '../logger';

/** Reloads the page; tests hand in a recorder. */
export const RELOAD_PAGE = new InjectionToken<() => void>('RELOAD_PAGE', {
  providedIn: 'root',
  factory: () => {
    const location = inject(DOCUMENT).location;
    return () => location.reload();
  },
});

/** A phone app stays open for days: look for a new version when it comes back, at most this often. */
export const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

const UPDATE_MESSAGE = 'New version';
const UPDATE_ACTION = 'Reload';

function isVersionReady(event: VersionEvent): event is VersionReadyEvent {
  return event.type === 'VERSION_READY';
}

/** The tab bar on screen, if any, so the toast sits above it instead of over it. */
export function visibleTabBar(document: Document): HTMLElement | undefined {
  for (const bar of Array.from(document.querySelectorAll<HTMLElement>('ion-tab-bar'))) {
    if (bar.closest('.ion-page-hidden') === null && bar.getClientRects().length > 0) return bar;
  }
  return undefined;
}

/**
 * Offers a new version of the app once the service worker has it ready: a small toast with
 * "Reload" that the user may also dismiss. The page is never reloaded on its own, since that
 * would throw away where the user is.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly updates = inject(SwUpdate);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly reloadPage = inject(RELOAD_PAGE);
  private offered = false;
  private lastCheck = Date.now();

  watch(): void {
    if (!this.updates.isEnabled) return;
    this.updates.versionUpdates.pipe(filter(isVersionReady)).subscribe(() => void this.offerReload());
    this.updates.versionUpdates
      .pipe(filter((event) => event.type === 'VERSION_INSTALLATION_FAILED'))
      .subscribe((event) => logger.error('New version', 'error' in event ? event.error : event));
    // The cached version can no longer be served whole (its files were evicted): only a reload mends it.
    this.updates.unrecoverable.subscribe((event) => {
      logger.error('App version', event.reason);
      void this.offerReload();
    });
    this.document.addEventListener('visibilitychange', () => {
      if (this.document.visibilityState === 'visible') this.checkNowAndThen();
    });
  }

  private checkNowAndThen(): void {
    const now = Date.now();
    if (now - this.lastCheck < UPDATE_CHECK_INTERVAL_MS) return;
    this.lastCheck = now;
    this.updates.checkForUpdate().catch(logFailure('Update check'));
  }

  private async offerReload(): Promise<void> {
    if (this.offered) return;
    this.offered = true;
    addIcons({ close });
    // The toast's code comes with the first toast: most runs never show one.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message: UPDATE_MESSAGE,
      cssClass: 'app-update-toast',
      position: 'bottom',
      positionAnchor: visibleTabBar(this.document),
      swipeGesture: 'vertical',
      buttons: [
        { text: UPDATE_ACTION, handler: () => void this.reload() },
        { icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': 'Not now' } },
      ],
    });
    void toast.onDidDismiss().then(() => (this.offered = false));
    await toast.present();
  }

  private async reload(): Promise<void> {
    try {
      await this.updates.activateUpdate();
    } catch (error) {
      // The reload below still loads whatever the worker serves now.
      logger.error('New version', error);
    }
    this.reloadPage();
  }
}
