/*
 * Maps the empty child path to TvshowsPage, adding no segment.
 */
import type { Routes } from '@angular/router';
import { TvshowsPage } from './tvshows.page';

export const routes: Routes = [{ path: '', component: TvshowsPage }];
