// Builds the production app against a stand-in on a free port, serves it, and hands both
// addresses to the browser tests.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStandin } from '../standin/server.ts';
import { startStaticServer } from '../scripts/static-server.ts';
import { buildWarnings } from './support/build-output.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    standinUrl: string;
    /** The built app's folder, for tests that serve or package a copy of their own. */
    builtApp: string;
    /** The warnings the production build printed, one text each. */
    buildWarnings: string[];
  }
}

const root = join(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'flickvane-e2e-'));
const E2E_SETTINGS = join(root, 'src/app/shared/settings/build-settings.e2e.generated.ts');
const E2E_INDEX = join(root, 'src/index.e2e.generated.html');
const E2E_NGSW_CONFIG = join(root, 'ngsw-config.e2e.generated.json');

function run(args: string[], env: NodeJS.ProcessEnv): string {
  const result = spawnSync(process.execPath, args, {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return `${result.stdout}\n${result.stderr}`;
}

export default async function setup(project: TestProject) {
  const standin = await startStandin({ port: 0, quiet: true });
  const buildEnv: NodeJS.ProcessEnv = {
    ...process.env,
    TMDB_API_HOST: standin.url,
    TMDB_IMAGE_HOST: standin.url,
    YOUTUBE_IMAGE_HOST: standin.url,
  };
  delete buildEnv['TMDB_API_KEY'];
  // The test build reads settings of its own (the "e2e" configuration swaps the module), so the
  // developer's own settings stay as they are.
  run(
    ['scripts/write-settings.ts', '--out', E2E_SETTINGS, '--ngsw-out', E2E_NGSW_CONFIG, '--index-out', E2E_INDEX],
    buildEnv,
  );
  const buildOutput = run(
    [
      'node_modules/@angular/cli/bin/ng.js',
      'build',
      '--configuration',
      'production,e2e',
      '--output-path',
      outDir,
      '--no-progress',
    ],
    {
      ...buildEnv,
      NG_CLI_ANALYTICS: 'false',
    },
  );
  // A path given on the command line gets the builder's "browser" subfolder.
  const builtApp = join(outDir, 'browser');
  const app = await startStaticServer({ root: builtApp });
  project.provide('appUrl', app.url);
  project.provide('builtApp', builtApp);
  project.provide('standinUrl', standin.url);
  project.provide('buildWarnings', buildWarnings(buildOutput));
  return async () => {
    await app.close();
    await standin.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
