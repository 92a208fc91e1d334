import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
} from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { FurtherPageTrigger } from '../../shared/further-pages';
import { ConnectivityService } from '../../services/connectivity.service';
import { logFailure } from '../../shared/logger';
import { RetryNoticeComponent } from '../retry-notice/retry-notice.component';

/** Events that begin a scroll gesture of the user's own; a wheel counts once per burst. */
const GESTURE_EVENTS = ['touchstart', 'pointerdown', 'keydown'] as const;
/** Wheel events closer together than this belong to the same gesture. */
const WHEEL_BURST_GAP_MS = 400;

/**
 * The end of a growing list: Ionic's further-page trigger with its spinner, and after a failed
 * page a notice with "Try again". The screen owns the `FurtherPageTrigger`; `hold` rests the
 * trigger while the screen's opening has not finished.
 *
 *   <app-further-pages [trigger]="state.further" threshold="100px" />
 */
@Component({
  selector: 'app-further-pages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, RetryNoticeComponent],
  template: `
    @let further = trigger();
    @if (further.failure(); as failure) {
      <app-retry-notice
        class="further-failed"
        [kind]="failure"
        [message]="failure === 'offline' ? '' : 'Could not load more.'"
        [busy]="further.loading()"
        (retry)="retry()"
      />
    }
    <!-- Says once that more is on its way; the spinner itself is not read out. -->
    <p class="further-announce visually-hidden" role="status">{{ further.loading() ? 'Loading more data...' : '' }}</p>
    <ion-infinite-scroll [threshold]="threshold()" [disabled]="disabled()" (ionInfinite)="loadMore($event)">
      <ion-infinite-scroll-content
        loadingSpinner="lines"
        loadingText="Loading more data..."
        aria-hidden="true"
      ></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class FurtherPagesComponent {
  readonly trigger = input.required<FurtherPageTrigger>();
  /** How close to the end the trigger fires, in px ("100px") or percent ("10%"). */
  readonly threshold = input('100px');
  /** Rests the trigger, for instance while the screen's own opening is under way or failed. */
  readonly hold = input(false);

  protected readonly disabled = computed(() => this.hold() || this.trigger().disabled());

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly connection = inject(ConnectivityService);
  private scroller?: HTMLElement;
  private lastWheel = 0;

  constructor() {
    const destroyRef = inject(DestroyRef);
    const stopReconnect = this.connection.onReconnect(() => {
      if (!this.hold()) {
        this.trigger().reconnected();
      }
    });
    destroyRef.onDestroy(stopReconnect);
    afterNextRender(() => {
      const content = this.host.closest('ion-content');
      if (!content) {
        return;
      }
      const onGesture = () => this.gesture();
      const onWheel = (event: Event) => {
        const previous = this.lastWheel;
        this.lastWheel = event.timeStamp;
        if (event.timeStamp - previous > WHEEL_BURST_GAP_MS) {
          this.gesture();
        }
      };
      for (const name of GESTURE_EVENTS) {
        content.addEventListener(name, onGesture, { passive: true });
      }
      content.addEventListener('wheel', onWheel, { passive: true });
      destroyRef.onDestroy(() => {
        for (const name of GESTURE_EVENTS) {
          content.removeEventListener(name, onGesture);
        }
        content.removeEventListener('wheel', onWheel);
      });
      content
        .getScrollElement()
        .then((element) => (this.scroller = element))
        .catch(logFailure('Further-page trigger'));
    });
  }

  /** Ionic's trigger fired: its spinner runs until the page has been handled. */
  async loadMore(event: InfiniteScrollCustomEvent): Promise<void> {
    try {
      if (!this.hold()) {
        await this.trigger().fire();
      }
    } finally {
      await event.target.complete().catch(logFailure('Further-page trigger'));
    }
  }

  protected retry(): void {
    void this.trigger().retry();
  }

  /**
   * A new gesture after a failure arms the trigger again. At the very end of the list the
   * gesture moves nothing, so no scroll event would reach Ionic's trigger: ask from here.
   */
  private gesture(): void {
    if (this.hold() || !this.trigger().gesture()) {
      return;
    }
    const scroller = this.scroller;
    if (scroller && this.nearEnd(scroller)) {
      void this.trigger().fire();
    }
  }

  private nearEnd(scroller: HTMLElement): boolean {
    const threshold = this.threshold().trim();
    const amount = Number.parseFloat(threshold) || 0;
    const px = threshold.endsWith('%') ? (scroller.clientHeight * amount) / 100 : amount;
    const left = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    return left <= px + this.host.offsetHeight;
  }
}
