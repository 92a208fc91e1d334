// Writes the app's build settings module from the environment (see README, "Settings").
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_API_KEY } from '../standin/demo-key.ts';
import { contentPolicy, withContentPolicy } from './content-policy.ts';
import { renderSettingsModule, resolveSettings, SettingsError } from './settings-schema.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// `--out <file>` writes elsewhere (the browser tests build with settings of their own).
const outFlag = process.argv.indexOf('--out');
const target =
  outFlag > 0 ? process.argv[outFlag + 1] : join(root, 'src/app/shared/settings/build-settings.generated.ts');
// `--index-out <file>`: the start page with the Content-Security-Policy for these settings' hosts.
const indexFlag = process.argv.indexOf('--index-out');
const indexTarget = indexFlag > 0 ? process.argv[indexFlag + 1] : join(root, 'src/index.generated.html');

/** Writes a file only when its text changed, so builds that watch it do not start again for nothing. */
function writeIfChanged(path: string, text: string): void {
  let current = '';
  try {
    current = readFileSync(path, 'utf8');
  } catch {
    // first run
  }
  if (current !== text) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
}

try {
  const resolved = resolveSettings(process.env, DEMO_API_KEY);
  writeIfChanged(target, renderSettingsModule(resolved));
  const hosts = resolved.values as Record<'tmdbApiHost' | 'tmdbImageHost' | 'youtubeImageHost', string>;
  writeIfChanged(
    indexTarget,
    withContentPolicy(readFileSync(join(root, 'src/index.html'), 'utf8'), contentPolicy(hosts)),
  );
  const api = resolved.values['tmdbApiHost'];
  console.log(
    resolved.demo
      ? `Settings: demo catalogue at ${api} (no TMDB_API_KEY set).`
      : `Settings: TMDb at ${api} with the key from TMDB_API_KEY.`,
  );
} catch (error) {
  if (error instanceof SettingsError) {
    console.error(`Build settings: ${error.message}`);
    process.exit(1);
  }
  throw error;
}
