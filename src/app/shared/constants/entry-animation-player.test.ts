/*
 * Checks how the entry player turns gathered arrivals and departures into animations, without a
 * real animation engine. Tiles are appended to a strip and reported with `entered` or
 * `leavingElement`; `settle` then plays the change, and the expectations read what the fake
 * `animate` recorded. The first suite leaves the visibility check at its default, so animations
 * start inside `settle`; the second holds each report back until the test answers it. Strip, fakes
 * and player are rebuilt before each test, so the player starts with no previous count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Animate, EntryAnimationPlayer, type WhichVisible } from './entry-animation-player';
import { slideInLeft_AnimationSet, slideInUp_AnimationSet } from './animations';

/**
 * One recorded call of `animate`. The first four fields are its arguments as the player passed
 * them; `finish` lets the animation run out, and `cancelled` turns true once the player calls
 * `cancel`.
 */
interface Started {
  element: HTMLElement;
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
  startTime: number | null | undefined;
  finish(): Promise<void>;
  cancelled: boolean;
}

/** A stand-in for element.animate that records each animation and lets the test finish it. */
function fakeAnimate(): { animate: Animate; started: Started[] } {
  const started: Started[] = [];
  const animate: Animate = (element, keyframes, timing, startTime) => {
    // The executor of a Promise runs synchronously, so both functions are assigned before anything
    // below can use them; the `!` tells the compiler so.
    let resolve!: () => void;
    let reject!: (reason: unknown) => void;
    const finished = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const entry: Started = {
      element,
      keyframes,
      timing,
      startTime,
      cancelled: false,
      // The player attached its handler to `finished` when the animation started, ahead of the
      // await here, so its clean-up has run by the time this continues. Tests can therefore check
      // styles and removals right after awaiting `finish`.
      finish: async () => {
        resolve();
        await finished;
        await Promise.resolve();
      },
    };
    started.push(entry);
    return {
      finished,
      cancel: () => {
        entry.cancelled = true;
        // After a normal finish this reject does nothing, because the promise is already resolved.
        // On an early cancel it does reject, and the player's empty rejection handler keeps that
        // from surfacing as an unhandled rejection.
        reject(new DOMException('cancelled', 'AbortError'));
      },
    };
  };
  return { animate, started };
}

