// Runs every step: the type check of the Node-side code, then every suite (unit and component
// tests through `ng test`, then the stand-in, script and browser tests through Vitest), and ends
// with one line: "N passed, M failed". A step that fails outside a test counts as one failure.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { typeCheck } from './typecheck.ts';

const root = join(import.meta.dirname, '..');
const results = join(root, 'test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

interface Suite {
  name: string;
  args: string[];
  report: string;
}

const suites: Suite[] = [
  {
    name: 'unit and component tests',
    args: [
      'node_modules/@angular/cli/bin/ng.js',
      'test',
      '--watch=false',
      '--reporters',
      'default',
      '--reporters',
      'json',
      '--output-file',
      join(results, 'unit.json'),
    ],
    report: join(results, 'unit.json'),
  },
  {
    name: 'stand-in, script and browser tests',
    args: [
      'node_modules/vitest/vitest.mjs',
      'run',
      '--config',
      'vitest.node.config.ts',
      '--reporter',
      'default',
      '--reporter',
      'json',
      '--outputFile',
      join(results, 'node.json'),
    ],
    report: join(results, 'node.json'),
  },
];

let passed = 0;
let failed = 0;

// Its own step, first: each project with type errors counts as one failure.
console.log('\n=== type check ===');
failed += typeCheck();

for (const suite of suites) {
  console.log(`\n=== ${suite.name} ===`);
  const run = spawnSync(process.execPath, suite.args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  try {
    const report = JSON.parse(readFileSync(suite.report, 'utf8')) as { numPassedTests: number; numFailedTests: number };
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    if (run.status !== 0 && report.numFailedTests === 0) {
      // The runner failed outside any test (a build error, a crashed set-up): count it as one failure.
      console.error(`${suite.name}: the runner exited with ${run.status ?? run.signal}.`);
      failed += 1;
    }
  } catch {
    console.error(`${suite.name}: no report was written (exit ${run.status ?? run.signal}).`);
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
