import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { GoToTopIconDirective } from './go-to-top-icon.directive';
import { clearLift, type Rect } from './go-to-top-clearance';

/** The highest the button is lifted to keep clear of a control. */
const MOST_LIFT = 200;
/** What counts as a control the button must not hide. */
const CONTROL = 'a[href], button, ion-button, ion-back-button, [role="button"], [role="link"]';

/**
 * The small floating button at the bottom end corner of long screens. The screen decides when
 * it shows (`showGoToTop` of the scroll offset) and scrolls on `goTop`; `bottom` lifts it, for
 * screens with a banner below. Once a scroll has come to rest, it lifts itself above a small
 * control it would otherwise lie on (a row's "see all" arrow, a card's "Full Details").
 *
 *   <app-go-to-top slot="fixed" [visible]="showGoToTopFab()" (goTop)="scrollToTop()" />
 */
@Component({
  selector: 'app-go-to-top',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFab, IonFabButton, IonIcon, GoToTopIconDirective],
  // The floating button's code comes in while the app is idle, not with the screen's start.
  template: `
    @defer (when visible(); prefetch on idle) {
      @if (visible()) {
        <ion-fab vertical="bottom" horizontal="end" [style.margin-bottom.px]="bottom() + lift()">
          <ion-fab-button size="small" aria-label="Go to top" (click)="goTop.emit()">
            <ion-icon appGoToTopIcon name="arrow-up" aria-hidden="true"></ion-icon>
          </ion-fab-button>
        </ion-fab>
      }
    }
  `,
  // In the content's fixed slot the host is an absolutely placed box of no size: spread it over
  // the content so the button sits in the content's corner, and let taps through around it.
  styles: `
    :host {
      inset: 0;
      pointer-events: none;
    }
    ion-fab {
      pointer-events: auto;
    }
  `,
})
export class GoToTopComponent {
  readonly visible = input(false);
  readonly bottom = input(0);
  readonly goTop = output<void>();
  protected readonly lift = signal(0);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The button's code comes in once it is first shown: it finds its place when drawn, too.
    effect(() => {
      if (this.visible()) untracked(() => requestAnimationFrame(() => this.keepClear()));
    });
    afterNextRender(async () => {
      const content = this.host.closest('ion-content');
      const scroller = await content?.getScrollElement().catch(() => undefined);
      if (!scroller) return;
      const settle = () => this.keepClear();
      // The browser's own "scroll has come to rest", also after a fling or a scroll to a point.
      scroller.addEventListener('scrollend', settle, { passive: true });
      destroyRef.onDestroy(() => scroller.removeEventListener('scrollend', settle));
    });
  }

  /** Looks along the column the button stands in for small controls it would hide, and rises above them. */
  private keepClear(tries = 60): void {
    const button = this.host.querySelector('ion-fab-button');
    if (!this.visible()) {
      this.lift.set(0);
      return;
    }
    const drawn = button?.getBoundingClientRect();
    if (!drawn || drawn.width === 0) {
      // Not drawn yet (its code still on its way): look again in a frame or so.
      if (tries > 0) requestAnimationFrame(() => this.keepClear(tries - 1));
      return;
    }
    const lift = this.lift();
    const unlifted: Rect = { top: drawn.top + lift, bottom: drawn.bottom + lift, left: drawn.left, right: drawn.right };
    const controls = new Set<Element>();
    for (let y = unlifted.bottom - 2; y >= unlifted.top - MOST_LIFT; y -= 12) {
      for (const x of [unlifted.left + 2, (unlifted.left + unlifted.right) / 2, unlifted.right - 2]) {
        for (const element of this.host.ownerDocument.elementsFromPoint(x, y)) {
          const control = element.closest(CONTROL);
          if (control && !this.host.contains(control)) controls.add(control);
        }
      }
    }
    const rects = [...controls].map((control) => control.getBoundingClientRect());
    this.lift.set(clearLift(unlifted, rects, MOST_LIFT));
  }
}
