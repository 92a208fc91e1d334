import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  TemplateRef,
  afterNextRender,
  computed,
  contentChild,
  inject,
  input,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import { ContentScrollDirective } from '../../directives/content-scroll.directive';
import { type TileLink, TileLinksDirective, linkHref } from '../../directives/tile-links.directive';
import {
  type GridMetrics,
  type GridRange,
  anchoredScrollTop,
  gridRange,
  gridSpace,
  nextGridRange,
  scrollTopOf,
} from './grid-window';

export interface GridTileContext<T> {
  $implicit: T;
  /** The item's place in the whole list; the tile's link carries it as `data-tile`. */
  index: number;
  /** The address the tile's link shows. */
  href: string;
}

/**
 * The inside of one cell of an `app-windowed-grid`, typed by the items it is given. Its link is
 * a plain anchor with the address and index handed in, which the grid's one tap handler opens:
 *
 *   <ng-template [appGridTile]="items()" let-item let-href="href" let-index="index">
 *     <a [attr.href]="href" [attr.data-tile]="index">...</a>
 *   </ng-template>
 */
@Directive({ selector: 'ng-template[appGridTile]' })
export class GridTileDirective<T> {
  /** Only for the template's type: the items the grid is given. */
  readonly appGridTile = input<readonly T[]>();
  readonly template = inject<TemplateRef<GridTileContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(
    _directive: GridTileDirective<T>,
    _context: unknown,
  ): _context is GridTileContext<T> {
    return true;
  }
}

/**
 * Until the layout tells, a phone's grid: three tiles on a line, rows of a poster and two lines
 * of caption, under a screen's worth of heading. The measured sizes replace these at once.
 */
const GUESSED: GridMetrics = { columns: 3, stride: 250, viewport: 900, top: 200 };

const sameRange = (a: GridRange, b: GridRange) => a.start === b.start && a.end === b.end;

/**
 * A grid of poster tiles inside the screen's `ion-content` that draws only the rows within about
 * a screen of the part that shows, and more as it scrolls; room stands in for the others, so the
 * screen scrolls as if every tile were there. Items in, tiles out: the screen hands in the items,
 * a key and a route for each, and the inside of a cell as a template. Every row is one height
 * (the cells keep their captions' room), measured from the drawn tiles, so a larger text size
 * only makes the rows taller; the tile at the top of the screen stays there when it does.
 * A focused tile scrolls into view, which draws the rows after it, so Tab reaches every item.
 */
@Component({
  selector: 'app-windowed-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TileLinksDirective],
  templateUrl: './windowed-grid.component.html',
  styleUrl: './windowed-grid.component.scss',
})
export class WindowedGridComponent<T> {
  readonly items = input.required<readonly T[]>();
  /** A key per item, unique in the list. */
  readonly trackBy = input.required<(item: T) => string | number>();
  /** The route a tile opens. */
  readonly tileLink = input.required<(item: T) => readonly string[]>();

  protected readonly tile = contentChild.required(GridTileDirective<T>);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly router = inject(Router);
  private readonly scroll = inject(ContentScrollDirective, { optional: true });
  private readonly metrics = signal<GridMetrics>(GUESSED);
  private measured = false;

  /** The scroll position last heard; it changes what is drawn only when the rows drawn no longer cover it. */
  private scrollTop = 0;
  /** What is drawn: the rows near the scroll position, kept while they still cover the view. */
  protected readonly drawn = linkedSignal<{ metrics: GridMetrics; count: number }, GridRange>({
    source: () => ({ metrics: this.metrics(), count: this.items().length }),
    computation: ({ metrics, count }, previous) =>
      previous
        ? nextGridRange(previous.value, this.scrollTop, metrics, count)
        : gridRange(this.scrollTop, metrics, count),
    equal: sameRange,
  });
  protected readonly shown = computed(() => {
    const { start, end } = this.drawn();
    return this.items().slice(start, end);
  });
  protected readonly space = computed(() => gridSpace(this.drawn(), this.items().length, this.metrics()));
  protected readonly count = computed(() => this.items().length);

