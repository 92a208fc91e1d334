import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** The entry a key moves to among `count` entries from `current`, or nothing for other keys. */
export function stripKeyTarget(key: string, current: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowRight':
      return Math.min(current + 1, count - 1);
    case 'ArrowLeft':
      return Math.max(current - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * A strip that draws only some of its entries: it tells how many there are, which one a drawn
 * tile is, and draws one on request. The strip's component provides it.
 */
export abstract class StripEntries {
  abstract entryCount(): number;
  /** The index of a drawn entry; -1 for an element that is none. */
  abstract entryIndex(element: HTMLElement): number;
  /** Draws entry `index` when it is not drawn, then hands its element to `then`. */
  abstract reveal(index: number, then: (element: HTMLElement) => void): void;
}

/**
 * A sideways strip of links or buttons that is one Tab stop: Tab enters it at the entry used
 * last (the first at the start), the arrow keys, Home and End move between its entries. A home
 * tab of twenty rows is then some sixty Tab stops instead of five hundred, and every entry is
 * still reached. The entries are the strip's own child links and buttons; in a strip that draws
 * only some of them (`StripEntries`), Home and End still reach the first and the last.
 *
 *   <div class="strip" appRovingStrip>@for (...) { <a ...>...</a> }</div>
 */
@Directive({
  selector: '[appRovingStrip]',
  host: { '(keydown)': 'onKey($event)', '(focusin)': 'onFocus($event)' },
})
export class RovingStripDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly drawnOnly = inject(StripEntries, { optional: true });
  private current?: HTMLElement;

  constructor() {
    // Entries come and go with the list (and with the entry animations): keep one of them a stop.
    const observer = new MutationObserver(() => this.refresh());
    observer.observe(this.host, { childList: true });
    queueMicrotask(() => this.refresh());
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }

  protected onFocus(event: FocusEvent): void {
    const entry = this.entries().find((candidate) => candidate === event.target);
    if (entry && entry !== this.current) {
      this.current = entry;
      this.refresh();
    }
  }

  protected onKey(event: KeyboardEvent): void {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const target = event.target as HTMLElement;
    const entries = this.entries();
    const drawnOnly = this.drawnOnly;
    const from = drawnOnly ? drawnOnly.entryIndex(target) : entries.indexOf(target);
    if (from < 0 || !entries.includes(target)) return;
    const to = stripKeyTarget(event.key, from, drawnOnly ? drawnOnly.entryCount() : entries.length);
    if (to === undefined) return;
    event.preventDefault();
    if (drawnOnly) {
      drawnOnly.reveal(to, (entry) => this.moveTo(entry));
    } else {
      this.moveTo(entries[to]);
    }
  }

  private moveTo(entry: HTMLElement): void {
    this.current = entry;
    this.refresh();
    // Focusing scrolls the strip so the entry shows.
    entry.focus();
  }

  private entries(): HTMLElement[] {
    return [...this.host.querySelectorAll<HTMLElement>(':scope > a, :scope > button')];
  }

  private refresh(): void {
    const entries = this.entries();
    if (!this.current || !entries.includes(this.current)) this.current = entries[0];
    for (const entry of entries) entry.tabIndex = entry === this.current ? 0 : -1;
  }
}
