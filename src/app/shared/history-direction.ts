// Which way a move through the browser's history goes, so the screen stack reuses what it has.
//
// Ionic's outlet guesses the direction of a back or forward move by the router's navigation ids,
// but the router rewrites the id of the entry it returns to, so the next forward move reads as
// "back" to a screen the stack does not hold: the stack is then rebuilt from that screen, the tab
// container and home with it. The router's page ids (kept with `canceledNavigationResolution:
// 'computed'`) stay with their history entries: comparing them tells back from forward.
// Moves the browser makes by itself are told to the stack before it handles them.
import { Location } from '@angular/common';
import { DestroyRef, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * The router's position of a history entry, from the state it keeps with it. The router gives
 * the field no public name: this is the one place that reads it, and "reads the router's own
 * page id from each entry it writes" (history-direction.test.ts) fails once a version renames it.
 */
export function pageIdOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const id = (state as Record<string, unknown>)['ɵrouterPageId'];
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/** The way from the entry shown to the one the browser went to; nothing when either is unknown or they are one. */
export function historyDirection(
  shown: number | undefined,
  target: number | undefined,
): 'back' | 'forward' | undefined {
  if (shown === undefined || target === undefined || shown === target) return undefined;
  return target < shown ? 'back' : 'forward';
}

/** Tells the screen stack the way of each move by the browser's back and forward (call it where `inject` works). */
export function followHistoryDirection(): void {
  const router = inject(Router);
  const location = inject(Location);
  const nav = inject(NavController);
  let shown: number | undefined;
  const subscription = router.events.subscribe((event) => {
    if (event instanceof NavigationEnd) {
      shown = pageIdOf(location.getState());
    } else if (event instanceof NavigationStart && event.navigationTrigger === 'popstate') {
      const target = pageIdOf(event.restoredState);
      // An address the page put into the history itself carries no page id: a screen on top.
      const direction = target === undefined ? 'forward' : historyDirection(shown, target);
      if (direction) nav.setDirection(direction);
      // The router replaces the entry it moves to, and the outlet reads such a move as one that
      // replaces its top screen: forward, that would drop the screen the user came from (the tab
      // container, with home) from the stack. A move through the history replaces no screen.
      const navigation = router.currentNavigation();
      if (navigation?.trigger === 'popstate') navigation.extras.replaceUrl = false;
    }
  });
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}