describe('EntryAnimationPlayer', () => {
  let strip: HTMLElement;
  let fake: ReturnType<typeof fakeAnimate>;
  let player: EntryAnimationPlayer;

  // The tiles must really be in the strip: the player sorts by document position, which means
  // nothing for detached elements. `from` only shifts the label, so `tiles(3, 2)` gives tile 2 to
  // tile 4.
  const tiles = (count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => {
      const tile = document.createElement('a');
      tile.textContent = `tile ${from + i}`;
      strip.append(tile);
      return tile;
    });

  beforeEach(() => {
    strip = document.createElement('div');
    document.body.append(strip);
    fake = fakeAnimate();
    // With no second argument every element counts as seen and the report comes synchronously, so
    // `fake.started` is filled as soon as `settle` returns.
    player = new EntryAnimationPlayer(fake.animate);
  });

  afterEach(() => strip.remove());

  it('brings in every entry of the first display, in display order, hidden until its turn', () => {
    const [first, second, third] = tiles(3);
    // Reported out of order: the strip's order decides.
    [third, first, second].forEach((tile) => player.entered(tile));
    player.settle(3, slideInLeft_AnimationSet);

    // Entry k starts at 700 + k x 100 ms, so the third waits 900 ms; the duration is the same for
    // all three.
    expect(fake.started.map((s) => [s.element.textContent, s.timing.delay, s.timing.duration])).toEqual([
      ['tile 0', 700, 500],
      ['tile 1', 800, 500],
      ['tile 2', 900, 500],
    ]);
    expect(fake.started[0].timing.easing).toBe('cubic-bezier(0, 0, 0.58, 1)');
    expect(fake.started[0].keyframes).toEqual([
      { offset: 0, opacity: 0.5, transform: 'translateX(100%)' },
      { offset: 0.3, opacity: 0.9, transform: 'translateX(-5px)' },
      { offset: 1, opacity: 1, transform: 'none' },
    ]);
    // The opacity is set before the visibility report, the shift only once the animation has been
    // started; here both have happened by now.
    expect([first.style.opacity, first.style.transform]).toEqual(['0', 'translateX(100%)']);
  });

  it('puts an entry back to its own styles once it is in place', async () => {
    const [tile] = tiles(1);
    // An inline value of the tile's own, so that restoring it can be told apart from merely
    // clearing the style.
    tile.style.opacity = '0.75';
    player.entered(tile);
    player.settle(1, slideInLeft_AnimationSet);
    expect(tile.style.opacity).toBe('0');

    // Resolving `finished` runs the stop function: it restores the saved styles first and cancels
    // the animation afterwards, so no frame shows the entry without either.
    await fake.started[0].finish();
    expect([tile.style.opacity, tile.style.transform]).toEqual(['0.75', '']);
    expect(fake.started[0].cancelled).toBe(true); // its fill is taken off
  });

  it('plays nothing for a container nobody sees, yet counts the change', () => {
    const old = tiles(2);
    old.forEach((tile) => player.entered(tile));
    // The third argument marks the container as unseen. The count 2 is still stored, which the
    // later steps build on.
    player.settle(2, slideInLeft_AnimationSet, false);
    expect(fake.started).toEqual([]);
    expect(old.map((tile) => tile.style.opacity)).toEqual(['', '']);

    // Seen later with the same count: still nothing to play; with a new count, the new ones play.
    const removed: string[] = [];
    old.forEach((tile) => player.leavingElement(tile, () => removed.push(tile.textContent ?? '')));
    tiles(3, 2).forEach((tile) => player.entered(tile));
    // The count goes from 2 to 3, yet unseen leaving entries have their callbacks called within
    // `settle` instead of being scheduled.
    player.settle(3, slideInLeft_AnimationSet, false);
    expect(removed).toEqual(['tile 0', 'tile 1']);
    expect(fake.started).toEqual([]);
    tiles(1, 5).forEach((tile) => player.entered(tile));
    // 3 to 4 is a change and the container is seen now. Only tile 5 plays, because each `settle`
    // empties the gathered lists and earlier entries are not taken up again.
    player.settle(4, slideInLeft_AnimationSet);
    expect(fake.started.map((s) => s.element.textContent)).toEqual(['tile 5']);
  });

  it('plays nothing when the count stays the same, even with the entries replaced', () => {
    const old = tiles(2);
    old.forEach((tile) => player.entered(tile));
    player.settle(2, slideInLeft_AnimationSet);
    // Empties only the test's record. The player still tracks both animations as running.
    fake.started.length = 0;

    const removed: string[] = [];
    const fresh = tiles(2, 2);
    fresh.forEach((tile) => player.entered(tile));
    old.forEach((tile) => player.leavingElement(tile, () => removed.push(tile.textContent ?? '')));
    // 2 to 2 is no change, so the old tiles are stopped and removed at once, and the fresh ones
    // never get the invisible start style.
    player.settle(2, slideInLeft_AnimationSet);

    expect(fake.started).toEqual([]);
    expect(removed).toEqual(['tile 0', 'tile 1']);
    expect(fresh.map((tile) => tile.style.opacity)).toEqual(['', '']);
  });

  it('lets the old entries go only after the new ones are in, keeping them until they are done', async () => {
    const old = tiles(3);
    old.forEach((tile) => player.entered(tile));
    player.settle(3, slideInLeft_AnimationSet);
    // Lets the first play end, so the old tiles leave from rest and not from halfway in.
    await Promise.all(fake.started.map((s) => s.finish()));
    fake.started.length = 0;

    const removed: string[] = [];
    const fresh = tiles(1, 3);
    player.entered(fresh[0]);
    old.forEach((tile) => player.leavingElement(tile, () => removed.push(tile.textContent ?? '')));
    player.settle(1, slideInLeft_AnimationSet);

    // The one entering tile is in place at 700 + 500 = 1200 ms, and that is where the leaving ones
    // begin, 50 ms apart: 1200, 1250, 1300.
    expect(
      fake.started.map((s) => [s.element.textContent, s.timing.delay, s.timing.duration, s.timing.easing]),
    ).toEqual([
      ['tile 3', 700, 500, 'cubic-bezier(0, 0, 0.58, 1)'],
      ['tile 0', 1200, 200, 'cubic-bezier(0.42, 0, 1, 1)'],
      ['tile 1', 1250, 200, 'cubic-bezier(0.42, 0, 1, 1)'],
      ['tile 2', 1300, 200, 'cubic-bezier(0.42, 0, 1, 1)'],
    ]);
    expect(fake.started[1].keyframes.at(-1)).toEqual({ offset: 1, opacity: 0, transform: 'translateX(-75%)' });
    expect(old.map((tile) => tile.style.opacity)).toEqual(['', '', '']); // still fully visible
    expect(removed).toEqual([]);

    // Index 0 is the entering tile, so index 2 is tile 1. Finishing it alone shows that each
    // leaving entry is removed by the end of its own animation, not by that of the group.
    await fake.started[2].finish();
    expect(removed).toEqual(['tile 1']);
  });

  it('removes slideInUp leaving entries without moving them, after the entering ones', async () => {
    const old = tiles(2);
    old.forEach((tile) => player.entered(tile));
    player.settle(2, slideInUp_AnimationSet);
    fake.started.length = 0;

    const removed: string[] = [];
    old.forEach((tile) => player.leavingElement(tile, () => removed.push(tile.textContent ?? '')));
    player.entered(tiles(1, 2)[0]);
    player.settle(1, slideInUp_AnimationSet);

    // The removal callbacks here only note names and detach nothing, so the last child is still
    // the entering tile 2 and the filter keeps the two old ones.
    const leaving = fake.started.filter((s) => s.element !== strip.lastElementChild);
    // This set has no leaving step, so the player uses an empty animation of zero length as a
    // timer: it ends at 700 + 400 = 1100 ms, when the entering tile is in place.
    expect(leaving.map((s) => [s.keyframes, s.timing.delay, s.timing.duration])).toEqual([
      [[], 1100, 0],
      [[], 1100, 0],
    ]);
    await Promise.all(leaving.map((s) => s.finish()));
    expect(removed).toEqual(['tile 0', 'tile 1']);
  });

  it('takes an entry that is removed while still coming in out from where it is', () => {
    const [tile] = tiles(1);
    player.entered(tile);
    player.settle(1, slideInLeft_AnimationSet);
    const entering = fake.started[0];

    player.leavingElement(tile, () => undefined);
    player.settle(0, slideInLeft_AnimationSet);

    // `settle` stops a leaving element's running animation before it plans the new one, which also
    // puts back its own opacity. With nothing entering, the leaving step starts at 0 ms.
    expect(entering.cancelled).toBe(true);
    expect(tile.style.opacity).toBe('');
    expect(fake.started[1]).toMatchObject({ element: tile, timing: { delay: 0, duration: 200 } });
  });

  it('shows entries at once and removes leaving ones at once where the browser cannot animate', () => {
    // An `animate` that returns null makes the player restore the entering tile and call the
    // removal callback directly, so no promise has to be awaited.
    const still = new EntryAnimationPlayer(() => null);
    const [stay, go] = tiles(2);
    let removed = false;
    still.entered(stay);
    still.leavingElement(go, () => (removed = true));
    still.settle(1, slideInLeft_AnimationSet);
    expect([stay.style.opacity, stay.style.transform, removed]).toEqual(['', '', true]);
  });

  it('puts entries in place and lets leaving ones go at once when the container turns out to be off screen', () => {
    const [stay, go] = tiles(2);
    stay.style.opacity = '0.75';
    [stay, go].forEach((tile) => player.entered(tile));
    player.settle(2, slideInLeft_AnimationSet);
    const removed: string[] = [];
    player.leavingElement(go, () => removed.push('gone'));
    tiles(1, 2).forEach((tile) => player.entered(tile));
    player.settle(3, slideInLeft_AnimationSet);
    // The second `settle` leaves `stay` alone, so it is still held invisible by the first play,
    // and `go` is waiting for its turn to leave.
    expect([stay.style.opacity, removed]).toEqual(['0', []]);

    player.finishRunning();
    expect(fake.started.every((s) => s.cancelled)).toBe(true);
    expect([stay.style.opacity, stay.style.transform, removed]).toEqual(['0.75', '', ['gone']]);
  });

  it('ends everything when the container goes', async () => {
    const [a, b] = tiles(2);
    player.entered(a);
    player.settle(1, slideInLeft_AnimationSet);
    const removed: string[] = [];
    // Reported but never settled, so no animation exists for `b`; `destroy` has to call the
    // callback from the gathered list itself.
    player.leavingElement(b, () => removed.push('pending'));

    player.destroy();
    expect(fake.started[0].cancelled).toBe(true);
    expect(a.style.opacity).toBe('');
    expect(removed).toEqual(['pending']);

    // Once destroyed, the player gathers nothing more and calls the callback straight away;
    // otherwise the element would never be removed.
    player.leavingElement(a, () => removed.push('after'));
    expect(removed).toEqual(['pending', 'after']);
  });
});

