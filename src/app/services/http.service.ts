import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { firstValueFrom, throwError, timeout } from 'rxjs';
import { ConnectivityService } from './connectivity.service';
import { LoadingOverlayService } from './loading-overlay.service';
import { REQUEST_TIME_LIMIT_DEFAULT_MS } from './request-time-limit';
import { isNetworkFailure } from '../shared/retryable';

/**
 * How long a request may take before it fails. The loading overlay blocks the whole screen,
 * so a request that never answers (a phone switching networks) must not hold it for good.
 * A request that failed offline waits as long for the connection to return.
 */
export const REQUEST_TIME_LIMIT_MS = new InjectionToken<number>('REQUEST_TIME_LIMIT_MS', {
  providedIn: 'root',
  factory: () => REQUEST_TIME_LIMIT_DEFAULT_MS,
});

/** The pause before the one retry of a rate-limited request; tests take the time out. */
export const RETRY_PAUSE = new InjectionToken<(ms: number) => Promise<void>>('RETRY_PAUSE', {
  providedIn: 'root',
  factory: () => (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
});

export class RequestTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly limitMs: number,
  ) {
    super(`No answer within ${Math.round(limitMs / 1000)} s for ${url}`);
    this.name = 'RequestTimeoutError';
  }
}

/** Longest wait a `Retry-After` may ask for, and the wait when the browser cannot read it. */
const RETRY_AFTER_CAP_MS = 10_000;
const RETRY_AFTER_UNKNOWN_MS = 2_000;

/**
 * The wait a 429 asks for: `Retry-After` in seconds or as a date, within 0 and the cap. The
 * header is readable only when TMDb exposes it to the page; without it, a short fixed pause.
 */
export function retryAfterMs(header: string | null, now = Date.now()): number {
  const value = header?.trim() ?? '';
  let ms: number | undefined;
  if (/^\d+(\.\d+)?$/.test(value)) {
    ms = Number(value) * 1000;
  } else if (/[a-z]/i.test(value)) {
    // An HTTP date; bare numbers that are no delay ("-5") would parse as odd years.
    const date = Date.parse(value);
    if (!Number.isNaN(date)) ms = date - now;
  }
  return ms === undefined ? RETRY_AFTER_UNKNOWN_MS : Math.min(Math.max(ms, 0), RETRY_AFTER_CAP_MS);
}

@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly connectivity = inject(ConnectivityService);
  private readonly timeLimitMs = inject(REQUEST_TIME_LIMIT_MS);
  private readonly pause = inject(RETRY_PAUSE);
  private inFlight = 0;
  private quietWaiters: (() => void)[] = [];

  /** Whether no request is on its way now. */
  get quiet(): boolean {
    return this.inFlight === 0;
  }

  /** Resolves once no request is on its way (at once when none is). */
  whenQuiet(): Promise<void> {
    if (this.quiet) return Promise.resolve();
    return new Promise((resolve) => this.quietWaiters.push(resolve));
  }

  /**
   * GETs a URL and returns the decoded JSON; nothing for an empty URL. With `showLoading`
   * the one loading overlay covers the screen until the answer or the failure; the request
   * leaves first, so the overlay's set-up never delays it.
   *
   * Only a 429 is tried again, once, after the wait it asks for. Any other failure (one for want
   * of a connection too: the screens run their steps again when it returns), and the failure
   * of the retry, reaches the caller unchanged.
   */
  async getHttpResult<T = unknown>(url: string | null | undefined, showLoading = true): Promise<T | undefined> {
    if (!url) {
      return undefined;
    }
    this.inFlight++;
    const first = this.send<T>(url);
    const release = showLoading ? this.overlay.hold() : undefined;
    try {
      try {
        return await first;
      } catch (error) {
        if (!(error instanceof HttpErrorResponse)) throw error;
        if (error.status !== 429) {
          // Without a connection the screen says so at once, rather than wait blank for it; its
          // step runs again by itself when the connection returns. The check lets it tell why.
          if (isNetworkFailure(error)) await this.connectivity.check();
          throw error;
        }
        await this.pause(retryAfterMs(error.headers.get('Retry-After')));
        return await this.send<T>(url);
      }
    } finally {
      release?.();
      if (--this.inFlight === 0) this.quietWaiters.splice(0).forEach((resolve) => resolve());
    }
  }

  private send<T>(url: string): Promise<T> {
    const limit = this.timeLimitMs;
    return firstValueFrom(
      this.http
        .get<T>(url)
        .pipe(timeout({ first: limit, with: () => throwError(() => new RequestTimeoutError(url, limit)) })),
    );
  }
}
