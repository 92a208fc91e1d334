// `npm run bench`: builds the production app and a minimal Ionic tabs app, serves both, starts the
// stand-in with 100 ms per answer, and measures in Chromium (phone viewport, CPU slowed 4x) the
// initial bundle, the home tab's loading against the floor of its sequential requests, the paged
// list after 50 pages, and Lighthouse's mobile score. Prints a table of the medians and writes
// every figure to test-results/bench.json. Not part of the tests.
//
//   npm run bench [-- --runs 5] [--app <folder with src/ and angular.json>] [--no-list] [--no-lighthouse] [--scroll-step 60] [--keep]
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';
import { findChromium, launchChromium } from '../../e2e/support/chromium.ts';
import { startStandin } from '../../standin/server.ts';
import { startStaticServer, type StaticServer } from '../static-server.ts';
import { BASELINE_PATH, BASELINE_ROUTES } from './baseline-app.ts';
import { CPU_SLOWDOWN, listRun, loadRun, type ListRun, type LoadRun } from './browser.ts';
import { copyApp, ngBuild, writeBaseline, type Built } from './build.ts';
import { composition, documentEntries, initialLoad, type InitialLoad, type Metafile } from './bundle.ts';
import { TARGETS, fmt, markdownTable, median, ratio, slowSteps, type Met } from './figures.ts';
import { LIGHTHOUSE, lighthouseRun, type LighthouseRun } from './lighthouse.ts';

const root = join(import.meta.dirname, '..', '..');
const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    app: { type: 'string', default: root },
    'no-list': { type: 'boolean', default: false },
    'no-lighthouse': { type: 'boolean', default: false },
    'scroll-step': { type: 'string', default: '60' },
    keep: { type: 'boolean', default: false },
  },
});
const RUNS = Math.max(1, Number(args.runs) || 5);
const SCROLL_STEP = Math.max(1, Number(args['scroll-step']) || 60);
// A pass whose frames are slow would take minutes: it stops after this long, wherever it is.
const MAX_SCROLL_MS = 25_000;

const LATENCY_MS = 100;
const LIST_PAGES = 50;
const HOME_PATH = '/tabs/home';
const HOME_ROUTES = ['src/app/pages/tabs/tabs.routes.ts', 'src/app/pages/tabs/home/home.page.ts'];
const LIST_PATH = `/scrolly-list/1/2/${encodeURIComponent('Popular Movies')}`;
// The home tab's loading sequence: 4 reference lists, 2 people lists, then the 21 sections in order.
// The first section is a film list (request 7); the last series section is the last request (27).
const FIRST_FILM_ROW_REQUESTS = 7;
const LAST_SERIES_ROW_REQUESTS = 27;

const log = (line: string): void => console.error(`[bench] ${line}`);
const started = performance.now();
const elapsed = (): string => `${Math.round((performance.now() - started) / 1000)} s`;

async function repeat<T>(label: string, work: (i: number) => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < RUNS; i++) {
    out.push(await work(i));
    log(`${label}: run ${i + 1} of ${RUNS} done (${elapsed()})`);
  }
  return out;
}

const medianOf = <T>(runs: readonly T[], pick: (run: T) => number | null): number | null =>
  median(runs.map(pick).filter((v): v is number => v !== null && Number.isFinite(v)));

function loadFigures(built: Built, runs: LoadRun[], routes: string[]) {
  const meta = JSON.parse(readFileSync(built.stats, 'utf8')) as Metafile;
  const entries = documentEntries(readFileSync(join(built.site, 'index.html'), 'utf8'));
  const loads: InitialLoad[] = runs.map((r) => initialLoad(meta, entries, routes, r.fetched));
  const js = medianOf(loads, (l) => l.js);
  const css = medianOf(loads, (l) => l.css);
  const counted = loads[0]?.files.map((f) => f.file) ?? [];
  return {
    js,
    css,
    total: js === null || css === null ? null : js + css,
    document: medianOf(runs, (r) => r.documentBytes),
    allJsCss: medianOf(loads, (l) => l.allJs + l.allCss),
    tabBarMs: medianOf(runs, (r) => r.tabBarMs),
    files: loads[0]?.files ?? [],
    composition: composition(
      meta,
      counted.filter((f) => f.endsWith('.js')),
    ),
    buildSeconds: Math.round(built.seconds),
  };
}

