// Back buttons that go back in the browser's history. Ionic's back button navigates "back" to
// the screen below by pushing a new history entry, so the browser's (or Android's) Back then
// reopens the screen just closed and the history grows with every move. Going back through the
// history instead leaves it as long as it was and keeps Forward to the screen left.
import { DOCUMENT, Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { pageIdOf } from './history-direction';

/** Where a back button goes: back through the history when the app put an entry before this one, else its target. */
export function backWay(shown: number | undefined, first: number | undefined): 'history' | 'target' {
  return shown !== undefined && first !== undefined && shown > first ? 'history' : 'target';
}

/**
 * The one owner of going back from a screen: every toolbar back button (and whatever presses one,
 * such as Escape in the gallery) goes back in the history when this visit has an entry to go back
 * to, and to the button's own target only when the screen was opened cold (a link, a reload).
 * The clicks are heard in the capture phase on the document, before Ionic's own handler.
 */
@Injectable({ providedIn: 'root' })
export class HistoryBack {
  private readonly document = inject(DOCUMENT);
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  /** The router's page id of the entry this visit started on. */
  private first?: number;
  private started = false;

  /** Started once by the app's root. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd && this.first === undefined) this.first = pageIdOf(this.location.getState());
    });
    this.document.addEventListener('click', (event) => this.clicked(event), true);
  }

  /** Whether going back stays in the app: an entry of this visit lies before the one shown. */
  canGoBack(): boolean {
    return backWay(pageIdOf(this.location.getState()), this.first) === 'history';
  }

  /** Back through the history when it can, else to `target` in place of the screen shown. */
  back(target: string): void {
    if (this.canGoBack()) {
      this.location.back();
      return;
    }
    void this.nav.navigateBack(target, { replaceUrl: true });
  }

  private clicked(event: MouseEvent): void {
    const button = (event.target as Element | null)?.closest?.<HTMLIonBackButtonElement>('ion-back-button');
    if (!button || button.disabled) return;
    event.preventDefault();
    event.stopPropagation();
    this.back(button.defaultHref || '/tabs');
  }
}
