/*
 * Maps the empty child path to PeoplePage, adding no segment.
 */
import type { Routes } from '@angular/router';
import { PeoplePage } from './people.page';

export const routes: Routes = [{ path: '', component: PeoplePage }];
