import { DOCUMENT } from '@angular/common';
import { Injectable, type Signal, inject, signal } from '@angular/core';
import { logger } from '../shared/logger';
import { SYSTEM_BARS } from '../shared/system-bars';
import { KEY_VALUE_STORE, StoredKeys } from './key-value-store';

export type StoredTheme = 'dark' | 'light';

/** The look a stored value asks for: only "light" turns the dark look off; nothing stored means dark. */
function darkFromStored(stored: string | null | undefined): boolean {
  return stored !== 'light';
}

function storedThemeFor(dark: boolean): StoredTheme {
  return dark ? 'dark' : 'light';
}

/** Browser chrome colour (address bar, task switcher) of each look. */
const CHROME_COLOUR = { dark: '#121212', light: '#ffffff' } as const;

/**
 * The app's look. `dark` is the one source of truth for the dark-theme flag: the side menu's
 * toggle shows it and sets it, and rows and screens that tint themselves read it.
 */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly document = inject(DOCUMENT);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly bars = inject(SYSTEM_BARS);
  private readonly darkState = signal(true);
  readonly dark: Signal<boolean> = this.darkState.asReadonly();
  /** Counts the user's own switches, so a slow read of the stored look cannot undo one. */
  private userChanges = 0;

  /** Puts a look on screen; nothing is stored. */
  setDark(dark: boolean): void {
    this.darkState.set(dark);
    const root = this.document.documentElement;
    root.classList.toggle('ion-palette-dark', dark);
    root.style.colorScheme = dark ? 'dark' : 'light';
    const colour = dark ? CHROME_COLOUR.dark : CHROME_COLOUR.light;
    this.document.querySelector('meta[name="theme-color"]')?.setAttribute('content', colour);
    void this.bars.follow(dark, colour);
  }

  /** The "Dark Theme" toggle changed: show the look and remember it as `userTheme`. */
  async change(dark: boolean): Promise<void> {
    this.setDark(dark);
    try {
      await this.store.set(StoredKeys.theme, storedThemeFor(dark));
    } catch (error) {
      logger.error('Theme change', error);
    }
  }

  /** The user's tap on the toggle. */
  userChange(dark: boolean): Promise<void> {
    this.userChanges++;
    return this.change(dark);
  }

  /** Runs `restore` once the start page has finished loading (at once if it already has). */
  restoreOnceLoaded(): void {
    const view = this.document.defaultView;
    if (this.document.readyState === 'complete' || !view) {
      void this.restore();
      return;
    }
    view.addEventListener('load', () => void this.restore(), { once: true });
  }

  /**
   * Reads the stored `userTheme` and sets the toggle from it. Setting it counts as a change
   * only when it differs from what is shown, so a stored "light" turns the dark look off.
   */
  async restore(): Promise<void> {
    const changesBefore = this.userChanges;
    let stored: string | null;
    try {
      stored = await this.store.get(StoredKeys.theme);
    } catch (error) {
      logger.error('Theme read', error);
      return;
    }
    if (this.userChanges !== changesBefore) {
      return;
    }
    const dark = darkFromStored(stored);
    if (dark !== this.darkState()) {
      await this.change(dark);
    }
  }
}
