// `npm start`: the dev server, and without TMDB_API_KEY the demo stand-in beside it.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { catalogueLine, startDemoStandinIfNeeded } from './demo-standin.ts';

const root = join(import.meta.dirname, '..');
const port = process.env['PORT'] ?? '4200';

const standin = await startDemoStandinIfNeeded(
  'Stop whatever uses it, or pick another port: TMDB_API_HOST=http://localhost:8788 TMDB_IMAGE_HOST=http://localhost:8788 npm start',
);

/**
 * Only stdout is piped, since the handler below has to read it; stdin and stderr go straight to
 * the terminal.
 */
const ng = spawn(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'serve', '--port', port], {
  cwd: root,
  stdio: ['inherit', 'pipe', 'inherit'],
  env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
});
/**
 * Keeps the notice to one printing, however often later output matches the pattern.
 */
let announced = false;
ng.stdout.on('data', (chunk: Buffer) => {
  process.stdout.write(chunk);
  if (!announced && /Local:|localhost:\d+/.test(chunk.toString())) {
    announced = true;
    console.log(`\nFlickvane is running: open http://localhost:${port}/`);
    console.log(catalogueLine(standin));
    console.log('Press Ctrl-C to stop.\n');
  }
});

/**
 * Killing `ng` raises its exit event, which calls `stop` again; the flag makes the first call's
 * exit code stand.
 */
let stopping = false;
async function stop(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  ng.kill('SIGTERM');
  await standin?.close();
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
ng.on('exit', (code) => void stop(code ?? 0));
