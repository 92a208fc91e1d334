// Build settings: every value the app reads at run time comes from here, filled from the
// environment when the app is built. The names are shared with deployment scripts; keep them.

export interface SettingDef {
  /** Environment variable that overrides the default. */
  env: string;
  /** Field name in the generated settings module. */
  field: string;
  description: string;
  kind: 'host' | 'url' | 'text' | 'list' | 'origin';
  /** Default when the variable is unset (a function when it depends on the demo mode or an earlier setting). */
  fallback: string | ((demo: boolean, earlier: Readonly<Record<string, string | string[]>>) => string);
}

export const TMDB_REAL_API_HOST = 'https://api.themoviedb.org';
export const TMDB_REAL_IMAGE_HOST = 'https://image.tmdb.org';
export const DEMO_HOST = 'http://localhost:8787';

export const SETTINGS: readonly SettingDef[] = [
  {
    env: 'TMDB_API_HOST',
    field: 'tmdbApiHost',
    kind: 'host',
    description: 'TMDb API host; requests go to this host followed by /3',
    fallback: (demo) => (demo ? DEMO_HOST : TMDB_REAL_API_HOST),
  },
  {
    env: 'TMDB_IMAGE_HOST',
    field: 'tmdbImageHost',
    kind: 'host',
    description: 'TMDb image host; pictures come from this host followed by /t/p/',
    fallback: (demo) => (demo ? DEMO_HOST : TMDB_REAL_IMAGE_HOST),
  },
  {
    env: 'APP_WEB_ORIGIN',
    field: 'appWebOrigin',
    kind: 'origin',
    description: 'The https origin the web app is published on: shared links and Android App Links',
    fallback: '',
  },
  {
    env: 'ADMOB_BANNER_ID',
    field: 'bannerAdUnitId',
    kind: 'text',
    description: 'Banner ad unit id',
    fallback: 'ca-app-pub-3940256099942544/6300978111',
  },
  {
    env: 'ADMOB_INTERSTITIAL_ID',
    field: 'interstitialAdUnitId',
    kind: 'text',
    description: 'Interstitial ad unit id',
    fallback: 'ca-app-pub-3940256099942544/1033173712',
  },
  {
    env: 'ADMOB_TEST_DEVICE_IDS',
    field: 'adTestDeviceIds',
    kind: 'list',
    description: 'Ad test device ids, separated by commas',
    fallback: '',
  },
  {
    env: 'QUIZREEL_STORE_URL',
    field: 'quizreelStoreUrl',
    kind: 'url',
    description: 'Store page of the sibling app Quizreel',
    fallback: 'https://play.google.com/store/apps/details?id=app.flickvane.quizreel',
  },
  {
    env: 'PINGPATH_STORE_URL',
    field: 'pingpathStoreUrl',
    kind: 'url',
    description: 'Store page of the sibling app Pingpath',
    fallback: 'https://play.google.com/store/apps/details?id=app.flickvane.pingpath',
  },
  {
    env: 'SOCIAL_GROUP_URL',
    field: 'socialGroupUrl',
    kind: 'url',
    description: 'The maker\'s social group page ("Facebook Group" in the menu)',
    fallback: 'https://www.facebook.com/groups/flickvane',
  },
  {
    env: 'MAKER_CREDIT',
    field: 'makerCredit',
    kind: 'text',
    description: "The maker's credit line on the welcome screen",
    fallback: 'Made with care by the Flickvane team',
  },
  {
    env: 'MAKER_URL',
    field: 'makerUrl',
    kind: 'url',
    description: "The maker's page, opened from the credit line",
    fallback: 'https://flickvane.app',
  },
  {
    env: 'YOUTUBE_SITE',
    field: 'youtubeSite',
    kind: 'host',
    description: 'YouTube site for watch pages (/watch?v=...)',
    fallback: 'https://www.youtube.com',
  },
  {
    env: 'YOUTUBE_IMAGE_HOST',
    field: 'youtubeImageHost',
    kind: 'host',
    description: 'YouTube thumbnail host (/vi/<key>/hqdefault.jpg)',
    // The demo's videos are the stand-in's: it draws their thumbnails too, on its image host.
    fallback: (demo, earlier) => (demo ? String(earlier['tmdbImageHost']) : 'https://img.youtube.com'),
  },
  {
    env: 'IMDB_SITE',
    field: 'imdbSite',
    kind: 'host',
    description: 'IMDb site for title and name pages',
    fallback: 'https://www.imdb.com',
  },
  {
    env: 'TMDB_SITE',
    field: 'tmdbSite',
    kind: 'host',
    description: 'TMDb web site for item pages',
    fallback: 'https://www.themoviedb.org',
  },
  {
    env: 'FACEBOOK_SITE',
    field: 'facebookSite',
    kind: 'host',
    description: 'Facebook site for profile pages',
    fallback: 'https://www.facebook.com',
  },
  {
    env: 'INSTAGRAM_SITE',
    field: 'instagramSite',
    kind: 'host',
    description: 'Instagram site for profile pages',
    fallback: 'https://www.instagram.com',
  },
  {
    env: 'TWITTER_SITE',
    field: 'twitterSite',
    kind: 'host',
    description: 'Twitter site for profile pages',
    fallback: 'https://twitter.com',
  },
];

