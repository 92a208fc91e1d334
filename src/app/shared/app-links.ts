// Links to the published web app that Android hands to the phone app (App Links, declared for
// APP_WEB_ORIGIN by `npm run android:sync`) open the same screen inside the app.
import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { filter, firstValueFrom } from 'rxjs';
import { logFailure, logger } from './logger';
import { BUILD_SETTINGS } from './settings/settings';

/**
 * The in-app path of a link to the web app at `webOrigin` ("/movie-details/1/550"), or nothing
 * for a link anywhere else: only our own origin's addresses are opened, so a link of another site
 * handed to the app cannot steer it.
 */
export function inAppPath(link: string, webOrigin: string): string | undefined {
  if (!webOrigin) return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.origin !== webOrigin || url.username || url.password) return undefined;
  // "//other.example" would read as another host to a later parse; the router only needs a path.
  const path = `/${url.pathname.replace(/^\/+/, '')}`;
  return `${path}${url.search}${url.hash}`;
}

/** What the phone gives: the link the app was started with and the links opened while it runs. */
export interface AppLinkPlatform {
  isNative(): boolean;
  launchUrl(): Promise<string | undefined>;
  onUrlOpen(handler: (url: string) => void): void;
}

export const capacitorAppLinkPlatform: AppLinkPlatform = {
  isNative: () => Capacitor.isNativePlatform(),
  launchUrl: async () => (await App.getLaunchUrl())?.url,
  onUrlOpen: (handler) => {
    void App.addListener('appUrlOpen', (event) => handler(event.url));
  },
};

export const APP_LINK_PLATFORM = new InjectionToken<AppLinkPlatform>('APP_LINK_PLATFORM', {
  providedIn: 'root',
  factory: () => capacitorAppLinkPlatform,
});

@Injectable({ providedIn: 'root' })
export class AppLinksService {
  private readonly platform = inject(APP_LINK_PLATFORM);
  private readonly router = inject(Router);
  private readonly webOrigin = inject(BUILD_SETTINGS).appWebOrigin;
  /** Resolves once the router has shown its first screen: a link opens on top of it. */
  private readonly started = firstValueFrom(this.router.events.pipe(filter((e) => e instanceof NavigationEnd)));

  /** At start-up, in the phone app with a web origin: listens for links and opens the one it started with. */
  start(): void {
    if (!this.platform.isNative() || !this.webOrigin) return;
    this.platform.onUrlOpen((url) => void this.open(url));
    this.platform
      .launchUrl()
      .then((url) => (url ? this.open(url) : undefined))
      .catch(logFailure('App link'));
  }

  /** Opens the screen a link names; resolves to whether it was one of ours. */
  async open(link: string): Promise<boolean> {
    const path = inAppPath(link, this.webOrigin);
    if (path === undefined) return false;
    if (!this.router.navigated) await this.started;
    try {
      return await this.router.navigateByUrl(path);
    } catch (error) {
      logger.error('App link', error);
      return false;
    }
  }
}
