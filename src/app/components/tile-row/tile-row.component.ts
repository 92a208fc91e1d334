import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  TemplateRef,
  afterNextRender,
  computed,
  contentChild,
  forwardRef,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { addIcons } from 'ionicons';
import { arrowForward } from '../../shared/start-icons';
import { EntryAnimationDirective, EntryItemDirective } from '../../directives/entry-animation.directive';
import { ImgFallbackDirective } from '../../directives/img-fallback.directive';
import { TileMarkDirective } from '../../library/tile-mark/tile-mark.directive';
import type { LibraryKind } from '../../library/store/library-entry';
import { TmdbImagePipe } from '../../pipes/tmdb-image.pipe';
import { RovingStripDirective, StripEntries } from '../../directives/roving-strip.directive';
import { type TileLink, TileLinksDirective, linkHref } from '../../directives/tile-links.directive';
import { slideInLeft_AnimationSet } from '../../shared/constants/animations';
import { groupedCount, seeAllName } from '../row-formats';
import {
  type StripMetrics,
  type StripRange,
  nextStripRange,
  rangeAround,
  stripRange,
  stripSpace,
} from './strip-window';

export interface TileContext<T> {
  $implicit: T;
  index: number;
}

/**
 * The inside of one tile of a `app-tile-row`, typed by the entries it is given:
 *
 *   <ng-template [appTile]="entries()" let-entry>...</ng-template>
 */
@Directive({ selector: 'ng-template[appTile]' })
export class TileTemplateDirective<T> {
  /** Only for the template's type: the entries the row is given. */
  readonly appTile = input<readonly T[]>();
  readonly template = inject<TemplateRef<TileContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(
    _directive: TileTemplateDirective<T>,
    _context: unknown,
  ): _context is TileContext<T> {
    return true;
  }
}

/** The tiles' shape; each has its width in the row's styles. */
type TileShape = 'poster' | 'round';

/** The strip's layout, with the gap between two tiles. */
interface TileMetrics extends StripMetrics {
  readonly gap: number;
}

/**
 * Before the first layout tells, the tiles are taken to be as wide as the row's styles draw them
 * (tile-row.component.scss and the strip's gap); the layout's own sizes replace these at once.
 */
function guessedMetrics(shape: TileShape, viewport: number): TileMetrics {
  const tile = shape === 'poster' ? Math.min(0.3 * viewport, 160) : Math.min(0.22 * viewport, 110);
  const gap = 10;
  return { viewport, stride: tile + gap, gap };
}

/**
 * A horizontal row: header line with the title and, when the row has a list behind it, the
 * see-all button; under it a strip of link tiles that scrolls sideways, with the entry
 * animation. The rows differ only in the inside of a tile, which they hand in as a template,
 * or, for round pictures with a name (people, providers), as the two fields to show.
 *
 * The strip draws only the tiles within about a screen's width of the part that shows, and
 * more as it is scrolled; room stands in for the others, so the strip scrolls as if all were
 * there, and the keyboard (Home, End) reaches every entry.
 */
@Component({
  selector: 'app-tile-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    TmdbImagePipe,
    ImgFallbackDirective,
    TileMarkDirective,
    RouterLink,
    IonRouterLink,
    IonButton,
    IonIcon,
    EntryAnimationDirective,
    EntryItemDirective,
    TileLinksDirective,
    RovingStripDirective,
  ],
  providers: [{ provide: StripEntries, useExisting: forwardRef(() => TileRowComponent) }],
  templateUrl: './tile-row.component.html',
  styleUrl: './tile-row.component.scss',
})
export class TileRowComponent<T> implements StripEntries {
  readonly title = input('');
  /** The see-all button's route; without one the header has the title only. */
  readonly seeAll = input<readonly string[] | null>(null);
  /** The number on the see-all button. */
  readonly count = input<number | null | undefined>();
  readonly entries = input.required<readonly T[]>();
  /** A key per entry, unique in the row. */
  readonly trackBy = input.required<(entry: T) => string | number>();
  /** The route a tile opens. */
  readonly tileLink = input.required<(entry: T) => readonly string[]>();
  readonly shape = input<TileShape>('poster');
  /** The library's mark on each tile: the kind of the entries (an item kind) and each one's id; 0, no marks. */
  readonly markKind = input<number | LibraryKind>(0);
  readonly markId = input<(entry: T) => number>(() => 0);
  /** Without a tile template: the round picture's path (w300) and the name under it. */
  readonly picture = input<(entry: T) => string | null | undefined>(() => undefined);
  readonly name = input<(entry: T) => string | null | undefined>(() => undefined);
  /** A tile's name where its text would not read title first (a badge before the title). */
  readonly tileLabel = input<(entry: T) => string | undefined>(() => undefined);

  /** The inside of a tile; without one, a round picture with its name. */
  protected readonly tile = contentChild(TileTemplateDirective<T>);
  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');

