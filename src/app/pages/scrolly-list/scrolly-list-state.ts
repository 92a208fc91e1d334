// The paged list and search screen's state and its requests, apart from the page's template.
import { computed, signal } from '@angular/core';
import { groupedCount, saneCount } from '../../components/row-formats';
import { ItemTypeEnum, toKind } from '../../models/item-type-enum';
import { MovieTypeEnum } from '../../models/movie-type-enum';
import type { ItemSummary, ListPage } from '../../models/tmdb';
import { FurtherPageTrigger } from '../../shared/further-pages';
import { type ConnectionState, type FailureKind, failureKind } from '../../shared/retryable';
import { gridKind } from './grid-cells';
import { fetchedThrough } from '../../library/hide-seen/hide-seen';

/** How long the search's live region stays empty before it says the new count. */
export const COUNT_ANNOUNCE_DELAY_MS = 150;

/** The search field reports its text this long after the last change. */
const SEARCH_DEBOUNCE_MS = 400;

/** The section switch of the search screen. */
export const SEARCH_SECTIONS: readonly { kind: ItemTypeEnum; label: string }[] = [
  { kind: ItemTypeEnum.Movie, label: 'Movie' },
  { kind: ItemTypeEnum.TV, label: 'TV Show' },
  { kind: ItemTypeEnum.Person, label: 'Celebrity' },
  { kind: ItemTypeEnum.Collection, label: 'Collection' },
];

/** The route parameters, converted where they arrive. */
export interface ListRoute {
  itemType: ItemTypeEnum;
  moviesType: MovieTypeEnum;
  title?: string | null;
  extra?: string | null;
}

export interface PageRequest {
  itemType: ItemTypeEnum;
  moviesType: MovieTypeEnum;
  page: number;
  extra: string | undefined;
  /** Whether the loading overlay covers the screen meanwhile. */
  loading: boolean;
}

export interface ScrollyListDeps {
  fetchPage(request: PageRequest): Promise<ListPage | undefined>;
  /** Gives the keyboard focus back to the search field. */
  focusField(): void;
  logError(context: string, error: unknown): void;
  /** Tells failures for want of a connection from others. */
  readonly connection?: ConnectionState;
}

/** "40/67": entries loaded against the list's total; empty (no badge) without entries or total. */
export function countBadgeText(movies: readonly unknown[] | undefined, totalResults: number | undefined): string {
  if (!movies?.length || !totalResults) {
    return '';
  }
  return `${groupedCount(movies.length)}/${groupedCount(totalResults)}`;
}

/** A page came without a usable page count: whether the list goes on cannot be told. */
export class MissingPageCountError extends Error {
  constructor(page: number) {
    super(`Page ${page} came without a page count`);
    this.name = 'MissingPageCountError';
  }
}

/**
 * What the search screen announces once results are in: "20 results" (TMDb's total, or the
 * entries shown when it gives none), "1 result", "No results"; nothing before a search.
 */
export function resultCountText(movies: readonly unknown[] | undefined, totalResults: number | undefined): string {
  if (!movies) {
    return '';
  }
  const count = movies.length === 0 ? 0 : (saneCount(totalResults) ?? movies.length);
  if (count === 0) {
    return 'No results';
  }
  return count === 1 ? '1 result' : `${groupedCount(count)} results`;
}

/** A list page we can show: anything else (a single record, nothing) is not one. */
function isListPage(answer: unknown): answer is ListPage {
  return typeof answer === 'object' && answer !== null && Array.isArray((answer as ListPage).results);
}

/** The entries on screen and what was asked to get them; further pages ask the same. */
interface ResultSet {
  readonly token: number;
  readonly itemType: number;
  readonly extra: string | undefined;
}

/**
 * One list screen or search screen. Every first page (the list's, or each search) gets a new
 * token; an answer is applied only while its request is still the newest, and a further page only
 * while the result set it continues is still on screen. So a slow answer for "fi" cannot
 * overwrite the results for "fight", nor can a late page of "fi" be appended to them.
 */
