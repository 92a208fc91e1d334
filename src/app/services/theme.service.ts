import { Injectable, type Signal, signal } from '@angular/core';

/**
 * The app's look. `dark` is the one source of truth for the dark-theme flag: the side menu's
 * toggle shows it and sets it, and rows and screens that tint themselves read it.
 */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly darkState = signal(true);
  readonly dark: Signal<boolean> = this.darkState.asReadonly();

  setDark(dark: boolean): void {
    this.darkState.set(dark);
    document.documentElement.classList.toggle('ion-palette-dark', dark);
  }
}
