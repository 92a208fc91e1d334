// The vote average counts up from 0 to its value when the details have arrived.
import { onVoteScale } from '../../components/row-formats';
import { prefersReducedMotion } from '../../shared/reduced-motion';

export const COUNT_UP_TICK_MS = 10;
const COUNT_UP_STEP = 0.1;

/** Rounds to two decimals, so adding 0.1 again and again gives 0.3 and not 0.30000000000000004. */
function twoDecimals(value: number): number {
  return Math.round(value * 100) / 100;
}

/** One step: the next shown value, and whether the count-up has reached its target. */
function countUpStep(shown: number, target: number): { value: number; done: boolean } {
  const next = twoDecimals(shown + COUNT_UP_STEP);
  return next >= target ? { value: target, done: true } : { value: next, done: false };
}

/**
 * Where the count-up ends: the vote average on TMDb's 0-10 scale, so a damaged value such as
 * 1e6 ends at 10 after a second instead of ticking for hours.
 */
function countUpTarget(received: number | null | undefined): number {
  return onVoteScale(received) ?? 0;
}

/** Every value the count-up shows after its start at 0; nothing at all for a target that is not above 0. */
export function countUpValues(received: number): number[] {
  const target = countUpTarget(received);
  if (!(target > 0)) {
    return [];
  }
  const values: number[] = [];
  let shown = 0;
  for (;;) {
    const step = countUpStep(shown, target);
    values.push(step.value);
    if (step.done) {
      return values;
    }
    shown = step.value;
  }
}

export interface CountUpTimer {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const windowTimer: CountUpTimer = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * Shows 0 at once and then one step more on every tick until the target is reached, where it ends
 * on the target itself. A target of 0 (or anything not above it) shows nothing and starts no
 * timer. Returns a function that stops the count-up early.
 */
export function startCountUp(
  received: number,
  show: (value: number) => void,
  timer: CountUpTimer = windowTimer,
): () => void {
  const target = countUpTarget(received);
  // Under reduced motion the value stays as received instead of counting up to it.
  if (!(target > 0) || prefersReducedMotion()) {
    return () => undefined;
  }
  let shown = 0;
  show(shown);
  let handle: unknown = timer.setInterval(() => {
    const step = countUpStep(shown, target);
    shown = step.value;
    show(shown);
    if (step.done) {
      stop();
    }
  }, COUNT_UP_TICK_MS);
  function stop(): void {
    if (handle !== undefined) {
      timer.clearInterval(handle);
      handle = undefined;
    }
  }
  return stop;
}
