// "Hide what you've seen" on the lists that grow page by page: the titles the library marks as
// seen are left out, and while a page drawn comes out short, up to three pages after it are
// asked for at once, so the grid still fills. With the switch off, or nothing of a page seen,
// the pages and their requests are exactly those of the list without it.
import { PendingTasks, type Signal, computed, inject, signal } from '@angular/core';
import { ItemTypeEnum } from '../../models/item-type-enum';
import type { ItemSummary, ListPage } from '../../models/tmdb';
import { logger } from '../../shared/logger';
import { LibraryAccess } from '../store/library-access';
import type { LibraryEntry } from '../store/library-entry';

export const HIDE_SEEN_SETTING = 'diary.hideSeen';
/** At most this many pages are asked for beyond each page drawn. */
export const MAX_EXTRA_PAGES = 3;

/** A page that stands for several: `page` is the last one it holds. */
export interface FilledPage extends ListPage {
  /** The last page fetched for it (the page to go on after). */
  readonly fetchedThrough: number;
}

/** The library kind of a list entry: its own `media_type` in a mixed list, else the list's. */
function kindOf(item: ItemSummary, listKind: number): 'movie' | 'tv' | null {
  const media = (item as { media_type?: unknown }).media_type;
  if (media === 'movie' || media === 'tv') return media;
  if (media !== undefined) return null;
  return listKind === ItemTypeEnum.TV ? 'tv' : listKind === ItemTypeEnum.Movie ? 'movie' : null;
}

/** Whether the library marks a list entry as seen. */
export function seenIn(marks: ReadonlyMap<string, LibraryEntry>, item: ItemSummary, listKind: number): boolean {
  const kind = kindOf(item, listKind);
  return kind !== null && (marks.get(`${kind}:${item.id}`)?.seen ?? null) !== null;
}

function isListPage(answer: unknown): answer is ListPage {
  return typeof answer === 'object' && answer !== null && Array.isArray((answer as ListPage).results);
}

/**
 * Page `page` without the seen titles. `first` is its answer; while fewer titles are left than
 * it brought, the pages after it are fetched (at most `MAX_EXTRA_PAGES`, never past the last)
 * and their unseen titles added. A further page that fails ends the filling: what came is
 * shown, and the list goes on after the last page that came. With nothing seen in `first` it is
 * given back as it came.
 */
export async function withoutSeen(
  first: ListPage | undefined,
  page: number,
  isSeen: (item: ItemSummary) => boolean,
  fetch: (page: number) => Promise<ListPage | undefined>,
  log: (error: unknown) => void = () => undefined,
): Promise<ListPage | FilledPage | undefined> {
  if (!isListPage(first) || !first.results.some(isSeen)) {
    return first;
  }
  const wanted = first.results.length;
  const results = first.results.filter((item) => !isSeen(item));
  let last: ListPage = first;
  let through = Number.isInteger(first.page) ? first.page : page;
  for (let extra = 0; extra < MAX_EXTRA_PAGES && results.length < wanted; extra++) {
    if (last.total_pages === undefined || through >= last.total_pages) break;
    let next: ListPage | undefined;
    try {
      next = await fetch(through + 1);
    } catch (error) {
      log(error);
      break;
    }
    if (!isListPage(next)) break;
    results.push(...next.results.filter((item) => !isSeen(item)));
    last = next;
    through = Number.isInteger(next.page) ? next.page : through + 1;
  }
  return { ...last, page: through, results, fetchedThrough: through };
}

/** The last page a (filled) page stands for, or null for a page as it came. */
export function fetchedThrough(answer: ListPage | undefined): number | null {
  const through = (answer as Partial<FilledPage> | undefined)?.fetchedThrough;
  return typeof through === 'number' && Number.isInteger(through) ? through : null;
}

/**
 * The switch of one list screen: remembered in the library's settings, and the filter of its
 * pages. Made where `inject` works; `listKind` is the kind of the entries (1 films, 2 series).
 */
export class HideSeen {
  private readonly access = inject(LibraryAccess);
  private readonly pending = inject(PendingTasks);
  private readonly setting = this.access.settingSignal(HIDE_SEEN_SETTING);
  private readonly changing = signal(false);
  /** The switch is offered: the entries are films or series. */
  readonly offered: Signal<boolean>;
  readonly on: Signal<boolean>;
  readonly busy = this.changing.asReadonly();
  /** Whether the entries on screen were filtered. */
  private shownFiltered = false;

  constructor(private readonly listKind: () => number) {
    this.offered = computed(() => this.listKind() === ItemTypeEnum.Movie || this.listKind() === ItemTypeEnum.TV);
    this.on = computed(() => this.offered() && this.setting() === true);
  }

  private async read(): Promise<boolean> {
    try {
      return (await this.access.readSetting(HIDE_SEEN_SETTING)) === true;
    } catch (error) {
      logger.error('Hide what you have seen: reading the switch', error);
      return false;
    }
  }

  /**
   * Page `page` of a list, through `fetch`: as it comes with the switch off, without the seen
   * titles (and filled from the pages after it) with it on. The request leaves at once; only
   * what is drawn waits for the switch to be read.
   */
  async page(fetch: (page: number) => Promise<ListPage | undefined>, page: number): Promise<ListPage | undefined> {
    if (!this.offered()) {
      return fetch(page);
    }
    // Angular counts the reading of the switch as the screen's work, so waiting for the screen
    // to settle (a test, a first frame measured) waits for it too.
    const done = this.pending.add();
    const reading = this.read().finally(done);
    const [answer, on] = await Promise.all([fetch(page), reading]);
    if (page === 1) {
      this.shownFiltered = on;
    }
    if (!on) {
      return answer;
    }
    const marks = this.access.marks();
    return withoutSeen(
      answer,
      page,
      (item) => seenIn(marks, item, this.listKind()),
      fetch,
      (error) => logger.error('Hide what you have seen: a page to fill in', error),
    );
  }

  /** The entries as drawn: those marked seen since they came are left out too. */
  shown<T extends ItemSummary>(items: readonly T[] | undefined): readonly T[] | undefined {
    if (!items || !this.on()) return items;
    const marks = this.access.marks();
    const kept = items.filter((item) => !seenIn(marks, item, this.listKind()));
    return kept.length === items.length ? items : kept;
  }

  /** The switch was changed on another list since the entries on screen came. */
  stale(): boolean {
    return this.offered() && this.on() !== this.shownFiltered;
  }

  /** Keeps the switch; true when kept, so the list should be asked for again. */
  async change(on: boolean): Promise<boolean> {
    if (this.changing()) return false;
    this.changing.set(true);
    try {
      await this.access.writeSetting(HIDE_SEEN_SETTING, on);
      return (await this.read()) === on;
    } finally {
      this.changing.set(false);
    }
  }
}
