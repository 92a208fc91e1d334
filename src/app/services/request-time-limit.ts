/**
 * How long a request may take before it fails, and how long a request that failed offline
 * waits for the connection. The browser tests build with a shorter limit of their own
 * (`request-time-limit.e2e.ts`), so that a stalled request can be watched without waiting 30 s.
 */
export const REQUEST_TIME_LIMIT_DEFAULT_MS = 30_000;
