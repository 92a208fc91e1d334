// Runs axe-core in a page and reports the violations that would stop a user: critical and serious ones.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, Result, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.2 AA, the level the app is held to. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] as const;

const BLOCKING = new Set(['critical', 'serious']);

/**
 * The critical and serious violations on the page as it is drawn now. The source goes in as a
 * plain expression through the DevTools protocol, so the app's Content-Security-Policy (no
 * inline scripts) does not stand in its way.
 */
export async function blockingViolations(page: Page): Promise<Result[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const options: RunOptions = { runOnly: { type: 'tag', values: [...WCAG_TAGS] }, resultTypes: ['violations'] };
  const results = await page.evaluate(
    (runOptions) => (window as unknown as { axe: { run(o: RunOptions): Promise<AxeResults> } }).axe.run(runOptions),
    options,
  );
  return results.violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
}

/** One line per violation with the first few elements it was found on, for a readable failure. */
export function describeViolations(violations: readonly Result[]): string[] {
  return violations.map((violation) => {
    const targets = violation.nodes
      .slice(0, 4)
      .map((node) => node.target.join(' > '))
      .join(' | ');
    const more = violation.nodes.length > 4 ? ` (+${violation.nodes.length - 4} more)` : '';
    return `${violation.id} [${violation.impact}] ${violation.help}: ${targets}${more}`;
  });
}
