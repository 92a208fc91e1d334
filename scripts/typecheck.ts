// `npm run typecheck`: type-checks what runs under Node as it is (the stand-in, the scripts, the
// browser tests, the config files). Node only strips their types, so without this step nothing
// would notice a wrong one. The app and its unit tests are checked by their own builds.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

const PROJECTS = [
  'tsconfig.node.json',
  'standin/tsconfig.json',
  'scripts/tsconfig.json',
  'scripts/bench/tsconfig.json',
  'e2e/tsconfig.json',
];

let failing = 0;
for (const project of PROJECTS) {
  const run = spawnSync(process.execPath, ['node_modules/typescript/bin/tsc', '--noEmit', '-p', project], {
    cwd: root,
    stdio: 'inherit',
  });
  if (run.status === 0) {
    console.log(`${project}: no type errors`);
  } else {
    console.error(`${project}: type errors (exit ${run.status ?? run.signal})`);
    failing += 1;
  }
}
process.exit(failing === 0 ? 0 : 1);
