/*
 * Checks the text edits of the Android manifest and the origin check that feeds them, on strings
 * alone: nothing is written to disk. Two fragments frame a small manifest around whatever entry a
 * case puts between them, while the App Links cases work on the repository's real manifest. Most
 * cases write with one function, read back with its counterpart and then compare whole strings,
 * because a sync has to leave the rest of the manifest as it was. The closing tables cover how an
 * origin is normalised or refused before it gets that far.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  admobAppIdOf,
  appLinkHostsOf,
  permissionsOf,
  removedPermissionsOf,
  withAdmobAppId,
  withAppLinks,
} from './android-manifest.ts';
import { SAMPLE_ADMOB_APP_ID, SettingsError, checkWebOrigin, resolveSettings } from './settings-schema.ts';

const ID = 'ca-app-pub-1234567890123456~9876543210';
const SAMPLE = SAMPLE_ADMOB_APP_ID;

/**
 * Stops inside the application element, after a provider with a meta-data of its own. The AdMob
 * pattern must neither take that one for its entry nor run on from it into the next element.
 */
const head = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
        <provider android:name="androidx.core.content.FileProvider">
            <meta-data
                android:name="android.support.FILE_PROVIDER_PATHS"
                android:resource="@xml/file_paths"></meta-data>
        </provider>
`;
/**
 * Begins with the closing tag's whole line. A missing entry goes in right before it and takes its
 * indentation: 4 spaces plus 4 more make 8.
 */
const tail = `    </application>
    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

describe('the AdMob app id in the Android manifest', () => {
  // The empty text takes the insertion path; the others must match the pattern whatever the
  // attribute order, line breaks or closing style. The entry without a value is replaced as a
  // whole, having no android:value to rewrite.
  it.each([
    ['missing', ''],
    [
      'on several lines, with a comment',
      `        <!-- from ADMOB_APP_ID -->
        <meta-data
            android:name="com.google.android.gms.ads.APPLICATION_ID"
            android:value="${SAMPLE}" />
`,
    ],
    [
      'with the value first',
      `        <meta-data android:value="${SAMPLE}" android:name="com.google.android.gms.ads.APPLICATION_ID"/>\n`,
    ],
    [
      'closed by its own tag',
      `        <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${SAMPLE}"></meta-data>\n`,
    ],
    ['without a value', `        <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" />\n`],
  ])('is set when it is %s, once, inside <application>, leaving the rest alone', (_name, existing) => {
    const manifest = head + existing + tail;
    const updated = withAdmobAppId(manifest, ID);

    expect(admobAppIdOf(updated)).toBe(ID);
    // An existing entry has to be changed, not joined by a second one.
    expect(updated.match(/gms\.ads\.APPLICATION_ID/g)).toHaveLength(1);
    const application = updated.slice(updated.indexOf('<application'), updated.indexOf('</application>'));
    expect(application).toContain(ID);
    // Both fragments must survive character for character, so the edit may touch nothing but the
    // text between them.
    expect(updated.startsWith(head)).toBe(true);
    expect(updated.endsWith(tail)).toBe(true);
    expect(updated).toContain('android:resource="@xml/file_paths"></meta-data>');
    // A second run gives an equal string, which is how the sync knows that it need not write the
    // file.
    expect(withAdmobAppId(updated, ID)).toBe(updated);
  });

  it('keeps the layout of an existing entry and only changes its value', () => {
    const manifest = `${head}        <meta-data\n            android:name="com.google.android.gms.ads.APPLICATION_ID"\n            android:value="${SAMPLE}" />\n${tail}`;
    // The expected text swaps the id alone, so a changed space or line break fails the comparison.
    expect(withAdmobAppId(manifest, ID)).toBe(manifest.replace(SAMPLE, ID));
  });

  it('refuses a manifest without an application', () => {
    // With no entry to change, the edit needs a closing application tag to insert before.
    expect(() => withAdmobAppId('<manifest></manifest>', ID)).toThrow(/<application>/);
  });

  it('lists the permissions asked for', () => {
    // The added entry spans two lines and follows INTERNET, so the case covers both line breaks
    // inside a tag and the order of the result.
    const manifest = `${head}${tail.replace(
      '</manifest>',
      '    <uses-permission\n        android:name="android.permission.ACCESS_NETWORK_STATE"/>\n</manifest>',
    )}`;
    expect(permissionsOf(manifest)).toEqual(['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE']);
    // The provider's meta-data has another name and must not be read as an AdMob id.
    expect(admobAppIdOf(manifest)).toBeUndefined();
  });

  it('tells the permissions a manifest takes out of its libraries from those it asks for', () => {
    const manifest = `${head}${tail.replace(
      '</manifest>',
      '    <uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"\n        tools:node="remove" />\n</manifest>',
    )}`;
    expect(permissionsOf(manifest)).toEqual(['android.permission.INTERNET']);
    expect(removedPermissionsOf(manifest)).toEqual(['android.permission.SCHEDULE_EXACT_ALARM']);
  });
});

