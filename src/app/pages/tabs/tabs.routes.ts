import type { Routes } from '@angular/router';
import { HOME_ADDRESS } from '../../shared/links';
import { HomePage } from './home/home.page';
import { TabsPage } from './tabs.page';

/**
 * The tab container and its four tabs (people has no button but keeps its route). The home tab
 * comes with the container: it is the first screen, and a lazy level of its own would make its
 * first request wait for one more download.
 */
export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'home', component: HomePage },
      { path: 'movies', loadComponent: () => import('./movies/movies.page').then((m) => m.MoviesPage) },
      { path: 'tvshows', loadComponent: () => import('./tvshows/tvshows.page').then((m) => m.TvshowsPage) },
      { path: 'people', loadComponent: () => import('./people/people.page').then((m) => m.PeoplePage) },
      { path: '', redirectTo: HOME_ADDRESS, pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: HOME_ADDRESS, pathMatch: 'full' },
];
