/*
 * Runs the server as a real child process and judges it from outside, by its first line of output,
 * its HTTP answers, its exit code and its error output. Tests start a child with start, which
 * records it in running, and then wait on it through firstLine or exited. After each test any
 * child still alive is killed, and the shared temporary folder goes at the end.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from './helpers.ts';

/**
 * Resolved from this module's own location, so the tests work from any working directory.
 */
const SERVER = fileURLToPath(new URL('../server.ts', import.meta.url));
const dir = mkdtempSync(join(tmpdir(), 'standin-cli-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const running: ChildProcess[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items. Both codes are null just as long as
  // the child has not ended, so finished children are left alone.
  for (const child of running.splice(0))
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
});

function start(args: string[]): ChildProcess {
  const child = spawn(process.execPath, [SERVER, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  running.push(child);
  return child;
}

/**
 * Output can arrive in pieces, so chunks are joined until a newline shows up. Once the promise is
 * settled, the later exit can no longer reject it.
 */
function firstLine(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('\n')) resolve(out.split('\n')[0]);
    });
    child.once('exit', (code) => reject(new Error(`exited with ${code} before printing`)));
  });
}

/**
 * Has to be called before the child ends, because the exit event is not repeated for late
 * listeners. That is why the signal test calls it before kill.
 */
function exited(child: ChildProcess): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    let stderr = '';
    child.stderr?.on('data', (c: Buffer) => (stderr += c.toString()));
    child.once('exit', (code) => resolve({ code, stderr }));
  });
}

describe('command line', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'prints its address, serves with the given faults and latency, and stops cleanly on %s',
    async (signal) => {
      const faults = join(dir, `faults-${signal}.json`);
      writeFileSync(faults, JSON.stringify([{ path: '/3/movie/popular', status: 500, times: 1 }]));
      // Port 0 lets the system pick a free port, so the address is known only from the printed
      // line.
      const child = start(['--port', '0', '--host', '127.0.0.1', '--latency', '150', '--faults', faults]);
      const line = await firstLine(child);
      const url = /(http:\/\/127\.0\.0\.1:\d+)/.exec(line)?.[1];
      expect(url, line).toBeDefined();

      const t0 = performance.now();
      expect((await fetch(apiUrl(url as string, '/movie/popular'))).status).toBe(500);
      // The limit sits 20 ms under the latency, which tolerates timers that fire slightly early.
      // The rule has times 1, so the second request gets 200.
      expect(performance.now() - t0).toBeGreaterThanOrEqual(130);
      expect((await fetch(apiUrl(url as string, '/movie/popular'))).status).toBe(200);

      const done = exited(child);
      child.kill(signal);
      // A child ended by the signal itself would report null here; 0 means that it handled the
      // signal and exited on its own.
      expect((await done).code).toBe(0);
    },
  );

  it.each([
    ['an unknown flag', ['--colour']],
    ['a port that is no number', ['--port', 'eighty']],
    ['a faults file with a bad rule', ['--faults', 'BAD']],
  ])('refuses %s with exit code 2 and a message', async (_label, args) => {
    const bad = join(dir, 'bad.json');
    writeFileSync(bad, JSON.stringify([{ status: 500 }]));
    // The table cannot know the temporary path, so the word BAD is swapped for it here. The rule
    // in that file has no path.
    const child = start(args.map((a) => (a === 'BAD' ? bad : a)));
    const { code, stderr } = await exited(child);
    expect(code).toBe(2);
    expect(stderr.trim().length).toBeGreaterThan(0);
  });
});
