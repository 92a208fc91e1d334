// Loaded later by `startServiceWorkerLater`: Angular's service worker support in an injector of
// its own below the app's, its registration, and the "New version" watch.
import {
  APP_INITIALIZER,
  type EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { logFailure } from '../logger';
import { BUILD_SETTINGS, apiBase, imageBase } from '../settings/settings';
import { AppUpdateService } from './app-update';
import { browserFirstVisitDeps, keepFirstVisit } from './first-visit-cache';

export const SERVICE_WORKER_SCRIPT = 'ngsw-worker.js';

export function startServiceWorker(parent: EnvironmentInjector): void {
  const injector = createEnvironmentInjector(
    [provideServiceWorker(SERVICE_WORKER_SCRIPT, { registrationStrategy: 'registerImmediately' }), AppUpdateService],
    parent,
    'Service worker',
  );
  // Angular registers the worker in an app initializer, which only runs at bootstrap: run it here.
  for (const init of injector.get(APP_INITIALIZER, [])) runInInjectionContext(injector, () => void init());
  injector.get(AppUpdateService).watch();
  const settings = injector.get(BUILD_SETTINGS);
  void keepFirstVisit(
    { answers: [`${apiBase(settings)}/`], pictures: [imageBase(settings), `${settings.youtubeImageHost}/vi/`] },
    browserFirstVisitDeps(),
  ).catch(logFailure('Keeping the first visit'));
}
