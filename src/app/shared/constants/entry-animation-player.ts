import { type BoundCount, NO_COUNT, countChanged, planEntryAnimation } from './animation-timing';
import type { EntryAnimationSet, EntryKeyframe } from './animations';

/** The part of a Web Animations `Animation` the player needs. */
export interface RunningAnimation {
  readonly finished: Promise<unknown>;
  cancel(): void;
}

/**
 * Starts a keyframe animation on an element; null where the browser cannot animate. With a
 * `startTime` (on the document's timeline) the delay counts from that moment, not from now.
 */
export type Animate = (
  element: HTMLElement,
  keyframes: Keyframe[],
  timing: KeyframeAnimationOptions,
  startTime?: number | null,
) => RunningAnimation | null;

export const webAnimate: Animate = (element, keyframes, timing, startTime) => {
  if (typeof element.animate !== 'function') {
    return null;
  }
  const animation = element.animate(keyframes, timing);
  if (typeof startTime === 'number') {
    animation.startTime = startTime;
  }
  return animation;
};

/**
 * Tells once which of `elements` can be seen, by calling `report` (at once or later); the
 * function it returns stops waiting for that report.
 */
export type WhichVisible = (
  elements: readonly HTMLElement[],
  report: (visible: ReadonlySet<HTMLElement>) => void,
) => () => void;

/** Where nothing can tell: every entry counts as seen. */
export const allVisible: WhichVisible = (elements, report) => {
  report(new Set(elements));
  return () => undefined;
};

/** Now on the document's timeline, the clock of the animations' start times. */
function timelineNow(): number | null {
  const time = typeof document === 'undefined' ? null : document.timeline?.currentTime;
  return typeof time === 'number' ? time : null;
}

function toKeyframes(keyframes: readonly EntryKeyframe[]): Keyframe[] {
  return keyframes.map(({ offset, opacity, transform }) => ({ offset, opacity, transform }));
}

function inDisplayOrder<T>(items: T[], element: (item: T) => Node): T[] {
  return items.sort((a, b) =>
    element(a).compareDocumentPosition(element(b)) & Node.DOCUMENT_POSITION_PRECEDING ? 1 : -1,
  );
}

interface Leaving {
  element: HTMLElement;
  done: () => void;
}

/** A play waiting to learn which of its entries can be seen. */
interface Waiting {
  /** Puts every entry into its end state: entering ones in place, leaving ones removed. */
  end: () => void;
  stopWaiting: () => void;
}

/**
 * Plays an entry animation set on the children of one container. The children report when they
 * are added (`entered`) and when they are about to be removed (`leaving`, with the callback that
 * removes them); `settle` then plays one change: nothing when the bound count stayed the same,
 * otherwise every entering child first, staggered, and only after the last is in place the
 * leaving ones, which stay visible until their turn.
 */
export class EntryAnimationPlayer {
  private entering: HTMLElement[] = [];
  private leaving: Leaving[] = [];
  private lastCount: BoundCount = NO_COUNT;
  /** What stops the current animation of an element and puts it into its end state. */
  private readonly stops = new Map<HTMLElement, () => void>();
  private readonly waiting = new Set<Waiting>();
  private destroyed = false;
  private busy = false;
  /**
   * Told when entries start and stop moving. A sideways strip that snaps to its tiles would
   * otherwise snap to where a shifted entry stands, and scroll by itself as the row comes in.
   */
  onMoving: (moving: boolean) => void = () => undefined;

  constructor(
    private readonly animate: Animate = webAnimate,
    private readonly whichVisible: WhichVisible = allVisible,
    private readonly now: () => number | null = timelineNow,
  ) {}

  entered(element: HTMLElement): void {
    if (!this.destroyed) {
      this.entering.push(element);
    }
  }

  leavingElement(element: HTMLElement, done: () => void): void {
    if (this.destroyed) {
      done();
      return;
    }
    this.leaving.push({ element, done: once(done) });
  }

