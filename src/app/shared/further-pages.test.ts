/*
 * Checks the further-page trigger's state changes without a network or a real clock. The load
 * function made in `setUp` parks each promise in a queue until the case answers or fails it, and
 * time moves only when a case advances it. The cases then compare the number of loads and the
 * trigger's signals to tell whether a call sent a request, was ignored or only armed the trigger.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { FurtherPageTrigger, GESTURE_RETRY_PAUSE_MAX_MS, GESTURE_RETRY_PAUSE_MS, gesturePause } from './further-pages';

/** A trigger whose pages the test answers; `clock` is moved by hand. */
function setUp({ online = true } = {}) {
  // Oldest first: with two loads out, `answer` and `fail` settle the earlier one, and with none
  // out they only wait.
  const pending: { resolve(): void; reject(error: unknown): void }[] = [];
  let loads = 0;
  const clock = { now: 1_000 };
  const logged: string[] = [];
  const trigger = new FurtherPageTrigger(
    () => {
      loads++;
      return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
    },
    {
      context: 'List more',
      logError: (context) => logged.push(context),
      connection: { online: () => online, onReconnect: () => () => undefined },
      now: () => clock.now,
    },
  );
  // A zero timeout runs after the pending promise callbacks, so the part of `fire` behind its
  // await has finished once this resolves.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return {
    trigger,
    clock,
    logged,
    loads: () => loads,
    async answer() {
      pending.shift()?.resolve();
      await settle();
    },
    async fail(error: unknown = new HttpErrorResponse({ status: 500 })) {
      pending.shift()?.reject(error);
      await settle();
    },
  };
}

describe('FurtherPageTrigger', () => {
  it('asks for one page at a time while the trigger fires again and again', async () => {
    const t = setUp();
    void t.trigger.fire();
    void t.trigger.fire();
    void t.trigger.fire();
    // No waiting is needed: `fire` sets the loading phase before its first await, so the second
    // and third calls already return early.
    expect([t.loads(), t.trigger.loading()]).toEqual([1, true]);
    await t.answer();
    expect([t.trigger.loading(), t.trigger.disabled()]).toEqual([false, false]);
    void t.trigger.fire();
    expect(t.loads()).toBe(2);
  });

  it('after a failure rests: fires of its own send nothing, and the failure is told', async () => {
    const t = setUp();
    void t.trigger.fire();
    await t.fail();
    for (let k = 0; k < 50; k++) void t.trigger.fire();
    expect(t.loads()).toBe(1);
    expect([t.trigger.disabled(), t.trigger.failure(), t.logged]).toEqual([true, 'failed', ['List more']]);
  });

  it.each([
    { case: 'a network failure', online: true, error: new HttpErrorResponse({ status: 0 }), kind: 'offline' },
    { case: 'a 429', online: true, error: new HttpErrorResponse({ status: 429 }), kind: 'failed' },
    { case: 'a time-out while offline', online: false, error: new Error('time-out'), kind: 'offline' },
  ])('$case is told as "$kind"', async ({ online, error, kind }) => {
    const t = setUp({ online });
    void t.trigger.fire();
    await t.fail(error);
    expect(t.trigger.failure()).toBe(kind);
  });

  it('a new scroll gesture asks again only after the pause, which doubles with each failure', async () => {
    const t = setUp();
    void t.trigger.fire();
    await t.fail();
    t.clock.now += GESTURE_RETRY_PAUSE_MS - 1;
    // The failure came at 1,000, so the pause of 10,000 ends at 11,000: 10,999 is refused and
    // 11,000 itself is accepted.
    expect(t.trigger.gesture()).toBe(false);
    t.clock.now += 1;
    expect(t.trigger.gesture()).toBe(true);
    // A gesture only arms the trigger; the request needs its own `fire`. This second failure, at
    // 11,000, makes the pause 20,000, so 21,000 is still too early and 31,000 is not.
    void t.trigger.fire();
    await t.fail();
    t.clock.now += GESTURE_RETRY_PAUSE_MS;
    expect(t.trigger.gesture()).toBe(false);
    t.clock.now += GESTURE_RETRY_PAUSE_MS;
    expect(t.trigger.gesture()).toBe(true);
    expect(t.loads()).toBe(2);
  });

  it.each([
    [0, 0],
    [1, GESTURE_RETRY_PAUSE_MS],
    [2, 2 * GESTURE_RETRY_PAUSE_MS],
    [30, GESTURE_RETRY_PAUSE_MAX_MS],
  ])('after %i failures the gesture pause is %i ms', (failures, pause) => {
    // The cap is reached at the fourth failure, where 80,000 would follow 40,000 and 60,000 is
    // given instead.
    expect(gesturePause(failures)).toBe(pause);
  });

  it('"Try again" asks at once, one request however often it is tapped', async () => {
    const t = setUp();
    void t.trigger.fire();
    await t.fail();
    void t.trigger.retry();
    // The first retry has already moved the phase on to loading, so this one no longer finds a
    // failed page.
    void t.trigger.retry();
    expect(t.loads()).toBe(2);
    await t.answer();
    expect([t.trigger.failure(), t.trigger.disabled()]).toEqual([undefined, false]);
  });

  it('after success the pause starts afresh', async () => {
    const t = setUp();
    void t.trigger.fire();
    await t.fail();
    void t.trigger.retry();
    await t.answer();
    void t.trigger.fire();
    await t.fail();
    // One base pause is enough only because the success set the failure count back to 0; a count
    // of 2 would need twice as long.
    t.clock.now += GESTURE_RETRY_PAUSE_MS;
    expect(t.trigger.gesture()).toBe(true);
  });

  it('stays finished once the list is complete, until a new result set', async () => {
    const t = setUp();
    void t.trigger.fire();
    // Called while the page is still out. When the load then resolves, `fire` returns to ready
    // only from the loading phase, so the finished state survives.
    t.trigger.finish();
    await t.answer();
    void t.trigger.fire();
    expect([t.loads(), t.trigger.finished(), t.trigger.disabled()]).toEqual([1, true, true]);
    t.trigger.reset();
    void t.trigger.fire();
    expect(t.loads()).toBe(2);
  });

  it('a failure of a replaced result set changes nothing for the new one', async () => {
    const t = setUp();
    void t.trigger.fire();
    t.trigger.reset();
    void t.trigger.fire();
    // This rejects the first load, which belongs to the result set before `reset`; the second
    // stays out, so loading remains true.
    await t.fail();
    expect([t.trigger.failure(), t.trigger.loading()]).toEqual([undefined, true]);
  });

  it('asks again on reconnect only after failing offline', async () => {
    const online = setUp();
    void online.trigger.fire();
    await online.fail();
    online.trigger.reconnected();
    // A status 500 with the connection up counts as 'failed', and reconnecting retries only
    // 'offline'.
    expect(online.loads()).toBe(1);

    const offline = setUp({ online: false });
    void offline.trigger.fire();
    await offline.fail(new HttpErrorResponse({ status: 0 }));
    offline.trigger.reconnected();
    expect(offline.loads()).toBe(2);
  });
});
