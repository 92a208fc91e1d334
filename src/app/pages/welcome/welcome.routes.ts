/*
 * Maps the empty path of its parent route to the welcome page.
 */
import type { Routes } from '@angular/router';
import { WelcomePage } from './welcome.page';

export const routes: Routes = [{ path: '', component: WelcomePage }];
