/*
 * Drives a ScrollyListState through fake dependencies and checks what it shows, requests and logs,
 * first as a plain list and then as the search screen. setUp gives the state a fetchPage whose
 * promises stay open in a queue, so a test decides when, and in what order, requests are answered
 * or fail. The usual path is open or queryInput, then next or forQuery to take the waiting
 * request, then its answer, then a look at the state. The search tests run on a fake setTimeout
 * and settle promises with handled. Two tables at the end check the text helpers on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ItemSummary, ListPage } from '../../models/tmdb';
import {
  COUNT_ANNOUNCE_DELAY_MS,
  type PageRequest,
  ScrollyListState,
  countBadgeText,
  resultCountText,
} from './scrolly-list-state';
import { flush } from '../../../testing/fakes';

/** A request the test answers (or fails) when it chooses. */
interface Pending {
  request: PageRequest;
  /**
   * The type also admits undefined and objects of another shape, so a test can hand over an answer
   * that is no list page; setUp casts it before resolving.
   */
  answer(page: ListPage | undefined | object): Promise<void>;
  fail(error?: unknown): Promise<void>;
}

/**
 * Ids run on from the first one: entries(21, 19) gives ids 21 to 39, titled "Film 21" to "Film
 * 39". Tests pick ranges that don't overlap to tell pages and queries apart.
 */
function entries(from: number, count: number, name = 'Film'): ItemSummary[] {
  return Array.from({ length: count }, (_, k) => ({ id: from + k, title: `${name} ${from + k}` }));
}

/**
 * The total comes last with a default of 67, so tests that don't look at the count can leave it
 * out.
 */
function listPage(page: number, total_pages: number, results: ItemSummary[], total_results = 67): ListPage {
  return { page, total_pages, total_results, results };
}

/**
 * Each call builds its own state and fakes, so tests share nothing. requests only grows and
 * records what was asked for; pending shrinks as a test takes requests out to answer them.
 */
function setUp() {
  const pending: Pending[] = [];
  const requests: PageRequest[] = [];
  const errors: string[] = [];
  let focused = 0;
  const state = new ScrollyListState({
    fetchPage: (request) => {
      requests.push(request);
      // A promise runs this function at once, so the request is in pending as soon as fetchPage is
      // called. Tests rely on that when they call next() right after an action, without awaiting
      // anything.
      return new Promise((resolve, reject) => {
        pending.push({
          request,
          answer: async (page) => {
            resolve(page as ListPage | undefined);
            // Resolving only queues the code that waits for the page; the flush lets it run, so a
            // test can check the state right after awaiting the answer.
            await flush();
          },
          fail: async (error = new Error('offline')) => {
            reject(error);
            await flush();
          },
        });
      });
    },
    focusField: () => focused++,
    logError: (context) => errors.push(context),
  });
  /** The oldest request not yet answered. */
  const next = () => {
    // Taking a request removes it, so none is answered twice. Throwing on an empty queue makes a
    // test fail where the request is missing, not later on an undefined value.
    const first = pending.shift();
    if (!first) throw new Error('no request is waiting');
    return first;
  };
  /** Finds the waiting request for a query (answers can come in any order). */
  const forQuery = (query: string) => {
    // Only page 1 counts as the search itself; a further page of the same query carries the same
    // extra and must not be taken for it.
    const index = pending.findIndex((p) => p.request.extra === query && p.request.page === 1);
    if (index < 0) throw new Error(`no search for "${query}" is waiting`);
    return pending.splice(index, 1)[0];
  };
  return {
    state,
    requests,
    pending,
    errors,
    next,
    forQuery,
    // A function, because the counter is a plain number: returning its value here would hand out 0
    // for good.
    focused: () => focused,
    /** Fires the further-page trigger and answers its request. */
    async furtherPage(page: ListPage | undefined) {
      // The call is held and awaited only after the answer, since its request has to be answered
      // first. If the trigger sends nothing, next() throws and the test fails.
      const done = state.loadMoreItems();
      await next().answer(page);
      await done;
    },
    ids: () => state.movies()?.map((m) => m.id),
  };
}

