// The bench's ports: each server takes the port given on the command line or in the environment,
// or a free one the system picks; every port in use is printed, so a run can be repeated on the
// same ones (a firewall rule, a second bench beside this one).
import { createServer } from 'node:net';

export interface PortChoice {
  /** The option's name (`--port`) and the environment variable that sets it too. */
  readonly option: string;
  readonly env: string;
}

export const PORTS = {
  app: { option: 'port', env: 'BENCH_PORT' },
  baseline: { option: 'baseline-port', env: 'BENCH_BASELINE_PORT' },
  standin: { option: 'standin-port', env: 'BENCH_STANDIN_PORT' },
  lighthouse: { option: 'lighthouse-port', env: 'BENCH_LIGHTHOUSE_PORT' },
} as const satisfies Record<string, PortChoice>;

/**
 * The port asked for by `--option` (first) or the environment, 0 (any free port) when neither
 * says; a value that is no port stops the bench with the option's name.
 */
export function portOf(choice: PortChoice, given: string | undefined, env: NodeJS.ProcessEnv): number {
  const text = given ?? env[choice.env];
  if (text === undefined || text === '') return 0;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) {
    throw new Error(`--${choice.option} (or ${choice.env}) must be a port from 0 to 65535, not "${text}"`);
  }
  return port;
}

/** A port that is free now, chosen by the system: for a program that must be told one up front. */
export function freePort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => (port > 0 ? resolve(port) : reject(new Error('no free port'))));
    });
  });
}