export class SettingsError extends Error {}

const API_KEY_PATTERN = /^[0-9a-f]{32}$/;

/**
 * The origin the web app is published on (APP_WEB_ORIGIN), or empty when none is set: a bare
 * https origin on the default port, since Android verifies App Links only over https there.
 */
export function checkWebOrigin(value: string | undefined, name = 'APP_WEB_ORIGIN'): string {
  const given = value?.trim() ?? '';
  if (given === '') return '';
  const refuse = () =>
    new SettingsError(
      `${name} must be a bare https:// origin such as https://flickvane.example (no port, path or query).`,
    );
  let url: URL;
  try {
    url = new URL(given);
  } catch {
    throw refuse();
  }
  const bare = (url.pathname === '/' || url.pathname === '') && !url.search && !url.hash && !given.includes('?');
  if (url.protocol !== 'https:' || !bare || url.port !== '' || url.username || url.password || !url.hostname) {
    throw refuse();
  }
  return url.origin;
}

/** Checks an http(s) address; hosts must carry no path, query or fragment. */
function checkAddress(def: SettingDef, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${def.env} must be an http:// or https:// address.`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingsError(`${def.env} must be an http:// or https:// address.`);
  }
  if (def.kind === 'host') {
    if ((url.pathname !== '/' && url.pathname !== '') || url.search || url.hash || url.username || url.password) {
      throw new SettingsError(`${def.env} must be a bare host such as https://example.org, without a path or query.`);
    }
    return url.origin;
  }
  return url.href;
}

export interface ResolvedSettings {
  demo: boolean;
  tmdbApiKey: string;
  values: Record<string, string | string[]>;
}

/**
 * Resolves every setting from the environment. Without TMDB_API_KEY the app is built
 * against the demo stand-in with its demo key. The key itself never appears in an error.
 */
export function resolveSettings(env: Record<string, string | undefined>, demoKey: string): ResolvedSettings {
  const rawKey = env['TMDB_API_KEY'];
  const demo = rawKey === undefined || rawKey === '';
  if (!demo && !API_KEY_PATTERN.test(rawKey)) {
    throw new SettingsError('TMDB_API_KEY must be 32 lowercase hexadecimal characters (the value given is not shown).');
  }
  const values: Record<string, string | string[]> = {};
  for (const def of SETTINGS) {
    const given = env[def.env];
    const raw =
      given !== undefined && given.trim() !== ''
        ? given.trim()
        : typeof def.fallback === 'function'
          ? def.fallback(demo, values)
          : def.fallback;
    if (def.kind === 'list') {
      values[def.field] = raw
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '');
    } else if (def.kind === 'text') {
      values[def.field] = raw;
    } else if (def.kind === 'origin') {
      values[def.field] = checkWebOrigin(raw, def.env);
    } else {
      values[def.field] = checkAddress(def, raw);
    }
  }
  return { demo, tmdbApiKey: demo ? demoKey : rawKey, values };
}

/** Google's published sample AdMob app id, which only ever serves test ads. */
export const SAMPLE_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const ADMOB_APP_ID_PATTERN = /^ca-app-pub-\d{16}~\d{10}$/;

/**
 * The AdMob application id of the Android app (ADMOB_APP_ID), written into its manifest at sync
 * time; the web app never reads it. Without one the sample id keeps the ads SDK from stopping the
 * app at launch. A malformed value is refused without being shown, like the key.
 */
export function resolveAdmobAppId(env: Record<string, string | undefined>): string {
  const given = env['ADMOB_APP_ID']?.trim();
  if (!given) return SAMPLE_ADMOB_APP_ID;
  if (!ADMOB_APP_ID_PATTERN.test(given)) {
    throw new SettingsError(
      'ADMOB_APP_ID must look like ca-app-pub-<16 digits>~<10 digits> (the value given is not shown).',
    );
  }
  return given;
}

export function renderSettingsModule(resolved: ResolvedSettings): string {
  const lines = [
    '// Generated by scripts/write-settings.ts from the environment at build time. Do not edit or commit.',
    "import type { BuildSettings } from './build-settings';",
    '',
    'export const GENERATED_SETTINGS: BuildSettings = {',
    `  demo: ${JSON.stringify(resolved.demo)},`,
    `  tmdbApiKey: ${JSON.stringify(resolved.tmdbApiKey)},`,
    ...SETTINGS.map((def) => `  ${def.field}: ${JSON.stringify(resolved.values[def.field])},`),
    '};',
    '',
  ];
  return lines.join('\n');
}
