// The library's small mark on a tile (bookmark: on the watchlist, check: seen, heart: a
// favourite person), with its state in the tile's accessible name. The tile loads nothing: it
// reads the marks kept in memory by `LibraryAccess`, and the drawing comes with the store,
// which the first tile drawn asks to be opened once the browser is idle.
import { Directive, ElementRef, afterNextRender, computed, effect, inject, input } from '@angular/core';
import { LibraryAccess, libraryKindOf } from '../store/library-access';
import type { LibraryKind } from '../store/library-entry';

@Directive({ selector: '[appTileMark]' })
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

  constructor() {
    afterNextRender(() => this.access.fillMarksSoon());
    effect(() => this.access.painter()?.(this.host, this.entry()));
  }
}
