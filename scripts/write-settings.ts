// Writes the app's build settings module from the environment (see README, "Settings").
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_API_KEY } from '../standin/demo-key.ts';
import { contentPolicy, withContentPolicy } from './content-policy.ts';
import { bundledLicences, renderAboutModule } from './licences.ts';
import { renderServiceWorkerConfig } from './service-worker-config.ts';
import { renderSettingsModule, resolveSettings, SettingsError } from './settings-schema.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// `--out <file>`, `--ngsw-out <file>` and `--index-out <file>` write elsewhere (the browser tests
// build with settings of their own). The index is the start page with the Content-Security-Policy
// for these settings' hosts.
function flag(name: string, fallback: string): string {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : join(root, fallback);
}
const target = flag('--out', 'src/app/shared/settings/build-settings.generated.ts');
const ngswTarget = flag('--ngsw-out', 'ngsw-config.generated.json');
const indexTarget = flag('--index-out', 'src/index.generated.html');
const aboutTarget = join(root, 'src/app/pages/about/about-data.generated.ts');

/** Writes only when the text changed, so watching builds are not woken for nothing. */
function writeIfChanged(file: string, text: string): void {
  let current = '';
  try {
    current = readFileSync(file, 'utf8');
  } catch {
    // first run
  }
  if (current !== text) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

try {
  const resolved = resolveSettings(process.env, DEMO_API_KEY);
  writeIfChanged(target, renderSettingsModule(resolved));
  writeIfChanged(ngswTarget, renderServiceWorkerConfig(resolved.values));
  const hosts = resolved.values as Record<'tmdbApiHost' | 'tmdbImageHost' | 'youtubeImageHost', string>;
  writeIfChanged(
    indexTarget,
    withContentPolicy(readFileSync(join(root, 'src/index.html'), 'utf8'), contentPolicy(hosts)),
  );
  const version = (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string }).version;
  writeIfChanged(aboutTarget, renderAboutModule(version, bundledLicences(root)));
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
