// The phone's back button: back while the stack has a screen to go back to, otherwise the
// app ends. Open overlays and the open menu take the press first (Ionic gives them a higher
// priority), so a press with the menu open only closes the menu.
import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { attempt } from './shared/logger';

/** Above Ionic's own back handling (0), below the open menu (99) and overlays (100). */
export const BACK_BUTTON_PRIORITY = 10;

export interface BackStack {
  canGoBack(): boolean;
  pop(): Promise<unknown>;
}

/** Ends the app; on the web the App plugin has nothing to end. */
export const EXIT_APP = new InjectionToken<() => Promise<void>>('EXIT_APP', {
  providedIn: 'root',
  factory: () => () => App.exitApp(),
});

export async function onBackButton(
  stack: BackStack | undefined,
  exitApp: () => Promise<void>,
): Promise<'back' | 'exit'> {
  if (stack?.canGoBack()) {
    await attempt('Back button', () => stack.pop());
    return 'back';
  }
  await attempt('App exit', exitApp);
  return 'exit';
}
