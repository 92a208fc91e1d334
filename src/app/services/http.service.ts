import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom, throwError, timeout } from 'rxjs';
import { logger } from '../shared/logger';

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

/** The overlay part of Ionic's loading element that a fetch uses. */
export interface LoadingOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly loadingController = inject(LoadingController);
  private readonly timeLimitMs = inject(REQUEST_TIME_LIMIT_MS);

  /** A new loading overlay, created but not yet shown. */
  Loading(): Promise<LoadingOverlay> {
    return this.loadingController.create({ message: 'Loading...', spinner: 'lines' });
  }

  /**
   * GETs a URL and returns the decoded JSON; nothing for an empty URL. With `showLoading`
   * an overlay covers the screen from before the request until the answer or the failure.
   * Failures reach the caller unchanged.
   */
  async getHttpResult<T = unknown>(url: string | null | undefined, showLoading = true): Promise<T | undefined> {
    if (!url) {
      return undefined;
    }
    let overlay: LoadingOverlay | undefined;
    if (showLoading) {
      overlay = await this.Loading();
      overlay.present().catch((error: unknown) => logger.error('Loading overlay', error));
    }
    try {
      const limit = this.timeLimitMs;
      return await firstValueFrom(
        this.http
          .get<T>(url)
          .pipe(timeout({ first: limit, with: () => throwError(() => new RequestTimeoutError(url, limit)) })),
      );
    } finally {
      overlay?.dismiss().catch((error: unknown) => logger.error('Loading overlay', error));
    }
  }
}
