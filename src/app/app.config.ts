import { provideHttpClient, withFetch } from '@angular/common/http';
import type { ApplicationConfig } from '@angular/core';
import {
  PreloadAllModules,
  RouteReuseStrategy,
  provideRouter,
  withComponentInputBinding,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { pageTransition } from './shared/page-transitions';
import { appRoutes } from './app-routing.module';
import { provideEntryAnimations } from './directives/entry-animation.directive';

/** The app's providers: Ionic with its stack of screens, the routes and the HTTP client. */
export const appConfig: ApplicationConfig = {
  providers: [
    // The page transitions come with the app's code: a first change of screen made offline still works.
    provideIonicAngular({ navAnimation: pageTransition }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(appRoutes, withPreloading(PreloadAllModules), withComponentInputBinding()),
    provideHttpClient(withFetch()),
    provideEntryAnimations(),
  ],
};
