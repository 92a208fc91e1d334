// Runs the checks of the sources (type check, lint and format), then every suite (unit and component tests
// through `ng test`, then the stand-in, script and browser tests through Vitest) and ends with one
// line: "N passed, M failed", where each check counts as one test.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const results = join(root, 'test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

interface Suite {
  name: string;
  args: string[];
  report: string;
}

/** A check of the whole tree that passes or fails as one. */
interface Check {
  name: string;
  args: string[];
}

const checks: Check[] = [
  // First: the code that runs under Node as it is gets no other type check.
  { name: 'type check', args: ['scripts/typecheck.ts'] },
  { name: 'lint', args: ['node_modules/eslint/bin/eslint.js', '.'] },
  { name: 'format', args: ['node_modules/prettier/bin/prettier.cjs', '--check', '.'] },
];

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

function run(args: string[]) {
  return spawnSync(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
}

let passed = 0;
let failed = 0;
// A failed check does not stop the suites: the closing line still tells how the tests fared.
for (const check of checks) {
  console.log(`\n=== ${check.name} ===`);
  const result = run(check.args);
  if (result.status === 0) {
    passed += 1;
  } else {
    console.error(`${check.name}: failed (exit ${result.status ?? result.signal}).`);
    failed += 1;
  }
}

for (const suite of suites) {
  console.log(`\n=== ${suite.name} ===`);
  const result = run(suite.args);
  try {
    const report = JSON.parse(readFileSync(suite.report, 'utf8')) as { numPassedTests: number; numFailedTests: number };
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    if (result.status !== 0 && report.numFailedTests === 0) {
      // The runner failed outside any test (a build error, a crashed set-up): count it as one failure.
      console.error(`${suite.name}: the runner exited with ${result.status ?? result.signal}.`);
      failed += 1;
    }
  } catch {
    console.error(`${suite.name}: no report was written (exit ${result.status ?? result.signal}).`);
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
