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

/** The permissions a manifest asks for, in order. */
export function permissionsOf(manifest: string): string[] {
  return [...manifest.matchAll(/<uses-permission\b[^>]*?android:name="([^"]+)"/g)].map((m) => m[1]);
}
