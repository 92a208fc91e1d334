// The library's small mark on a tile (bookmark: on the watchlist, check: seen, heart: a
// favourite person), and its state in the tile's accessible name. It reads the marks kept in
// memory by `LibraryAccess` and loads nothing itself; the first tile drawn asks for the store
// to be opened when the browser is idle, so the start never waits for it.
import { DestroyRef, Directive, ElementRef, afterNextRender, computed, effect, inject, input } from '@angular/core';
import { LibraryAccess, libraryKindOf } from '../store/library-access';
import type { LibraryEntry, LibraryKind } from '../store/library-entry';

// Ionicons' bookmark, checkmark-circle and heart, drawn inline so a tile needs no icon set.
const ICONS: Readonly<Record<'watchlist' | 'seen' | 'favourite', string>> = {
  watchlist:
    'M400 480a16 16 0 0 1-10.63-4L256 357.41 122.63 476A16 16 0 0 1 96 464V96a64.07 64.07 0 0 1 64-64h192a64.07 64.07 0 0 1 64 64v368a16 16 0 0 1-16 16',
  seen: 'M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m108.25 138.29-134.4 160a16 16 0 0 1-12 5.71h-.27a16 16 0 0 1-11.89-5.3l-57.6-64a16 16 0 1 1 23.78-21.4l45.29 50.32 122.59-145.91a16 16 0 0 1 24.5 20.58',
  favourite:
    'M256 448a32 32 0 0 1-18-5.57c-78.59-53.35-112.62-89.93-131.39-112.8-40-48.75-59.15-98.8-58.61-153C48.63 114.52 98.46 64 159.08 64c44.08 0 74.61 24.83 92.39 45.51a6 6 0 0 0 9.06 0C278.31 88.81 308.84 64 352.92 64c60.62 0 110.45 50.52 111.08 112.64.54 54.21-18.63 104.26-58.61 153-18.77 22.87-52.8 59.45-131.39 112.8a32 32 0 0 1-18 5.56',
};

const WORDS = { watchlist: 'on your watchlist', seen: 'seen', favourite: 'in your favourites' } as const;

/** The lists an entry is on, in the order the tile shows them. */
export function tileMarks(entry: LibraryEntry | undefined): ('watchlist' | 'seen' | 'favourite')[] {
  if (!entry) {
    return [];
  }
  return (['seen', 'watchlist', 'favourite'] as const).filter((list) => entry[list] !== null);
}

/** What a tile's name gains: ", seen, on your watchlist"; nothing when it is on no list. */
export function tileMarkWords(entry: LibraryEntry | undefined): string {
  return tileMarks(entry)
    .map((list) => `, ${WORDS[list]}`)
    .join('');
}

const SVG = 'http://www.w3.org/2000/svg';

@Directive({
  selector: '[appTileMark]',
  host: { class: 'tile-mark-host' },
})
export class TileMarkDirective {
  /** The tile's kind: the route's item kind (1 film, 2 series, 3 person) or the library's. */
  readonly appTileMark = input.required<number | LibraryKind>();
  readonly markId = input.required<number>();

  private readonly access = inject(LibraryAccess);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly entry = computed(() => {
    const kind = libraryKindOf(this.appTileMark());
    return kind ? this.access.marks().get(`${kind}:${this.markId()}`) : undefined;
  });
  private mark: HTMLElement | null = null;
  /** The name the tile's own `aria-label` gave, before the mark's words were added. */
  private ownLabel: string | null = null;

  constructor() {
    afterNextRender(() => this.access.fillMarksSoon());
    effect(() => this.draw(this.entry()));
    inject(DestroyRef).onDestroy(() => this.mark?.remove());
  }

  private draw(entry: LibraryEntry | undefined): void {
    const lists = tileMarks(entry);
    const words = tileMarkWords(entry);
    this.mark?.remove();
    this.mark = null;
    const label = this.host.getAttribute('aria-label');
    if (label !== null) {
      // A tile named by its label: the words go into the label, after the tile's own name.
      if (this.ownLabel === null || !label.startsWith(this.ownLabel)) {
        this.ownLabel = label;
      }
      this.host.setAttribute('aria-label', `${this.ownLabel}${words}`);
    }
    if (lists.length === 0) {
      return;
    }
    const mark = document.createElement('span');
    mark.className = 'tile-mark';
    for (const list of lists) {
      const svg = document.createElementNS(SVG, 'svg');
      svg.setAttribute('viewBox', '0 0 512 512');
      svg.setAttribute('aria-hidden', 'true');
      svg.setAttribute('class', `tile-mark-${list}`);
      const path = document.createElementNS(SVG, 'path');
      path.setAttribute('d', ICONS[list]);
      svg.append(path);
      mark.append(svg);
    }
    if (label === null) {
      // A tile named by its content: the words are part of it, read but not shown.
      const text = document.createElement('span');
      text.className = 'visually-hidden';
      text.textContent = words;
      mark.append(text);
    }
    this.host.append(mark);
    this.mark = mark;
  }
}
