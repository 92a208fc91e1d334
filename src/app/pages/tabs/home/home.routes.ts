/*
 * Puts the home screen directly at the path that loads these routes.
 */
import type { Routes } from '@angular/router';
import { HomePage } from './home.page';

export const routes: Routes = [{ path: '', component: HomePage }];
