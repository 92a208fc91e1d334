/*
 * Checks which packages the About screen lists and what it says of their licences. Each
 * bundledLicences test writes a small project into a temporary folder, with manifest, lock file
 * and installed packages, because the function reads the real file system. Reading a licence field
 * and rendering the module need no files and are tested on plain values.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { bundledLicences, declaredLicence, renderAboutModule } from './licences.ts';

/**
 * Filled by project and emptied after each test, so the folders go away even when an expectation
 * fails.
 */
let roots: string[] = [];
afterEach(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
  roots = [];
});

/** A project folder with a lock file and the packages installed as `files` says. */
function project(lock: Record<string, object>, files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'licences-'));
  roots.push(root);
  // The manifest is the same for every project: the walk starts from app and other, so a test
  // chooses only what the lock file and the folders hold for them.
  writeFileSync(join(root, 'package.json'), JSON.stringify({ dependencies: { app: '1', other: '1' } }));
  writeFileSync(join(root, 'package-lock.json'), JSON.stringify({ packages: { '': {}, ...lock } }));
  for (const [path, text] of Object.entries(files)) {
    // The '..' strips the file name, leaving the package's folder to create.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('bundledLicences', () => {
  it('lists the run-time packages and what they depend on, not the development tools', () => {
    const root = project(
      {
        'node_modules/app': { version: '1.0.0', dependencies: { helper: '^2' } },
        'node_modules/other': { version: '3.0.0' },
        'node_modules/helper': { version: '2.1.0' },
        // A second copy nested under the package that needs it wins over the top one.
        'node_modules/other/node_modules/helper': { version: '1.0.0' },
        'node_modules/vitest': { version: '9.0.0', dev: true },
      },
      {
        'node_modules/app/package.json': JSON.stringify({ name: 'app', version: '1.0.0', license: 'MIT' }),
        'node_modules/app/LICENSE': 'MIT licence of app\r\n',
        'node_modules/other/package.json': JSON.stringify({
          name: 'other',
          version: '3.0.0',
          license: { type: 'ISC' },
        }),
        'node_modules/other/licence.md': 'ISC text',
        'node_modules/helper/package.json': JSON.stringify({ name: 'helper', version: '2.1.0' }),
        'node_modules/other/node_modules/helper/package.json': JSON.stringify({ name: 'helper', version: '1.0.0' }),
        'node_modules/vitest/package.json': JSON.stringify({ name: 'vitest', version: '9.0.0', license: 'MIT' }),
      },
    );
    // helper comes in through app's lock entry: node_modules/app has no copy of its own, so the
    // lookup moves up to the root one, 2.1.0. vitest is left out because no dependency leads to
    // it. The line ending after app's text is trimmed, and a package without a licence field or
    // file gets Unknown and an empty text.
    expect(bundledLicences(root)).toEqual([
      { name: 'app', version: '1.0.0', licence: 'MIT', text: 'MIT licence of app' },
      { name: 'helper', version: '2.1.0', licence: 'Unknown', text: '' },
      { name: 'other', version: '3.0.0', licence: 'ISC', text: 'ISC text' },
    ]);
  });

  it('leaves out a package the lock names but that is not installed (an optional one for another system)', () => {
    // other is in the manifest and the lock, but no package.json is written for it, and that
    // absence on disk is what drops it.
    const root = project(
      { 'node_modules/app': { version: '1.0.0' }, 'node_modules/other': { version: '1.0.0', optional: true } },
      { 'node_modules/app/package.json': JSON.stringify({ name: 'app', version: '1.0.0', license: 'MIT' }) },
    );
    expect(bundledLicences(root).map((p) => p.name)).toEqual(['app']);
  });
});

describe('declaredLicence', () => {
  // Covers the shapes a package may use: a string, an object with a type, and the older list,
  // whose several types are joined with OR in brackets. A blank string counts as no answer.
  it.each([
    [{ license: 'Apache-2.0' }, 'Apache-2.0'],
    [{ license: { type: 'BSD-3-Clause' } }, 'BSD-3-Clause'],
    [{ licenses: [{ type: 'MIT' }, { type: 'GPL-2.0' }] }, '(MIT OR GPL-2.0)'],
    [{ license: '  ' }, 'Unknown'],
    [{}, 'Unknown'],
  ])('%o reads %s', (data, licence) => {
    expect(declaredLicence(data)).toBe(licence);
  });
});

it('renders a module whose texts stay text, quotes and all', () => {
  const text = renderAboutModule('1.2.3', [{ name: 'a', version: '1', licence: 'MIT', text: 'say "hi" `x` ${y}' }]);
  expect(text).toContain('export const APP_VERSION = "1.2.3";');
  // The text is expected as a JSON string literal: its double quotes are escaped, and inside
  // double quotes the backticks and ${y} are plain characters, so nothing is evaluated when the
  // module loads.
  expect(text).toContain(JSON.stringify('say "hi" `x` ${y}'));
});
