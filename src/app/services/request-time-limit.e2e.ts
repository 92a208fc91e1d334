/** The browser tests' build: stalls and offline waits end after 8 s instead of 30 s. */
export const REQUEST_TIME_LIMIT_DEFAULT_MS = 8_000;