/** Stands in for the browser's reports of what shows: the test answers each question itself. */
function fakeVisibility(): {
  whichVisible: WhichVisible;
  asked: HTMLElement[][];
  answer(visible: HTMLElement[]): void;
} {
  const questions: { elements: readonly HTMLElement[]; report: (visible: ReadonlySet<HTMLElement>) => void }[] = [];
  const asked: HTMLElement[][] = [];
  return {
    whichVisible: (elements, report) => {
      questions.push({ elements, report });
      // A copy for the expectations, kept even after the question has been answered or withdrawn.
      asked.push([...elements]);
      // For a question already answered `findIndex` gives -1, and -1 >>> 0 is 4294967295, past the
      // end, so `splice` removes nothing. A plain -1 would drop the last open question.
      return () => questions.splice(questions.findIndex((q) => q.report === report) >>> 0, 1);
    },
    asked,
    // Answers the oldest open question first; with none open it does nothing.
    answer: (visible) => questions.shift()?.report(new Set(visible)),
  };
}

describe('EntryAnimationPlayer, only what can be seen', () => {
  let strip: HTMLElement;
  let fake: ReturnType<typeof fakeAnimate>;
  let seen: ReturnType<typeof fakeVisibility>;
  let player: EntryAnimationPlayer;
  const CHANGE_AT = 1234.5;

  const tiles = (count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => {
      const tile = document.createElement('a');
      tile.textContent = `tile ${from + i}`;
      strip.append(tile);
      return tile;
    });

  beforeEach(() => {
    strip = document.createElement('div');
    document.body.append(strip);
    fake = fakeAnimate();
    seen = fakeVisibility();
    // The fixed clock makes the start time exact: it is read once in `settle`, before the report,
    // and handed to every animation of that play.
    player = new EntryAnimationPlayer(fake.animate, seen.whichVisible, () => CHANGE_AT);
  });

  afterEach(() => strip.remove());

  it('keeps every entry invisible and unmoved until the report, then moves only those that show', () => {
    const row = tiles(6);
    row.forEach((tile) => player.entered(tile));
    player.settle(6, slideInLeft_AnimationSet);

    // Before the report nothing runs: not yet reported is not on screen.
    expect(fake.started).toEqual([]);
    // Only opacity is changed while waiting; the transform stays empty until an entry is known to
    // play.
    expect(row.map((tile) => [tile.style.opacity, tile.style.transform])).toEqual(Array(6).fill(['0', '']));
    expect(seen.asked).toEqual([row]);

    seen.answer(row.slice(0, 3));
    // The visible ones keep their place in the schedule, counted from the change.
    expect(fake.started.map((s) => [s.element.textContent, s.timing.delay, s.timing.duration, s.startTime])).toEqual([
      ['tile 0', 700, 500, CHANGE_AT],
      ['tile 1', 800, 500, CHANGE_AT],
      ['tile 2', 900, 500, CHANGE_AT],
    ]);
    expect(row.slice(0, 3).map((tile) => tile.style.transform)).toEqual(Array(3).fill('translateX(100%)'));
    // The others are in their end state, with nothing running on them.
    expect(row.slice(3).map((tile) => [tile.style.opacity, tile.style.transform])).toEqual(Array(3).fill(['', '']));
  });

  it('gives a visible entry its turn by its place among all entering ones', () => {
    // Scrolled along: only the fourth and fifth of the new entries show.
    const row = tiles(5);
    row.forEach((tile) => player.entered(tile));
    player.settle(5, slideInLeft_AnimationSet);
    seen.answer([row[3], row[4]]);
    // The schedule covers all five entries before visibility is known, so tile 3 keeps 700 + 3 x
    // 100 = 1000 ms instead of moving up to 700.
    expect(fake.started.map((s) => [s.element.textContent, s.timing.delay])).toEqual([
      ['tile 3', 1000],
      ['tile 4', 1100],
    ]);
  });

  it('removes leaving entries out of sight at once, and lets the visible ones go after the new ones', () => {
    const old = tiles(3);
    old.forEach((tile) => player.entered(tile));
    player.settle(3, slideInLeft_AnimationSet);
    // Nothing shows, so the first three are put in place without an animation and the next change
    // starts from rest.
    seen.answer([]);
    const removed: string[] = [];
    old.forEach((tile) => player.leavingElement(tile, () => removed.push(tile.textContent ?? '')));
    const [fresh] = tiles(1, 3);
    player.entered(fresh);
    player.settle(1, slideInLeft_AnimationSet);
    expect(removed).toEqual([]);

    seen.answer([fresh, old[0]]);
    // Only the hidden ones are gone; tile 0 stays until its animation ends, which this test does
    // not let happen.
    expect(removed).toEqual(['tile 1', 'tile 2']);
    expect(fake.started.map((s) => [s.element.textContent, s.timing.delay, s.timing.duration])).toEqual([
      ['tile 3', 700, 500],
      ['tile 0', 1200, 200],
    ]);
  });

  it('puts waiting entries in their end state when the container turns out to be off screen', () => {
    const [stay, go] = tiles(2);
    stay.style.opacity = '0.75';
    player.entered(stay);
    player.settle(1, slideInLeft_AnimationSet);
    const removed: string[] = [];
    player.leavingElement(go, () => removed.push('gone'));
    player.settle(0, slideInLeft_AnimationSet);

    // Two plays are waiting here, one per `settle`. Both questions are withdrawn, then `stay` gets
    // its own styles back and `go` is removed.
    player.finishRunning();
    expect([stay.style.opacity, stay.style.transform, removed]).toEqual(['0.75', '', ['gone']]);
    // A report that still comes changes nothing.
    seen.answer([stay]);
    expect(fake.started).toEqual([]);
  });
});
