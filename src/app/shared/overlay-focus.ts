import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ScreenHeadings } from './screen-heading';

/** The element that has the focus, looking into shadow roots (Ionic's buttons keep theirs inside). */
function deepActiveElement(root: Document): HTMLElement | null {
  let active = root.activeElement as HTMLElement | null;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement as HTMLElement;
  return active;
}

/** The entry Tab (or Shift+Tab) moves to among `count` entries, wrapping round at both ends. */
export function wrappedTabTarget(current: number, count: number, backwards: boolean): number {
  if (count === 0) return -1;
  if (current < 0) return backwards ? count - 1 : 0;
  return (current + (backwards ? count - 1 : 1)) % count;
}

/** An element that only the app focuses (a heading, a region): no control, so it opens nothing. */
function isFocusTarget(element: HTMLElement): boolean {
  return element.getAttribute('tabindex') === '-1' && !element.matches('a[href], button, input, select, textarea');
}

/** Still on the page and drawn: not removed, and not on a screen hidden behind another. */
function isShown(element: HTMLElement): boolean {
  if (!element.isConnected || element.closest('.ion-page-hidden')) return false;
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}

const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), textarea, [href], [tabindex]:not([tabindex="-1"])';

/**
 * An alert's message scrolls inside the alert when it is long (or the text is large) and holds
 * no control, so a keyboard could not scroll it: it then takes the focus itself, named by the
 * alert's header.
 */
export function scrollableByKeyboard(alert: HTMLElement): void {
  const message = alert.querySelector<HTMLElement>('.alert-message');
  if (!message || message.scrollHeight <= message.clientHeight + 1 || message.querySelector(FOCUSABLE)) return;
  message.tabIndex = 0;
  message.setAttribute('role', 'group');
  const header = alert.querySelector<HTMLElement>('.alert-title[id]');
  if (header) message.setAttribute('aria-labelledby', header.id);
}

/**
 * The one owner of the focus around menus and alerts: what had the focus when one opened gets it
 * back when it closes (Ionic's menu leaves it on the page body), and an alert takes the focus on
 * its first button and keeps Tab inside until it closes. Ionic announces both with DOM events,
 * heard here in the capture phase for every menu and alert of the app.
 */
@Injectable({ providedIn: 'root' })
export class OverlayFocus {
  private readonly document = inject(DOCUMENT);
  private readonly headings = inject(ScreenHeadings);
  private readonly openers = new WeakMap<Element, HTMLElement>();
  /** Alerts on their way out: they no longer hold the focus. */
  private readonly closing = new WeakSet<Element>();
  /** Ionic blurs the focused control before a menu says it opens: remember it as it gets the focus. */
  private lastFocused?: WeakRef<HTMLElement>;
  private started = false;
  /**
   * A menu entry opened another screen: until the user does something, a focus that falls to the
   * page body (a loading overlay of that screen letting go, the menu's own blur as it closes)
   * goes to that screen's heading.
   */
  private headingPending = false;

