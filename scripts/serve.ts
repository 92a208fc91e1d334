// `npm run serve [-- --port 8080 --host 127.0.0.1 --dir www]`: serves the built web app (`npm run
// build`) as a web host should, and without TMDB_API_KEY the demo stand-in beside it, as
// `npm start` does. Run it with the settings the app was built with. Ctrl-C stops both.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { catalogueLine, startDemoStandinIfNeeded } from './demo-standin.ts';
import { startStaticServer } from './static-server.ts';

const root = join(import.meta.dirname, '..');

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(name);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const dir = resolve(root, option('--dir', 'www'));
const port = Number(option('--port', process.env['PORT'] ?? '8080'));
const host = option('--host', '127.0.0.1');

if (!existsSync(join(dir, 'index.html'))) {
  console.error(`${dir} holds no built app: run \`npm run build\` first.`);
  process.exit(1);
}

const standin = await startDemoStandinIfNeeded('Is `npm start` running?');

const server = await startStaticServer({ root: dir, port, host });
const shown = server.url.replace('127.0.0.1', 'localhost');
console.log(`Flickvane (the build in ${dir}) is served at ${shown}/`);
console.log(catalogueLine(standin));
console.log('Press Ctrl-C to stop.');

async function stop(): Promise<void> {
  await Promise.all([server.close(), standin?.close()]);
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
