// `npm run android:sync` on a fresh clone: the Android project comes out of the repository and
// Capacitor's CLI alone, with the app id meta-data written in and no permission beyond what the app
// and its ads need, and App Links exactly for APP_WEB_ORIGIN. The web build of the browser tests is
// reused instead of building again.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { admobAppIdOf, appLinkHostsOf, permissionsOf, removedPermissionsOf } from '../scripts/android-manifest.ts';

const root = join(import.meta.dirname, '..');
const OWN_ID = 'ca-app-pub-1234567890123456~9876543210';
const INTERNET = 'android.permission.INTERNET';
/**
 * What the reminders on the day need: to post notifications (asked at run time from Android 13
 * on), to plan them again after a restart (alarms do not outlive one), and to wake the device for
 * them. An exact alarm they do not need: the app's manifest takes that one out.
 */
const REMINDERS = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
];
const EXACT_ALARM = 'android.permission.SCHEDULE_EXACT_ALARM';

/** A copy of what a clone of the repository holds (new files not yet committed included). */
function freshClone(): string {
  const clone = mkdtempSync(join(tmpdir(), 'flickvane-clone-'));
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  for (const file of listed.split('\0').filter(Boolean)) {
    const from = join(root, file);
    if (!existsSync(from)) continue; // deleted, not yet committed
    mkdirSync(dirname(join(clone, file)), { recursive: true });
    cpSync(from, join(clone, file));
  }
  symlinkSync(join(root, 'node_modules'), join(clone, 'node_modules'), 'dir');
  // A repository of its own, so that what a sync changes in the committed files shows.
  const git = (...args: string[]) => execFileSync('git', args, { cwd: clone, stdio: 'pipe' });
  git('init', '-q');
  git('add', '-A');
  git('-c', 'user.name=clone', '-c', 'user.email=clone@example.invalid', 'commit', '-q', '--no-verify', '-m', 'clone');
  return clone;
}

/**
 * The committed files a sync changed, with what changed in them. The clone's `node_modules` is a
 * link to this checkout's, which Capacitor's CLI follows when it writes the plugins' places: they
 * are put back as they read in a clone with its own `node_modules`.
 */
