import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { logFailure } from './app/shared/logger';

bootstrapApplication(AppComponent, appConfig).catch(logFailure('Start-up'));
