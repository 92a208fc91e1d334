import type { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

/** The tab container and its four tabs (people has no button but keeps its route). */
export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'home', loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
      { path: 'movies', loadComponent: () => import('./movies/movies.page').then((m) => m.MoviesPage) },
      { path: 'tvshows', loadComponent: () => import('./tvshows/tvshows.page').then((m) => m.TvshowsPage) },
      { path: 'people', loadComponent: () => import('./people/people.page').then((m) => m.PeoplePage) },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];
