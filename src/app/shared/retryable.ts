// One way for every screen to run a step that may fail, say so, and run it again: from the
// notice's "Try again", or by itself when the connection comes back after failing offline.
import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, type Signal, inject, signal } from '@angular/core';
import { ConnectivityService } from '../services/connectivity.service';
import { logger } from './logger';

/**
 * Why a step failed, as the notice tells it: no connection, TMDb has no such record (404), it
 * refused the app's key (401), or anything else (a 429, a 5xx, a time-out, an unusable answer).
 */
export type FailureKind = 'offline' | 'failed' | 'missing' | 'refused';

/** What a retryable step needs to know about the connection. */
export interface ConnectionState {
  /** Whether the device has a connection now. */
  online(): boolean;
  /** Calls `listener` each time the connection comes back; returns the way to stop. */
  onReconnect(listener: () => void): () => void;
}

/** For steps made without the connectivity service (plain logic in tests): failures tell by their error alone. */
export const UNKNOWN_CONNECTION: ConnectionState = {
  online: () => true,
  onReconnect: () => () => undefined,
};

/**
 * A failure that came from the network itself rather than from an answer: the browser's own
 * (status 0), or the service worker's, which answers a fetch it could not make with an empty
 * 504 "Gateway Timeout" of its own. A page the worker controls may still read as online then
 * (a captive portal, a network without a route), so the worker's answer is the better witness.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse)) return false;
  if (error.status === 0) return true;
  return (
    error.status === 504 &&
    error.statusText === 'Gateway Timeout' &&
    (error.error === null || error.error === '') &&
    typeof navigator !== 'undefined' &&
    !!navigator.serviceWorker?.controller
  );
}

/** How a notice tells a failure: offline when the device has no connection or the request never reached a server. */
export function failureKind(error: unknown, connection: ConnectionState = UNKNOWN_CONNECTION): FailureKind {
  if (!connection.online() || isNetworkFailure(error)) {
    return 'offline';
  }
  if (error instanceof HttpErrorResponse && (error.status === 404 || error.status === 401)) {
    return error.status === 404 ? 'missing' : 'refused';
  }
  return 'failed';
}

/**
 * A step of a screen that can fail and be run again. `run` never throws: a failure is logged
 * and kept in `failure` until the next run starts. Runs never overlap; a run asked for while
 * one is under way is dropped, so a double tap on "Try again" sends one request.
 */
export class Retryable {
  private readonly failureState = signal<FailureKind | undefined>(undefined);
  private readonly runningState = signal(false);
  readonly failure: Signal<FailureKind | undefined> = this.failureState.asReadonly();
  readonly running: Signal<boolean> = this.runningState.asReadonly();
  private ended = false;

  constructor(
    private readonly context: string,
    private readonly step: () => Promise<void>,
    private readonly connection: ConnectionState = UNKNOWN_CONNECTION,
  ) {}

  /** Runs the step; true when it finished without failing. */
  async run(): Promise<boolean> {
    if (this.runningState() || this.ended) {
      return false;
    }
    this.runningState.set(true);
    this.failureState.set(undefined);
    try {
      await this.step();
      return true;
    } catch (error) {
      logger.error(this.context, error);
      if (!this.ended) {
        this.failureState.set(failureKind(error, this.connection));
      }
      return false;
    } finally {
      this.runningState.set(false);
    }
  }

  /** The connection came back: a step that failed for want of it runs again, once. */
  reconnected(): void {
    if (this.failureState() === 'offline') {
      void this.run();
    }
  }

  /** The screen is gone: nothing runs any more. */
  end(): void {
    this.ended = true;
  }
}

/**
 * A `Retryable` for the screen being built (call it where `inject` works): it runs again when
 * the connection returns after a failure and ends with the screen.
 */
export function retryable(context: string, step: () => Promise<void>): Retryable {
  const connection = inject(ConnectivityService);
  const task = new Retryable(context, step, connection);
  const stop = connection.onReconnect(() => task.reconnected());
  inject(DestroyRef).onDestroy(() => {
    stop();
    task.end();
  });
  return task;
}