describe('ScrollyListState', () => {
  describe('a list screen', () => {
    it('fetches page 1 of its list with the overlay and shows it', async () => {
      const t = setUp();
      const opened = t.state.open({ itemType: 2, moviesType: 10, title: 'Drama TV Shows', extra: '18' });
      // Nothing has been answered yet: the title and the request must be there as soon as open is
      // called, while the list stays undefined until its page arrives.
      expect(t.state.title()).toBe('Drama TV Shows');
      expect(t.state.movies()).toBeUndefined();
      expect(t.requests).toEqual([{ itemType: 2, moviesType: 10, page: 1, extra: '18', loading: true }]);
      await t.next().answer(listPage(1, 4, entries(1, 20), 67));
      await opened;
      expect(t.ids()).toEqual(entries(1, 20).map((e) => e.id));
      expect(t.state.totalResults()).toBe(67);
      expect(t.state.countBadge()).toBe('20/67');
      expect(t.state.shownItemType()).toBe(2);
      // Opening a plain list leaves the focus alone; a typed search, tested further down, moves it
      // once its results arrive.
      expect(t.focused()).toBe(0);
    });

    it('passes no extra and an empty title when the route has none', async () => {
      const t = setUp();
      void t.state.open({ itemType: 1, moviesType: 2, extra: '' });
      expect(t.state.title()).toBe('');
      // The empty string counts as no parameter, so the request carries undefined. The request is
      // left unanswered because only its contents matter here.
      expect(t.requests[0].extra).toBeUndefined();
    });

    it('keeps no list after a failed first page, and logs it', async () => {
      const t = setUp();
      const opened = t.state.open({ itemType: 1, moviesType: 2, title: 'Popular Movies' });
      await t.next().fail();
      await opened;
      expect(t.state.movies()).toBeUndefined();
      expect(t.errors).toEqual(['Paged list first page']);
      // Nothing to continue: the trigger is not even there, and asks for nothing.
      await t.state.loadMoreItems();
      expect(t.requests).toHaveLength(1);
    });

    it('shows nothing for an answer that is no list page', async () => {
      const t = setUp();
      const opened = t.state.open({ itemType: 3, moviesType: 21, title: 'Trending Celebrities' });
      // This object has an id and a name but no results, page or page count. It must not be taken
      // for a list, although the promise resolves normally.
      await t.next().answer({ id: 3141, name: 'A single person' });
      await opened;
      expect(t.state.movies()).toBeUndefined();
    });

    it.each([
      // [case, pages the list has, total_pages in every answer, pages asked for after page 1]
      ['a one-page list still asks for page 2, once', 1, 1, [2]],
      ['a three-page list asks for 2 and 3', 3, 3, [2, 3]],
    ])('stop rule: %s', async (_case, pages, totalPages, expected) => {
      // With one page in all, page 2 is still asked for, and only its answer, past the last page,
      // ends the list. With three pages the answer to page 3 ends it, so page 4 is not requested.
      const t = setUp();
      const opened = t.state.open({ itemType: 1, moviesType: 2, title: 'Popular Movies' });
      await t.next().answer(listPage(1, totalPages, entries(1, 20)));
      await opened;
      // Five rounds are more than either case needs, so a request sent after the end would show up
      // in the list of pages asked for.
      for (let n = 0; n < 5; n++) {
        const done = t.state.loadMoreItems();
        // Taken straight from the queue because next() throws when it is empty, and here the later
        // rounds are meant to send nothing.
        const waiting = t.pending.shift();
        if (waiting) {
          const page = waiting.request.page;
          await waiting.answer(listPage(page, totalPages, page <= pages ? entries(page * 100, 20) : []));
        }
        await done;
      }
      expect(t.requests.slice(1).map((r) => r.page)).toEqual(expected);
      expect(t.state.moreEnabled()).toBe(false);
      expect(t.state.movies()).toHaveLength(20 * pages);
    });

    it('appends further pages in order, duplicates kept, against the first total', async () => {
      const t = setUp();
      const opened = t.state.open({ itemType: 1, moviesType: 2, title: 'Popular Movies' });
      await t.next().answer(listPage(1, 4, entries(1, 20), 67));
      await opened;
      // Page 2 brings ids 21 to 39 and then id 20 once more, so the repeated entry lands at index
      // 39, while the first one stays at index 19.
      await t.furtherPage(listPage(2, 4, [...entries(21, 19), { id: 20, title: 'Film 20 again' }], 70));
      expect(t.requests[1]).toEqual({ itemType: 1, moviesType: 2, page: 2, extra: undefined, loading: false });
      await t.furtherPage(listPage(3, 4, entries(41, 20), 70));
      expect(t.ids()?.slice(18, 21)).toEqual([19, 20, 21]);
      expect(t.ids()?.[39]).toBe(20);
      expect(t.state.movies()).toHaveLength(60);
      expect(t.state.page()).toBe(3);
      // The later pages report a total of 70, but the badge keeps the 67 of the first page. Three
      // pages of 20 make the 60.
      expect(t.state.countBadge()).toBe('60/67');
      expect(t.state.moreEnabled()).toBe(true);
    });

    it('leaves the list and the badge as they were for an empty further page', async () => {
      const t = setUp();
      const opened = t.state.open({ itemType: 1, moviesType: 2 });
      await t.next().answer(listPage(1, 5, entries(1, 20), 90));
      await opened;
      // An empty page 2 of 5 adds nothing, yet the page count says the list goes on, so the
      // trigger stays enabled. An empty page ends a list only when no pages are left.
      await t.furtherPage(listPage(2, 5, []));
      expect(t.state.movies()).toHaveLength(20);
      expect(t.state.countBadge()).toBe('20/90');
      expect(t.state.moreEnabled()).toBe(true);
    });

    it('after a failed further page asks nothing on its own, and the same page on "Try again"', async () => {
      const t = setUp();
      const opened = t.state.open({ itemType: 1, moviesType: 2 });
      await t.next().answer(listPage(1, 3, entries(1, 20)));
      await opened;
      const failed = t.state.loadMoreItems();
      await t.next().fail();
      await failed;
      expect(t.state.movies()).toHaveLength(20);
      // The page number moves on only with a page that arrived. It is still 1 after the failure,
      // which is why the retry asks for page 2 again and doesn't skip to page 3.
      expect(t.state.page()).toBe(1);
      expect(t.errors).toEqual(['Paged list further page']);
      expect([t.state.further.failure(), t.state.further.disabled()]).toEqual(['failed', true]);
      // Ionic's trigger firing again at once (as it does near the end) sends nothing.
      await t.state.loadMoreItems();
      await t.state.loadMoreItems();
      expect(t.requests.map((r) => r.page)).toEqual([1, 2]);
      const again = t.state.further.retry();
      await t.next().answer(listPage(2, 3, entries(21, 20)));
      await again;
      expect(t.requests.map((r) => r.page)).toEqual([1, 2, 2]);
      expect(t.state.movies()).toHaveLength(40);
      expect([t.state.further.failure(), t.state.further.disabled()]).toEqual([undefined, false]);
    });

    it('an address that names no list (no request made of it) says so, with nothing to retry', async () => {
      const t = setUp();
      const opened = t.state.open({ itemType: 1, moviesType: 11, title: 'Recommendations' });
      // fetchPage resolving with undefined means no request could be made, which is told apart
      // from a rejected one: 'unlinked' here, 'failed' in the next test. The single entry in
      // requests is the call to fetchPage itself.
      await t.next().answer(undefined);
      await opened;
      expect(t.state.failure()).toBe('unlinked');
      await t.state.retry();
      expect(t.requests).toHaveLength(1);
    });

    it('a failed first page says so, and "Try again" asks for it once more', async () => {
      const t = setUp();
      const opened = t.state.open({ itemType: 1, moviesType: 10, title: 'Drama Movies', extra: '18' });
      await t.next().fail();
      await opened;
      expect(t.state.failure()).toBe('failed');
      const again = t.state.retry();
      // A second tap while the first retry is still out must be swallowed; otherwise the list of
      // requests below would hold three entries.
      void t.state.retry();
      await t.next().answer(listPage(1, 3, entries(1, 20)));
      await again;
      expect(t.requests.map((r) => [r.page, r.extra, r.loading])).toEqual([
        [1, '18', true],
        [1, '18', true],
      ]);
      expect([t.state.failure(), t.state.movies()?.length]).toEqual([undefined, 20]);
    });

    it('asks for one further page at a time', async () => {
      const t = setUp();
      const opened = t.state.open({ itemType: 1, moviesType: 2 });
      await t.next().answer(listPage(1, 3, entries(1, 20)));
      await opened;
      const first = t.state.loadMoreItems();
      // This call comes while page 2 is still out. It must return without a request, or the same
      // page would be fetched and appended twice.
      await t.state.loadMoreItems();
      expect(t.requests.map((r) => r.page)).toEqual([1, 2]);
      await t.next().answer(listPage(2, 3, entries(21, 20)));
      await first;
    });

    // These answers bring neither entries nor a page count, so the list simply ends. Entries
    // without a page count are a different case, tested below: they are kept and the end can be
    // retried.
    it.each([
      ['without a page count or entries', { page: 2, results: [], total_results: 67 }],
      ['that is no list page', { id: 1 }],
      ['that is nothing', undefined],
    ])('stops after a further page %s', async (_case, answer) => {
      const t = setUp();
      const opened = t.state.open({ itemType: 1, moviesType: 2 });
      await t.next().answer(listPage(1, 4, entries(1, 20)));
      await opened;
      await t.furtherPage(answer as ListPage | undefined);
      expect(t.state.moreEnabled()).toBe(false);
      await t.state.loadMoreItems();
      expect(t.requests).toHaveLength(2);
    });
  });

  // Without a page count nobody can tell whether the list goes on: it must not end as if complete.
  it.each([
    ['a further page', 2, [listPage(1, 4, entries(1, 20)), { page: 2, results: entries(21, 20), total_results: 67 }]],
    ['the first page', 1, [{ page: 1, results: entries(1, 20), total_results: 67 }]],
  ])(
    '%s without a page count keeps its entries, ends in "Could not load more." and "Try again" goes on',
    async (_case, last, pages) => {
      // last is the number of the last page received: 2 when the further page lacks its count, 1
      // when the first page does. In the second case there is no pages[1], so no further page is
      // fetched before the checks.
      const t = setUp();
      const opened = t.state.open({ itemType: 1, moviesType: 2 });
      await t.next().answer(pages[0] as ListPage);
      await opened;
      if (pages[1]) await t.furtherPage(pages[1] as ListPage);
      expect(t.state.movies()).toHaveLength(20 * last);
      // The two flags differ here: further is disabled so that scrolling sends nothing, while
      // moreEnabled stays true because the list isn't known to be over.
      expect([t.state.further.failure(), t.state.further.disabled(), t.state.moreEnabled()]).toEqual([
        'failed',
        true,
        true,
      ]);
      expect(t.errors).toEqual(['Paged list further page']);
      // Ionic's trigger firing again sends nothing; "Try again" asks for the page after it.
      await t.state.loadMoreItems();
      expect(t.requests.map((r) => r.page)).toEqual(pages.map((_, i) => i + 1));
      const again = t.state.further.retry();
      // The retry's answer names itself as the last page. For last = 2 it is page 3 of 3 with ids
      // 41 to 60, which makes 60 entries and turns moreEnabled off.
      await t.next().answer(listPage(last + 1, last + 1, entries(20 * last + 1, 20)));
      await again;
      expect(t.requests.at(-1)?.page).toBe(last + 1);
      expect(t.state.movies()).toHaveLength(20 * (last + 1));
      expect([t.state.further.failure(), t.state.moreEnabled()]).toEqual([undefined, false]);
    },
  );

  describe('the search screen', () => {
    beforeEach(() => {
      // Only the two timeout functions are faked. Promise callbacks still run for real, and
      // handled depends on that.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    /** Lets answers be handled while timers are fake. */
    const handled = async () => {
      // Each round lets promise callbacks already queued run, along with the next step of a chain
      // of awaits. If the state awaited through a longer chain, five rounds might no longer reach
      // its end.
      for (let n = 0; n < 5; n++) await Promise.resolve();
    };

    async function searchScreen() {
      const t = setUp();
      // Kind 15 is the search screen, where the title and extra passed in must have no effect.
      // open can be awaited directly because it sends no request that needs an answer.
      await t.state.open({ itemType: 1, moviesType: 15, title: 'ignored', extra: 'ignored' });
      return t;
    }

    function answerNow(t: ReturnType<typeof setUp>, pending: Pending, page: ListPage | undefined) {
      // The answer's own promise is not awaited, because it also waits for flush; handled gets by
      // on promise callbacks alone and needs no timer.
      void pending.answer(page);
      return handled();
    }

    it('opens titled "Search", waiting, with nothing fetched', async () => {
      const t = await searchScreen();
      expect(t.state.title()).toBe('Search');
      expect(t.state.searchMode()).toBe(true);
      expect(t.state.movies()).toBeUndefined();
      expect(t.requests).toEqual([]);
    });

    it('sends one search, 400 ms after the last keystroke, without the overlay', async () => {
      const t = await searchScreen();
      // The wait starts again with each keystroke. They fall at 0, 300 and 600 ms, so nothing is
      // sent up to 999 ms and one search goes out at 1000 ms, with the trailing space kept in the
      // query.
      t.state.queryInput('f');
      vi.advanceTimersByTime(300);
      t.state.queryInput('fi');
      vi.advanceTimersByTime(300);
      t.state.queryInput('fig ');
      vi.advanceTimersByTime(399);
      expect(t.requests).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(t.requests).toEqual([{ itemType: 1, moviesType: 15, page: 1, extra: 'fig ', loading: false }]);
      expect(t.state.searchQuery()).toBe('fig ');
      await answerNow(t, t.next(), listPage(1, 1, entries(1, 3), 3));
      expect(t.ids()).toEqual([1, 2, 3]);
      expect(t.state.countBadge()).toBe('3/3');
      expect(t.focused()).toBe(1);
    });

    it('says the count of every search, emptied first, so the same count is heard again', async () => {
      const t = await searchScreen();
      const heard: string[] = [];
      // Called once right after an answer and once after the delay, so heard records both the
      // emptied text and the count that follows it.
      const listen = () => heard.push(t.state.spokenCount());
      t.state.queryInput('dune');
      vi.advanceTimersByTime(400);
      await answerNow(t, t.next(), listPage(1, 1, entries(1, 20), 20));
      listen();
      vi.advanceTimersByTime(COUNT_ANNOUNCE_DELAY_MS);
      listen();
      // Another search with as many results: the region empties and says it once more.
      t.state.queryInput('dunes');
      vi.advanceTimersByTime(400);
      await answerNow(t, t.next(), listPage(1, 1, entries(30, 20), 20));
      listen();
      vi.advanceTimersByTime(COUNT_ANNOUNCE_DELAY_MS);
      listen();
      t.state.queryInput('');
      // Long enough for the 400 ms wait and for an announcement after it, so the last empty
      // reading shows that clearing the field announces no count.
      vi.advanceTimersByTime(400 + COUNT_ANNOUNCE_DELAY_MS);
      listen();
      expect(heard).toEqual(['', '20 results', '', '20 results', '']);
    });

    it('clears the list, the badge and any search still out when the field is emptied', async () => {
      const t = await searchScreen();
      t.state.queryInput('dune');
      vi.advanceTimersByTime(400);
      await answerNow(t, t.next(), listPage(1, 2, entries(1, 20), 30));
      t.state.queryInput('dune 2');
      vi.advanceTimersByTime(400);
      t.state.queryInput('');
      vi.advanceTimersByTime(400);
      expect(t.state.movies()).toBeUndefined();
      expect(t.state.countBadge()).toBe('');
      // The answer for "dune 2" comes after the clearing: it is dropped.
      await answerNow(t, t.forQuery('dune 2'), listPage(1, 1, entries(50, 2), 2));
      expect(t.state.movies()).toBeUndefined();
      // The two requests are "dune" and "dune 2". Emptying the field sends none, and it doesn't
      // call back the one already out; only its answer is ignored.
      expect(t.requests).toHaveLength(2);
    });

    it('searches the same query in the new section, without the overlay or the focus', async () => {
      const t = await searchScreen();
      t.state.queryInput('ann');
      vi.advanceTimersByTime(400);
      await answerNow(t, t.next(), listPage(1, 1, entries(1, 5)));
      expect(t.focused()).toBe(1);
      const switched = t.state.segmentChanged(3);
      expect(t.state.itemType()).toBe(3);
      // No timer was advanced since the section changed: a switch searches at once, without the
      // wait that typing has.
      expect(t.requests[1]).toEqual({ itemType: 3, moviesType: 15, page: 1, extra: 'ann', loading: false });
      // Until the people arrive the films stay, shown as films.
      expect(t.state.shownItemType()).toBe(1);
      await answerNow(t, t.next(), listPage(1, 1, [{ id: 9, name: 'Ann', known_for_department: 'Acting' }]));
      await switched;
      expect(t.ids()).toEqual([9]);
      expect(t.state.shownItemType()).toBe(3);
      expect(t.focused()).toBe(1);
    });

    it('clears instead of searching when a section is picked with an empty field', async () => {
      const t = await searchScreen();
      // The section can arrive as a string; the state must hold it as the number 2, because the
      // check below is strict.
      await t.state.segmentChanged('2');
      expect(t.state.itemType()).toBe(2);
      expect(t.requests).toEqual([]);
      expect(t.state.movies()).toBeUndefined();
    });

    it('restarts at page 2 after a search paged to page 3 is replaced by a new query', async () => {
      const t = await searchScreen();
      t.state.queryInput('the');
      vi.advanceTimersByTime(400);
      await answerNow(t, t.next(), listPage(1, 3, entries(1, 20), 51));
      for (const page of [2, 3]) {
        const done = t.state.loadMoreItems();
        // Page 2 brings 20 entries and page 3 the last 11, so 20 + 20 + 11 gives the 51/51 checked
        // below.
        await answerNow(t, t.next(), listPage(page, 3, entries(page * 100, page === 3 ? 11 : 20), 51));
        await done;
      }
      expect(t.requests.map((r) => [r.extra, r.page, r.loading])).toEqual([
        ['the', 1, false],
        ['the', 2, false],
        ['the', 3, false],
      ]);
      expect(t.state.moreEnabled()).toBe(false);
      expect(t.state.countBadge()).toBe('51/51');

      t.state.queryInput('sea');
      vi.advanceTimersByTime(400);
      await answerNow(t, t.next(), listPage(1, 2, entries(500, 20), 25));
      // The new query must reset the page, the end of the list and the total together. With page
      // still at 3, the next request would skip most of the new results, and with the old end kept
      // there would be none.
      expect(t.state.page()).toBe(1);
      expect(t.state.moreEnabled()).toBe(true);
      expect(t.state.countBadge()).toBe('20/25');
      const more = t.state.loadMoreItems();
      expect(t.requests[4]).toEqual({ itemType: 1, moviesType: 15, page: 2, extra: 'sea', loading: false });
      await answerNow(t, t.next(), listPage(2, 2, entries(600, 5), 25));
      await more;
      expect(t.state.movies()).toHaveLength(25);
    });

    it('drops a slow answer for "fi" that comes after the one for "fight"', async () => {
      const t = await searchScreen();
      t.state.queryInput('fi');
      vi.advanceTimersByTime(400);
      t.state.queryInput('fight');
      vi.advanceTimersByTime(400);
      await answerNow(t, t.forQuery('fight'), listPage(1, 1, entries(1, 2), 2));
      // The late answer is larger and has more pages, so if it were applied, the ids, the badge
      // and the focus count would all change.
      await answerNow(t, t.forQuery('fi'), listPage(1, 3, entries(100, 20), 45));
      expect(t.ids()).toEqual([1, 2]);
      expect(t.state.countBadge()).toBe('2/2');
      expect(t.focused()).toBe(1);
      // Further pages continue "fight", not "fi".
      void t.state.loadMoreItems();
      expect(t.requests.at(-1)).toMatchObject({ extra: 'fight', page: 2 });
    });

    // A search replaced by a newer one is over: neither its answer nor its failure counts.
    it.each([
      ['after the one for "fight" came', true],
      ['while the one for "fight" is still out', false],
    ])('says nothing of a failed search for "fi" that ends %s', async (_case, fightFirst) => {
      const t = await searchScreen();
      t.state.queryInput('fi');
      vi.advanceTimersByTime(400);
      t.state.queryInput('fight');
      vi.advanceTimersByTime(400);
      // Both are taken out of the queue by query, so the failure can be placed before or after the
      // answer for "fight".
      const fi = t.forQuery('fi');
      const fight = t.forQuery('fight');
      if (fightFirst) await answerNow(t, fight, listPage(1, 2, entries(1, 20), 22));
      void fi.fail(new Error('offline'));
      await handled();
      expect(t.state.failure()).toBeUndefined();
      // While "fight" is out, scrolling to the end still asks for nothing.
      if (!fightFirst) {
        await t.state.loadMoreItems();
        expect(t.requests.map((r) => `${r.extra} ${r.page}`)).toEqual(['fi 1', 'fight 1']);
        await answerNow(t, fight, listPage(1, 2, entries(1, 20), 22));
      }
      expect(t.ids()).toEqual(entries(1, 20).map((e) => e.id));
      expect(t.state.failure()).toBeUndefined();
    });

    it('never appends a late page of the last query to the results of the new one', async () => {
      const t = await searchScreen();
      t.state.queryInput('fi');
      vi.advanceTimersByTime(400);
      await answerNow(t, t.next(), listPage(1, 3, entries(100, 20), 45));
      const late = t.state.loadMoreItems();
      // Taken out before the new search starts, so this page 2 of "fi" can be answered last, when
      // "fight" is already on screen.
      const lateRequest = t.next();
      t.state.queryInput('fight');
      vi.advanceTimersByTime(400);
      // While the new search is out, scrolling to the end asks for nothing.
      await t.state.loadMoreItems();
      expect(t.requests.map((r) => `${r.extra} ${r.page}`)).toEqual(['fi 1', 'fi 2', 'fight 1']);
      await answerNow(t, t.forQuery('fight'), listPage(1, 2, entries(1, 20), 22));
      // Ids 200 to 219 would show up behind those of "fight" if this page were appended, and the
      // page number would move to 2.
      await answerNow(t, lateRequest, listPage(2, 3, entries(200, 20), 45));
      await late;
      expect(t.ids()).toEqual(entries(1, 20).map((e) => e.id));
      expect(t.state.page()).toBe(1);
      // The next further page is page 2 of "fight".
      void t.state.loadMoreItems();
      expect(t.requests.at(-1)).toMatchObject({ extra: 'fight', page: 2 });
    });

    it('asks for no further page of results that a search on its way will replace', async () => {
      const t = await searchScreen();
      t.state.queryInput('fi');
      vi.advanceTimersByTime(400);
      await answerNow(t, t.next(), listPage(1, 3, entries(100, 20), 45));
      t.state.queryInput('fight');
      vi.advanceTimersByTime(400);
      // Page 1 of 3 is on screen, so there is more of "fi" to load, but the search for "fight" is
      // already out and blocks it.
      await t.state.loadMoreItems();
      expect(t.requests.map((r) => `${r.extra} ${r.page}`)).toEqual(['fi 1', 'fight 1']);
    });

    it('keeps the results, and how they continue, when a search fails', async () => {
      const t = await searchScreen();
      t.state.queryInput('fight');
      vi.advanceTimersByTime(400);
      await answerNow(t, t.next(), listPage(1, 3, entries(1, 20), 45));
      // Two searches fail in a row, one in another section and one for another query. Neither may
      // change what the list on screen is continued with.
      const switched = t.state.segmentChanged(2);
      void t.next().fail();
      await handled();
      await switched;
      t.state.queryInput('fight club');
      vi.advanceTimersByTime(400);
      void t.next().fail();
      await handled();
      expect(t.ids()).toEqual(entries(1, 20).map((e) => e.id));
      expect(t.state.shownItemType()).toBe(1);
      expect(t.focused()).toBe(1);
      expect(t.errors).toEqual(['Search', 'Search']);
      // More of what is on screen: films for "fight".
      void t.state.loadMoreItems();
      // The section picked last is 2 and the last query "fight club", yet the request uses type 1
      // and "fight". Further pages must follow the search whose results are shown, not the latest
      // input.
      expect(t.requests.at(-1)).toEqual({ itemType: 1, moviesType: 15, page: 2, extra: 'fight', loading: false });
    });

    it('applies nothing once the screen is gone', async () => {
      const t = await searchScreen();
      t.state.queryInput('dune');
      vi.advanceTimersByTime(400);
      t.state.queryInput('dune 2');
      // Two things are open at this point: the request for "dune" and the wait before "dune 2".
      // After end the wait must send nothing and the late answer must change nothing, not even the
      // focus.
      t.state.end();
      vi.advanceTimersByTime(400);
      await answerNow(t, t.next(), listPage(1, 1, entries(1, 2)));
      expect(t.requests).toHaveLength(1);
      expect(t.state.movies()).toBeUndefined();
      expect(t.focused()).toBe(0);
    });
  });

  it.each([
    ['no list', undefined, 67, ''],
    ['an empty list', 0, 67, ''],
    ['a zero total', 2, 0, ''],
    ['no total', 2, undefined, ''],
    ['thousands', 1020, 12345, '1,020/12,345'],
  ])('count badge with %s', (_case, count, total, expected) => {
    // The array holds only undefined values; the length is all that these cases set.
    const movies = count === undefined ? undefined : Array.from({ length: count });
    expect(countBadgeText(movies, total)).toBe(expected);
  });

  // The total is used only when it makes sense: 1234 is shown in place of the 20 entries loaded,
  // while -5 falls back to those 20. With no entries the text is "No results" even if the total
  // says 40.
  it.each([
    ['before any search', undefined, undefined, ''],
    ['an empty answer', 0, 0, 'No results'],
    ['an empty page with a total', 0, 40, 'No results'],
    ['one', 1, 1, '1 result'],
    ['a first page of 20', 20, 20, '20 results'],
    ['a first page of many', 20, 1234, '1,234 results'],
    ['no usable total', 20, -5, '20 results'],
  ])('result count %s', (_case, count, total, expected) => {
    const movies = count === undefined ? undefined : Array.from({ length: count });
    expect(resultCountText(movies, total)).toBe(expected);
  });
});
