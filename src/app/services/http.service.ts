import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { firstValueFrom, throwError, timeout } from 'rxjs';
import { type LoadingOverlay, LoadingOverlayService } from './loading-overlay.service';

/**
 * How long a request may take before it fails. The loading overlay blocks the whole screen,
 * so a request that never answers (a phone switching networks) must not hold it for good.
 */
export const REQUEST_TIME_LIMIT_MS = new InjectionToken<number>('REQUEST_TIME_LIMIT_MS', {
  providedIn: 'root',
  factory: () => 30_000,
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

@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly timeLimitMs = inject(REQUEST_TIME_LIMIT_MS);

  /** A new loading overlay, created but not yet shown. */
  Loading(): Promise<LoadingOverlay> {
    return this.overlay.create();
  }

  /**
   * GETs a URL and returns the decoded JSON; nothing for an empty URL. With `showLoading`
   * the one loading overlay covers the screen until the answer or the failure; the request
   * leaves first, so the overlay's set-up never delays it. Failures reach the caller unchanged.
   */
  async getHttpResult<T = unknown>(url: string | null | undefined, showLoading = true): Promise<T | undefined> {
    if (!url) {
      return undefined;
    }
    const limit = this.timeLimitMs;
    const answer = firstValueFrom(
      this.http
        .get<T>(url)
        .pipe(timeout({ first: limit, with: () => throwError(() => new RequestTimeoutError(url, limit)) })),
    );
    const release = showLoading ? this.overlay.hold() : undefined;
    try {
      return await answer;
    } finally {
      release?.();
    }
  }
}
