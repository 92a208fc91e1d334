import type { EntryAnimationSet } from './animations';

/** When one entry starts moving and for how long, in ms from the moment of the change. */
export interface EntryTiming {
  delayMs: number;
  durationMs: number;
}

export interface EntryAnimationPlan {
  entering: EntryTiming[];
  /** Without a leaving step an entry has a zero duration: it is removed when its turn comes. */
  leaving: EntryTiming[];
  /** The moment the last entering entry is in place; 0 when nothing enters. */
  enteringEndMs: number;
  /** The moment the whole play is over. */
  endMs: number;
}

/** The count a container had before it was first shown. */
export const NO_COUNT: unique symbol = Symbol('no count yet');
export type BoundCount = number | null | undefined | typeof NO_COUNT;

/** A play happens only when the bound count changed; replacing entries alone plays nothing. */
export function countChanged(previous: BoundCount, next: BoundCount): boolean {
  return previous !== next;
}

/**
 * The schedule of one play: entering entry k starts at delay + k x stagger and runs the entering
 * duration; only when every entering entry is in place do the leaving entries start, entry k
 * at k x leaving stagger after that moment.
 */
export function planEntryAnimation(
  set: EntryAnimationSet,
  enteringCount: number,
  leavingCount: number,
): EntryAnimationPlan {
  const { enter, leave } = set;
  const entering = Array.from({ length: Math.max(0, enteringCount) }, (_, k) => ({
    delayMs: enter.delayMs + k * enter.staggerMs,
    durationMs: enter.durationMs,
  }));
  const enteringEndMs = entering.length === 0 ? 0 : entering[entering.length - 1].delayMs + enter.durationMs;
  const leaving = Array.from({ length: Math.max(0, leavingCount) }, (_, k) =>
    leave
      ? { delayMs: enteringEndMs + leave.delayMs + k * leave.staggerMs, durationMs: leave.durationMs }
      : { delayMs: enteringEndMs, durationMs: 0 },
  );
  const endMs = Math.max(enteringEndMs, ...leaving.map((timing) => timing.delayMs + timing.durationMs));
  return { entering, leaving, enteringEndMs, endMs };
}
