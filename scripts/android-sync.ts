// npm run android:sync [-- --no-build]
//
// Builds the web app (unless --no-build: then www/ must hold a build already), copies it into the
// Android project with Capacitor's CLI, and writes the AdMob application id from ADMOB_APP_ID and
// the App Links of APP_WEB_ORIGIN (none without it) into the app's manifest. Every step runs on
// the project's own Node, which Capacitor's CLI needs.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { withAdmobAppId, withAppLinks } from './android-manifest.ts';
import { checkWebOrigin, resolveAdmobAppId, SAMPLE_ADMOB_APP_ID, SettingsError } from './settings-schema.ts';

const root = join(import.meta.dirname, '..');
const ANDROID_MANIFEST = join(root, 'android/app/src/main/AndroidManifest.xml');

function step(what: string, args: string[]): void {
  console.log(`\n> ${what}`);
  const run = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (run.status !== 0) {
    console.error(`${what} failed (exit ${run.status ?? run.signal}).`);
    process.exit(1);
  }
}

let appId: string;
let webOrigin: string;
try {
  // Checked first, so a wrong value stops the sync before the long build.
  appId = resolveAdmobAppId(process.env);
  webOrigin = checkWebOrigin(process.env['APP_WEB_ORIGIN']);
} catch (error) {
  if (error instanceof SettingsError) {
    console.error(`Build settings: ${error.message}`);
    process.exit(1);
  }
  throw error;
}

if (!process.argv.includes('--no-build')) {
  step('Build settings', ['scripts/write-settings.ts']);
  step('Web build', ['node_modules/@angular/cli/bin/ng.js', 'build', '--no-progress']);
}
step('Capacitor sync', ['node_modules/@capacitor/cli/bin/capacitor', 'sync', 'android']);

const manifest = readFileSync(ANDROID_MANIFEST, 'utf8');
const updated = withAppLinks(withAdmobAppId(manifest, appId), webOrigin);
if (updated !== manifest) writeFileSync(ANDROID_MANIFEST, updated);
console.log(
  appId === SAMPLE_ADMOB_APP_ID
    ? "\nAndroidManifest.xml carries Google's sample AdMob app id (test ads only; set ADMOB_APP_ID for your own)."
    : '\nAndroidManifest.xml carries the AdMob app id from ADMOB_APP_ID. Do not commit it: a sync without ' +
        'ADMOB_APP_ID puts the sample id back.',
);
console.log(
  webOrigin
    ? `AndroidManifest.xml opens links to ${webOrigin} in the app (App Links; publish /.well-known/assetlinks.json there).`
    : 'AndroidManifest.xml declares no App Links (set APP_WEB_ORIGIN for them).',
);
