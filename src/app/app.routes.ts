import type { Routes } from '@angular/router';
import { UserSettingsGuard } from './guards/user-settings.guard';

/** The paged list answers three routes: with and without a title and a list parameter. */
const scrollyList = () => import('./pages/scrolly-list/scrolly-list.page').then((m) => m.ScrollyListPage);

/** The gallery answers its older address and the one that names the record its pictures belong to. */
const gallery = () => import('./shared/posters/posters.page').then((m) => m.PostersPage);

/** Top-level routes, in the order they are matched. Each screen is built on first use. */
export const appRoutes: Routes = [
  {
    path: '',
    canActivate: [UserSettingsGuard],
    loadChildren: () => import('./pages/tabs/tabs.routes').then((m) => m.tabsRoutes),
  },
  {
    path: 'movie-details/:itemType/:id',
    loadComponent: () => import('./pages/movie-details/movie-details.page').then((m) => m.MovieDetailsPage),
  },
  { path: 'posters/:orientation', loadComponent: gallery },
  { path: 'posters/:orientation/:itemType/:id', loadComponent: gallery },
  { path: 'scrolly-list/:itemType/:moviesType', loadComponent: scrollyList },
  { path: 'scrolly-list/:itemType/:moviesType/:title', loadComponent: scrollyList },
  { path: 'scrolly-list/:itemType/:moviesType/:title/:extra', loadComponent: scrollyList },
  {
    path: 'person-details/:id',
    loadComponent: () => import('./pages/person-details/person-details.page').then((m) => m.PersonDetailsPage),
  },
  {
    path: 'collection-details/:id',
    loadComponent: () =>
      import('./pages/collection-details/collection-details.page').then((m) => m.CollectionDetailsPage),
  },
  {
    path: 'season/:seriesId/:seasonNumber',
    loadComponent: () => import('./episodes/season.page').then((m) => m.SeasonPage),
  },
  { path: 'library', loadComponent: () => import('./library/page/library.page').then((m) => m.LibraryPage) },
  {
    path: 'services',
    canActivate: [UserSettingsGuard],
    loadComponent: () => import('./services-picks/services.page').then((m) => m.ServicesPage),
  },
  {
    path: 'upcoming',
    canActivate: [UserSettingsGuard],
    loadComponent: () => import('./coming-up/coming-up.page').then((m) => m.ComingUpPage),
  },
  { path: 'about', loadComponent: () => import('./pages/about/about.page').then((m) => m.AboutPage) },
  { path: 'welcome', loadComponent: () => import('./pages/welcome/welcome.page').then((m) => m.WelcomePage) },
  { path: '**', redirectTo: '', pathMatch: 'full' },
];
