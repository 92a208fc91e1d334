// `npm start`: the dev server, and without TMDB_API_KEY the demo stand-in beside it.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { DEMO_API_KEY } from '../standin/demo-key.ts';
import { startStandin } from '../standin/server.ts';
import { resolveSettings, SettingsError } from './settings-schema.ts';

const root = join(import.meta.dirname, '..');
const port = process.env['PORT'] ?? '4200';

let settings;
try {
  settings = resolveSettings(process.env, DEMO_API_KEY);
} catch (error) {
  console.error(`Build settings: ${error instanceof SettingsError ? error.message : String(error)}`);
  process.exit(1);
}

let standin: Awaited<ReturnType<typeof startStandin>> | undefined;
if (settings.demo) {
  const api = new URL(String(settings.values['tmdbApiHost']));
  try {
    standin = await startStandin({
      port: Number(api.port || 80),
      host: api.hostname === 'localhost' ? '127.0.0.1' : api.hostname,
      quiet: true,
    });
  } catch (error) {
    const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
    console.error(
      inUse
        ? `Port ${api.port} is taken, so the demo catalogue cannot start there. Stop whatever uses it, or pick another port: TMDB_API_HOST=http://localhost:8788 TMDB_IMAGE_HOST=http://localhost:8788 npm start`
        : `The demo catalogue did not start: ${String(error)}`,
    );
    process.exit(1);
  }
}

/**
 * Output is piped rather than inherited because the handler below has to read it to notice when
 * the server is up; it passes each chunk on unchanged.
 */
const ng = spawn(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'serve', '--port', port], {
  cwd: root,
  stdio: ['inherit', 'pipe', 'inherit'],
  env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
});
/**
 * The pattern can match in more than one chunk, and the address should be printed once.
 */
let announced = false;
ng.stdout.on('data', (chunk: Buffer) => {
  process.stdout.write(chunk);
  if (!announced && /Local:|localhost:\d+/.test(chunk.toString())) {
    announced = true;
    console.log(`\nFlickvane is running: open http://localhost:${port}/`);
    console.log(
      standin ? `Demo catalogue (no TMDB_API_KEY set): ${standin.url}` : 'Using TMDb with the key from TMDB_API_KEY.',
    );
    console.log('Press Ctrl-C to stop.\n');
  }
});

let stopping = false;
async function stop(code: number): Promise<void> {
  // Killing ng makes its exit handler call this again. The first call wins, so Ctrl-C ends with
  // code 0 whatever ng returns.
  if (stopping) return;
  stopping = true;
  ng.kill('SIGTERM');
  await standin?.close();
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
ng.on('exit', (code) => void stop(code ?? 0));