/** The first film row and the last series row of one home run, with the requests that came before each. */
function homeRowTimes(run: LoadRun) {
  const at = (kind: string): number[] => run.rows.filter((r) => r.kind === kind).map((r) => r.at);
  const films = at('movie');
  const series = at('tv');
  const first = films.length ? Math.min(...films) : null;
  const last = series.length ? Math.max(...series) : null;
  const before = (t: number | null): number | null =>
    t === null ? null : run.requests.filter((r) => r.at <= t).length;
  return {
    first,
    last,
    filmRows: films.length,
    seriesRows: series.length,
    requestsBeforeFirst: before(first),
    requestsBeforeLast: before(last),
  };
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'flickvane-bench-'));
  const servers: StaticServer[] = [];
  let browser: Browser | undefined;
  const standin = await startStandin({ port: 0, quiet: true, latencyMs: LATENCY_MS, longLists: LIST_PAGES });
  try {
    log(`building the app from ${resolve(args.app)} and the minimal tabs app in ${work}`);
    copyApp(resolve(args.app), join(work, 'app'), standin.url);
    writeBaseline(root, join(work, 'baseline'));
    const nodeModules = join(root, 'node_modules');
    const [appBuild, baseBuild] = await Promise.all([
      ngBuild(join(work, 'app'), nodeModules),
      ngBuild(join(work, 'baseline'), nodeModules),
    ]);
    log(`built in ${Math.round(appBuild.seconds)} s and ${Math.round(baseBuild.seconds)} s`);
    const [app, base] = await Promise.all([
      startStaticServer({ root: appBuild.site }),
      startStaticServer({ root: baseBuild.site }),
    ]);
    servers.push(app, base);
    browser = await launchChromium();
    const b = browser;

    const homeRuns = await repeat('home tab', () => loadRun(b, app.url, HOME_PATH, standin));
    const baseRuns = await repeat('minimal tabs app', () => loadRun(b, base.url, BASELINE_PATH, null));
    const wrongPath = homeRuns.find((r) => r.path !== HOME_PATH);
    if (wrongPath) log(`note: ${HOME_PATH} settled on ${wrongPath.path}`);

    const appLoad = loadFigures(appBuild, homeRuns, HOME_ROUTES);
    const baseLoad = loadFigures(baseBuild, baseRuns, BASELINE_ROUTES);

    const rowTimes = homeRuns.map(homeRowTimes);
    const homeMissing = rowTimes.every((t) => t.filmRows === 0 && t.seriesRows === 0)
      ? `no [data-home-row] row appeared on ${HOME_PATH} (settled on ${homeRuns[0]?.path}): the home tab is not there yet`
      : null;
    const firstFloor = FIRST_FILM_ROW_REQUESTS * LATENCY_MS;
    const lastFloor = LAST_SERIES_ROW_REQUESTS * LATENCY_MS;
    const firstMs = medianOf(rowTimes, (t) => t.first);
    const lastMs = medianOf(rowTimes, (t) => t.last);

    const listRuns: ListRun[] = [];
    let listMissing: string | null = args['no-list'] ? 'skipped (--no-list)' : null;
    for (let i = 0; i < RUNS && !listMissing; i++) {
      const outcome = await listRun(b, app.url, LIST_PATH, standin, LIST_PAGES, SCROLL_STEP, MAX_SCROLL_MS);
      if (outcome.ok) listRuns.push(outcome.run);
      else listMissing = `${outcome.reason}: the paged list is not there yet`;
      const done = outcome.ok
        ? `done: ${outcome.run.pages} pages, ${outcome.run.cells} cells loaded in ${Math.round(outcome.run.loadSeconds)} s, ${Math.round(outcome.run.covered * 100)} % scrolled in ${Math.round(outcome.run.scrollSeconds)} s`
        : 'not available';
      log(`paged list: run ${i + 1} of ${RUNS} ${done} (${elapsed()})`);
    }
    if (!listMissing && listRuns.some((r) => r.pages < LIST_PAGES))
      log(`note: the list stopped short of ${LIST_PAGES} pages in some runs`);
    await browser.close();
    browser = undefined;

    const lighthouseRuns: LighthouseRun[] = [];
    let lighthouseMissing: string | null = args['no-lighthouse'] ? 'skipped (--no-lighthouse)' : null;
    for (let i = 0; i < RUNS && !lighthouseMissing; i++) {
      const outcome = await lighthouseRun(`${app.url}${HOME_PATH}`);
      if (outcome.ok) lighthouseRuns.push(outcome.run);
      else lighthouseMissing = `Lighthouse could not run here: ${outcome.reason}`;
      log(`Lighthouse: run ${i + 1} of ${RUNS} ${outcome.ok ? `score ${outcome.run.score}` : 'failed'} (${elapsed()})`);
    }

    const bundleRatio = ratio(appLoad.total, baseLoad.total);
    const firstRatio = ratio(firstMs, firstFloor);
    const lastRatio = ratio(lastMs, lastFloor);
    const heap = medianOf(listRuns, (r) => r.heapUsedBytes);
    const nodes = medianOf(listRuns, (r) => r.domNodes);
    const p95 = medianOf(listRuns, (r) => r.p95FrameMs);
    const score = medianOf(lighthouseRuns, (r) => r.score);

    const met = {
      bundleRatio: TARGETS.bundleRatio.met(bundleRatio),
      firstFilmRow: TARGETS.firstFilmRow.met(firstRatio),
      lastSeriesRow: TARGETS.lastSeriesRow.met(lastRatio),
      frameP95: TARGETS.frameP95.met(p95),
      lighthouse: TARGETS.lighthouse.met(score),
    } satisfies Record<keyof typeof TARGETS, Met>;

    const table = markdownTable(
      ['Measure', 'Flickvane', 'Compared with', 'Ratio', 'Target', 'Met'],
      [
        [
          'Initial JS + CSS, /tabs/home (gzip)',
          fmt.kB(appLoad.total),
          `${fmt.kB(baseLoad.total)} minimal tabs app`,
          fmt.ratio(bundleRatio),
          TARGETS.bundleRatio.text,
          met.bundleRatio,
        ],
        [
          '  of which JS / CSS',
          `${fmt.kB(appLoad.js)} / ${fmt.kB(appLoad.css)}`,
          `${fmt.kB(baseLoad.js)} / ${fmt.kB(baseLoad.css)}`,
          '',
          '',
          '',
        ],
        [
          'All JS + CSS after start-up (with route preloading)',
          fmt.kB(appLoad.allJsCss),
          fmt.kB(baseLoad.allJsCss),
          fmt.ratio(ratio(appLoad.allJsCss, baseLoad.allJsCss)),
          '',
          '',
        ],
        [
          'Tab bar visible (start-up)',
          fmt.ms(appLoad.tabBarMs),
          `${fmt.ms(baseLoad.tabBarMs)} minimal tabs app`,
          fmt.ratio(ratio(appLoad.tabBarMs, baseLoad.tabBarMs)),
          '',
          '',
        ],
        [
          'First film row visible',
          fmt.ms(firstMs),
          `${fmt.ms(firstFloor)} floor (${FIRST_FILM_ROW_REQUESTS} x ${LATENCY_MS} ms)`,
          fmt.ratio(firstRatio),
          TARGETS.firstFilmRow.text,
          met.firstFilmRow,
        ],
        [
          'Last series row visible',
          fmt.ms(lastMs),
          `${fmt.ms(lastFloor)} floor (${LAST_SERIES_ROW_REQUESTS} x ${LATENCY_MS} ms)`,
          fmt.ratio(lastRatio),
          TARGETS.lastSeriesRow.text,
          met.lastSeriesRow,
        ],
        [`Paged list, ${LIST_PAGES} pages: JS heap used`, fmt.MB(heap), '', '', '', ''],
        [`Paged list, ${LIST_PAGES} pages: DOM nodes`, fmt.count(nodes), '', '', '', ''],
        [
          `Paged list: p95 frame time, scrolling ${SCROLL_STEP} px/frame`,
          fmt.ms1(p95),
          '',
          '',
          TARGETS.frameP95.text,
          met.frameP95,
        ],
        [
          'Lighthouse mobile performance, /tabs/home',
          score === null ? 'n/a' : String(score),
          '',
          '',
          TARGETS.lighthouse.text,
          met.lighthouse,
        ],
      ],
    );

    const date = new Date().toISOString().slice(0, 10);
    const cores = Number(execFileSync('nproc', { encoding: 'utf8' }).trim()) || availableParallelism();
    const chromiumVersion = execFileSync(findChromium(), ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    console.log(
      `\nFlickvane benchmark, ${date}: ${cores} cores (${cpus()[0]?.model ?? 'unknown CPU'}), ${chromiumVersion}, median of ${RUNS} runs`,
    );
    console.log(`Stand-in ${LATENCY_MS} ms per answer, phone viewport 390 x 844, CPU slowed ${CPU_SLOWDOWN}x.\n`);
    console.log(table);
    for (const reason of [homeMissing, listMissing, lighthouseMissing]) if (reason) console.log(`\nn/a: ${reason}`);
    if (appLoad.composition.length) {
      const base = new Map(baseLoad.composition.map((s) => [s.source, s.bytes]));
      console.log('\nInitial JS by source, minified bytes before gzip (Flickvane / minimal tabs app):');
      for (const s of appLoad.composition.slice(0, 10))
        console.log(`  ${s.source.padEnd(32)} ${fmt.kB(s.bytes).padStart(10)} / ${fmt.kB(base.get(s.source) ?? 0)}`);
    }
    if (!homeMissing) {
      const t = rowTimes[0];
      const requests = homeRuns[0].requests;
      console.log(
        `\nHome, run 1: ${t.filmRows} film rows, ${t.seriesRows} series rows; ${requests.length} API requests, ${t.requestsBeforeFirst} of them before the first film row and ${t.requestsBeforeLast} before the last series row.`,
      );
      if (requests.length)
        console.log(
          `  first request ${fmt.ms(requests[0].at)} after the navigation; the slowest steps from an answer to the next request:`,
        );
      for (const step of slowSteps(requests, LATENCY_MS).slice(0, 5))
        console.log(`  ${fmt.ms(step.ms).padStart(9)}  ${step.after} -> ${step.next}`);
    }

    const report = {
      date,
      machine: { cores, cpu: cpus()[0]?.model ?? null, chromium: chromiumVersion, node: process.version },
      setup: {
        runs: RUNS,
        latencyMs: LATENCY_MS,
        cpuSlowdown: CPU_SLOWDOWN,
        viewport: '390x844@2',
        scrollStepPx: SCROLL_STEP,
        listPages: LIST_PAGES,
        lighthouse: LIGHTHOUSE,
      },
      bundle: { app: appLoad, baseline: baseLoad, ratio: bundleRatio, met: met.bundleRatio },
      home: homeMissing
        ? { available: false, reason: homeMissing }
        : {
            available: true,
            firstFilmRow: { ms: firstMs, floorMs: firstFloor, ratio: firstRatio, met: met.firstFilmRow },
            lastSeriesRow: { ms: lastMs, floorMs: lastFloor, ratio: lastRatio, met: met.lastSeriesRow },
            runs: rowTimes,
            requestsOfFirstRun: homeRuns[0]?.requests ?? [],
            slowestStepsOfFirstRun: slowSteps(homeRuns[0]?.requests ?? [], LATENCY_MS).slice(0, 10),
          },
      pagedList: listMissing
        ? { available: false, reason: listMissing }
        : {
            available: true,
            path: LIST_PATH,
            heapUsedBytes: heap,
            domNodes: nodes,
            p95FrameMs: p95,
            met: met.frameP95,
            runs: listRuns,
          },
      lighthouse: lighthouseMissing
        ? { available: false, reason: lighthouseMissing, runs: lighthouseRuns }
        : { available: true, score, met: met.lighthouse, runs: lighthouseRuns },
    };
    const results = join(root, 'test-results');
    mkdirSync(results, { recursive: true });
    writeFileSync(join(results, 'bench.json'), `${JSON.stringify(report, null, 2)}\n`);
    console.log(`\nFigures written to test-results/bench.json (${elapsed()}).`);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => s.close()));
    await standin.close();
    if (args.keep) log(`builds kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

await main();
