// Lighthouse's mobile performance score for a page of the app, run through npx at a pinned
// version against a Chromium of our own: the app needs its stored selection in place before the
// page opens, so the bench starts Chromium with a fresh profile, writes the selection into the
// site's storage, and lets Lighthouse drive that browser without resetting storage.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { COMPLETE_SELECTION, findChromium } from '../../e2e/support/chromium.ts';
import { freePort } from './ports.ts';

export const LIGHTHOUSE = 'lighthouse@13.8.0';

export interface LighthouseRun {
  score: number;
  version: string;
  /** Milliseconds, as Lighthouse reckons them (simulated mobile network and CPU). */
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  speedIndexMs: number;
  /** The page Lighthouse ended on: /tabs/home unless the stored selection was missing. */
  finalUrl: string;
  /** Main-thread time by kind of work (script evaluation, style and layout, ...), in milliseconds. */
  mainThread: Record<string, number>;
  /** The element Lighthouse took for the largest contentful paint, as it labels it. */
  lcpElement: string;
  /** The LCP's subparts (time to first byte, load delay, load time, render delay), in milliseconds. */
  lcpPhases: Record<string, number>;
  warnings: string[];
}

export type LighthouseOutcome = { ok: true; run: LighthouseRun } | { ok: false; reason: string };

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/**
 * Waits until Chromium answers on its DevTools port. The port is chosen before it starts: with
 * `--remote-debugging-port=0` it would write the one it took into `DevToolsActivePort` of its
 * profile, which Debian's build under `--headless` never does.
 */
async function devtoolsReady(port: number, chrome: ChildProcess): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if (chrome.exitCode !== null) throw new Error(`Chromium exited with ${chrome.exitCode}`);
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (answer.ok) return;
    } catch {
      // Not listening yet.
    }
    await sleep(100);
  }
  throw new Error(`Chromium did not open its DevTools port ${port}`);
}

function run(command: string, args: string[], timeoutMs: number): Promise<{ code: number | null; out: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString()));
    child.stderr.on('data', (c: Buffer) => (out += c.toString()));
    const timer = setTimeout(() => child.kill('SIGTERM'), timeoutMs);
    child.once('error', (e) => {
      clearTimeout(timer);
      resolve({ code: -1, out: `${out}\n${e.message}` });
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, out });
    });
  });
}

interface Report {
  lighthouseVersion: string;
  finalDisplayedUrl?: string;
  runWarnings?: string[];
  runtimeError?: { code: string; message: string };
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: ReportItem[] } }>;
}

/** A row of an audit's details: a main-thread group, a table of its own, an element or an LCP subpart. */
interface ReportItem {
  type?: string;
  groupLabel?: string;
  duration?: number;
  items?: ReportItem[];
  selector?: string;
  snippet?: string;
  label?: string;
}

/** The LCP element and the split of its time, from Lighthouse's LCP breakdown. */
function lcpDetails(report: Report): { lcpElement: string; lcpPhases: Record<string, number> } {
  const parts = report.audits['lcp-breakdown-insight']?.details?.items ?? [];
  const node = parts.find((part) => part.type === 'node');
  const phases = parts.filter((part) => part.type === 'table').flatMap((table) => table.items ?? []);
  return {
    lcpElement: node ? `${node.selector ?? '?'} ${node.snippet ?? ''}`.trim() : '?',
    lcpPhases: Object.fromEntries(phases.map((row) => [row.label ?? '?', Math.round(row.duration ?? 0)])),
  };
}

/** One Lighthouse run (mobile, performance only) of `url`. */
export async function lighthouseRun(url: string, debuggingPort = 0): Promise<LighthouseOutcome> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const port = debuggingPort || (await freePort());
  const chrome = spawn(
    findChromium(),
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  try {
    await devtoolsReady(port, chrome);
    // The selection goes into the site's storage from a blank page of the site, so that no script
    // or style of the app lands in the cache before Lighthouse loads the page.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    const page = await browser.contexts()[0].newPage();
    // A blank page of the site's origin, answered by the browser itself: the same for the app
    // and the minimal app, which has no pictures of its own.
    const blank = new URL('/__bench-storage', url).href;
    await page.route(blank, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title></title>' }),
    );
    await page.goto(blank);
    await page.evaluate(
      (values) => {
        for (const [key, value] of Object.entries(values))
          localStorage.setItem(`CapacitorStorage.${key}`, value as string);
      },
      COMPLETE_SELECTION as Record<string, string>,
    );
    await page.close();
    await browser.close();

    const output = join(profile, 'report.json');
    const { code, out } = await run(
      'npx',
      [
        '--yes',
        LIGHTHOUSE,
        url,
        `--port=${port}`,
        '--only-categories=performance',
        '--form-factor=mobile',
        '--disable-storage-reset',
        '--output=json',
        `--output-path=${output}`,
        '--quiet',
      ],
      240_000,
    );
    if (code !== 0 || !existsSync(output)) {
      return {
        ok: false,
        reason: `Lighthouse exited with ${code}: ${out.trim().split('\n').slice(-6).join(' / ') || 'no message'}`,
      };
    }
    const report = JSON.parse(readFileSync(output, 'utf8')) as Report;
    const score = report.categories.performance.score;
    if (score === null)
      return { ok: false, reason: `Lighthouse gave no score: ${report.runtimeError?.message ?? 'no reason given'}` };
    const value = (id: string): number => report.audits[id]?.numericValue ?? Number.NaN;
    const finalUrl = report.finalDisplayedUrl ?? url;
    if (new URL(finalUrl).pathname !== new URL(url).pathname) {
      return {
        ok: false,
        reason: `Lighthouse ended on ${finalUrl} instead of ${url}: the stored selection did not take`,
      };
    }
    const mainThread = Object.fromEntries(
      (report.audits['mainthread-work-breakdown']?.details?.items ?? []).map((i) => [
        i.groupLabel ?? '?',
        Math.round(i.duration ?? 0),
      ]),
    );
    return {
      ok: true,
      run: {
        score: Math.round(score * 100),
        version: report.lighthouseVersion,
        fcpMs: value('first-contentful-paint'),
        lcpMs: value('largest-contentful-paint'),
        tbtMs: value('total-blocking-time'),
        cls: value('cumulative-layout-shift'),
        speedIndexMs: value('speed-index'),
        finalUrl,
        mainThread,
        ...lcpDetails(report),
        warnings: report.runWarnings ?? [],
      },
    };
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  } finally {
    chrome.kill('SIGTERM');
    await new Promise((done) => (chrome.exitCode !== null ? done(null) : chrome.once('exit', done)));
    rmSync(profile, { recursive: true, force: true });
  }
}
