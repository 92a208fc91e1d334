// Production builds for the bench, each in a folder of its own under a temporary directory, so the
// work tree (and its generated settings module, which other builds and tests read) stays untouched.
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { DEMO_API_KEY } from '../../standin/demo-key.ts';
import { contentPolicy, withContentPolicy } from '../content-policy.ts';
import { renderServiceWorkerConfig } from '../service-worker-config.ts';
import { renderSettingsModule, resolveSettings } from '../settings-schema.ts';
import { baselineApp } from './baseline-app.ts';

export interface Built {
  /** The folder to serve. */
  site: string;
  /** The esbuild metafile of the browser build. */
  stats: string;
  seconds: number;
}

const PROJECT_FILES = ['angular.json', 'package.json', 'tsconfig.json', 'tsconfig.app.json'];

/** A copy of the app's sources whose settings point at the stand-in, with the demo key. */
export function copyApp(from: string, to: string, standinUrl: string): void {
  mkdirSync(to, { recursive: true });
  cpSync(join(from, 'src'), join(to, 'src'), { recursive: true, filter: (path) => !/\.test\.ts$/.test(path) });
  for (const file of PROJECT_FILES) cpSync(join(from, file), join(to, file));
  const env: Record<string, string | undefined> = {
    ...process.env,
    TMDB_API_HOST: standinUrl,
    TMDB_IMAGE_HOST: standinUrl,
  };
  delete env['TMDB_API_KEY'];
  const resolved = resolveSettings(env, DEMO_API_KEY);
  writeFileSync(join(to, 'src/app/shared/settings/build-settings.generated.ts'), renderSettingsModule(resolved));
  const hosts = resolved.values as Record<'tmdbApiHost' | 'tmdbImageHost' | 'youtubeImageHost', string>;
  writeFileSync(
    join(to, 'src/index.generated.html'),
    withContentPolicy(readFileSync(join(from, 'src/index.html'), 'utf8'), contentPolicy(hosts)),
  );
  writeFileSync(join(to, 'ngsw-config.generated.json'), renderServiceWorkerConfig(resolved.values));
}

/** The minimal tabs app, with the app's build options and tsconfig files. */
export function writeBaseline(from: string, to: string): void {
  const tsconfigs = Object.fromEntries(
    ['tsconfig.json', 'tsconfig.app.json'].map((f) => [f, readFileSync(join(from, f), 'utf8')]),
  );
  for (const [path, text] of Object.entries(baselineApp(readFileSync(join(from, 'angular.json'), 'utf8'), tsconfigs))) {
    mkdirSync(dirname(join(to, path)), { recursive: true });
    writeFileSync(join(to, path), text);
  }
}

/** `ng build` (production) of the project in `dir`, borrowing the app's installed packages. */
export function ngBuild(dir: string, nodeModules: string): Promise<Built> {
  symlinkSync(nodeModules, join(dir, 'node_modules'), 'dir');
  const out = join(dir, 'out');
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [join(nodeModules, '@angular/cli/bin/ng.js'), 'build', '--output-path', out, '--stats-json', '--no-progress'],
      {
        cwd: dir,
        env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let log = '';
    child.stdout.on('data', (c: Buffer) => (log += c.toString()));
    child.stderr.on('data', (c: Buffer) => (log += c.toString()));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) reject(new Error(`ng build in ${dir} failed (exit ${code}):\n${log.slice(-4000)}`));
      else
        resolve({
          site: join(out, 'browser'),
          stats: join(out, 'browser-stats.json'),
          seconds: (performance.now() - started) / 1000,
        });
    });
  });
}