  /** Addresses are worked out once per item, when its tile is first drawn. */
  private readonly hrefs = computed(() => {
    this.items();
    return new Map<T, string>();
  });
  protected readonly tileHandler: TileLink = (key) => {
    const item = this.items()[Number(key)];
    return item === undefined ? undefined : this.tileLink()(item);
  };

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => this.follow(destroyRef));
  }

  protected href(item: T): string {
    const known = this.hrefs();
    let href = known.get(item);
    if (href === undefined) {
      href = linkHref(this.router, this.tileLink()(item));
      known.set(item, href);
    }
    return href;
  }

  /** Scrolls the row of the item at `index` to the top of the view (the keyboard's End, tests). */
  scrollToIndex(index: number): void {
    const scroller = this.scroll?.element();
    if (scroller) scroller.scrollTop = scrollTopOf(index, untracked(this.metrics));
  }

  /** Measures the grid whenever it or the view changes size: after layout, so no extra layout. */
  private follow(destroyRef: DestroyRef): void {
    if (typeof ResizeObserver !== 'function') return;
    const grid = this.host.querySelector<HTMLElement>(':scope > .window-grid');
    if (!grid) return;
    const observer = new ResizeObserver(() => this.measure(grid));
    observer.observe(grid);
    let watched: HTMLElement | undefined;
    const watch = () => {
      const scroller = this.scroll?.element();
      if (scroller && scroller !== watched) {
        watched = scroller;
        observer.observe(scroller);
      }
    };
    watch();
    const stop = this.scroll?.onScrollFrame((top) => this.scrolled(top));
    if (stop) destroyRef.onDestroy(stop);
    if (!watched)
      void this.host
        .closest('ion-content')
        ?.getScrollElement()
        .then(watch, () => undefined);
    destroyRef.onDestroy(() => observer.disconnect());
  }

  private scrolled(top: number): void {
    this.scrollTop = top;
    const current = untracked(this.drawn);
    const next = nextGridRange(current, top, untracked(this.metrics), untracked(this.items).length);
    if (!sameRange(next, current)) this.drawn.set(next);
  }

  private measure(grid: HTMLElement): void {
    const scroller = this.scroll?.element();
    // A screen under another one is not laid out: keep what was drawn for its return.
    if (!scroller || scroller.clientHeight === 0 || grid.clientWidth === 0) return;
    const style = getComputedStyle(grid);
    const columns = Math.max(1, style.gridTemplateColumns.split(' ').filter(Boolean).length);
    const cells = grid.querySelectorAll<HTMLElement>(':scope > .grid-cell');
    const before = untracked(this.metrics);
    let stride = before.stride;
    if (cells.length > columns) {
      stride = cells[columns].offsetTop - cells[0].offsetTop;
    } else if (cells.length > 0) {
      stride = cells[0].offsetHeight + (parseFloat(style.rowGap) || 0);
    }
    if (!(stride > 0)) return;
    const top =
      grid.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop +
      (parseFloat(style.paddingTop) || 0);
    const next: GridMetrics = { columns, stride, viewport: scroller.clientHeight, top };
    if (
      next.columns === before.columns &&
      Math.abs(next.stride - before.stride) < 0.5 &&
      next.viewport === before.viewport &&
      Math.abs(next.top - before.top) < 0.5
    ) {
      return;
    }
    const reflowed = next.columns !== before.columns || Math.abs(next.stride - before.stride) >= 0.5;
    if (this.measured && reflowed && scroller.scrollTop > before.top) {
      scroller.scrollTop = anchoredScrollTop(scroller.scrollTop, before, next);
    }
    this.measured = true;
    this.scrollTop = scroller.scrollTop;
    this.metrics.set(next);
  }
}
