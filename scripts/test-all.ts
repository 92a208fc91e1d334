// Runs the checks of the sources (type check, lint and format) and every suite (unit and component
// tests through `ng test`, then the stand-in, script and browser tests through Vitest) and ends with
// one line: "N passed, M failed", where each check counts as one test. The checks run beside the
// suites (they need no build and print once they end, so the suites' output stays whole).
import { spawn } from 'node:child_process';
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

function run(args: string[]): Promise<{ status: number | null; signal: NodeJS.Signals | null }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    });
    child.on('error', () => resolve({ status: null, signal: null }));
    child.on('close', (status, signal) => resolve({ status, signal }));
  });
}

/** Runs a check with its output kept; resolves with its output and whether it passed. */
function runCheck(check: Check): Promise<{ check: Check; output: string; exit: string | null }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, check.args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '1' },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', (error) => resolve({ check, output: `${output}${error.message}\n`, exit: 'error' }));
    child.on('close', (code, signal) => resolve({ check, output, exit: code === 0 ? null : String(code ?? signal) }));
  });
}

let passed = 0;
let failed = 0;
// A failed check does not stop the suites: the closing line still tells how the tests fared.
const checked = Promise.all(checks.map(runCheck));

for (const suite of suites) {
  console.log(`\n=== ${suite.name} ===`);
  const result = await run(suite.args);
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

for (const { check, output, exit } of await checked) {
  console.log(`\n=== ${check.name} ===`);
  process.stdout.write(output);
  if (exit === null) {
    passed += 1;
  } else {
    console.error(`${check.name}: failed (exit ${exit}).`);
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