export class ScrollyListState {
  /** Kind of the entries; on the search screen the section switch's value. */
  readonly itemType = signal<number>(ItemTypeEnum.Movie);
  /** The kind of the entries on screen; differs from `itemType` only while a new search is out or after it failed. */
  readonly shownItemType = signal<number>(ItemTypeEnum.Movie);
  readonly title = signal('');
  readonly searchMode = signal(false);
  /** The search field's text as last reported. */
  readonly searchQuery = signal('');
  readonly movies = signal<ItemSummary[] | undefined>(undefined);
  readonly totalResults = signal<number | undefined>(undefined);
  /** The last page fetched for the result set on screen. */
  readonly page = signal(1);
  /** The further-page trigger: one page at a time, and after a failure only when the user asks. */
  readonly further: FurtherPageTrigger;
  /** The further-page trigger asks for more; off once the last page has come. */
  readonly moreEnabled = computed(() => !this.further.finished());
  /**
   * Why the list's first page, or the last search, failed; absent once one has come.
   * 'unlinked': the address names no list a request can be made of (an older Recommendations
   * address, opened cold, without its title's id), which no retry can mend.
   */
  readonly failure = signal<FailureKind | 'unlinked' | undefined>(undefined);
  readonly countBadge = computed(() => countBadgeText(this.movies(), this.totalResults()));
  /** The search screen's result count. */
  readonly resultCount = computed(() => (this.searchMode() ? resultCountText(this.movies(), this.totalResults()) : ''));
  /**
   * What the search screen's live region says: the count of each search that comes, emptied first
   * and set a moment later, so a new search with the same count ("20 results" again) is heard too.
   */
  readonly spokenCount = signal('');

  moviesType: MovieTypeEnum = Number.NaN;
  /** The list's argument; on the search screen the last query sent. */
  extra: string | undefined;

  private newest = 0;
  private speakTimer: ReturnType<typeof setTimeout> | undefined;
  private firstPagePending = false;
  private shown: ResultSet | null = null;
  private furtherPageFor: ResultSet | null = null;
  private reportTimer: ReturnType<typeof setTimeout> | undefined;
  private ended = false;

  constructor(private readonly deps: ScrollyListDeps) {
    this.further = new FurtherPageTrigger(() => this.nextPage(), {
      context: 'Paged list further page',
      logError: (context, error) => deps.logError(context, error),
      connection: deps.connection,
    });
  }

  /** Once, when the screen is created: a list fetches its first page, the search screen waits. */
  async open(route: ListRoute): Promise<void> {
    const itemType = gridKind(route.itemType);
    this.itemType.set(itemType);
    this.shownItemType.set(itemType);
    this.moviesType = route.moviesType;
    if (this.moviesType === MovieTypeEnum.Search) {
      this.title.set('Search');
      this.searchMode.set(true);
      return;
    }
    this.title.set(route.title ?? '');
    this.extra = route.extra || undefined;
    await this.firstPage(itemType, this.extra, true, false);
  }

  /** A list screen's list again from its first page, as when opened: what it holds has changed. */
  async reload(): Promise<void> {
    if (this.searchMode() || this.ended) {
      return;
    }
    await this.firstPage(this.itemType(), this.extra, true, false);
  }

  /** The further-page trigger fired. Resolves when its answer has been handled (or dropped). */
  loadMoreItems(): Promise<void> {
    return this.further.fire();
  }

  /** Fetches and appends the next page; a failure reaches the trigger, and the list stays as it was. */
  private async nextPage(): Promise<void> {
    const set = this.shown;
    if (!set || this.firstPagePending || this.furtherPageFor === set) {
      return;
    }
    this.furtherPageFor = set;
    const next = this.page() + 1;
    try {
      const answer = await this.deps.fetchPage({
        itemType: set.itemType,
        moviesType: this.moviesType,
        page: next,
        extra: set.extra,
        // The list's end shows its own spinner: a modal overlay would take the focus mid-list.
        loading: false,
      });
      if (this.shown !== set) {
        return;
      }
      if (!isListPage(answer)) {
        this.further.finish();
        return;
      }
      if (answer.results.length > 0) {
        this.movies.update((movies) => [...(movies ?? []), ...answer.results]);
      }
      const page = Number.isInteger(answer.page) ? answer.page : next;
      this.page.set(page);
      if (answer.total_pages === undefined ? answer.results.length === 0 : page >= answer.total_pages) {
        this.further.finish();
      } else if (answer.total_pages === undefined) {
        // Whether more come is unknown: the end of the list says so, and "Try again" asks for the next page.
        throw new MissingPageCountError(page);
      }
    } finally {
      if (this.furtherPageFor === set) {
        this.furtherPageFor = null;
      }
    }
  }

