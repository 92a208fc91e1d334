/*
 * Starts the app from its root component and configuration, and logs a failed start.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { logger } from './app/shared/logger';

bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => logger.error('Start-up', error));
