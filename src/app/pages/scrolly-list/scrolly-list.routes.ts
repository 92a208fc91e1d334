/*
 * Shows the scrolling list page at whatever path these routes are mounted under.
 */
import type { Routes } from '@angular/router';
import { ScrollyListPage } from './scrolly-list.page';

export const routes: Routes = [{ path: '', component: ScrollyListPage }];
