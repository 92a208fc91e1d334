// Short toasts of the library: the "Undo" after a mark and the notice that marks cannot be kept.
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { visibleTabBar } from '../shared/app-update/app-update';
import { logger } from '../shared/logger';
import type { StoreProblem } from './store/library-store';

/** What the user reads when the device will not keep the library. */
export function problemText(problem: StoreProblem): string {
  switch (problem) {
    case 'full':
      return "Your marks can't be kept: this device's storage is full.";
    case 'newer':
      return 'Your library was saved by a newer version of Flickvane; update the app to open it.';
    case 'unavailable':
      return "Your marks can't be kept on this device: storage is turned off or not allowed in this window.";
    default:
      return "Your marks can't be kept on this device right now.";
  }
}

@Injectable({ providedIn: 'root' })
export class LibraryNotices {
  private readonly toasts = inject(ToastController);
  private readonly document = inject(DOCUMENT);
  private current: HTMLIonToastElement | null = null;

  /** A short toast; with `undo`, an "Undo" button that calls it; `action` comes before it. */
  async show(message: string, undo?: () => void, action?: { text: string; handler: () => void }): Promise<void> {
    try {
      await this.current?.dismiss();
      const toast = await this.toasts.create({
        message,
        duration: action ? 8000 : undo ? 6000 : 4000,
        position: 'bottom',
        positionAnchor: visibleTabBar(this.document),
        cssClass: 'library-toast',
        buttons: [...(action ? [action] : []), ...(undo ? [{ text: 'Undo', handler: undo }] : [])],
      });
      // "Undo" in the toast's own text colour: the theme's primary is too faint on its backing.
      toast.style.setProperty('--button-color', 'var(--color)');
      this.current = toast;
      await toast.present();
    } catch (error) {
      logger.error('Library: a notice', error);
    }
  }

  problem(problem: StoreProblem): Promise<void> {
    return this.show(problemText(problem));
  }
}
