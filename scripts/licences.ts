// The open-source packages the app ships and their licences, read from the installed packages'
// own data when the app is built, so the About screen lists what is really inside.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export interface PackageLicence {
  readonly name: string;
  readonly version: string;
  /** The SPDX expression the package declares ("MIT", "(MIT OR Apache-2.0)"), or "Unknown". */
  readonly licence: string;
  /** The package's own licence file, as shipped; empty when it has none. */
  readonly text: string;
}

interface LockEntry {
  version?: string;
  dependencies?: Record<string, string>;
  optional?: boolean;
}

const LICENCE_FILE = /^(licen[cs]e|copying)(\.(md|txt|markdown))?$/i;

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** What the package's `license` (or older `licenses`) field says. */
export function declaredLicence(data: Record<string, unknown>): string {
  const field = data['license'] ?? data['licenses'];
  if (typeof field === 'string' && field.trim()) return field.trim();
  if (field && typeof field === 'object' && !Array.isArray(field)) {
    const type = (field as Record<string, unknown>)['type'];
    if (typeof type === 'string' && type.trim()) return type.trim();
  }
  if (Array.isArray(field)) {
    const types = field
      .map((entry) => (entry && typeof entry === 'object' ? (entry as Record<string, unknown>)['type'] : entry))
      .filter((type): type is string => typeof type === 'string' && type.trim() !== '');
    if (types.length) return types.length === 1 ? types[0] : `(${types.join(' OR ')})`;
  }
  return 'Unknown';
}

/** Where the lock file puts `name` as seen from the package at `from` (Node's lookup, innermost first). */
function resolve(packages: Record<string, LockEntry>, from: string, name: string): string | undefined {
  let base = from;
  for (;;) {
    const candidate = `${base ? `${base}/` : ''}node_modules/${name}`;
    if (packages[candidate]) return candidate;
    if (!base) return undefined;
    const at = base.lastIndexOf('/node_modules/');
    base = at < 0 ? '' : base.slice(0, at);
  }
}

/**
 * Every package the app depends on at run time: its `dependencies` and theirs, as installed (the
 * development tools, and optional packages that are not installed, are no part of the app), in
 * name order.
 */
export function bundledLicences(root: string): PackageLicence[] {
  const manifest = readJson(join(root, 'package.json')) as { dependencies?: Record<string, string> };
  const lock = readJson(join(root, 'package-lock.json')) as { packages?: Record<string, LockEntry> };
  const packages = lock.packages ?? {};
  const seen = new Set<string>();
  const queue = Object.keys(manifest.dependencies ?? {}).map((name) => ({ from: '', name }));
  for (let next = queue.shift(); next; next = queue.shift()) {
    const at = resolve(packages, next.from, next.name);
    if (!at || seen.has(at) || !existsSync(join(root, at, 'package.json'))) continue;
    seen.add(at);
    for (const name of Object.keys(packages[at].dependencies ?? {})) queue.push({ from: at, name });
  }
  const found = [...seen].map((at) => {
    const dir = join(root, at);
    const data = readJson(join(dir, 'package.json')) as Record<string, unknown>;
    const file = readdirSync(dir).find((entry) => LICENCE_FILE.test(entry));
    return {
      name: typeof data['name'] === 'string' ? data['name'] : at.slice(at.lastIndexOf('node_modules/') + 13),
      version: typeof data['version'] === 'string' ? data['version'] : (packages[at].version ?? ''),
      licence: declaredLicence(data),
      text: file ? readFileSync(join(dir, file), 'utf8').replace(/\r\n?/g, '\n').trim() : '',
    };
  });
  const key = (p: PackageLicence) => `${p.name}@${p.version}`;
  const unique = new Map(found.map((p) => [key(p), p]));
  return [...unique.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The About screen's generated module: the app's version and the packages' licences. */
export function renderAboutModule(version: string, licences: readonly PackageLicence[]): string {
  return [
    '// Written by scripts/write-settings.ts from package.json and the installed packages; not committed.',
    `export const APP_VERSION = ${JSON.stringify(version)};`,
    '',
    `export const LICENCES: readonly { name: string; version: string; licence: string; text: string }[] = ${JSON.stringify(licences, null, 2)};`,
    '',
  ].join('\n');
}
