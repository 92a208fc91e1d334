/*
 * Shows the person page at the path these routes mount under.
 */
import type { Routes } from '@angular/router';
import { PersonDetailsPage } from './person-details.page';

export const routes: Routes = [{ path: '', component: PersonDetailsPage }];
