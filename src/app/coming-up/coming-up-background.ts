// What runs without the Coming up screen: at each start and after each change of the library,
// the day's offers check (online only, with services picked) and the reminders (planned again on
// Android, told on the web). It starts with the app when the library holds a title, or with the
// Coming up screen. With an empty library, or reminders off and no services, nothing
// is asked of TMDb.
import { EnvironmentInjector, effect, inject, runInInjectionContext } from '@angular/core';
import { LibraryAccess } from '../library/store/library-access';
import type { LibraryEntry } from '../library/store/library-entry';
import { ConnectivityService } from '../services/connectivity.service';
import { SelectionService } from '../services/selection.service';
import { localDayOf } from '../shared/calendar-date';
import { logger } from '../shared/logger';
import { followedTitles, upcomingGroups, watchedSeriesIds } from './coming-up';
import { ComingUpAnswers } from './coming-up.service';
import { REMINDERS_KEY } from './reminders';
import { ComingUpReminders } from './reminders.service';
import { servicesNews } from './service-offers';
import { ServiceOffersCheck } from './service-offers.service';

/** A burst of library changes (an import, undo) is followed once. */
const SETTLE_MS = 1500;

let started = false;

/** Follows the library from now on, for the rest of the run; a second call does nothing. */
export function startComingUp(injector: EnvironmentInjector): void {
  if (started) return;
  started = true;
  runInInjectionContext(injector, () => {
    const access = inject(LibraryAccess);
    const answers = inject(ComingUpAnswers);
    const reminders = inject(ComingUpReminders);
    const offers = inject(ServiceOffersCheck);
    const selection = inject(SelectionService);
    const connectivity = inject(ConnectivityService);
    reminders.listenForTaps();

    let running: Promise<void> = Promise.resolve();
    const follow = async (entries: readonly LibraryEntry[], watched: readonly number[]) => {
      const today = localDayOf(new Date());
      const region = selection.watchRegion();
      const titles = followedTitles(entries, watched);
      if (connectivity.online()) await offers.daily(followedTitles(entries, []), today, region);
      if ((await access.readSetting(REMINDERS_KEY)) !== true) return;
      if (titles.length > 0) await answers.check(titles, today, region);
      const groups = upcomingGroups(titles, answers.answers(), today);
      const news = servicesNews(offers.record(), titles, today);
      await reminders.refresh([...groups.flatMap((group) => group.entries), ...news]);
    };

    void access.store().then(
      (store) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        let first = true;
        effect(
          () => {
            if (!store.loaded()) return;
            const entries = store.entries();
            const watched = watchedSeriesIds(store.episodes().values());
            clearTimeout(timer);
            timer = setTimeout(
              () => {
                running = running
                  .then(() => follow(entries, watched))
                  .catch((error: unknown) => logger.error('Coming up', error));
              },
              first ? 0 : SETTLE_MS,
            );
            first = false;
          },
          { injector },
        );
      },
      (error: unknown) => logger.error('Coming up: the library', error),
    );
  });
}
