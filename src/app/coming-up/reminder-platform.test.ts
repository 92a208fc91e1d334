/*
 * Runs the Android reminders against an in-memory plugin and checks what reaches it. The fake logs
 * its asking, cancelling and scheduling calls as text in `calls`, holds the pending list, and
 * keeps the tap handler so that a test can fire it. Each test builds its own fake, so no state
 * passes between them.
 */
import { describe, expect, it } from 'vitest';
import { androidReminders } from './reminder-platform';

/** The local notifications plugin as Android runs it: pending ones, permission, tap listeners. */
function fakePlugin(display: 'granted' | 'denied' = 'granted') {
  const calls: string[] = [];
  let pending: { id: number }[] = [{ id: 7 }, { id: 8 }];
  let listener: ((action: { notification: { extra?: unknown } }) => void) | undefined;
  const LocalNotifications = {
    checkPermissions: async () => ({ display }),
    requestPermissions: async () => (calls.push('ask'), { display }),
    getPending: async () => ({ notifications: pending }),
    cancel: async ({ notifications }: { notifications: { id: number }[] }) => {
      calls.push(`cancel ${notifications.map((n) => n.id).join(',')}`);
      pending = pending.filter((p) => !notifications.some((n) => n.id === p.id));
    },
    schedule: async ({
      notifications,
    }: {
      notifications: { id: number; schedule: { at: Date }; extra: unknown }[];
    }) => {
      // The hour is read in local time, as the plan's dates are built, so the logged text is the
      // same in any time zone.
      calls.push(
        `schedule ${notifications.map((n) => `${n.id}@${n.schedule.at.getHours()}:00 ${JSON.stringify(n.extra)}`).join(',')}`,
      );
      // The list is set here, not added to, so whether the old reminders were cancelled first is
      // seen in `calls`, not in `pending()`.
      pending = notifications.map(({ id }) => ({ id }));
      return { notifications: pending };
    },
    addListener: async (_name: string, handler: typeof listener) => {
      listener = handler;
      return { remove: async () => undefined };
    },
  };
  return {
    calls,
    pending: () => pending,
    tap: (extra: unknown) => listener?.({ notification: { extra } }),
    load: async () => ({ LocalNotifications }) as never,
  };
}

describe('reminders on Android', () => {
  it('replaces every pending reminder with the new plan, and cancels them all for an empty one', async () => {
    const plugin = fakePlugin();
    const platform = androidReminders(plugin.load);
    await platform.replan([
      {
        id: 1,
        at: new Date(2027, 1, 10, 9),
        title: 'Out today: Fight Club',
        body: 'In cinemas',
        link: '/movie-details/1/550',
      },
    ]);
    expect(plugin.calls).toEqual(['cancel 7,8', 'schedule 1@9:00 {"link":"/movie-details/1/550"}']);
    await platform.replan([]);
    // With the cancel as the last call, nothing was scheduled after it: an empty plan returns
    // before `schedule`.
    expect(plugin.calls.at(-1)).toBe('cancel 1');
    expect(plugin.pending()).toEqual([]);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('reads a %s permission', async (display, expected) => {
    const platform = androidReminders(fakePlugin(display).load);
    expect(await platform.requestPermission()).toBe(expected);
    expect(await platform.permitted()).toBe(expected);
  });

  it('opens the title of a tapped reminder, and ignores taps that carry no address of the app', async () => {
    const plugin = fakePlugin();
    const opened: string[] = [];
    androidReminders(plugin.load).onTap((link) => opened.push(link));
    // `onTap` returns before the plugin is loaded and its listener added. Waiting for a timer lets
    // those promises settle first; without it `listener` would still be undefined and the taps
    // would be lost.
    await new Promise((resolve) => setTimeout(resolve));
    plugin.tap({ link: '/movie-details/2/1399' });
    // Only a link that starts with "/" is opened, so this one is dropped, as is the tap without
    // any extra data.
    plugin.tap({ link: 'https://elsewhere.example/' });
    plugin.tap(undefined);
    expect(opened).toEqual(['/movie-details/2/1399']);
  });
});