it("keeps only Google's sample AdMob app id in the repository's manifest", () => {
  // A sync with ADMOB_APP_ID writes the own id into the work tree; this stops it from being committed.
  const manifest = readFileSync(join(import.meta.dirname, '../android/app/src/main/AndroidManifest.xml'), 'utf8');
  expect(admobAppIdOf(manifest)).toBe(SAMPLE_ADMOB_APP_ID);
});

describe('the App Links of the Android manifest', () => {
  // Read once while the tests are collected. The cases can share it because the edits return new
  // strings.
  const repository = readFileSync(join(import.meta.dirname, '../android/app/src/main/AndroidManifest.xml'), 'utf8');
  const ORIGIN = 'https://flickvane.example';
  /** The launcher activity, as the manifest writes it. */
  const activity = (manifest: string) =>
    manifest.slice(manifest.indexOf('<activity'), manifest.indexOf('</activity>') + '</activity>'.length);

  it("declares a verified https filter for the origin's host on the launcher activity, once", () => {
    const linked = withAppLinks(repository, ORIGIN);
    expect(appLinkHostsOf(linked)).toEqual(['flickvane.example']);
    const inActivity = activity(linked);
    expect(inActivity).toContain('<intent-filter android:autoVerify="true">');
    for (const part of [
      'android.intent.action.VIEW',
      'android.intent.category.DEFAULT',
      'android.intent.category.BROWSABLE',
      '<data android:scheme="https" android:host="flickvane.example" />',
    ]) {
      expect(inActivity).toContain(part);
    }
    // The launcher filter, the AdMob id and the permissions are as they were.
    expect(inActivity).toContain('android.intent.category.LAUNCHER');
    expect(admobAppIdOf(linked)).toBe(admobAppIdOf(repository));
    expect(permissionsOf(linked)).toEqual(permissionsOf(repository));
    // Linking again strips the block and writes the same one in the same place.
    expect(withAppLinks(linked, ORIGIN)).toBe(linked);
  });

  it('replaces the filter of an earlier origin, and a sync without an origin takes it out again', () => {
    const first = withAppLinks(repository, 'https://old.example');
    const moved = withAppLinks(first, ORIGIN);
    expect(appLinkHostsOf(moved)).toEqual(['flickvane.example']);
    // Equal to linking the untouched manifest, so the earlier origin leaves nothing behind.
    expect(moved).toBe(withAppLinks(repository, ORIGIN));
    // The pattern also takes the blank line that the insertion adds after its block; otherwise
    // each change of origin would leave one more.
    expect(withAppLinks(moved, '')).toBe(repository);
  });

  it('declares none without an origin, and the repository keeps none', () => {
    expect(appLinkHostsOf(repository)).toEqual([]);
    // An empty origin has to return before the host is read, since new URL('') throws.
    expect(withAppLinks(repository, '')).toBe(repository);
  });

  it('refuses a manifest without a launcher activity', () => {
    expect(() => withAppLinks(`${head}${tail}`, ORIGIN)).toThrow(/launcher activity/);
  });

  // Spaces and the closing slash go, and the host becomes lower case. Unset turns into '', which
  // withAppLinks takes as no App Links.
  it.each([
    ['unset', undefined, ''],
    ['empty', '', ''],
    ['an https origin', ORIGIN, ORIGIN],
    ['an https origin with a slash and spaces', ` ${ORIGIN}/ `, ORIGIN],
    ['a host in capitals', 'https://Flickvane.EXAMPLE', ORIGIN],
  ])('takes APP_WEB_ORIGIN %s', (_name, value, expected) => {
    expect(checkWebOrigin(value)).toBe(expected);
    expect(resolveSettings({ APP_WEB_ORIGIN: value }, 'f'.repeat(32)).values['appWebOrigin']).toBe(expected);
  });

  it.each([
    ['plain http', 'http://flickvane.example'],
    ['a path', 'https://flickvane.example/app'],
    ['a query', 'https://flickvane.example/?x=1'],
    ['a port', 'https://flickvane.example:8443'],
    ['no address', 'flickvane.example'],
    ['another scheme', 'intent://flickvane.example'],
    ['a user', 'https://me@flickvane.example'],
  ])('refuses APP_WEB_ORIGIN with %s, naming the setting', (_name, value) => {
    // The class matters as much as the message: the sync prints a SettingsError as one line and
    // throws anything else on.
    expect(() => checkWebOrigin(value)).toThrow(SettingsError);
    expect(() => checkWebOrigin(value)).toThrow(/APP_WEB_ORIGIN must be a bare https:\/\/ origin/);
    expect(() => resolveSettings({ APP_WEB_ORIGIN: value }, 'f'.repeat(32))).toThrow(/APP_WEB_ORIGIN/);
  });
});
