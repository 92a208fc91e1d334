import {
  type AnimationCallbackEvent,
  DestroyRef,
  Directive,
  ElementRef,
  MAX_ANIMATION_TIMEOUT,
  type Provider,
  computed,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { type EntryAnimationSet, type EntryAnimationTrigger, entryAnimationSet } from '../shared/constants/animations';
import {
  EntryAnimationPlayer,
  type WhichVisible,
  allVisible,
  webAnimate,
} from '../shared/constants/entry-animation-player';
import { prefersReducedMotion } from '../shared/reduced-motion';

/**
 * Plays an entry animation set on the children of this element that carry `appEntryItem`,
 * whenever the bound count changes:
 *
 *   <div [appEntryAnimation]="'slideInLeftAnimation'" [entryCount]="movies.length">
 *     @for (movie of movies; track movie.id) { <a appEntryItem>...</a> }
 *   </div>
 *
 * Angular's `animate.enter` / `animate.leave` tell us which children come and go; the children
 * of one change detection pass are gathered and played together once that pass has rendered.
 * Only the entries that can be seen move (within a strip's visible part, above the fold); the
 * others simply stand in place, so a row of twenty posters with three on screen runs three
 * animations, and a row created below the fold runs none.
 */
@Directive({ selector: '[appEntryAnimation]' })
export class EntryAnimationDirective {
  readonly appEntryAnimation = input.required<EntryAnimationSet | EntryAnimationTrigger>();
  /** Always the number of entries shown in the container. */
  readonly entryCount = input<number | null | undefined>();

  private readonly set = computed(() => entryAnimationSet(this.appEntryAnimation()));
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly player: EntryAnimationPlayer;
  private settleQueued = false;
  private destroyed = false;
  /**
   * Whether the container touches the viewport, as the browser last reported it; unknown until
   * its first report. Asking the layout instead would force it on every change of every row.
   */
  private onScreen: boolean | undefined;
  /**
   * Animating may be worth it: the container is not known to be off screen and motion is
   * welcome. Which entries then move, the browser tells entry by entry.
   */
  private readonly seen: () => boolean;

  constructor() {
    const view = this.host.ownerDocument.defaultView;
    const reducedMotion = prefersReducedMotion(view);
    this.seen = () => !reducedMotion && this.onScreen !== false;
    const observes = !!view && 'IntersectionObserver' in view;
    const visibility = observes ? viewportVisibility(view, inject(DestroyRef)) : allVisible;
    this.player = new EntryAnimationPlayer(webAnimate, visibility);
    this.player.onMoving = (moving) => this.host.classList.toggle('entries-moving', moving);
    if (view && observes) {
      const observer = new view.IntersectionObserver((reports) => {
        this.onScreen = reports[reports.length - 1].isIntersecting;
        // A change played before the first report, or a container scrolled away while it played:
        // nobody sees it, so the entries simply stand in place.
        if (!this.onScreen) {
          this.player.finishRunning();
        }
      });
      observer.observe(this.host);
      inject(DestroyRef).onDestroy(() => observer.disconnect());
    }
    // A change of the count alone still has to be recorded, so the next change compares to it.
    effect(() => {
      this.entryCount();
      this.queueSettle();
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.player.destroy();
    });
  }

  /** @internal Called by `appEntryItem`. */
  entered(element: HTMLElement): void {
    this.player.entered(element);
    this.queueSettle();
  }

  /** @internal Called by `appEntryItem`; `done` removes the element. */
  leaving(element: HTMLElement, done: () => void): void {
    this.player.leavingElement(element, done);
    this.queueSettle();
  }

  private queueSettle(): void {
    if (this.settleQueued) {
      return;
    }
    this.settleQueued = true;
    // Angular runs the enter and leave callbacks of a pass right after it renders, in the same
    // task; a microtask comes after all of them and still before the browser paints.
    queueMicrotask(() => {
      this.settleQueued = false;
      if (!this.destroyed) {
        this.player.settle(untracked(this.entryCount), untracked(this.set), this.seen());
      }
    });
  }
}

/** An entry whose first report has not come by then is taken to be out of sight (it was removed). */
const FIRST_REPORT_WAIT_MS = 5_000;

/**
 * Which entries show on screen, from one report of the browser per entry: an entry clipped by
 * its strip's scrolling or below the fold does not intersect the viewport. Entries are asked
 * about while they stand unshifted (only made invisible), so the report is about their place.
 */
function viewportVisibility(view: Window, destroyRef: DestroyRef): WhichVisible {
  // An entry can wait in two plays at once (it came in and goes again before the report).
  const waiting = new Map<Element, Set<(seen: boolean) => void>>();
  let observer: IntersectionObserver | undefined;
  destroyRef.onDestroy(() => observer?.disconnect());
  return (elements, report) => {
    const visible = new Set<HTMLElement>();
    const answers = new Map<Element, (seen: boolean) => void>();
    let done = false;
    const forget = () => {
      for (const [element, answer] of answers) {
        const others = waiting.get(element);
        others?.delete(answer);
        if (others?.size === 0) {
          waiting.delete(element);
          observer?.unobserve(element);
        }
      }
      answers.clear();
    };
    const stop = () => {
      done = true;
      view.clearTimeout(timer);
      forget();
    };
    const finish = () => {
      if (!done) {
        stop();
        report(visible);
      }
    };
    const timer = view.setTimeout(finish, FIRST_REPORT_WAIT_MS);
    if (elements.length === 0) {
      finish();
      return stop;
    }
    const watcher = (observer ??= new IntersectionObserver((reports) => {
      for (const entry of reports) {
        const listeners = waiting.get(entry.target);
        if (listeners) {
          waiting.delete(entry.target);
          observer?.unobserve(entry.target);
          listeners.forEach((listener) => listener(entry.isIntersecting));
        }
      }
    }));
    let left = elements.length;
    for (const element of elements) {
      const answer = (seen: boolean) => {
        answers.delete(element);
        if (seen) {
          visible.add(element);
        }
        if (--left === 0) {
          finish();
        }
      };
      answers.set(element, answer);
      const listeners = waiting.get(element) ?? new Set();
      listeners.add(answer);
      if (!waiting.has(element)) {
        waiting.set(element, listeners);
        watcher.observe(element);
      }
    }
    return stop;
  };
}

/** Marks a child of an `appEntryAnimation` container as one of its animated entries. */
@Directive({
  selector: '[appEntryItem]',
  host: {
    '(animate.enter)': 'onEnter($event)',
    '(animate.leave)': 'onLeave($event)',
  },
})
export class EntryItemDirective {
  private readonly container = inject(EntryAnimationDirective, { optional: true });

  protected onEnter(event: AnimationCallbackEvent): void {
    this.container?.entered(event.target as HTMLElement);
    event.animationComplete();
  }

  protected onLeave(event: AnimationCallbackEvent): void {
    if (this.container) {
      this.container.leaving(event.target as HTMLElement, event.animationComplete);
    } else {
      event.animationComplete();
    }
  }
}

/**
 * Angular removes a leaving element after at most 4 s even when its animation still runs. A
 * long list that is replaced keeps its old entries until the new ones are in place, which can
 * take longer; the entry animations always end their leaving entries themselves.
 */
export function provideEntryAnimations(): Provider {
  return { provide: MAX_ANIMATION_TIMEOUT, useValue: 30_000 };
}
