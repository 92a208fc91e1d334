// Sharing the screen on show: its own address and title, through the system share sheet where
// there is one (Capacitor's Share uses the Web Share API in browsers), else by copying the link.
import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { ToastController } from '@ionic/angular/toast-controller';
import { logger } from '../../shared/logger';
import { BUILD_SETTINGS } from '../../shared/settings/settings';
import { visibleTabBar } from '../../shared/app-update/app-update';

export const LINK_COPIED = 'Link copied';
export const LINK_NOT_COPIED = 'Could not copy the link';

/** How long the copy toast stays. */
const TOAST_MS = 2500;

/** The edges of sharing; tests hand in recorders. */
export interface SharePlatform {
  isNative(): boolean;
  /** Whether a share sheet exists (the Web Share API on the web). */
  canShare(): Promise<boolean>;
  share(content: { title: string; url: string }): Promise<void>;
  copy(text: string): Promise<void>;
}

export const capacitorSharePlatform = (document: Document): SharePlatform => ({
  isNative: () => Capacitor.isNativePlatform(),
  canShare: async () => (await Share.canShare()).value,
  share: async ({ title, url }) => {
    await Share.share({ title, url, dialogTitle: title });
  },
  copy: async (text) => {
    const clipboard = document.defaultView?.navigator.clipboard;
    if (!clipboard) throw new Error('No clipboard');
    await clipboard.writeText(text);
  },
});

export const SHARE_PLATFORM = new InjectionToken<SharePlatform>('SHARE_PLATFORM', {
  providedIn: 'root',
  factory: () => capacitorSharePlatform(inject(DOCUMENT)),
});

/**
 * The absolute address of an in-app path (the router's url, "/movie-details/1/550"). On the web it
 * is the page's own address under its base; the phone app's pages live on a local origin that
 * no one else can open, so there it is the web origin the app is published on, and without
 * one there is nothing to share.
 */
export function shareableAddress(
  routerUrl: string,
  where: { native: boolean; baseUri: string; webOrigin: string },
): string | undefined {
  const relative = routerUrl.replace(/^\/+/, '');
  if (where.native) {
    return where.webOrigin ? new URL(relative, `${where.webOrigin}/`).href : undefined;
  }
  return new URL(relative, where.baseUri).href;
}

/** A share sheet closed without sharing is no failure. */
function isCancel(error: unknown): boolean {
  if (error instanceof Error || (typeof error === 'object' && error !== null && 'name' in error)) {
    const { name, message } = error as { name?: string; message?: string };
    return name === 'AbortError' || /cancel/i.test(message ?? '');
  }
  return false;
}

@Injectable({ providedIn: 'root' })
export class ScreenSharing {
  private readonly platform = inject(SHARE_PLATFORM);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly toasts = inject(ToastController);
  private readonly settings = inject(BUILD_SETTINGS);

  /** Whether the screens can share their address at all (the phone app needs its web origin). */
  get available(): boolean {
    return this.address() !== undefined;
  }

  /** The address of the screen on show. */
  address(): string | undefined {
    return shareableAddress(this.router.url, {
      native: this.platform.isNative(),
      baseUri: this.document.baseURI,
      webOrigin: this.settings.appWebOrigin,
    });
  }

  /** Shares the screen on show under `title`; resolves to how it went. */
  async share(title: string): Promise<'shared' | 'cancelled' | 'copied' | 'failed'> {
    const url = this.address();
    if (!url) return 'failed';
    let canShare = false;
    try {
      canShare = await this.platform.canShare();
    } catch (error) {
      logger.error('Share', error);
    }
    if (canShare) {
      try {
        await this.platform.share({ title, url });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'cancelled';
        // A refused share (no user gesture left, a blocked target) still leaves the copy.
        logger.error('Share', error);
      }
    }
    return this.copy(url);
  }

  private async copy(url: string): Promise<'copied' | 'failed'> {
    let copied = true;
    try {
      await this.platform.copy(url);
    } catch (error) {
      logger.error('Copy link', error);
      copied = false;
    }
    await this.toast(copied ? LINK_COPIED : LINK_NOT_COPIED);
    return copied ? 'copied' : 'failed';
  }

  private async toast(message: string): Promise<void> {
    try {
      const toast = await this.toasts.create({
        message,
        duration: TOAST_MS,
        position: 'bottom',
        positionAnchor: visibleTabBar(this.document),
        cssClass: 'share-toast',
      });
      await toast.present();
    } catch (error) {
      logger.error('Share toast', error);
    }
  }
}