  /** Started once by the app's root. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const on = (type: string, handler: (overlay: HTMLElement) => void) =>
      this.document.addEventListener(type, (event) => handler(event.target as HTMLElement), true);
    on('ionWillOpen', (menu) => this.remember(menu));
    on('ionDidClose', (menu) => this.giveBack(menu));
    on('ionModalWillPresent', (modal) => this.remember(modal));
    on('ionModalDidPresent', (modal) => {
      if (!modal.contains(deepActiveElement(this.document))) this.focusables(modal)[0]?.focus();
    });
    on('ionModalDidDismiss', (modal) => this.giveBack(modal));
    on('ionAlertWillPresent', (alert) => this.remember(alert));
    on('ionAlertDidPresent', (alert) => {
      scrollableByKeyboard(alert);
      const entries = this.focusables(alert);
      (entries.find((entry) => entry.tagName === 'BUTTON') ?? entries[0])?.focus();
    });
    on('ionAlertWillDismiss', (alert) => this.closing.add(alert));
    on('ionAlertDidDismiss', (alert) => this.giveBack(alert));
    // A loading overlay that closes after an alert came up may leave the focus on the page body.
    on('ionLoadingDidDismiss', () =>
      requestAnimationFrame(() => {
        this.keepFocusInAlert();
        this.headingIfLost();
      }),
    );
    const userActs = () => (this.headingPending = false);
    this.document.addEventListener('pointerdown', userActs, true);
    this.document.addEventListener('keydown', userActs, true);
    this.document.addEventListener(
      'focusout',
      () => {
        if (this.headingPending) requestAnimationFrame(() => this.headingIfLost());
      },
      true,
    );
    this.document.addEventListener('keydown', (event) => this.keepTabInAlert(event), true);
    this.document.addEventListener('focusin', (event) => this.focused(event.target as HTMLElement), true);
  }

  private focused(target: HTMLElement): void {
    const alert = this.openAlert();
    // While an alert is up the focus stays in it; a loading overlay over it may hold it meanwhile.
    if (alert && !alert.contains(target) && !target.closest?.('ion-loading')) {
      this.focusables(alert)[0]?.focus();
      return;
    }
    const focused = deepActiveElement(this.document);
    // What takes the focus for a moment opens nothing, so the control before it stays the opener:
    // a loading overlay, or a screen's heading focused as its screen comes in.
    if (focused && focused !== this.document.body && !focused.closest?.('ion-loading') && !isFocusTarget(focused)) {
      this.lastFocused = new WeakRef(focused);
    }
  }

  private remember(overlay: HTMLElement): void {
    const opener = this.lastFocused?.deref();
    if (opener?.isConnected && !overlay.contains(opener)) this.openers.set(overlay, opener);
  }

  private giveBack(overlay: HTMLElement): void {
    const opener = this.openers.get(overlay);
    this.openers.delete(overlay);
    const active = deepActiveElement(this.document);
    // Someone who has moved on (a menu entry that opened another screen) keeps their place.
    const lost = !active || active === this.document.body || overlay.contains(active);
    if (overlay.tagName === 'ION-MENU' && !(opener && isShown(opener))) {
      // The entry chosen opened another screen while the menu held the focus (it keeps Tab inside
      // while open, so that screen's heading could not take it): the focus goes there now, or
      // once the screen's loading overlay lets go, not to the menu button of the screen hidden.
      this.headingPending = true;
      this.headingIfLost();
      return;
    }
    if (opener?.isConnected && lost) opener.focus({ preventScroll: true });
  }

  private headingIfLost(): void {
    if (!this.headingPending || this.openAlert()) return;
    const active = deepActiveElement(this.document);
    if (!active || active === this.document.body || active.closest('ion-menu')) this.headings.focusContent();
  }

  /** The alert on top, while one is up. */
  private openAlert(): HTMLElement | undefined {
    const alerts = [...this.document.querySelectorAll<HTMLElement>('ion-alert:not(.overlay-hidden)')].filter(
      (alert) => !this.closing.has(alert),
    );
    return alerts[alerts.length - 1];
  }

  private keepFocusInAlert(): void {
    const alert = this.openAlert();
    if (alert && !alert.contains(deepActiveElement(this.document))) this.focusables(alert)[0]?.focus();
  }

  private keepTabInAlert(event: KeyboardEvent): void {
    if (event.key !== 'Tab') return;
    const alert = this.openAlert();
    if (!alert) return;
    const entries = this.focusables(alert);
    if (entries.length === 0) return;
    event.preventDefault();
    const current = entries.indexOf(deepActiveElement(this.document) as HTMLElement);
    entries[wrappedTabTarget(current, entries.length, event.shiftKey)]?.focus();
  }

  private focusables(overlay: HTMLElement): HTMLElement[] {
    return [...overlay.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
      (element) =>
        !element.closest('[aria-hidden="true"]') &&
        // Ionic's wrapper box takes the focus only to hold it; the buttons are what a user wants.
        !element.classList.contains('ion-overlay-wrapper') &&
        element.getClientRects().length > 0,
    );
  }
}
