/*
 * Drives EpisodeMarks against a library store on an in-memory IndexedDB, with the notices replaced
 * by a recorder. Each test builds its own service and store, marks episodes or keeps an outline,
 * then looks at the stored keys, the recorded notices or the service's signals. The service starts
 * some of its work without awaiting it, so the results of that work are polled for with
 * `vi.waitFor`.
 */
import 'fake-indexeddb/auto';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../testing/log-capture';
import { LibraryNotices } from '../library/library-notices';
import { LIBRARY_STORE_OPTIONS, LibraryAccess } from '../library/store/library-access';
import { openLibraryDb } from '../library/store/library-db';
import { EpisodeMarks } from './episode-marks.service';
import type { SeriesOutline } from './episode-progress';

captureLogs();
/**
 * Goes up with each `setUp`, so a test gets a database and a channel name of its own; resetting
 * TestBed does not empty the in-memory databases.
 */
let counter = 0;

interface Shown {
  message: string;
  undo?: () => void;
  action?: { text: string; handler: () => void };
}

/**
 * The last episode, season 2 episode 3, has aired and no next one is kept, so all six count as
 * aired whatever day the tests run, though the service reads the real date.
 */
const OUTLINE: SeriesOutline = {
  seriesId: 1399,
  title: 'The Salt Crown',
  picture: '/crown.jpg',
  year: 2018,
  totalEpisodes: 6,
  seasons: [
    { number: 1, episodes: 3 },
    { number: 2, episodes: 3 },
  ],
  lastAired: { season: 2, episode: 3 },
  nextToAir: null,
};
const ep = (season: number, episode: number) => ({ series: 1399, season, episode });

async function setUp() {
  const name = `episodes-${++counter}`;
  const shown: Shown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: LIBRARY_STORE_OPTIONS, useValue: { open: () => openLibraryDb(name), channel: `c-${name}` } },
      {
        provide: LibraryNotices,
        useValue: {
          // Keeps the callbacks without running them: a test plays the user by calling `undo` or
          // `action.handler` itself.
          show: async (message: string, undo?: () => void, action?: Shown['action']) => {
            shown.push({ message, undo, action });
          },
          problem: async () => undefined,
        },
      },
    ],
  });
  const marks = TestBed.inject(EpisodeMarks);
  const store = await TestBed.inject(LibraryAccess).store();
  const keys = () => [...store.episodes().keys()].sort();
  return { marks, store, shown, keys };
}

afterEach(() => TestBed.resetTestingModule());

describe('episode marks', () => {
  it('offers the earlier unseen episodes, marks them on "Mark earlier", and "Undo" takes the one mark back', async () => {
    const { marks, shown, keys } = await setUp();
    // The first episode has none before it.
    await marks.setSeen([ep(1, 1)], true, OUTLINE, 'Episode 1');
    expect(shown).toEqual([]);

    await marks.setSeen([ep(2, 2)], true, OUTLINE, 'Episode 2');
    // Of the four episodes before season 2 episode 2 the first is seen, which leaves three. No
    // polling is needed: the service calls `show` before `setSeen` resolves.
    expect(shown.map((s) => [s.message, s.action?.text])).toEqual([
      ['Mark the 3 earlier episodes too?', 'Mark earlier'],
    ]);
    shown[0].action!.handler();
    await vi.waitFor(() =>
      expect(keys()).toEqual(['tv:1399:1:1', 'tv:1399:1:2', 'tv:1399:1:3', 'tv:1399:2:1', 'tv:1399:2:2']),
    );
    await vi.waitFor(() => expect(shown[1]?.message).toBe('3 earlier episodes marked as seen.'));

    // The question's "Undo" takes back the episode that asked it, and nothing else.
    shown[0].undo!();
    await vi.waitFor(() => expect(keys()).toEqual(['tv:1399:1:1', 'tv:1399:1:2', 'tv:1399:1:3', 'tv:1399:2:1']));
  });

  it('marks a season with an "Undo" that takes every mark of it back, and says so', async () => {
    const { marks, shown, keys } = await setUp();
    await marks.setSeen([ep(1, 1)], true, OUTLINE, 'Episode 1');
    await marks.setSeen([ep(1, 1), ep(1, 2), ep(1, 3)], true, OUTLINE, 'Season 1');
    // One notice only: the single mark before had no earlier episodes to ask about, and several
    // targets skip that question.
    expect(shown.map((s) => s.message)).toEqual(['Season 1 marked as seen.']);
    expect(marks.said()).toBe('Season 1 marked as seen');
    shown[0].undo!();
    // What was marked before the season stays.
    await vi.waitFor(() => expect(keys()).toEqual(['tv:1399:1:1']));
  });

  it('puts the series on the "Seen" list once every aired episode is seen', async () => {
    const { marks, store } = await setUp();
    await marks.setSeen([ep(1, 1), ep(1, 2), ep(1, 3), ep(2, 1), ep(2, 2)], true, OUTLINE, 'Five');
    expect(store.entry('tv', 1399)).toBeUndefined();
    await marks.setSeen([ep(2, 3)], true, OUTLINE, 'Episode 3');
    // The listing is not awaited by `setSeen`. With five of six seen the state was still
    // 'watching', so nothing was listed before.
    await vi.waitFor(() => expect(store.entry('tv', 1399)?.seen).toEqual(expect.any(String)));
    expect(store.entry('tv', 1399)?.title).toBe('The Salt Crown');
  });

  it('keeps the outline of a series once, and reads it back through the check', async () => {
    const { marks, store } = await setUp();
    await marks.keepOutline(OUTLINE);
    await marks.keepOutline(OUTLINE);
    await vi.waitFor(() => expect(marks.outlines().get(1399)).toEqual(OUTLINE));
    // A damaged outline in the store is left out, never trusted.
    await store.writeSetting('episodes.outlines', { 1399: { ...OUTLINE, seasons: 'all' }, 7: 'x' });
    // Both entries go: one has text in place of its seasons, the other is itself just text.
    await vi.waitFor(() => expect(marks.outlines().size).toBe(0));
  });
});
