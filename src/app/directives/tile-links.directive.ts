import { Directive, ElementRef, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { logFailure } from '../shared/logger';

/** The route of the tile with a key (its `data-tile` attribute), as router segments. */
export type TileLink = (key: string) => readonly string[] | null | undefined;

/**
 * One tap handler for a strip of link tiles, instead of a router link directive on every tile,
 * which a screen of rows would otherwise create by the hundred. Each tile is a plain
 * `<a [attr.href]="..." [attr.data-tile]="key">`, so it stays in the tab order, Enter follows
 * it and the browser shows where it leads; a plain click or Enter opens its route in the app:
 *
 *   <div class="strip" [appTileLinks]="linkOf">
 *     @for (entry of entries(); track entry.id) { <a [attr.href]="hrefs()[$index]" [attr.data-tile]="$index">...</a> }
 *   </div>
 */
@Directive({
  selector: '[appTileLinks]',
  host: { '(click)': 'onClick($event)' },
})
export class TileLinksDirective {
  readonly appTileLinks = input.required<TileLink>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly nav = inject(NavController);

  protected onClick(event: MouseEvent): void {
    // A click with a modifier or another button keeps the browser's own meaning (a new tab, ...).
    if (
      event.defaultPrevented ||
      event.button !== 0 ||
      event.ctrlKey ||
      event.metaKey ||
      event.shiftKey ||
      event.altKey
    ) {
      return;
    }
    const tile = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-tile]') : null;
    if (!tile || !this.host.contains(tile)) {
      return;
    }
    // The tile's address is ours to open; one that has no route any more (a tile on its way out) opens nothing.
    event.preventDefault();
    const link = this.appTileLinks()(tile.dataset['tile'] ?? '');
    if (!link) {
      return;
    }
    this.nav.navigateForward([...link]).catch(logFailure('Tile link'));
  }
}

/** The address of a route as the router writes it, for a tile's `href`. */
export function linkHref(router: Router, link: readonly string[]): string {
  return router.serializeUrl(router.createUrlTree([...link]));
}
