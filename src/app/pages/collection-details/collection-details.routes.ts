/*
 * Serves the collection page at the empty path of these routes.
 */
import type { Routes } from '@angular/router';
import { CollectionDetailsPage } from './collection-details.page';

export const routes: Routes = [{ path: '', component: CollectionDetailsPage }];
