/*
 * Runs the service worker configuration through Angular's own generator and checks the control
 * data that comes out, so the globs and URL patterns are tested in their expanded form. A fixed
 * list of built file names stands in for the output folder, and nothing touches the disk. Most
 * tests build a fresh control object from a set of hosts, then look at its asset groups or ask
 * which data group claims a URL. The last test covers the rendered JSON text instead.
 */
import { Generator } from '@angular/service-worker/config';
import { describe, expect, it } from 'vitest';
import { renderServiceWorkerConfig, serviceWorkerConfig } from './service-worker-config.ts';

const HOSTS = {
  tmdbApiHost: 'https://api.themoviedb.org',
  tmdbImageHost: 'https://image.tmdb.org',
  youtubeImageHost: 'https://img.youtube.com',
};

// What a production build writes, as far as the worker's file groups care.
const BUILT = [
  '/index.html',
  '/manifest.webmanifest',
  '/main-ABC123.js',
  '/chunk-Bz3elvgt.js',
  '/styles-XYZ.css',
  '/assets/images/no-poster.png',
  '/assets/icon/icon-512.png',
  '/media/font.woff2',
  '/3rdpartylicenses.txt',
];

/**
 * Holds just the fields read through typed access here; the generator's result is cast to it, so
 * the compiler does not check that the two agree.
 */
interface Processed {
  assetGroups: { name: string; installMode: string; urls: string[] }[];
  dataGroups: { name: string; patterns: string[]; strategy: string; maxSize: number; timeoutMs?: number }[];
}

/** The control file Angular's own generator makes from the config, as the worker reads it. */
async function processed(hosts = HOSTS): Promise<Processed> {
  const fs = {
    list: async () => BUILT,
    read: async () => '',
    hash: async (file: string) => `hash-of-${file}`,
    write: async () => undefined,
  };
  return (await new Generator(fs, '/').process(serviceWorkerConfig(hosts))) as Processed;
}

/**
 * The first group with a matching pattern wins, so group order counts when patterns overlap. A URL
 * that no group claims gives undefined.
 */
function groupFor(control: Processed, url: string): string | undefined {
  return control.dataGroups.find((group) => group.patterns.some((pattern) => new RegExp(pattern).test(url)))?.name;
}

describe('the service worker configuration', () => {
  it('installs the app shell, every lazy chunk and the app pictures at once', async () => {
    const app = (await processed()).assetGroups.find((group) => group.installMode === 'prefetch');
    // Seven of the nine built files remain. The comparison is exact, so prefetching the licence
    // text or the font would fail just as a missing chunk would.
    const shell = BUILT.filter((file) => file !== '/3rdpartylicenses.txt' && !file.startsWith('/media/'));
    expect([...(app?.urls ?? [])].sort()).toEqual(shell.sort());
  });

  it.each([
    ['a list answer with the key', 'https://api.themoviedb.org/3/movie/popular?api_key=k&page=2', 'tmdb-answers'],
    ['a details answer', 'https://api.themoviedb.org/3/tv/1399?api_key=k&append_to_response=videos', 'tmdb-answers'],
    ['a poster', 'https://image.tmdb.org/t/p/w300/abc.jpg', 'pictures'],
    ['a video thumbnail', 'https://img.youtube.com/vi/xyz/hqdefault.jpg', 'pictures'],
    ['another API host', 'https://api.example.org/3/movie/popular', undefined],
    ['an image host look-alike', 'https://image.tmdb.org.example.org/t/p/w300/abc.jpg', undefined],
    ['an own file', 'http://localhost:4200/assets/images/no-poster.png', undefined],
  ])('puts %s in the right group', async (_name, url, group) => {
    expect(groupFor(await processed(), url)).toBe(group);
  });

  it('asks the network first for answers, with a short time limit, and keeps pictures first', async () => {
    const groups = (await processed()).dataGroups;
    const answers = groups.find((g) => g.name === 'tmdb-answers');
    const pictures = groups.find((g) => g.name === 'pictures');
    expect(answers).toMatchObject({ strategy: 'freshness' });
    // A missing timeoutMs fails here too, since undefined is not a number.
    expect(answers?.timeoutMs).toBeLessThanOrEqual(5000);
    expect(pictures).toMatchObject({ strategy: 'performance', cacheOpaqueResponses: true });
    for (const group of groups) expect(group.maxSize).toBeGreaterThan(0);
  });

  it('serves one host for everything, as the demo stand-in does, without doubling patterns', async () => {
    const local = 'http://localhost:8787';
    // With one shared origin, only the path can tell answers from pictures: /3/ goes to one group,
    // /t/p/ and /vi/ to the other.
    const control = await processed({ tmdbApiHost: local, tmdbImageHost: local, youtubeImageHost: local });
    expect(groupFor(control, `${local}/3/movie/550?api_key=k`)).toBe('tmdb-answers');
    expect(groupFor(control, `${local}/t/p/w92/a.png`)).toBe('pictures');
    expect(groupFor(control, `${local}/vi/k/hqdefault.jpg`)).toBe('pictures');
    expect(groupFor(control, `${local}/__standin/requests`)).toBeUndefined();
  });

  it('is written from the resolved settings, and refuses to guess a missing host', () => {
    // The extra adTestDeviceIds setting must leave no trace in the written JSON.
    const written = JSON.parse(renderServiceWorkerConfig({ ...HOSTS, adTestDeviceIds: [] }));
    expect(written).toEqual(serviceWorkerConfig(HOSTS));
    expect(() => renderServiceWorkerConfig({ tmdbApiHost: HOSTS.tmdbApiHost })).toThrow(/tmdbImageHost/);
  });
});