  /**
   * Plays the change gathered since the last call. `seen` false (the container is off screen,
   * or the user asked for less motion) records the change without playing it: entries are simply
   * there and leaving ones go at once, which saves the work of animations nobody could see.
   *
   * Otherwise only the entries that can be seen move: the entering ones wait, invisible, until
   * the browser tells which of them show (within the strip's visible part and the screen); those
   * then play on the schedule counted from the change, the others stand in place at once. An
   * entry the browser has not reported on yet is not taken to be seen.
   */
  settle(count: BoundCount, set: EntryAnimationSet, seen = true): void {
    const leaving = inDisplayOrder(this.leaving.splice(0), (item) => item.element);
    const gone = new Set(leaving.map((item) => item.element));
    const entering = inDisplayOrder(
      this.entering.splice(0).filter((element) => !gone.has(element)),
      (element) => element,
    );
    const changed = countChanged(this.lastCount, count);
    this.lastCount = count;
    // A child removed while it was still coming in leaves from where it is.
    leaving.forEach((item) => this.stop(item.element));
    if (!changed || !seen) {
      leaving.forEach((item) => item.done());
      return;
    }
    const plan = planEntryAnimation(set, entering.length, leaving.length);
    const startTime = this.now();
    const restores = entering.map((element) => this.hold(element, set));
    let settled = false;
    const waiting: Waiting = {
      end: () => {
        restores.forEach((restore) => restore());
        leaving.forEach((item) => item.done());
      },
      stopWaiting: () => undefined,
    };
    this.waiting.add(waiting);
    const stopWaiting = this.whichVisible([...entering, ...leaving.map((item) => item.element)], (visible) => {
      if (settled || !this.waiting.delete(waiting)) {
        return;
      }
      settled = true;
      entering.forEach((element, k) =>
        visible.has(element)
          ? this.playEntering(element, set, plan.entering[k], restores[k], startTime)
          : restores[k](),
      );
      leaving.forEach((item, k) =>
        visible.has(item.element) ? this.playLeaving(item, set, plan.leaving[k], startTime) : item.done(),
      );
    });
    waiting.stopWaiting = stopWaiting;
  }

  /**
   * Puts every running animation into its end state at once: entries stand in place, leaving ones
   * are removed. For a container that turns out to be off screen, where nobody would see them.
   */
  finishRunning(): void {
    for (const waiting of [...this.waiting]) {
      this.waiting.delete(waiting);
      waiting.stopWaiting();
      waiting.end();
    }
    [...this.stops.keys()].forEach((element) => this.stop(element));
  }

  /** Ends every animation; children still waiting to leave are removed now. */
  destroy(): void {
    this.destroyed = true;
    this.finishRunning();
    this.leaving.splice(0).forEach((item) => item.done());
    this.entering = [];
  }

  /** Invisible until its turn; the function returned puts the entry's own styles back. */
  private hold(element: HTMLElement, set: EntryAnimationSet): () => void {
    const style = element.style;
    const before = { opacity: style.opacity, transform: style.transform };
    style.opacity = String(set.enterStart.opacity);
    return once(() => {
      style.opacity = before.opacity;
      style.transform = before.transform;
    });
  }

  private playEntering(
    element: HTMLElement,
    set: EntryAnimationSet,
    timing: { delayMs: number; durationMs: number },
    restore: () => void,
    startTime: number | null,
  ): void {
    const animation = this.animate(
      element,
      toKeyframes(set.enter.keyframes),
      {
        delay: timing.delayMs,
        duration: timing.durationMs,
        easing: set.enter.easing,
        fill: 'forwards',
      },
      startTime,
    );
    if (!animation) {
      restore();
      return;
    }
    this.track(element, animation, restore);
    // Shifted by its own size until its turn comes.
    element.style.transform = set.enterStart.transform;
  }

  private playLeaving(
    item: Leaving,
    set: EntryAnimationSet,
    timing: { delayMs: number; durationMs: number },
    startTime: number | null,
  ): void {
    const animation = this.animate(
      item.element,
      set.leave ? toKeyframes(set.leave.keyframes) : [],
      {
        delay: timing.delayMs,
        duration: timing.durationMs,
        easing: set.leave?.easing ?? 'linear',
        fill: 'forwards',
      },
      startTime,
    );
    if (!animation) {
      item.done();
      return;
    }
    this.track(item.element, animation, item.done);
  }

  private track(element: HTMLElement, animation: RunningAnimation, onEnd: () => void): void {
    const stop = once(() => {
      if (this.stops.get(element) === stop) {
        this.stops.delete(element);
      }
      // The end state goes in before the animation's own fill comes off: no frame in between.
      onEnd();
      animation.cancel();
      this.moving();
    });
    this.stops.set(element, stop);
    this.moving();
    animation.finished.then(stop, () => undefined);
  }

  /** Tells `onMoving` when the first entry starts moving and when the last one stops. */
  private moving(): void {
    const busy = this.stops.size > 0;
    if (busy !== this.busy) {
      this.busy = busy;
      this.onMoving(busy);
    }
  }

  private stop(element: HTMLElement): void {
    this.stops.get(element)?.();
  }
}

function once(action: () => void): () => void {
  let done = false;
  return () => {
    if (!done) {
      done = true;
      action();
    }
  };
}
