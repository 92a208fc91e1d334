// The app's one logger. Failures often carry a request URL, and every TMDb URL carries the
// API key, so everything is turned into text and scrubbed before it reaches the console.
import { HttpErrorResponse } from '@angular/common/http';
import { GENERATED_SETTINGS } from './settings/build-settings.generated';

const KEY_IN_QUERY = /(api_key=)[^&#\s"'<>]*/gi;

/** Removes the API key from a text: the `api_key` query value and the configured key itself. */
export function redact(text: string, apiKey: string = GENERATED_SETTINGS.tmdbApiKey): string {
  let out = text.replace(KEY_IN_QUERY, '$1[redacted]');
  if (apiKey) {
    out = out.split(apiKey).join('[redacted]');
  }
  return out;
}

/** A short text for any thrown value, key removed. */
export function describeError(error: unknown): string {
  let text: string;
  if (error instanceof HttpErrorResponse) {
    text = `HTTP ${error.status} ${error.statusText || ''} for ${error.url ?? 'unknown URL'}: ${error.message}`;
  } else if (error instanceof Error) {
    text = `${error.name}: ${error.message}`;
  } else if (typeof error === 'string') {
    text = error;
  } else {
    try {
      text = JSON.stringify(error) ?? String(error);
    } catch {
      text = String(error);
    }
  }
  return redact(text);
}

export interface LogSink {
  debug(message: string): void;
  error(message: string): void;
}

let sink: LogSink = {
  debug: (message) => console.debug(message),
  error: (message) => console.error(message),
};

/** Tests swap the console for a recorder. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

export const logger = {
  /** A debug line: a label and, optionally, a value that is turned into text. */
  debug(label: string, value?: unknown): void {
    sink.debug(
      redact(value === undefined ? label : `${label}${typeof value === 'string' ? value : describeError(value)}`),
    );
  },
  /** A failure written to the debug log; nothing is shown to the user. */
  error(context: string, error: unknown): void {
    sink.error(`${redact(context)}: ${describeError(error)}`);
  },
};

/**
 * A handler for a promise's failure that writes it to the log under `context`:
 * `navigate(...).catch(logFailure('Home navigation'))`. For steps whose failure changes nothing
 * the user could act on.
 */
export function logFailure(context: string): (error: unknown) => void {
  return (error) => logger.error(context, error);
}

/** Runs a step and writes its failure, thrown at once or later, to the log; never fails itself. */
export async function attempt(context: string, step: () => Promise<unknown> | void): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.error(context, error);
  }
}
