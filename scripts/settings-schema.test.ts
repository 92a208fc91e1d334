/*
 * Checks how environment values turn into build settings, and how the Android app's AdMob id is
 * resolved. Each test hands a plain object to the resolver in place of `process.env`, so the shell
 * it runs in has no influence. Accepted input is compared field by field in `values`, and one case
 * goes on to the rendered module text. Refused input must raise an error that names the variable,
 * and for the key and the AdMob id the message must also keep the value out.
 */
import { describe, expect, it } from 'vitest';
import {
  renderSettingsModule,
  resolveAdmobAppId,
  resolveSettings,
  SAMPLE_ADMOB_APP_ID,
  SettingsError,
} from './settings-schema.ts';

/**
 * The two keys differ so that an assertion on `tmdbApiKey` shows which one was returned.
 */
const DEMO = 'ffffeeeeddddccccbbbbaaaa99998888';
const REAL = '0123456789abcdef0123456789abcdef';

describe('build settings', () => {
  it('uses the demo stand-in and its key without TMDB_API_KEY', () => {
    const s = resolveSettings({}, DEMO);
    expect(s).toMatchObject({ demo: true, tmdbApiKey: DEMO });
    expect(s.values['tmdbApiHost']).toBe('http://localhost:8787');
    expect(s.values['tmdbImageHost']).toBe('http://localhost:8787');
    // The demo's videos are the stand-in's own, and so are their thumbnails.
    expect(s.values['youtubeImageHost']).toBe('http://localhost:8787');
    // A blank origin stays an empty string, because `checkWebOrigin` returns before it tries to
    // parse a URL.
    expect(s.values['appWebOrigin']).toBe('');
    // On whatever port the demo's pictures come from.
    const moved = resolveSettings({ TMDB_IMAGE_HOST: 'http://localhost:8818' }, DEMO);
    // This depends on the order of `SETTINGS`: the thumbnail fallback reads the image host already
    // resolved, so TMDB_IMAGE_HOST has to come before YOUTUBE_IMAGE_HOST there.
    expect(moved.values['youtubeImageHost']).toBe('http://localhost:8818');
  });

  it('defaults to TMDb hosts with a key, and takes given hosts without a trailing slash', () => {
    expect(resolveSettings({ TMDB_API_KEY: REAL }, DEMO).values).toMatchObject({
      tmdbApiHost: 'https://api.themoviedb.org',
      tmdbImageHost: 'https://image.tmdb.org',
      youtubeImageHost: 'https://img.youtube.com',
    });
    // A lone trailing slash counts as no path, and `url.origin` then drops it while keeping port
    // 9000.
    const given = resolveSettings(
      { TMDB_API_KEY: REAL, TMDB_API_HOST: 'http://127.0.0.1:9000/', TMDB_IMAGE_HOST: 'https://img.example.org' },
      DEMO,
    );
    expect(given).toMatchObject({ demo: false, tmdbApiKey: REAL });
    expect(given.values).toMatchObject({
      tmdbApiHost: 'http://127.0.0.1:9000',
      tmdbImageHost: 'https://img.example.org',
    });
  });

  // The key is matched untrimmed, unlike the other variables, so one leading space is enough to
  // refuse it. The "not hex" case is still 32 characters long, so only its letters can fail.
  it.each([
    ['upper case', REAL.toUpperCase()],
    ['too short', REAL.slice(1)],
    ['too long', `${REAL}0`],
    ['not hex', `${REAL.slice(2)}zz`],
    ['spaces around', ` ${REAL}`],
  ])('stops on a key that is %s, naming the variable but never the value', (_name, key) => {
    // Caught by hand so that several checks can read one message; if nothing is thrown, `error`
    // stays undefined and the `SettingsError` check fails.
    let error: unknown;
    try {
      resolveSettings({ TMDB_API_KEY: key }, DEMO);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(SettingsError);
    expect((error as Error).message).toContain('TMDB_API_KEY');
    // Trimming first makes the fragment start at the key's own characters: " 0123..." gives
    // "01234567".
    expect((error as Error).message).not.toContain(key.trim().slice(0, 8));
  });

  // "not a url" fails in the URL parser; the ftp, javascript and file addresses parse but fail the
  // protocol check; "/3" is refused because a host may carry no path.
  it.each([
    ['TMDB_API_HOST', 'ftp://api.example.org'],
    ['TMDB_API_HOST', 'https://api.example.org/3'],
    ['TMDB_IMAGE_HOST', 'not a url'],
    ['YOUTUBE_SITE', 'javascript:alert(1)'],
    ['MAKER_URL', 'file:///etc/passwd'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => resolveSettings({ [name]: value }, DEMO)).toThrow(new RegExp(name));
  });

  it('splits the test device list and keeps texts as given', () => {
    // The list is split at commas into "a", " b ", "" and "c"; each part is trimmed and the empty
    // one dropped.
    const s = resolveSettings({ ADMOB_TEST_DEVICE_IDS: ' a, b ,,c ', MAKER_CREDIT: 'By "Us" & co' }, DEMO);
    expect(s.values['adTestDeviceIds']).toEqual(['a', 'b', 'c']);
    const module = renderSettingsModule(s);
    expect(module).toContain('adTestDeviceIds: ["a","b","c"],');
    expect(module).toContain('makerCredit: "By \\"Us\\" & co",');
  });
});

describe('the AdMob app id of the Android app', () => {
  const OWN = 'ca-app-pub-1234567890123456~9876543210';

  it.each([
    ['unset', undefined, SAMPLE_ADMOB_APP_ID],
    ['empty', '', SAMPLE_ADMOB_APP_ID],
    ['blank', '  ', SAMPLE_ADMOB_APP_ID],
    ['given', OWN, OWN],
    ['given with spaces around', ` ${OWN}\n`, OWN],
  ])('takes it %s', (_name, value, expected) => {
    expect(resolveAdmobAppId({ ADMOB_APP_ID: value })).toBe(expected);
  });

  // Each value departs from the 16 digits, tilde, 10 digits form in its own way, such as 15 digits
  // or a slash for the tilde. The last one shows that the pattern spans the whole string, not just
  // its first line.
  it.each([
    ['an ad unit id', 'ca-app-pub-1234567890123456/9876543210'],
    ['a short publisher number', 'ca-app-pub-123456789012345~9876543210'],
    ['a long app number', 'ca-app-pub-1234567890123456~98765432100'],
    ['letters in it', 'ca-app-pub-12345678901234ab~9876543210'],
    ['no prefix', 'pub-1234567890123456~9876543210'],
    ['trailing text', 'ca-app-pub-1234567890123456~9876543210 x'],
    ['a second line', 'ca-app-pub-1234567890123456~9876543210\nca-app-pub-1'],
  ])('refuses %s, naming the variable but never the value', (_name, value) => {
    let error: unknown;
    try {
      resolveAdmobAppId({ ADMOB_APP_ID: value });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(SettingsError);
    expect((error as Error).message).toContain('ADMOB_APP_ID');
    // The message itself holds only the numbers 16 and 10, so a run of six digits could only come
    // from the value.
    expect((error as Error).message).not.toMatch(/\d{6}/);
  });
});
