import { provideHttpClient, withFetch } from '@angular/common/http';
import { type ApplicationConfig, inject, provideAppInitializer } from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withComponentInputBinding,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { appRoutes } from './app.routes';
import { pageTransition } from './shared/page-transitions';
import { provideIonic } from './shared/provide-ionic';
import { provideEntryAnimations } from './directives/entry-animation.directive';
import { startServiceWorkerLater } from './shared/app-update/service-worker-later';
import { startComingUpLater } from './coming-up/coming-up-later';
import { prefersReducedMotion } from './shared/reduced-motion';
import { provideStoredSelectionAtStart } from './services/stored-selection';
import { AppLinksService } from './shared/app-links';
import { followHistoryDirection } from './shared/history-direction';
import { SideMenu } from './shared/side-menu';
import { PreloadOnceFirstScreenFilled } from './shared/preload-later';

/**
 * The app's providers: Ionic with its stack of screens, the routes, the HTTP client and, in
 * production builds on the web, the service worker that keeps the app and its last answers for
 * offline use. The phone app carries its files itself.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    // The page transitions come with the app's code: a first change of screen made offline still works.
    // Under reduced motion screens, menus and overlays change without their transitions.
    provideIonic({ navAnimation: pageTransition, animated: !prefersReducedMotion() }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Each history entry keeps its page id, so a move by the browser's back or forward is told
    // as one, and the screens it returns to are reused (shared/history-direction.ts).
    provideRouter(
      appRoutes,
      withPreloading(PreloadOnceFirstScreenFilled),
      withComponentInputBinding(),
      withRouterConfig({ canceledNavigationResolution: 'computed' }),
    ),
    provideHttpClient(withFetch()),
    provideEntryAnimations(),
    // The user's stored choices count from the first request of whatever screen the app opens on.
    provideStoredSelectionAtStart(),
    // The worker and the update watch start once the first screen has filled in.
    provideAppInitializer(startServiceWorkerLater),
    provideAppInitializer(startComingUpLater),
    provideAppInitializer(() => inject(AppLinksService).start()),
    provideAppInitializer(followHistoryDirection),
    // The side menu and split pane come with the first frame only on a wide window.
    provideAppInitializer(() => inject(SideMenu).start()),
  ],
};
