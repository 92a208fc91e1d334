// Captures what the app's logger writes, for tests that check what was logged.
import { afterEach, beforeEach } from 'vitest';
import { type LogSink, setLogSink } from '../app/shared/logger';

export interface CapturedLogs {
  /** Debug lines and errors, in the order they were written. */
  readonly lines: string[];
  /** Errors alone. */
  readonly errors: string[];
}

/**
 * Call inside a `describe`: every test in it starts with empty lists, and the logger writes to
 * them instead of the console; the previous sink comes back after each test.
 */
export function captureLogs(): CapturedLogs {
  const logs = { lines: [] as string[], errors: [] as string[] };
  let previous: LogSink | undefined;
  beforeEach(() => {
    logs.lines.length = 0;
    logs.errors.length = 0;
    previous = setLogSink({
      debug: (message) => void logs.lines.push(message),
      error: (message) => {
        logs.lines.push(message);
        logs.errors.push(message);
      },
    });
  });
  afterEach(() => {
    if (previous) {
      setLogSink(previous);
    }
  });
  return logs;
}
