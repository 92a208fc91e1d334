// Small, dependable edits of the Android app's manifest: the AdMob application id is a setting of
// the build, so it is written at sync time instead of being kept in the repository.

export const ADMOB_APP_ID_NAME = 'com.google.android.gms.ads.APPLICATION_ID';

const META_DATA =
  /<meta-data\b[^>]*?android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"[^>]*?(?:\/>|>\s*<\/meta-data>)/;

/** The manifest with the AdMob app id meta-data set to `appId`, added inside `<application>` when missing. */
export function withAdmobAppId(manifest: string, appId: string): string {
  const element = `<meta-data android:name="${ADMOB_APP_ID_NAME}" android:value="${appId}" />`;
  const found = manifest.match(META_DATA);
  if (found) {
    // Only the value changes, so the file keeps its layout and comments.
    const current = found[0];
    const next = /android:value="[^"]*"/.test(current)
      ? current.replace(/android:value="[^"]*"/, `android:value="${appId}"`)
      : element;
    return manifest.replace(current, () => next);
  }
  const close = manifest.lastIndexOf('</application>');
  if (close < 0) {
    throw new Error('The Android manifest has no <application> element.');
  }
  const lineStart = manifest.lastIndexOf('\n', close) + 1;
  const indent = manifest.slice(lineStart, close).match(/^\s*/)?.[0] ?? '';
  return `${manifest.slice(0, lineStart)}${indent}    ${element}\n\n${manifest.slice(lineStart)}`;
}

/** The AdMob app id the manifest carries, if any. */
export function admobAppIdOf(manifest: string): string | undefined {
  return manifest.match(META_DATA)?.[0].match(/android:value="([^"]*)"/)?.[1];
}

/** The permissions a manifest asks for, in order (those it takes out of the merged manifest left out). */
export function permissionsOf(manifest: string): string[] {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .filter((m) => !/tools:node="remove"/.test(m[0]))
    .map((m) => m[0].match(/android:name="([^"]+)"/)?.[1])
    .filter((name): name is string => name !== undefined);
}

/** The permissions a manifest takes out of what its libraries ask for (`tools:node="remove"`). */
export function removedPermissionsOf(manifest: string): string[] {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .filter((m) => /tools:node="remove"/.test(m[0]))
    .map((m) => m[0].match(/android:name="([^"]+)"/)?.[1])
    .filter((name): name is string => name !== undefined);
}

// ---- App Links ----

const APP_LINKS_COMMENT = '<!-- App Links: written by `npm run android:sync` from APP_WEB_ORIGIN. -->';

/** The App Links block (its comment line included), wherever it sits. */
const APP_LINKS_BLOCK =
  /[ \t]*(?:<!-- App Links:[^\n]*-->\s*)?<intent-filter\b[^>]*android:autoVerify="true"[^>]*>[\s\S]*?<\/intent-filter>[ \t]*(?:\n(?:[ \t]*\n)?)?/g;

/**
 * The manifest with an App Links intent filter for `origin` (a checked https origin) on the
 * activity that the launcher opens, so links to the published web app open in the app once
 * Android has verified the origin's `/.well-known/assetlinks.json`; with no origin, without one.
 * Any earlier App Links filter goes, so a sync always leaves exactly what the setting says.
 */
export function withAppLinks(manifest: string, origin: string): string {
  const without = manifest.replace(APP_LINKS_BLOCK, '');
  if (origin === '') return without;
  const host = new URL(origin).hostname;
  const launcher = without.search(/<category\s+android:name="android\.intent\.category\.LAUNCHER"/);
  const close = launcher < 0 ? -1 : without.indexOf('</activity>', launcher);
  if (close < 0) {
    throw new Error('The Android manifest has no launcher activity for the App Links.');
  }
  const lineStart = without.lastIndexOf('\n', close) + 1;
  const indent = `${without.slice(lineStart, close).match(/^\s*/)?.[0] ?? ''}    `;
  const block = [
    APP_LINKS_COMMENT,
    '<intent-filter android:autoVerify="true">',
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
    `    <data android:scheme="https" android:host="${host}" />`,
    '</intent-filter>',
  ]
    .map((line) => `${indent}${line}\n`)
    .join('');
  return `${without.slice(0, lineStart)}${block}\n${without.slice(lineStart)}`;
}

/** The hosts the manifest's verified App Links filters open, in order. */
export function appLinkHostsOf(manifest: string): string[] {
  return [...manifest.matchAll(APP_LINKS_BLOCK)].flatMap((block) =>
    [...block[0].matchAll(/<data\b[^>]*?android:host="([^"]+)"/g)].map((m) => m[1]),
  );
}
