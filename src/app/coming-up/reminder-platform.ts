// Where reminders are shown: Android's local notifications (planned for later, kept by the
// system) or the browser's notifications (shown while the app runs, through the service worker
// where there is one). Both load their code on first use; tests hand in a fake.
import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { logger } from '../shared/logger';
import type { PlannedReminder, Reminder } from './reminders';

export interface ReminderPlatform {
  /** Android plans ahead; the web tells what is due when the app opens. */
  readonly plans: boolean;
  /** Whether notifications may be shown now, without asking. */
  permitted(): Promise<boolean>;
  /** Asks for the permission; true when it is given. */
  requestPermission(): Promise<boolean>;
  /** Android: every planned reminder replaced by these (none to cancel them all). */
  replan(reminders: readonly PlannedReminder[]): Promise<void>;
  /** The web: shows one now; false when it could not be shown. */
  show(reminder: Reminder): Promise<boolean>;
  /** A tap on a reminder opens `link` in the app. */
  onTap(open: (link: string) => void): void;
}

type LocalNotificationsModule = Pick<typeof import('@capacitor/local-notifications'), 'LocalNotifications'>;

export function androidReminders(
  load: () => Promise<LocalNotificationsModule> = () => import('@capacitor/local-notifications'),
): ReminderPlatform {
  return {
    plans: true,
    async permitted() {
      const { LocalNotifications } = await load();
      return (await LocalNotifications.checkPermissions()).display === 'granted';
    },
    async requestPermission() {
      const { LocalNotifications } = await load();
      return (await LocalNotifications.requestPermissions()).display === 'granted';
    },
    async replan(reminders) {
      const { LocalNotifications } = await load();
      const pending = await LocalNotifications.getPending();
      if (pending.notifications.length > 0) {
        await LocalNotifications.cancel({ notifications: pending.notifications.map(({ id }) => ({ id })) });
      }
      if (reminders.length === 0) return;
      await LocalNotifications.schedule({
        notifications: reminders.map((reminder) => ({
          id: reminder.id,
          title: reminder.title,
          body: reminder.body,
          schedule: { at: reminder.at, allowWhileIdle: true },
          extra: { link: reminder.link },
        })),
      });
    },
    async show() {
      return false;
    },
    onTap(open) {
      void load()
        .then(({ LocalNotifications }) =>
          LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
            const link: unknown = (action.notification.extra as { link?: unknown } | undefined)?.link;
            if (typeof link === 'string' && link.startsWith('/')) open(link);
          }),
        )
        .catch((error: unknown) => logger.error('Reminders: listening for taps', error));
    },
  };
}

export function webReminders(window: (Window & typeof globalThis) | null): ReminderPlatform {
  const notifications = window && 'Notification' in window ? window.Notification : undefined;
  let tapped: (link: string) => void = () => undefined;
  return {
    plans: false,
    async permitted() {
      return notifications?.permission === 'granted';
    },
    async requestPermission() {
      if (!notifications) return false;
      if (notifications.permission === 'granted') return true;
      return (await notifications.requestPermission()) === 'granted';
    },
    async replan() {
      // The web cannot plan a notification for later.
    },
    async show(reminder) {
      if (!window || notifications?.permission !== 'granted') return false;
      const options: NotificationOptions = {
        body: reminder.body,
        tag: `flickvane-${reminder.id}`,
        icon: 'assets/icon/icon-192.png',
        // The service worker opens the title when its notification is tapped.
        data: { onActionClick: { default: { operation: 'navigateLastFocusedOrOpen', url: reminder.link } } },
      };
      const registration = await window.navigator.serviceWorker?.getRegistration().catch(() => undefined);
      if (registration) {
        await registration.showNotification(reminder.title, options);
        return true;
      }
      const shown = new notifications(reminder.title, options);
      shown.onclick = () => {
        window.focus();
        tapped(reminder.link);
      };
      return true;
    },
    onTap(open) {
      tapped = open;
    },
  };
}

export const REMINDER_PLATFORM = new InjectionToken<ReminderPlatform>('REMINDER_PLATFORM', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? androidReminders()
      : webReminders(inject(DOCUMENT).defaultView as Window & typeof globalThis),
});
