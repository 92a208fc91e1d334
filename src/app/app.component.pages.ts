// The side menu's page entries. A file of their own: only the menu's body, which loads with the
// menu, draws them, while the lists' entries are built by the app's root at start.
import type { MenuEntry } from './app.component.menu';
import { ItemTypeEnum } from './models/item-type-enum';
import { MovieTypeEnum } from './models/movie-type-enum';
import { pagedListLink } from './shared/links';

export const appPages: readonly MenuEntry[] = [
  { title: 'Home', url: ['/tabs', 'home'], icon: 'home' },
  { title: 'Movies Genres', url: ['/tabs', 'movies'], icon: 'videocam' },
  { title: 'TV Genres', url: ['/tabs', 'tvshows'], icon: 'tv' },
  { title: 'Search', url: pagedListLink(ItemTypeEnum.Movie, MovieTypeEnum.Search), icon: 'search' },
  { title: 'Your library', url: ['/library'], icon: 'library' },
  { title: 'Coming up', url: ['/upcoming'], icon: 'calendar' },
  { title: 'Your services', url: ['/services'], icon: 'albums' },
  { title: 'Change Region/Language', url: ['/welcome'], icon: 'language' },
  { title: 'About', url: ['/about'], icon: 'information-circle' },
];
