// Builds the production app once against the stand-in's name on a free port, then gives every
// lane a stand-in (on the lane's loopback address, the same port) and a static server of its own,
// and hands their addresses to the browser tests.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { type Standin, startStandin } from '../standin/server.ts';
import { startStaticServer } from '../scripts/static-server.ts';
import { buildWarnings } from './support/build-output.ts';
import { STANDIN_NAME, laneCount, laneHost } from './support/lane-plan.ts';
import type { LaneAddresses } from './support/lanes.ts';

declare module 'vitest' {
  export interface ProvidedContext {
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

/** One stand-in per lane, all on one port (free on every lane's address), or none at all. */
async function startLaneStandins(count: number): Promise<Standin[]> {
  for (let attempt = 0; ; attempt++) {
    const first = await startStandin({ host: laneHost(0), port: 0, quiet: true });
    const port = Number(new URL(first.url).port);
    const standins = [first];
    try {
      for (let i = 1; i < count; i++) standins.push(await startStandin({ host: laneHost(i), port, quiet: true }));
      return standins;
    } catch (error) {
      // Another program holds the port on one of the addresses: try another port.
      await Promise.all(standins.map((standin) => standin.close()));
      if (attempt >= 10) throw error;
    }
  }
}

export default async function setup(project: TestProject) {
  const count = laneCount();
  const standins = await startLaneStandins(count);
  const apiUrl = `http://${STANDIN_NAME}:${new URL(standins[0]!.url).port}`;
  const buildEnv: NodeJS.ProcessEnv = {
    ...process.env,
    TMDB_API_HOST: apiUrl,
    TMDB_IMAGE_HOST: apiUrl,
    YOUTUBE_IMAGE_HOST: apiUrl,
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
  const apps = await Promise.all(standins.map(() => startStaticServer({ root: builtApp })));
  const lanes: LaneAddresses[] = standins.map((standin, i) => ({
    appUrl: apps[i]!.url,
    standinUrl: standin.url,
    standinHost: laneHost(i),
  }));
  project.provide('lanes', lanes);
  project.provide('apiUrl', apiUrl);
  project.provide('builtApp', builtApp);
  project.provide('buildWarnings', buildWarnings(buildOutput));
  return async () => {
    await Promise.all(apps.map((app) => app.close()));
    await Promise.all(standins.map((standin) => standin.close()));
    rmSync(outDir, { recursive: true, force: true });
  };
}
