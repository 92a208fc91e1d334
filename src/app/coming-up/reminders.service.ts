// The "Remind me on the day" switch and what it does: on Android the dates ahead are planned
// with the system; on the web the dates that have come are told once when the app opens, as
// notifications when they are allowed, else as a notice in the app.
import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { LibraryAccess } from '../library/store/library-access';
import { localDayOf } from '../shared/calendar-date';
import { logger } from '../shared/logger';
import type { UpcomingEntry } from './coming-up';
import { REMINDER_PLATFORM } from './reminder-platform';
import {
  REMINDERS_KEY,
  TOLD_KEY,
  type DueReminder,
  dueReminders,
  plannedReminders,
  readToldRecord,
  withTold,
} from './reminders';

/** How soon Android tells a title found newly on the user's services. */
const NEWS_DELAY_MS = 2000;

export const REFUSED_TEXT =
  "Reminders are off: Flickvane may not send notifications. Allow them in your phone's settings, then turn this on again.";

@Injectable({ providedIn: 'root' })
export class ComingUpReminders {
  private readonly platform = inject(REMINDER_PLATFORM);
  private readonly access = inject(LibraryAccess);
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastController);
  private readonly stored = this.access.settingSignal(REMINDERS_KEY);
  /** The switch: on only when stored as true. */
  readonly on = computed(() => this.stored() === true);
  /** What the screen says after the switch was refused. */
  readonly message = signal<string | null>(null);
  private tapsHeard = false;

  /** Taps on reminders open their title; heard once per run. */
  listenForTaps(): void {
    if (this.tapsHeard) return;
    this.tapsHeard = true;
    this.platform.onTap((link) => void this.router.navigateByUrl(link));
  }

  /** Turns the switch on (asking for the permission) or off. Resolves to the switch's state. */
  async set(on: boolean): Promise<boolean> {
    this.message.set(null);
    if (!on) {
      await this.access.writeSetting(REMINDERS_KEY, false);
      if (this.platform.plans) await this.platform.replan([]).catch(logFailureOf('cancelling'));
      return false;
    }
    const granted = await this.platform.requestPermission().catch((error: unknown) => {
      logger.error('Reminders: asking for the permission', error);
      return false;
    });
    // Android can only remind with the permission; the web tells in the app without it.
    if (!granted && this.platform.plans) {
      await this.access.writeSetting(REMINDERS_KEY, false);
      this.message.set(REFUSED_TEXT);
      return false;
    }
    // Dates from today on are told; what came before the switch was turned on is not, and what
    // was told before it was last turned off is not told again.
    const today = localDayOf(new Date());
    const before = readToldRecord(await this.access.readSetting(TOLD_KEY), today);
    await this.access.writeSetting(TOLD_KEY, { since: today, told: before.told });
    await this.access.writeSetting(REMINDERS_KEY, true);
    return true;
  }

  /**
   * Brings the reminders in line with the dates: on Android, plans the dates ahead (or cancels
   * every one when the switch is off); on the web, tells what is due. `entries` are the dates
   * shown (those of the last 14 days included) and the titles newly on the user's services.
   */
  async refresh(entries: readonly UpcomingEntry[], now = new Date()): Promise<void> {
    const on = (await this.access.readSetting(REMINDERS_KEY)) === true;
    const today = localDayOf(now);
    if (this.platform.plans) {
      const permitted = on && (await this.platform.permitted().catch(() => false));
      if (!permitted) {
        await this.platform.replan([]).catch(logFailureOf('cancelling'));
        return;
      }
      // News of the user's services comes on the day it is found: told in a moment, once.
      const record = readToldRecord(await this.access.readSetting(TOLD_KEY), today);
      const news = dueReminders(
        entries.filter((entry) => entry.news),
        today,
        record,
      );
      const soon = new Date(now.getTime() + NEWS_DELAY_MS);
      await this.platform
        .replan([
          ...plannedReminders(
            entries.filter((entry) => !entry.news),
            now,
          ),
          ...news.map((reminder) => ({ ...reminder, at: soon })),
        ])
        .catch(logFailureOf('planning'));
      if (news.length > 0) {
        await this.access.writeSetting(
          TOLD_KEY,
          withTold(
            record,
            news.flatMap((reminder) => reminder.keys),
            today,
          ),
        );
      }
      return;
    }
    if (!on) return;
    const record = readToldRecord(await this.access.readSetting(TOLD_KEY), today);
    const due = dueReminders(entries, today, record);
    if (due.length === 0) {
      // A damaged record is written afresh, so its dates start from today from now on.
      await this.access.writeSetting(TOLD_KEY, record);
      return;
    }
    const permitted = await this.platform.permitted().catch(() => false);
    for (const reminder of due) {
      const shown = permitted && (await this.platform.show(reminder).catch(() => false));
      if (!shown) await this.notice(reminder);
    }
    await this.access.writeSetting(
      TOLD_KEY,
      withTold(
        record,
        due.flatMap((reminder) => reminder.keys),
        today,
      ),
    );
  }

  /** "Out today: Fight Club" in the app, with a way to open it. */
  private async notice(reminder: DueReminder): Promise<void> {
    try {
      const toast = await this.toasts.create({
        message: `${reminder.title} (${reminder.body})`,
        duration: 8000,
        position: 'top',
        cssClass: 'reminder-toast',
        buttons: [{ text: 'Open', handler: () => void this.router.navigateByUrl(reminder.link) }],
      });
      toast.style.setProperty('--button-color', 'var(--color)');
      await toast.present();
      await toast.onDidDismiss();
    } catch (error) {
      logger.error('Reminders: a notice', error);
    }
  }
}

function logFailureOf(step: string): (error: unknown) => void {
  return (error) => logger.error(`Reminders: ${step}`, error);
}
