import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, ElementRef, Injectable, inject, input } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';

/** The window title of a screen: "Home - Flickvane"; the app's name alone while a screen has none. */
export function windowTitle(screenTitle: string | null | undefined): string {
  const title = (screenTitle ?? '').replace(/\s+/g, ' ').trim();
  return title ? `${title} - Flickvane` : 'Flickvane';
}

/** A heading is on the screen in front when no page between it and `page` is a hidden one. */
function shownWithin(heading: HTMLElement, page: HTMLElement): boolean {
  let node = heading.closest<HTMLElement>('.ion-page');
  for (; node; node = node.parentElement?.closest<HTMLElement>('.ion-page') ?? null) {
    if (node.classList.contains('ion-page-hidden')) return false;
    if (node === page) return true;
  }
  return false;
}

/**
 * The one owner of what happens when a screen comes to the front: the window title follows the
 * screen's heading, and after a navigation the focus goes to that heading, so keyboard and
 * screen reader users start on the new screen instead of on the page body. Ionic tells each
 * page that it has entered with a DOM event that does not bubble; a listener in the capture
 * phase on the document hears it for every page.
 */
@Injectable({ providedIn: 'root' })
export class ScreenHeadings {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly headings = new Set<ScreenHeadingDirective>();
  /** The page that entered last: its heading names the window and takes the focus. */
  private page?: HTMLElement;
  /** Set when the page in front has not yet had its heading focused. */
  private focusPending = false;
  private navigations = 0;
  private listening = false;
  /**
   * The control last focused or tapped on each screen (keyed by its innermost page), so that going
   * back to the screen puts the focus back on the tile that was opened, not on the heading.
   */
  private readonly lastControl = new Map<HTMLElement, HTMLElement>();

  /** Started once by the app's root. */
  start(): void {
    if (this.listening) return;
    this.listening = true;
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.navigations++;
    });
    this.document.addEventListener('ionViewDidEnter', (event) => this.entered(event.target as HTMLElement), true);
    const remember = (event: Event) => this.remember(event.composedPath()[0]);
    this.document.addEventListener('focusin', remember, true);
    this.document.addEventListener('click', remember, true);
  }

  register(heading: ScreenHeadingDirective): void {
    this.headings.add(heading);
    if (this.page && shownWithin(heading.element, this.page)) this.announce();
  }

  unregister(heading: ScreenHeadingDirective): void {
    this.headings.delete(heading);
  }

  /** A heading's text changed: the window title follows when its screen is in front. */
  changed(heading: ScreenHeadingDirective): void {
    if (this.current() === heading) this.document.title = windowTitle(heading.windowText());
  }

  /** The skip link: to the heading of the screen in front, or to its content. */
  focusContent(): void {
    const heading = this.current();
    if (heading) {
      heading.focus();
      return;
    }
    this.page?.querySelector<HTMLElement>('ion-content')?.focus();
  }

  private entered(page: HTMLElement): void {
    if (!page?.classList?.contains('ion-page')) return;
    // A menu or dialog shown as a modal is not a screen: the window keeps the title of the one below.
    if (page.closest('ion-modal, ion-popover')) return;
    // Nested pages (a tab inside the tab container) enter after their container: the innermost wins.
    if (this.page && this.page !== page && page.contains(this.page) && shownWithin(this.page, page)) return;
    this.page = page;
    // The first screen of a visit keeps the focus at the top of the page, where the skip link is.
    this.focusPending = this.navigations > 1;
    this.announce();
  }

  private remember(target: EventTarget | undefined): void {
    if (!(target instanceof Element)) return;
    const control = target.closest<HTMLElement>('a[href], button, [tabindex]:not([tabindex="-1"]), [data-tile]');
    const page = control?.closest<HTMLElement>('.ion-page');
    if (!control || !page || control.hasAttribute('appScreenHeading')) return;
    // Kept in the order last used: the newest wins where a screen holds several pages.
    this.lastControl.delete(page);
    this.lastControl.set(page, control);
    for (const known of this.lastControl.keys()) {
      if (!known.isConnected) this.lastControl.delete(known);
    }
  }

  /** The control remembered on the page coming back to the front, while it is still there and shown. */
  private rememberedIn(page: HTMLElement): HTMLElement | undefined {
    for (const [inner, control] of [...this.lastControl].reverse()) {
      if (page.contains(inner) && control.isConnected && shownWithin(control, page)) return control;
    }
    return undefined;
  }

  private current(): ScreenHeadingDirective | undefined {
    const page = this.page;
    if (!page) return undefined;
    return [...this.headings].find((heading) => shownWithin(heading.element, page));
  }

  private announce(): void {
    const heading = this.current();
    this.document.title = windowTitle(heading?.windowText());
    if (!this.focusPending || !this.page) return;
    // A user who has already moved into the new screen keeps their place.
    const active = this.document.activeElement;
    const elsewhere = !active || active === this.document.body || !this.page.contains(active);
    // Back on a screen seen before: the control that led away from it, where the list was left
    // (unless the screen starts again from its top each time it is shown).
    const remembered = heading?.returnFocus() === 'heading' ? undefined : this.rememberedIn(this.page);
    if (remembered) {
      this.focusPending = false;
      if (elsewhere) remembered.focus({ preventScroll: true });
      return;
    }
    if (heading) {
      this.focusPending = false;
      if (elsewhere) heading.focus();
    }
  }
}

/**
 * Marks a screen's title, the one `h1` of the screen: `<h1 appScreenHeading>` or, on a toolbar
 * title, `<ion-title appScreenHeading>` (which then becomes a level-1 heading). `windowTitle`
 * names the window when the heading's text would not ("Home" for the home tab's "Flickvane").
 */
@Directive({
  selector: '[appScreenHeading]',
  host: { tabindex: '-1', '[attr.role]': 'role', '[attr.aria-level]': 'level' },
})
export class ScreenHeadingDirective {
  readonly windowTitle = input<string>();
  /**
   * What has the focus when the screen is shown again: the control that led away from it, where
   * the list was left, or the heading, for a screen that scrolls back to its top each time.
   */
  readonly returnFocus = input<'control' | 'heading'>('control');
  readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  private readonly headings = inject(ScreenHeadings);
  protected readonly role = /^H[1-6]$/.test(this.element.tagName) ? null : 'heading';
  protected readonly level = this.role ? 1 : null;

  constructor() {
    const observer = new MutationObserver(() => this.headings.changed(this));
    observer.observe(this.element, { childList: true, characterData: true, subtree: true });
    // Registered once the element is in the page, so the page it belongs to can be found.
    queueMicrotask(() => this.headings.register(this));
    inject(DestroyRef).onDestroy(() => {
      observer.disconnect();
      this.headings.unregister(this);
    });
  }

  windowText(): string {
    return this.windowTitle() || this.element.textContent || '';
  }

  focus(): void {
    this.element.focus({ preventScroll: true });
  }
}