function changedFiles(clone: string): string {
  const settings = join(clone, 'android/capacitor.settings.gradle');
  writeFileSync(
    settings,
    readFileSync(settings, 'utf8').replace(/new File\('[^']*?\/node_modules\//g, "new File('../node_modules/"),
  );
  const git = (...args: string[]) => execFileSync('git', args, { cwd: clone, encoding: 'utf8' });
  return `${git('status', '--porcelain', '--untracked-files=no')}${git('diff')}`;
}

function sync(clone: string, admobAppId: string, webOrigin = '') {
  return spawnSync(process.execPath, ['scripts/android-sync.ts', '--no-build'], {
    cwd: clone,
    env: { ...process.env, ADMOB_APP_ID: admobAppId, APP_WEB_ORIGIN: webOrigin },
    encoding: 'utf8',
  });
}

/** The Android library projects Capacitor wired in, as its generated settings name them. */
function pluginManifests(android: string): string[] {
  const settings = readFileSync(join(android, 'capacitor.settings.gradle'), 'utf8');
  return [...settings.matchAll(/new File\('([^']+)'\)/g)]
    .map((m) => join(android, m[1], 'src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

describe('the Android project', () => {
  let clone: string;
  let android: string;
  const manifest = () => readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');

  beforeAll(() => {
    clone = freshClone();
    android = join(clone, 'android');
    cpSync(inject('builtApp'), join(clone, 'www'), { recursive: true });
  });
  afterAll(() => rmSync(clone, { recursive: true, force: true }));

  it('keeps no build outputs or copied web files in the repository', () => {
    expect(existsSync(join(android, 'app/src/main/assets/public'))).toBe(false);
    expect(existsSync(join(android, 'capacitor-cordova-android-plugins/build.gradle'))).toBe(false);
    expect(existsSync(join(android, 'app/build/outputs'))).toBe(false);
  });

  it('refuses a malformed AdMob app id without showing it, and changes nothing', () => {
    const before = manifest();
    const secret = 'ca-app-pub-99887766~55443322';
    const run = sync(clone, secret);
    expect(run.status).not.toBe(0);
    expect(`${run.stdout}${run.stderr}`).toContain('ADMOB_APP_ID');
    expect(`${run.stdout}${run.stderr}`).not.toContain('99887766');
    expect(manifest()).toBe(before);
    expect(existsSync(join(android, 'app/src/main/assets/public'))).toBe(false);
  });

  it('refuses a web origin that App Links cannot verify, naming APP_WEB_ORIGIN, and changes nothing', () => {
    const before = manifest();
    const run = sync(clone, OWN_ID, 'http://flickvane.example/app');
    expect(run.status).not.toBe(0);
    expect(`${run.stdout}${run.stderr}`).toContain('APP_WEB_ORIGIN must be a bare https:// origin');
    expect(manifest()).toBe(before);
  });

  it('syncs without warnings, with the web build, the app id from ADMOB_APP_ID, App Links for APP_WEB_ORIGIN and only the permissions it needs', () => {
    const run = sync(clone, OWN_ID, 'https://flickvane.example');
    expect(run.status, `${run.stdout}\n${run.stderr}`).toBe(0);
    // Capacitor's CLI warns when its core and Android packages differ in minor version; they match.
    expect(`${run.stdout}${run.stderr}`).not.toMatch(/\[warn\]/i);

    const app = manifest();
    expect(admobAppIdOf(app)).toBe(OWN_ID);
    expect(appLinkHostsOf(app)).toEqual(['flickvane.example']);
    expect(permissionsOf(app)).toEqual([INTERNET]);

    // What the plugins add when Gradle merges the manifests: nothing beyond the ads plugin's own
    // and what the reminders need; what the app's manifest removes does not reach the merged one.
    const manifests = pluginManifests(android);
    const ads = manifests.find((file) => file.includes('@capacitor-community/admob'));
    expect(ads).toBeDefined();
    expect(removedPermissionsOf(app)).toEqual([EXACT_ALARM]);
    const allowed = new Set([
      INTERNET,
      ...permissionsOf(readFileSync(ads ?? '', 'utf8')),
      ...REMINDERS,
      ...removedPermissionsOf(app),
    ]);
    for (const file of manifests) {
      for (const permission of permissionsOf(readFileSync(file, 'utf8'))) {
        expect(allowed, `${permission} asked for by ${file}`).toContain(permission);
      }
    }

    const assets = join(android, 'app/src/main/assets');
    expect(readFileSync(join(assets, 'public/index.html'), 'utf8')).toBe(
      readFileSync(join(inject('builtApp'), 'index.html'), 'utf8'),
    );
    expect(JSON.parse(readFileSync(join(assets, 'capacitor.config.json'), 'utf8'))).toMatchObject({
      appId: 'app.flickvane',
      appName: 'Flickvane',
    });
    const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
    expect(gradle).toContain('applicationId "app.flickvane"');
    expect(readFileSync(join(android, 'app/src/main/res/values/strings.xml'), 'utf8')).toContain(
      '<string name="app_name">Flickvane</string>',
    );

    // Synced again without the setting: no App Links are left behind.
    const again = sync(clone, OWN_ID);
    expect(again.status, `${again.stdout}\n${again.stderr}`).toBe(0);
    expect(appLinkHostsOf(manifest())).toEqual([]);
    expect(admobAppIdOf(manifest())).toBe(OWN_ID);
  });

  it('leaves every committed file as it was after a sync with the default settings', () => {
    const run = sync(clone, '');
    expect(run.status, `${run.stdout}\n${run.stderr}`).toBe(0);
    // Capacitor's CLI writes its plugin wiring into committed Gradle files: they must be what
    // it writes, so a clone that syncs stays clean.
    expect(changedFiles(clone)).toBe('');
  });
});