  /** The search field's text changed; the field reports it once the user pauses. */
  queryInput(text: string): void {
    clearTimeout(this.reportTimer);
    this.reportTimer = setTimeout(() => {
      this.reportTimer = undefined;
      this.searchQuery.set(text);
      void this.onSearch(true);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Searches for the reported text in the current section, or clears the list for an empty text. */
  async onSearch(fromField: boolean): Promise<void> {
    if (this.ended) {
      return;
    }
    const query = this.searchQuery();
    if (query === '') {
      this.clear();
      return;
    }
    this.extra = query;
    await this.firstPage(this.itemType(), query, false, fromField);
  }

  /** The section switch changed: the same query in the new section. */
  async segmentChanged(value: unknown): Promise<void> {
    const kind = toKind(typeof value === 'number' || typeof value === 'string' ? value : undefined);
    if (!SEARCH_SECTIONS.some((section) => section.kind === kind) || kind === this.itemType()) {
      return;
    }
    this.itemType.set(kind);
    await this.onSearch(false);
  }

  /** "Try again" after a failed first page or search: asks for it once more. */
  async retry(): Promise<void> {
    if (!this.failure() || this.failure() === 'unlinked' || this.firstPagePending || this.ended) {
      return;
    }
    if (this.searchMode()) {
      await this.onSearch(false);
    } else {
      await this.firstPage(this.itemType(), this.extra, true, false);
    }
  }

  /** The connection came back: a first page or search that failed for want of it is asked again. */
  reconnected(): void {
    if (this.failure() === 'offline') {
      void this.retry();
    }
  }

  /** The screen is gone: nothing pending is applied any more. */
  end(): void {
    this.ended = true;
    clearTimeout(this.reportTimer);
    clearTimeout(this.speakTimer);
    this.newest++;
    this.shown = null;
  }

  private speakCount(): void {
    clearTimeout(this.speakTimer);
    this.spokenCount.set('');
    const text = this.resultCount();
    if (text) this.speakTimer = setTimeout(() => this.spokenCount.set(text), COUNT_ANNOUNCE_DELAY_MS);
  }

  private clear(): void {
    this.newest++;
    this.firstPagePending = false;
    this.failure.set(undefined);
    this.shown = null;
    this.movies.set(undefined);
    this.totalResults.set(undefined);
    this.page.set(1);
    this.further.reset();
    this.speakCount();
  }

  private async firstPage(
    itemType: number,
    extra: string | undefined,
    loading: boolean,
    fromField: boolean,
  ): Promise<void> {
    const token = ++this.newest;
    this.firstPagePending = true;
    this.failure.set(undefined);
    try {
      const answer = await this.deps.fetchPage({ itemType, moviesType: this.moviesType, page: 1, extra, loading });
      if (token !== this.newest) {
        return;
      }
      this.firstPagePending = false;
      if (answer === undefined && !this.searchMode()) {
        this.failure.set('unlinked');
        this.deps.logError('Paged list first page', 'The address names no list');
        return;
      }
      if (!isListPage(answer)) {
        // Nothing usable came: say so rather than show an empty list as if there were none.
        this.failure.set('failed');
        this.deps.logError(this.searchMode() ? 'Search' : 'Paged list first page', 'The answer held no list');
        return;
      }
      this.shown = { token, itemType, extra };
      this.shownItemType.set(itemType);
      this.movies.set([...answer.results]);
      this.totalResults.set(answer.total_results);
      // A first page filled from the pages after it (seen titles hidden) goes on after the last.
      this.page.set(fetchedThrough(answer) ?? 1);
      this.further.reset();
      if (answer.results.length > 0 && answer.total_pages === undefined) {
        this.further.fail(new MissingPageCountError(1));
      }
      if (this.searchMode()) this.speakCount();
      if (fromField) {
        this.deps.focusField();
      }
    } catch (error) {
      if (token === this.newest) {
        this.firstPagePending = false;
        this.failure.set(failureKind(error, this.deps.connection));
      }
      this.deps.logError(this.searchMode() ? 'Search' : 'Paged list first page', error);
    }
  }
}
