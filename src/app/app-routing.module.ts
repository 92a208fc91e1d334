/*
 * Maps addresses to pages, each behind a dynamic import so its code is loaded only when the router
 * needs it. Order matters because the first match wins: the catch-all must stay last, and it sends
 * unknown addresses to the empty path, where the guard runs before the tabs are shown. The other
 * entries carry no guard here.
 */
import type { Routes } from '@angular/router';
import { UserSettingsGuard } from './guards/user-settings.guard';

/** Top-level routes, in the order they are matched. */
export const appRoutes: Routes = [
  {
    path: '',
    canActivate: [UserSettingsGuard],
    loadChildren: () => import('./pages/tabs/tabs-routing.module').then((m) => m.tabsRoutes),
  },
  {
    path: 'movie-details/:itemType/:id',
    loadChildren: () => import('./pages/movie-details/movie-details.routes').then((m) => m.routes),
  },
  { path: 'posters/:orientation', loadChildren: () => import('./shared/posters/posters.routes').then((m) => m.routes) },
  {
    path: 'scrolly-list/:itemType/:moviesType',
    // Path parameters cannot be optional, so an address with a title, or a title and an extra,
    // needs its own entry; all three load the same routes.
    loadChildren: () => import('./pages/scrolly-list/scrolly-list.routes').then((m) => m.routes),
  },
  {
    path: 'scrolly-list/:itemType/:moviesType/:title',
    loadChildren: () => import('./pages/scrolly-list/scrolly-list.routes').then((m) => m.routes),
  },
  {
    path: 'scrolly-list/:itemType/:moviesType/:title/:extra',
    loadChildren: () => import('./pages/scrolly-list/scrolly-list.routes').then((m) => m.routes),
  },
  {
    path: 'person-details/:id',
    loadChildren: () => import('./pages/person-details/person-details.routes').then((m) => m.routes),
  },
  {
    path: 'collection-details/:id',
    loadChildren: () => import('./pages/collection-details/collection-details.routes').then((m) => m.routes),
  },
  { path: 'welcome', loadChildren: () => import('./pages/welcome/welcome.routes').then((m) => m.routes) },
  { path: '**', redirectTo: '', pathMatch: 'full' },
];