  protected readonly animation = slideInLeft_AnimationSet;
  protected readonly countText = computed(() => groupedCount(this.count()));
  /** "See all 41 Trending Movies (Global)": the count alone says nothing read out. */
  protected readonly seeAllLabel = computed(() => seeAllName(this.countText(), this.title()));

  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly view = inject(ElementRef).nativeElement.ownerDocument.defaultView as Window | null;
  /**
   * The width the first guess takes: the screen's, which is known without a layout (the window's
   * own width is not: reading it while the page is being built forces one).
   */
  private readonly guessWidth = Math.min(this.view?.screen?.width || 412, 1280);
  private readonly metrics = signal<TileMetrics | undefined>(undefined);
  private readonly range = signal<StripRange | undefined>(undefined);

  /** What is drawn now: the range, clamped to the entries there are. */
  protected readonly drawn = computed(() => {
    const count = this.entries().length;
    const range = this.range() ?? stripRange(0, this.currentMetrics(), count);
    const start = Math.min(range.start, count);
    return { start, end: Math.min(Math.max(range.end, start), count) };
  });
  protected readonly shown = computed(() => this.entries().slice(this.drawn().start, this.drawn().end));
  protected readonly space = computed(() => {
    const { stride, gap } = this.currentMetrics();
    return stripSpace(this.drawn(), this.entries().length, stride, gap);
  });

  /** Addresses are worked out once per entry, when its tile is first drawn. */
  private readonly hrefs = computed(() => {
    this.entries();
    return new Map<T, string>();
  });
  protected readonly tileHandler: TileLink = (key) => {
    const entry = this.entries()[Number(key)];
    return entry === undefined ? undefined : this.tileLink()(entry);
  };

  constructor() {
    addIcons({ arrowForward });
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => this.follow(destroyRef));
  }

  protected href(entry: T): string {
    const known = this.hrefs();
    let href = known.get(entry);
    if (href === undefined) {
      href = linkHref(this.router, this.tileLink()(entry));
      known.set(entry, href);
    }
    return href;
  }

  /** @internal The strip's keyboard: how many entries there are, drawn or not. */
  entryCount(): number {
    return this.entries().length;
  }

  /** @internal The index of a drawn tile. */
  entryIndex(element: HTMLElement): number {
    const key = element.dataset['tile'];
    return key === undefined || element.parentElement !== this.strip().nativeElement ? -1 : Number(key);
  }

  /** @internal Draws the tile of `index` when it is not drawn, then hands it over. */
  reveal(index: number, then: (tile: HTMLElement) => void): void {
    const find = () => this.strip().nativeElement.querySelector<HTMLElement>(`:scope > [data-tile="${index}"]`);
    const tile = find();
    if (tile) {
      then(tile);
      return;
    }
    this.range.set(rangeAround(index, this.currentMetrics(), this.entries().length));
    afterNextRender(
      () => {
        const drawn = find();
        if (drawn) then(drawn);
      },
      { injector: this.injector },
    );
  }

  private currentMetrics(): TileMetrics {
    return this.metrics() ?? guessedMetrics(this.shape(), this.guessWidth);
  }

  /** Follows the strip's width and scrolling; reads layout only when the browser has it ready. */
  private follow(destroyRef: DestroyRef): void {
    const strip = this.strip().nativeElement;
    const view = this.view;
    if (!view) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      this.moveTo(strip.scrollLeft);
    };
    const onScroll = () => {
      if (frame === 0) frame = view.requestAnimationFrame(update);
    };
    strip.addEventListener('scroll', onScroll, { passive: true });
    destroyRef.onDestroy(() => {
      strip.removeEventListener('scroll', onScroll);
      if (frame !== 0) view.cancelAnimationFrame(frame);
    });
    if (typeof ResizeObserver !== 'function') return;
    // Called after layout, before paint: the sizes read here cost no extra layout.
    const observer = new ResizeObserver(() => {
      const measured = this.measure(strip);
      if (measured) {
        this.metrics.set(measured);
        this.moveTo(strip.scrollLeft);
      }
    });
    observer.observe(strip);
    destroyRef.onDestroy(() => observer.disconnect());
  }

  private measure(strip: HTMLElement): TileMetrics | undefined {
    const tiles = strip.querySelectorAll<HTMLElement>(':scope > [data-tile]');
    const viewport = strip.clientWidth;
    if (viewport === 0 || tiles.length === 0) return undefined;
    const first = tiles[0];
    const guessedGap = this.currentMetrics().gap;
    const stride = tiles.length > 1 ? tiles[1].offsetLeft - first.offsetLeft : first.offsetWidth + guessedGap;
    if (stride <= 0) return undefined;
    return { viewport, stride, gap: Math.max(0, stride - first.offsetWidth) };
  }

  private moveTo(scrollLeft: number): void {
    const count = untracked(this.entries).length;
    const current = untracked(this.drawn);
    const next = nextStripRange(current, scrollLeft, this.currentMetrics(), count);
    if (next.start !== current.start || next.end !== current.end) {
      this.range.set(next);
    }
  }
}
