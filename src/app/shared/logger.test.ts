/*
 * Checks that log lines carry no API key and that any thrown value becomes readable text, using a
 * recording sink in place of the console.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { afterEach, describe, expect, it } from 'vitest';
import { type LogSink, describeError, logger, redact, setLogSink } from './logger';

const KEY = '0123456789abcdef0123456789abcdef';

describe('logger', () => {
  let previous: LogSink | undefined;
  // The sink is shared by the whole module, so a case that swapped it must put the old one back;
  // `previous` stays undefined until then.
  afterEach(() => previous && setLogSink(previous));

  it.each([
    [
      `https://api.test/3/movie/1?api_key=${KEY}&language=en-US`,
      'https://api.test/3/movie/1?api_key=[redacted]&language=en-US',
    ],
    [`GET /3/x?API_KEY=${KEY}`, 'GET /3/x?API_KEY=[redacted]'],
    [`key ${KEY} in a message`, 'key [redacted] in a message'],
    ['nothing secret here', 'nothing secret here'],
  ])('redacts %j', (text, expected) => {
    // The key is passed in, so the bare key in the third row is found whatever key is configured.
    expect(redact(text, KEY)).toBe(expected);
  });

  it('never prints the key of a failed request', () => {
    const lines: string[] = [];
    previous = setLogSink({ debug: (m) => lines.push(m), error: (m) => lines.push(m) });
    const url = `https://api.test/3/movie/1?api_key=${KEY}`;
    logger.error('Movie details', new HttpErrorResponse({ url, status: 500, statusText: 'Server Error' }));
    logger.debug('countryChange: ', url);
    expect(lines).toHaveLength(2);
    // Looking for the first 12 characters also catches a key that was only partly removed.
    expect(lines.join('\n')).not.toContain(KEY.slice(0, 12));
    expect(lines[0]).toMatch(
      /^Movie details: HTTP 500 Server Error for https:\/\/api\.test\/3\/movie\/1\?api_key=\[redacted\]/,
    );
  });

  it('describes thrown values of every shape', () => {
    expect(describeError(new TypeError('bad'))).toBe('TypeError: bad');
    expect(describeError('plain')).toBe('plain');
    expect(describeError({ status: 3 })).toBe('{"status":3}');
  });
});
