/*
 * Maps the empty child path to MoviesPage, adding no segment.
 */
import type { Routes } from '@angular/router';
import { MoviesPage } from './movies.page';

export const routes: Routes = [{ path: '', component: MoviesPage }];
