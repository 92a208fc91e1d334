/*
 * Checks how a port is chosen from option and environment, and that a port found free can be bound
 * afterwards. The environment is passed in as an object, so the real one plays no part.
 */
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { PORTS, freePort, portOf } from './ports.ts';

describe('bench ports', () => {
  it.each([
    ['nothing given: any free port', undefined, {}, 0],
    ['the option', '9123', { BENCH_PORT: '9000' }, 9123],
    ['the environment', undefined, { BENCH_PORT: '9000' }, 9000],
    ['an empty variable: any free port', undefined, { BENCH_PORT: '' }, 0],
  ])('%s', (_case, given, env, expected) => {
    expect(portOf(PORTS.app, given, env)).toBe(expected);
  });

  // Each text fails a different check: not a number, below 0, above 65535, not an integer.
  it.each(['80a', '-1', '65536', '1.5'])('refuses %s, naming the option and the variable', (text) => {
    expect(() => portOf(PORTS.lighthouse, text, {})).toThrow(/--lighthouse-port \(or BENCH_LIGHTHOUSE_PORT\)/);
  });

  it('gives a port that a server can then listen on', async () => {
    const port = await freePort();
    const server = createServer();
    await new Promise<void>((resolve, reject) => {
      // A failed listen rejects here, so the test fails at once instead of waiting for its
      // timeout.
      server.once('error', reject);
      server.listen(port, '127.0.0.1', resolve);
    });
    await new Promise((done) => server.close(done));
    expect(port).toBeGreaterThan(0);
  });
});
