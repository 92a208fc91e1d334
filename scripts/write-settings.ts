// Writes the app's build settings module from the environment (see README, "Settings").
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_API_KEY } from '../standin/demo-key.ts';
import { renderSettingsModule, resolveSettings, SettingsError } from './settings-schema.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// `--out <file>` writes elsewhere (the browser tests build with settings of their own).
const outFlag = process.argv.indexOf('--out');
const target =
  outFlag > 0 ? process.argv[outFlag + 1] : join(root, 'src/app/shared/settings/build-settings.generated.ts');

try {
  const resolved = resolveSettings(process.env, DEMO_API_KEY);
  const text = renderSettingsModule(resolved);
  let current = '';
  try {
    current = readFileSync(target, 'utf8');
  } catch {
    // first run
  }
  if (current !== text) {
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, text);
  }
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
