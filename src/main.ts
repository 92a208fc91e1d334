import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { logFailure } from './app/shared/logger';

// Room for every request of a first visit: the service worker, once it is in, asks again through
// itself for what was fetched before it (`first-visit-cache.ts`). The default holds 250.
performance.setResourceTimingBufferSize?.(2000);

bootstrapApplication(AppComponent, appConfig).catch(logFailure('Start-up'));
