// The movies and TV shows tabs: one row per genre, four at opening and one more each time the
// user scrolls near the end, in the order of the genre list, none skipped and none repeated.
import { type Signal, signal } from '@angular/core';
import { ItemTypeEnum } from '../../../models/item-type-enum';
import { MovieTypeEnum } from '../../../models/movie-type-enum';
import type { Genre, ListPage } from '../../../models/tmdb';
import { FurtherPageTrigger } from '../../../shared/further-pages';
import type { ConnectionState } from '../../../shared/retryable';

/** What differs between the two genre tabs. */
export interface GenreTab {
  readonly itemType: ItemTypeEnum.Movie | ItemTypeEnum.TV;
  readonly toolbarTitle: string;
  /** Follows the genre's name in each row title. */
  readonly rowTitleSuffix: string;
  /** The `DataService` call that gives the genre list. */
  readonly genreList: 'getMovieGenere' | 'getTVGenere';
}

export const MOVIE_GENRE_TAB: GenreTab = {
  itemType: ItemTypeEnum.Movie,
  toolbarTitle: 'Movie Genres',
  rowTitleSuffix: ' Movies',
  genreList: 'getMovieGenere',
};

export const TV_GENRE_TAB: GenreTab = {
  itemType: ItemTypeEnum.TV,
  toolbarTitle: 'TV Genres',
  rowTitleSuffix: ' TV Shows',
  genreList: 'getTVGenere',
};

/** Every genre row is a discover list of one genre. */
export const GENRE_LIST_KIND = MovieTypeEnum.Genre;
/** Genre rows fetched when the tab opens. */
const OPENING_GENRE_COUNT = 4;
/** The further-page trigger fires this close to the end. */
export const MORE_GENRES_THRESHOLD = '30px';

/** One genre and the first page of its titles. */
export interface GenreRow {
  readonly genre: Genre;
  readonly title: string;
  readonly page: ListPage;
}

/** Where the rows come from: the genre list and the first page of one genre. */
export interface GenreSource {
  genres(): Promise<Genre[] | undefined>;
  firstPage(genre: Genre): Promise<ListPage | undefined>;
}

/** The parts of `DataService` a genre tab reads. */
export interface GenreCatalogue {
  getMovieGenere(): Promise<Genre[] | undefined>;
  getTVGenere(): Promise<Genre[] | undefined>;
  getMoviesByType(item: number, type: number, page?: number, extra?: string | number): Promise<ListPage | undefined>;
}

export function genreSource(catalogue: GenreCatalogue, tab: GenreTab): GenreSource {
  return {
    genres: () => catalogue[tab.genreList](),
    // With the loading overlay, as every genre request of these tabs.
    firstPage: (genre) => catalogue.getMoviesByType(tab.itemType, GENRE_LIST_KIND, 1, genre.id),
  };
}

function genreRowTitle(tab: GenreTab, genre: Genre): string {
  return `${genre.name}${tab.rowTitleSuffix}`;
}

/**
 * The rows of one genre tab and its further-page trigger. `open` runs when the tab is created
 * and, after a failure, again from the notice's "Try again": it goes on where it stopped, so no
 * genre is asked twice once its row is in. `further` is the trigger that adds the next genre.
 */
export class GenreRows {
  private readonly rowList = signal<readonly GenreRow[]>([]);
  private readonly openedState = signal(false);
  readonly rows: Signal<readonly GenreRow[]> = this.rowList.asReadonly();
  /** The opening has finished: only then does the trigger add genres. */
  readonly opened: Signal<boolean> = this.openedState.asReadonly();
  readonly further: FurtherPageTrigger;
  readonly finished: Signal<boolean>;

  /** The genre list, once it has arrived. */
  genres?: readonly Genre[];
  /** Position in the genre list of the next genre to add; absent until the opening has succeeded. */
  currentIndex?: number;

  /** Genres of the opening tried so far. */
  private openingDone = 0;
  private opening = false;

  constructor(
    private readonly source: GenreSource,
    private readonly tab: GenreTab,
    connection?: ConnectionState,
  ) {
    this.further = new FurtherPageTrigger(() => this.nextGenre(), { context: `${tab.toolbarTitle} more`, connection });
    this.finished = this.further.finished;
  }

  /** The genre list, then the first four genres one after another. A failure stops it and reaches the caller. */
  async open(): Promise<void> {
    if (this.opening || this.openedState()) {
      return;
    }
    this.opening = true;
    try {
      this.genres ??= (await this.source.genres()) ?? [];
      const count = Math.min(OPENING_GENRE_COUNT, this.genres.length);
      while (this.openingDone < count) {
        await this.add(this.genres[this.openingDone]);
        this.openingDone++;
      }
      this.currentIndex = count;
      this.openedState.set(true);
    } finally {
      this.opening = false;
    }
  }

  /** The further-page trigger fired. */
  loadMore(): Promise<void> {
    return this.further.fire();
  }

  /**
   * The next genre. A genre with nothing to show adds no row the user could scroll past, so it
   * goes on to the next genre, one request at a time, until a row shows or none is left.
   */
  private async nextGenre(): Promise<void> {
    const genres = this.genres;
    const index = this.currentIndex;
    // Until the opening has finished the screen rests the trigger; a stray fire adds nothing.
    if (!genres || index === undefined) {
      return;
    }
    for (let next = index; next < genres.length; next++) {
      const shown = await this.add(genres[next]);
      this.currentIndex = next + 1;
      if (shown) {
        break;
      }
    }
    if ((this.currentIndex ?? 0) >= genres.length) {
      this.further.finish();
    }
  }

  /** Appends the genre's row when its page comes back; true when the row has entries to show. */
  private async add(genre: Genre): Promise<boolean> {
    const page = await this.source.firstPage(genre);
    if (!page) {
      return false;
    }
    const row: GenreRow = { genre, title: genreRowTitle(this.tab, genre), page };
    this.rowList.update((rows) => [...rows, row]);
    return rowHasEntries(row);
  }
}

/** Whether a row has anything to show: both row kinds are drawn only with entries. */
export function rowHasEntries(row: GenreRow): boolean {
  return Array.isArray(row.page.results) && row.page.results.length > 0;
}
