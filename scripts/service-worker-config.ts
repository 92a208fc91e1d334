// The Angular service worker's configuration, written beside the settings module because the
// hosts it caches are settings of the build (see README, "Install on a phone").
import type { Config } from '@angular/service-worker/config';

export interface CachedHosts {
  tmdbApiHost: string;
  tmdbImageHost: string;
  youtubeImageHost: string;
}

/**
 * The app shell and every lazy chunk are fetched when the worker installs, so any screen opens
 * without a connection; the app's own pictures (the fallbacks among them) come along, since a
 * picture that fails offline falls back to one of them.
 *
 * TMDb answers go to the network first; when it gives no answer within a few seconds (or none at
 * all, offline) the last answer for the same address is shown, and the late answer still refreshes
 * the cache. Pictures never change under a path, so they come from the cache when they are there.
 * The image and thumbnail hosts answer `<img>` requests without CORS, so their answers are opaque
 * and have to be allowed in explicitly.
 */
export function serviceWorkerConfig(hosts: CachedHosts): Config {
  return {
    index: '/index.html',
    assetGroups: [
      {
        name: 'app',
        installMode: 'prefetch',
        updateMode: 'prefetch',
        resources: {
          files: ['/index.html', '/manifest.webmanifest', '/*.css', '/*.js', '/assets/**'],
        },
      },
      {
        name: 'media',
        installMode: 'lazy',
        updateMode: 'prefetch',
        resources: { files: ['/media/**'] },
      },
    ],
    dataGroups: [
      {
        name: 'tmdb-answers',
        urls: [`${hosts.tmdbApiHost}/3/**`],
        cacheConfig: { strategy: 'freshness', timeout: '4s', maxAge: '7d', maxSize: 300 },
      },
      {
        name: 'pictures',
        urls: [...new Set([`${hosts.tmdbImageHost}/t/p/**`, `${hosts.youtubeImageHost}/vi/**`])],
        cacheConfig: { strategy: 'performance', maxAge: '30d', maxSize: 400, cacheOpaqueResponses: true },
      },
    ],
  };
}

/** The config file for the resolved settings (hosts are checked origins by then). */
export function renderServiceWorkerConfig(values: Readonly<Record<string, string | readonly string[]>>): string {
  const host = (field: keyof CachedHosts): string => {
    const value = values[field];
    if (typeof value !== 'string') throw new Error(`The setting ${field} is missing.`);
    return value;
  };
  const hosts: CachedHosts = {
    tmdbApiHost: host('tmdbApiHost'),
    tmdbImageHost: host('tmdbImageHost'),
    youtubeImageHost: host('youtubeImageHost'),
  };
  return `${JSON.stringify(serviceWorkerConfig(hosts), null, 2)}\n`;
}
