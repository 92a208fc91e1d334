// The further-page trigger's rules, shared by every growing list: one request at a time, and
// after a failure no request on its own; only a new scroll gesture by the user or a tap on
// "Try again" asks again. Without this, Ionic's trigger fires again as soon as it is completed
// near the end of the list, and a failing page is asked for dozens of times a second.
import { type Signal, computed, signal } from '@angular/core';
import { logger } from './logger';
import { type ConnectionState, type FailureKind, UNKNOWN_CONNECTION, failureKind } from './retryable';

/** The pause after the first failure before a scroll gesture may ask again; it doubles with each failure after it. */
export const GESTURE_RETRY_PAUSE_MS = 10_000;
/** The pause never grows beyond this. */
export const GESTURE_RETRY_PAUSE_MAX_MS = 60_000;

type Phase = 'ready' | 'loading' | 'failed' | 'done';

/** The pause after `failures` failures in a row before a scroll gesture asks again. */
export function gesturePause(failures: number): number {
  if (failures <= 0) {
    return 0;
  }
  return Math.min(GESTURE_RETRY_PAUSE_MS * 2 ** (failures - 1), GESTURE_RETRY_PAUSE_MAX_MS);
}

export interface FurtherPageOptions {
  /** Names the list in the debug log. */
  readonly context: string;
  readonly logError?: (context: string, error: unknown) => void;
  readonly connection?: ConnectionState;
  /** The clock; tests pass their own. */
  readonly now?: () => number;
}

/**
 * The state of one list's further-page trigger. `load` fetches and applies the next page; it
 * throws when the page failed, and calls `finish` when nothing more can come.
 */
export class FurtherPageTrigger {
  private readonly phase = signal<Phase>('ready');
  private readonly failureState = signal<FailureKind | undefined>(undefined);
  /** Why the last further page failed; absent while none has, or once one has come since. */
  readonly failure: Signal<FailureKind | undefined> = this.failureState.asReadonly();
  /** Whether Ionic's trigger rests: after a failure, and once the list is complete. */
  readonly disabled = computed(() => this.phase() === 'failed' || this.phase() === 'done');
  readonly loading = computed(() => this.phase() === 'loading');
  /** Nothing more can come. */
  readonly finished = computed(() => this.phase() === 'done');

  private failures = 0;
  private failedAt = 0;
  /** Counts result sets: an answer for one that has been replaced changes nothing. */
  private generation = 0;

  private readonly context: string;
  private readonly logError: (context: string, error: unknown) => void;
  private readonly connection: ConnectionState;
  private readonly now: () => number;

  constructor(
    private readonly load: () => Promise<void>,
    options: FurtherPageOptions,
  ) {
    this.context = options.context;
    this.logError = options.logError ?? ((context, error) => logger.error(context, error));
    this.connection = options.connection ?? UNKNOWN_CONNECTION;
    this.now = options.now ?? Date.now;
  }

  /** The trigger fired (or a retry asked): fetches the next page unless one is out, the list is complete or it failed. */
  async fire(): Promise<void> {
    if (this.phase() !== 'ready') {
      return;
    }
    const generation = this.generation;
    this.phase.set('loading');
    try {
      await this.load();
      if (generation === this.generation && this.phase() === 'loading') {
        this.phase.set('ready');
      }
      if (generation === this.generation) {
        this.failures = 0;
        this.failureState.set(undefined);
      }
    } catch (error) {
      if (generation !== this.generation || this.phase() !== 'loading') {
        this.logError(this.context, error);
        return;
      }
      this.fail(error);
    }
  }

  /**
   * The user began a new scroll gesture. After a failure it arms the trigger again, though not
   * before the pause after the last failure has passed; true when it did.
   */
  gesture(): boolean {
    if (this.phase() !== 'failed' || this.now() - this.failedAt < gesturePause(this.failures)) {
      return false;
    }
    this.phase.set('ready');
    return true;
  }

  /** "Try again" at the end of the list: asks for the failed page at once. */
  async retry(): Promise<void> {
    if (this.phase() === 'failed') {
      this.phase.set('ready');
      await this.fire();
    }
  }

  /** The connection came back: a page that failed for want of it is asked for again, once. */
  reconnected(): void {
    if (this.phase() === 'failed' && this.failureState() === 'offline') {
      void this.retry();
    }
  }

  /**
   * The next page failed, or the list cannot go on by itself (its page told too little): the
   * end of the list says so, and asks again only when the user does.
   */
  fail(error: unknown): void {
    this.logError(this.context, error);
    this.failures++;
    this.failedAt = this.now();
    this.failureState.set(failureKind(error, this.connection));
    this.phase.set('failed');
  }

  /** Nothing more can come for this result set. */
  finish(): void {
    this.phase.set('done');
  }

  /** A new result set starts: the trigger asks for its next page when the user reaches the end. */
  reset(): void {
    this.generation++;
    this.failures = 0;
    this.failureState.set(undefined);
    this.phase.set('ready');
  }
}
