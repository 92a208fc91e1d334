// Addresses outside the app (store pages, social pages, an item's homepage, trailers...) open
// in the phone's browser, never inside the app's own web view. Only plain web addresses are
// opened: a `javascript:`, `data:`, `file:` or `intent:` address coming from TMDb or a setting
// would otherwise run or open something the user never asked for.
import { InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { logger } from './logger';

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The normalised address when it is an absolute http or https address; nothing otherwise. */
export function webAddressOrNothing(address: string | null | undefined): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') {
    return undefined;
  }
  let parsed: URL;
  try {
    parsed = new URL(address.trim());
  } catch {
    return undefined;
  }
  return WEB_SCHEMES.has(parsed.protocol) && parsed.hostname !== '' ? parsed.href : undefined;
}

/** The two ways of leaving the app; tests hand in recorders. */
export interface OutsideLinkPlatform {
  isNative(): boolean;
  /** The phone's browser, over the app. */
  openInBrowser(url: string): Promise<void>;
  /** A new browser tab that gets no handle back to the app's window. */
  openWindow(url: string): void;
}

const capacitorLinkPlatform: OutsideLinkPlatform = {
  isNative: () => Capacitor.isNativePlatform(),
  openInBrowser: (url) => Browser.open({ url }),
  openWindow: (url) => {
    window.open(url, '_blank', 'noopener');
  },
};

export type OpenOutsideLink = (address: string | null | undefined) => Promise<boolean>;

/** An opener over the given platform; resolves to whether the address was handed on. */
export function outsideLinkOpener(platform: OutsideLinkPlatform): OpenOutsideLink {
  return async (address) => {
    const url = webAddressOrNothing(address);
    if (!url) {
      logger.error(
        'Outside link',
        new Error(`Refused to open ${describeRefused(address)}: only http and https addresses open`),
      );
      return false;
    }
    try {
      if (platform.isNative()) {
        await platform.openInBrowser(url);
      } else {
        platform.openWindow(url);
      }
      return true;
    } catch (error) {
      logger.error('Outside link', error);
      return false;
    }
  };
}

/** Names what was refused without echoing a whole script into the log. */
function describeRefused(address: string | null | undefined): string {
  if (typeof address !== 'string' || address.trim() === '') {
    return 'an empty address';
  }
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(address)?.[1];
  return scheme ? `a "${scheme.toLowerCase()}:" address` : 'an address that is not a full web address';
}

/** The app's one way of opening outside addresses. */
const openOutsideLink: OpenOutsideLink = outsideLinkOpener(capacitorLinkPlatform);

/** Injected by screens, so component tests can see what would have been opened. */
export const OUTSIDE_LINK = new InjectionToken<OpenOutsideLink>('OUTSIDE_LINK', {
  providedIn: 'root',
  factory: () => openOutsideLink,
});
