/*
 * Opens the gallery page at the address these routes are mounted on.
 */
import type { Routes } from '@angular/router';
import { PostersPage } from './posters.page';

export const routes: Routes = [{ path: '', component: PostersPage }];
