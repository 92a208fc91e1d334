/*
 * Maps the empty path of this route set to the details page.
 */
import type { Routes } from '@angular/router';
import { MovieDetailsPage } from './movie-details.page';

export const routes: Routes = [{ path: '', component: MovieDetailsPage }];
