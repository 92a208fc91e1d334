import type { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

/** The tab container and its four tabs (people has no button but keeps its route). */
export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'home', loadChildren: () => import('./home/home.routes').then((m) => m.routes) },
      { path: 'movies', loadChildren: () => import('./movies/movies.routes').then((m) => m.routes) },
      { path: 'tvshows', loadChildren: () => import('./tvshows/tvshows.routes').then((m) => m.routes) },
      { path: 'people', loadChildren: () => import('./people/people.routes').then((m) => m.routes) },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];
