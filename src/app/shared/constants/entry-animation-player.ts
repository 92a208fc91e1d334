import { type BoundCount, NO_COUNT, countChanged, planEntryAnimation } from './animation-timing';
import type { EntryAnimationSet, EntryKeyframe } from './animations';

/** The part of a Web Animations `Animation` the player needs. */
export interface RunningAnimation {
  readonly finished: Promise<unknown>;
  cancel(): void;
}

/** Starts a keyframe animation on an element; null where the browser cannot animate. */
export type Animate = (
  element: HTMLElement,
  keyframes: Keyframe[],
  timing: KeyframeAnimationOptions,
) => RunningAnimation | null;

const webAnimate: Animate = (element, keyframes, timing) =>
  typeof element.animate === 'function' ? element.animate(keyframes, timing) : null;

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
  private destroyed = false;

  constructor(private readonly animate: Animate = webAnimate) {}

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
    entering.forEach((element, k) => this.playEntering(element, set, plan.entering[k]));
    leaving.forEach((item, k) => this.playLeaving(item, set, plan.leaving[k]));
  }

  /**
   * Puts every running animation into its end state at once: entries stand in place, leaving ones
   * are removed. For a container that turns out to be off screen, where nobody would see them.
   */
  finishRunning(): void {
    [...this.stops.keys()].forEach((element) => this.stop(element));
  }

  /** Ends every animation; children still waiting to leave are removed now. */
  destroy(): void {
    this.destroyed = true;
    this.finishRunning();
    this.leaving.splice(0).forEach((item) => item.done());
    this.entering = [];
  }

  private playEntering(
    element: HTMLElement,
    set: EntryAnimationSet,
    timing: { delayMs: number; durationMs: number },
  ): void {
    const style = element.style;
    const before = { opacity: style.opacity, transform: style.transform };
    const restore = () => {
      style.opacity = before.opacity;
      style.transform = before.transform;
    };
    // Invisible and shifted by its own size until its turn comes.
    style.opacity = String(set.enterStart.opacity);
    style.transform = set.enterStart.transform;
    const animation = this.animate(element, toKeyframes(set.enter.keyframes), {
      delay: timing.delayMs,
      duration: timing.durationMs,
      easing: set.enter.easing,
      fill: 'forwards',
    });
    if (!animation) {
      restore();
      return;
    }
    this.track(element, animation, restore);
  }

  private playLeaving(item: Leaving, set: EntryAnimationSet, timing: { delayMs: number; durationMs: number }): void {
    const animation = this.animate(item.element, set.leave ? toKeyframes(set.leave.keyframes) : [], {
      delay: timing.delayMs,
      duration: timing.durationMs,
      easing: set.leave?.easing ?? 'linear',
      fill: 'forwards',
    });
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
    });
    this.stops.set(element, stop);
    animation.finished.then(stop, () => undefined);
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
