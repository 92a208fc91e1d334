// `npm run bench`: builds the production app and a minimal Ionic tabs app, serves both, starts the
// stand-in with 100 ms per answer, and measures in Chromium (CPU slowed 4x) the initial bundle,
// the home tab's loading against the floor of its sequential requests on two phone pages and two
// data sets (the demo catalogue and answers shaped like TMDb's), with the long tasks of each run,
// the paged list after 50 pages, and Lighthouse's mobile score. Prints tables of the medians and
// writes every figure to test-results/bench.json. Not part of the tests.
//
//   npm run bench [-- --runs 5] [--app <folder with src/ and angular.json>] [--no-list] [--no-lighthouse] [--scroll-step 60] [--keep]
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';
import { ANDROID_PHONE, PHONE, findChromium, launchChromium, type Device } from '../../e2e/support/chromium.ts';
import { startStandin, type DataSet } from '../../standin/server.ts';
import { startStaticServer, type StaticServer } from '../static-server.ts';
import { BASELINE_PATH, BASELINE_ROUTES } from './baseline-app.ts';
import { CPU_SLOWDOWN, listRun, loadRun, type ListRun, type LoadRun } from './browser.ts';
import { copyApp, ngBuild, writeBaseline, type Built } from './build.ts';
import {
  composition,
  documentEntries,
  initialLoad,
  lazyRouteInputs,
  type InitialLoad,
  type Metafile,
} from './bundle.ts';
import { TARGETS, fmt, markdownTable, median, ratio, slowSteps, type Met } from './figures.ts';
import { LIGHTHOUSE, lighthouseRun, type LighthouseRun } from './lighthouse.ts';
import { costliestScripts, mainBundleEnd, summarizeLongTasks } from './long-tasks.ts';
import { LIBRARY_SIZE, libraryRun, type LibraryRun } from './library.ts';
import { makeRealPictures } from './pictures.ts';
import { PORTS, portOf } from './ports.ts';

/**
 * Two folders up from this one. The builds take node_modules from here and the figures land here,
 * even when --app names another folder.
 */
const root = join(import.meta.dirname, '..', '..');
/**
 * parseArgs throws on an option that is not listed, so a typing error ends the script at once.
 * Numbers arrive as text and are converted below.
 */
const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    app: { type: 'string', default: root },
    'no-list': { type: 'boolean', default: false },
    'no-lighthouse': { type: 'boolean', default: false },
    'scroll-step': { type: 'string', default: '60' },
    keep: { type: 'boolean', default: false },
    data: { type: 'string' },
    port: { type: 'string' },
    'baseline-port': { type: 'string' },
    'standin-port': { type: 'string' },
    'lighthouse-port': { type: 'string' },
  },
});
/**
 * Settled before any work starts. A Lighthouse port of 0 stands for a free port in each run, as
 * the log line in main spells out.
 */
const PORT = {
  app: portOf(PORTS.app, args.port, process.env),
  baseline: portOf(PORTS.baseline, args['baseline-port'], process.env),
  standin: portOf(PORTS.standin, args['standin-port'], process.env),
  lighthouse: portOf(PORTS.lighthouse, args['lighthouse-port'], process.env),
};
// `--data library10k` measures the library of 10,000 entries instead of the home and the grid.
if (args.data !== undefined && args.data !== 'library10k') {
  // Stops before the long builds instead of quietly running the home benchmark.
  throw new Error(`--data takes library10k (the home runs on both data sets without it), not "${args.data}"`);
}
const LIBRARY_PHASE = args.data === 'library10k';
/**
 * Text that is no number and 0 both fall back to 5, since NaN and 0 are falsy; --runs=-3 becomes
 * 1. At least one run is therefore made, and index 0 of the run lists can be read later.
 */
const RUNS = Math.max(1, Number(args.runs) || 5);
/**
 * Pixels per frame, with the same fallback: 'abc' and '0' give 60, a negative number gives 1.
 */
const SCROLL_STEP = Math.max(1, Number(args['scroll-step']) || 60);
// A pass whose frames are slow would take minutes: it stops after this long, wherever it is.
const MAX_SCROLL_MS = 25_000;

const LATENCY_MS = 100;
const LIST_PAGES = 50;
const HOME_PATH = '/tabs/home';
// The lazy routes on the way to the home tab: the tab container's and the home tab's, whether
// loaded as route tables or as components.
const HOME_ROUTE = /^src\/app\/pages\/tabs\/(tabs|home\/home)[.-][^/]*\.ts$/;
/**
 * The title is part of the path, so its space has to be encoded: the last segment is
 * Popular%20Movies.
 */
const LIST_PATH = `/scrolly-list/1/2/${encodeURIComponent('Popular Movies')}`;
// The home tab's loading sequence: 4 reference lists, 2 people lists, then the 21 sections in order.
// The first section is a film list (request 7); the last series section is the last request (27).
// Their floors start when the minimal app shows its tab bar, measured in the same runs: no app
// can show a row before it has started and sent the requests one after another.
const FIRST_FILM_ROW_REQUESTS = 7;
/**
 * 4 + 2 + 21 = 27. Both counts follow the order in which the home tab sends its requests and have
 * to change with it, or the floors no longer fit.
 */
const LAST_SERIES_ROW_REQUESTS = 27;

// The home tab is measured on each page and each data set; the first is the common Android phone.
const PROFILES: ReadonlyArray<{ name: string; device: Device }> = [
  { name: '412 x 915 @2.625', device: ANDROID_PHONE },
  { name: '390 x 844 @2', device: PHONE },
];
/**
 * The demo catalogue stays first: the bundle figures are read from the runs of configuration 0.
 */
const DATA: ReadonlyArray<{ name: string; set: DataSet }> = [
  { name: 'demo', set: 'demo' },
  { name: 'TMDb-shaped', set: 'tmdb' },
];
/**
 * Two pages times two data sets make four configurations, the data set changing fastest: 0 is the
 * first page with demo, 1 the same page with TMDb-shaped, 2 and 3 the second page. The index ties
 * homeRuns, baseRuns and homes together.
 */
const CONFIGS = PROFILES.flatMap((profile) => DATA.map((data) => ({ profile, data })));
type Config = (typeof CONFIGS)[number];
const configName = (c: Config): string => `${c.profile.name}, ${c.data.name}`;
const loadAverage = (): string =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' / ');

/**
 * Progress goes to standard error, so the tables on standard output can be redirected by
 * themselves.
 */
const log = (line: string): void => console.error(`[bench] ${line}`);
/**
 * A monotonic clock, so a change of the system time during a long benchmark does not disturb the
 * elapsed seconds.
 */
const started = performance.now();
const elapsed = (): string => `${Math.round((performance.now() - started) / 1000)} s`;

/**
 * Runs the work strictly one after another, because parallel runs would compete for the CPU and
 * spoil each other's times. Results keep the order of the runs, which the pairing by index in
 * homeFigures relies on. An error in one run ends the series.
 */
async function repeat<T>(label: string, work: (i: number) => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < RUNS; i++) {
    out.push(await work(i));
    log(`${label}: run ${i + 1} of ${RUNS} done (${elapsed()})`);
  }
  return out;
}

/**
 * Runs without a figure are left out instead of counting as 0: from 800, null and 1,000 only 800
 * and 1,000 remain. A median can thus rest on fewer values than RUNS says.
 */
const medianOf = <T>(runs: readonly T[], pick: (run: T) => number | null): number | null =>
  median(runs.map(pick).filter((v): v is number => v !== null && Number.isFinite(v)));

/**
 * Combines three sources: the build's metafile, the entries named in the built index.html, and
 * what the browser fetched in each run. onPath is an exact list of route inputs for the minimal
 * app, or a pattern to pick them from the metafile's lazy inputs for the app itself.
 */
function loadFigures(built: Built, runs: LoadRun[], onPath: string[] | RegExp) {
  const meta = JSON.parse(readFileSync(built.stats, 'utf8')) as Metafile;
  // Sorted, so that the report lists the routes in the same order for each build.
  const routes = Array.isArray(onPath) ? onPath : [...lazyRouteInputs(meta)].filter((i) => onPath.test(i)).sort();
  const entries = documentEntries(readFileSync(join(built.site, 'index.html'), 'utf8'));
  const loads: InitialLoad[] = runs.map((r) => initialLoad(meta, entries, routes, r.fetched));
  const js = medianOf(loads, (l) => l.js);
  const css = medianOf(loads, (l) => l.css);
  // A list of files has no median, so the file list and the composition by source come from the
  // first run.
  const counted = loads[0]?.files.map((f) => f.file) ?? [];
  // The total adds the two medians and is null when either is unknown, so that a half-known size
  // is not reported as a small one.
  return {
    js,
    css,
    total: js === null || css === null ? null : js + css,
    document: medianOf(runs, (r) => r.documentBytes),
    allJsCss: medianOf(loads, (l) => l.allJs + l.allCss),
    deferredJs: medianOf(loads, (l) => l.deferredJs),
    routes,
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
  // Rows carry the kind 'movie' or 'tv' and the time they appeared. The first film row is the
  // earliest of its kind and the last series row the latest, by time and not by place on the page.
  const at = (kind: string): number[] => run.rows.filter((r) => r.kind === kind).map((r) => r.at);
  const films = at('movie');
  const series = at('tv');
  const first = films.length ? Math.min(...films) : null;
  const last = series.length ? Math.max(...series) : null;
  // Counts the requests up to and including that moment: with requests at 100, 500, 900 and 1,000
  // ms, a row at 900 ms has 3 before it.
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

/**
 * A row's median time beside its floor. The ratio is the median of the ratios of the single runs,
 * so it need not equal ms divided by floorMs.
 */
interface RowFigure {
  ms: number | null;
  floorMs: number | null;
  ratio: number | null;
  met: Met;
}

/** The medians of one page and data set: start-up, the two rows against their floors, the long tasks. */
function homeFigures(config: Config, runs: LoadRun[], base: LoadRun[]) {
  // runs and base must be in the same order: entry i of one is compared with entry i of the other.
  const times = runs.map(homeRowTimes);
  const baseTabBarMs = medianOf(base, (r) => r.tabBarMs);
  // Shared by both rows: pick takes the row's time from a run, requests says how many answers it
  // has to wait for, and target gives the verdict on the ratio.
  const row = (
    pick: (t: (typeof times)[number]) => number | null,
    requests: number,
    target: (typeof TARGETS)['firstFilmRow'],
  ): RowFigure => {
    // Each run against the floor of the minimal app's run beside it.
    const r = median(
      times
        .map((t, i) => {
          // With a tab bar at 1,000 ms and 7 requests the floor is 1,000 + 7 × 100 = 1,700 ms, and
          // a row at 2,040 ms takes 1.2 times that. When the row or the tab bar is missing, there
          // is no ratio and the run drops out.
          const tabBar = base[i]?.tabBarMs;
          return ratio(pick(t), tabBar == null ? null : tabBar + requests * LATENCY_MS);
        })
        .filter((v): v is number => v !== null),
    );
    return {
      ms: medianOf(times, pick),
      floorMs: baseTabBarMs === null ? null : baseTabBarMs + requests * LATENCY_MS,
      ratio: r,
      met: target.met(r),
    };
  };
  const summaries = runs.map((r) => {
    // Taken from each run's own frames, because the end of start-up moves from run to run.
    const end = mainBundleEnd(r.longFrames);
    const summary = summarizeLongTasks(r.longTasks, end);
    // No task over 50 ms after a known end counts as 0; an unknown end says nothing.
    return { ...summary, afterMain: end === null ? null : (summary.maxAfterMainMs ?? 0) };
  });
  // Runs whose end is unknown are null here and do not count, while runs without a long task pull
  // the median down with their 0.
  const maxAfterMainMs = medianOf(summaries, (s) => s.afterMain);
  // Requests, tasks and scripts are lists without a median, so the first run serves as the example
  // for them.
  const firstRun = runs[0];
  return {
    config,
    times,
    firstRun,
    tabBarMs: medianOf(runs, (r) => r.tabBarMs),
    baseTabBarMs,
    first: row((t) => t.first, FIRST_FILM_ROW_REQUESTS, TARGETS.firstFilmRow),
    last: row((t) => t.last, LAST_SERIES_ROW_REQUESTS, TARGETS.lastSeriesRow),
    longTasks: {
      count: medianOf(summaries, (s) => s.count),
      totalMs: medianOf(summaries, (s) => s.totalMs),
      maxMs: medianOf(summaries, (s) => s.maxMs),
      maxAfterMainMs,
      overLimitAfterMain: medianOf(summaries, (s) => s.overLimitAfterMain),
      met: TARGETS.longestTask.met(maxAfterMainMs),
      runs: summaries,
    },
    scripts: firstRun ? costliestScripts(firstRun.longFrames, 6) : [],
  };
}
/**
 * Derived from the function's result, so the table and the printed details follow when a figure is
 * added or renamed there.
 */
type HomeFigures = ReturnType<typeof homeFigures>;

/**
 * One line per page and data set. The bracket after a row's time holds its floor, and the one
 * after the tab bar holds the minimal app's time.
 */
function homeTable(homes: readonly HomeFigures[]): string {
  const rowCell = (r: RowFigure): string => `${fmt.ms(r.ms)} (${fmt.ms(r.floorMs)})`;
  const ratioCell = (r: RowFigure): string => `${fmt.ratio(r.ratio)} ${r.met}`;
  return markdownTable(
    [
      'Page, data',
      'Tab bar (minimal app)',
      'First film row (floor)',
      `Ratio, ${TARGETS.firstFilmRow.text}`,
      'Last series row (floor)',
      `Ratio, ${TARGETS.lastSeriesRow.text}`,
      'Tasks > 50 ms: count, total',
      `Longest after main bundle, ${TARGETS.longestTask.text}`,
    ],
    homes.map((h) => [
      configName(h.config),
      `${fmt.ms(h.tabBarMs)} (${fmt.ms(h.baseTabBarMs)})`,
      rowCell(h.first),
      ratioCell(h.first),
      rowCell(h.last),
      ratioCell(h.last),
      `${fmt.count(h.longTasks.count)}, ${fmt.ms(h.longTasks.totalMs)}`,
      `${fmt.ms(h.longTasks.maxAfterMainMs)} ${h.longTasks.met}`,
    ]),
  );
}

/** What the first run of a page and data set spent its time on. */
function printHomeDetails(h: HomeFigures): void {
  const run = h.firstRun;
  if (!run) return;
  // Entry 0 belongs to the same run as firstRun, since times was mapped from the runs in order.
  const t = h.times[0];
  console.log(
    `\n${configName(h.config)}, run 1: ${t.filmRows} film rows, ${t.seriesRows} series rows; ${run.requests.length} API requests, ${t.requestsBeforeFirst} before the first film row and ${t.requestsBeforeLast} before the last series row; first request ${fmt.ms(run.requests[0]?.at ?? null)} after the navigation.`,
  );
  console.log('  slowest steps from an answer to the next request:');
  for (const step of slowSteps(run.requests, LATENCY_MS).slice(0, 4))
    console.log(`  ${fmt.ms(step.ms).padStart(9)}  ${step.after} -> ${step.next}`);
  const end = mainBundleEnd(run.longFrames);
  // A task that starts up to 1 ms before the end still counts as after it: with the end at 1,500
  // ms, a task at 1,499.2 is in and one at 1,498 is out. An unknown end gives an empty list.
  const after = end === null ? [] : run.longTasks.filter((task) => task.start >= end - 1);
  // A task of exactly 200 ms belongs to the shorter ones, in this count and in the sum printed
  // below, so no task is counted twice or lost.
  const over = after.filter((task) => task.duration > 200);
  const shorter = after.length - over.length;
  console.log(
    `  main bundle evaluated by ${fmt.ms(end)}; after it, tasks over 200 ms (start: length): ${
      over.map((task) => `${fmt.ms(task.start)}: ${fmt.ms(task.duration)}`).join(', ') || 'none'
    }; and ${shorter} of 50 to 200 ms (${fmt.ms(after.filter((t) => t.duration <= 200).reduce((sum, t) => sum + t.duration, 0))} together)`,
  );
  if (h.scripts.length)
    console.log('  costliest scripts in long animation frames (total, of it forced layout, count):');
  for (const c of h.scripts)
    console.log(
      `  ${fmt.ms(c.ms).padStart(9)} ${fmt.ms(c.layoutMs).padStart(8)} ${String(c.count).padStart(4)}x  ${c.script} (${c.invoker})`,
    );
}

/** The library of 10,000 entries against one of a single entry, run by run, with its table. */
async function libraryPhase(browser: Browser, site: string, standin: Awaited<ReturnType<typeof startStandin>>) {
  // Read before the runs, whose own work raises the average; the value at the end is read
  // separately.
  const loadAtStart = loadAverage();
  const runs: LibraryRun[] = await repeat(`library of ${LIBRARY_SIZE.toLocaleString('en-US')}`, () =>
    libraryRun(browser, site, standin, ANDROID_PHONE, SCROLL_STEP, MAX_SCROLL_MS),
  );
  const m = (pick: (r: LibraryRun) => number | null) => medianOf(runs, pick);
  // Each run is compared with its own opening at one entry before the median is taken, so a slow
  // spell of the machine weighs on both sides. The home ratio below works the same way, with an
  // empty library as its counterpart.
  const openRatio = median(runs.map((r) => ratio(r.openManyMs, r.openOneMs)).filter((v): v is number => v !== null));
  const homeRatio = median(runs.map((r) => ratio(r.homeManyMs, r.homeNoneMs)).filter((v): v is number => v !== null));
  // A share and not a count, since runs may draw different numbers of frames: 12 long ones of 400
  // give 0.03. A run without frames has no share and is left out.
  const missed = m((r) => (r.frames > 0 ? r.longFrames / r.frames : null));
  const elements = m((r) => r.elements);
  const importMs = m((r) => r.importMs);
  const exportMs = m((r) => r.exportMs);
  const table = markdownTable(
    ['Measure (412 x 915 @2.625, CPU 4x)', 'Library of 10,000', 'Compared with', 'Ratio', 'Target', 'Met'],
    [
      [
        'Library screen opened cold: first tile drawn',
        fmt.ms(m((r) => r.openManyMs)),
        `${fmt.ms(m((r) => r.openOneMs))} with one entry`,
        fmt.ratio(openRatio),
        TARGETS.libraryOpen.text,
        TARGETS.libraryOpen.met(openRatio),
      ],
      [
        'Elements in the page, library open',
        fmt.count(elements),
        `${fmt.count(m((r) => r.tiles))} tiles drawn`,
        '',
        TARGETS.libraryElements.text,
        TARGETS.libraryElements.met(elements),
      ],
      [
        `Missed frames, scrolling ${SCROLL_STEP} px/frame`,
        fmt.percent(missed),
        `p99 ${fmt.ms1(m((r) => r.p99FrameMs))}`,
        '',
        TARGETS.libraryMissedFrames.text,
        TARGETS.libraryMissedFrames.met(missed),
      ],
      [
        `Import of a ${LIBRARY_SIZE.toLocaleString('en-US')}-entry backup`,
        fmt.ms(importMs),
        '',
        '',
        TARGETS.libraryImportMs.text,
        TARGETS.libraryImportMs.met(importMs),
      ],
      ['Export', fmt.ms(exportMs), '', '', TARGETS.libraryExportMs.text, TARGETS.libraryExportMs.met(exportMs)],
      [
        "Home's first film row, 10,000 stored",
        fmt.ms(m((r) => r.homeManyMs)),
        `${fmt.ms(m((r) => r.homeNoneMs))} with none`,
        fmt.ratio(homeRatio),
        TARGETS.homeWithLibrary.text,
        TARGETS.homeWithLibrary.met(homeRatio),
      ],
    ],
  );
  console.log(
    `\nFlickvane library benchmark: median of ${RUNS} runs; load average (1 / 5 / 15 min) ${loadAtStart} at the start, ${loadAverage()} at the end; stand-in ${LATENCY_MS} ms per answer.\n`,
  );
  console.log(table);
  const results = join(root, 'test-results');
  // With recursive set, a folder that already exists is no error.
  mkdirSync(results, { recursive: true });
  // Holds the raw runs, from which the medians can be worked out again, in a file of its own so
  // that the home benchmark's bench.json stays.
  writeFileSync(
    join(results, 'bench-library.json'),
    `${JSON.stringify({ date: new Date().toISOString(), loadAverage: { start: loadAtStart, end: loadAverage() }, runs }, null, 2)}\n`,
  );
  console.log(`\nFigures written to test-results/bench-library.json (${elapsed()}).`);
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'flickvane-bench-'));
  const servers: StaticServer[] = [];
  let browser: Browser | undefined;
  // Pictures of the bytes TMDb's weigh, encoded once by the browser before anything is measured.
  const encoder = await launchChromium();
  // This browser only encodes and is closed whether or not that works. The measurements get a
  // fresh one, which carries nothing over from the encoding.
  const realPictures = await makeRealPictures(encoder).finally(() => encoder.close());
  const standin = await startStandin({
    port: PORT.standin,
    quiet: true,
    latencyMs: LATENCY_MS,
    longLists: LIST_PAGES,
    realPictures,
  });
  try {
    log(`building the app from ${resolve(args.app)} and the minimal tabs app in ${work}`);
    copyApp(resolve(args.app), join(work, 'app'), standin.url);
    // Written from the repository's root even with --app, so the yardstick stays the same
    // whichever app is measured.
    writeBaseline(root, join(work, 'baseline'));
    const nodeModules = join(root, 'node_modules');
    // Nothing is being measured yet, so both builds may share the machine. The seconds reported
    // for each therefore include the load of the other.
    const [appBuild, baseBuild] = await Promise.all([
      ngBuild(join(work, 'app'), nodeModules),
      ngBuild(join(work, 'baseline'), nodeModules),
    ]);
    log(`built in ${Math.round(appBuild.seconds)} s and ${Math.round(baseBuild.seconds)} s`);
    const [app, base] = await Promise.all([
      startStaticServer({ root: appBuild.site, port: PORT.app }),
      startStaticServer({ root: baseBuild.site, port: PORT.baseline }),
    ]);
    servers.push(app, base);
    log(
      `ports: app ${app.url} (--port, ${PORTS.app.env}), minimal app ${base.url} (--baseline-port, ${PORTS.baseline.env}), stand-in ${standin.url} (--standin-port, ${PORTS.standin.env}); Lighthouse's Chromium ${PORT.lighthouse || 'a free port each run'} (--lighthouse-port, ${PORTS.lighthouse.env})`,
    );
    browser = await launchChromium();
    // A constant keeps the type Browser inside the callback below; TypeScript does not carry the
    // narrowing of a let variable into a function.
    const b = browser;
    // This phase uses the same builds and servers and then returns, which still passes through the
    // finally block.
    if (LIBRARY_PHASE) {
      await libraryPhase(b, app.url, standin);
      return;
    }

    // The app and the minimal app take turns, run by run and page by page, so that the load other
    // work puts on the machine falls on both alike.
    const homeRuns: LoadRun[][] = CONFIGS.map(() => []);
    // The map callback gives each configuration a list of its own; a single array used for all of
    // them would mix their runs.
    const baseRuns: LoadRun[][] = CONFIGS.map(() => []);
    // These averages reach back as far as 15 minutes, so the load of the builds just finished
    // still shows in them.
    const loadAtStart = loadAverage();
    await repeat('home tab and minimal tabs app, each page and data set', async () => {
      for (const [c, config] of CONFIGS.entries()) {
        standin.setDataSet(config.data.set);
        homeRuns[c].push(await loadRun(b, app.url, HOME_PATH, standin, config.profile.device));
        baseRuns[c].push(await loadRun(b, base.url, BASELINE_PATH, null, config.profile.device));
      }
      // Leaves the demo catalogue in place after each round, so the list and Lighthouse runs
      // further down start from it.
      standin.setDataSet('demo');
    });
    // A run that ended on another path is only noted and still counts in the figures.
    const wrongPath = homeRuns.flat().find((r) => r.path !== HOME_PATH);
    if (wrongPath) log(`note: ${HOME_PATH} settled on ${wrongPath.path}`);

    // The bytes do not depend on the page or the data: counted on the first page with the demo catalogue.
    const appLoad = loadFigures(appBuild, homeRuns[0], HOME_ROUTE);
    const baseLoad = loadFigures(baseBuild, baseRuns[0], BASELINE_ROUTES);

    const homes = CONFIGS.map((config, c) => homeFigures(config, homeRuns[c], baseRuns[c]));
    // Set only when not one run of any configuration showed a row. A single row is enough for the
    // figures to be reported, with gaps where a row is missing.
    const homeMissing = homes.every((h) => h.times.every((t) => t.filmRows === 0 && t.seriesRows === 0))
      ? `no [data-home-row] row appeared on ${HOME_PATH} (settled on ${homeRuns[0][0]?.path}): the home tab is not there yet`
      : null;

    const listRuns: ListRun[] = [];
    let listMissing: string | null = args['no-list'] ? 'skipped (--no-list)' : null;
    // listMissing is both the reason to print and the stop signal: --no-list fills it before the
    // first run, and a run that cannot be made fills it and ends the series.
    for (let i = 0; i < RUNS && !listMissing; i++) {
      const outcome = await listRun(
        b,
        app.url,
        LIST_PATH,
        standin,
        LIST_PAGES,
        SCROLL_STEP,
        MAX_SCROLL_MS,
        PROFILES[0].device,
      );
      if (outcome.ok) listRuns.push(outcome.run);
      else listMissing = `${outcome.reason}: the paged list is not there yet`;
      const done = outcome.ok
        ? `done: ${outcome.run.pages} pages, ${outcome.run.cells} cells loaded in ${Math.round(outcome.run.loadSeconds)} s, ${Math.round(outcome.run.covered * 100)} % scrolled in ${Math.round(outcome.run.scrollSeconds)} s`
        : 'not available';
      log(`paged list: run ${i + 1} of ${RUNS} ${done} (${elapsed()})`);
    }
    // Such runs stay in the medians, so the note is the hint that memory and node counts belong to
    // a shorter list.
    if (!listMissing && listRuns.some((r) => r.pages < LIST_PAGES))
      log(`note: the list stopped short of ${LIST_PAGES} pages in some runs`);
    // Lighthouse starts a Chromium of its own, and an idle second browser would still take memory
    // and CPU time. Clearing the variable keeps the finally block from closing this one again.
    await browser.close();
    browser = undefined;

    // A single Lighthouse run swings by about 20 points: the median of the runs, the app's and the
    // minimal app's in turn.
    const lighthouseRuns: LighthouseRun[] = [];
    const baseLighthouseRuns: LighthouseRun[] = [];
    let lighthouseMissing: string | null = args['no-lighthouse'] ? 'skipped (--no-lighthouse)' : null;
    for (let i = 0; i < RUNS && !lighthouseMissing; i++) {
      const outcome = await lighthouseRun(`${app.url}${HOME_PATH}`, PORT.lighthouse);
      if (outcome.ok) lighthouseRuns.push(outcome.run);
      else lighthouseMissing = `Lighthouse could not run here: ${outcome.reason}`;
      // Once the app's run has failed there is nothing to compare, so the minimal app's is
      // skipped. A failure of the minimal app alone is logged and the series goes on, so its list
      // can be the shorter one.
      const baseOutcome = lighthouseMissing
        ? null
        : await lighthouseRun(`${base.url}${BASELINE_PATH}`, PORT.lighthouse);
      if (baseOutcome?.ok) baseLighthouseRuns.push(baseOutcome.run);
      else if (baseOutcome) log(`Lighthouse on the minimal app failed: ${baseOutcome.reason}`);
      log(
        `Lighthouse: run ${i + 1} of ${RUNS} ${outcome.ok ? `score ${outcome.run.score}` : 'failed'}, minimal app ${baseOutcome?.ok ? baseOutcome.run.score : 'n/a'} (${elapsed()})`,
      );
      // Shows where the largest contentful paint spent its time. The element's text is cut to 120
      // characters to keep the log readable.
      if (outcome.ok) {
        const phases = Object.entries(outcome.run.lcpPhases)
          .map(([phase, ms]) => `${phase} ${ms} ms`)
          .join(', ');
        log(`  its LCP ${Math.round(outcome.run.lcpMs)} ms: ${outcome.run.lcpElement.slice(0, 120)}; ${phases}`);
      }
    }

    // Divides the two medians, unlike the row ratios: the sizes depend on the builds and not on
    // the machine's load, so pairing the runs would gain nothing.
    const bundleRatio = ratio(appLoad.total, baseLoad.total);
    const heap = medianOf(listRuns, (r) => r.heapUsedBytes);
    const nodes = medianOf(listRuns, (r) => r.domNodes);
    const p95 = medianOf(listRuns, (r) => r.p95FrameMs);
    const p99 = medianOf(listRuns, (r) => r.p99FrameMs);
    // Worked out per run, so a run that drew more frames weighs no more than the others.
    const missed = medianOf(listRuns, (r) => (r.frames > 0 ? r.longFrames / r.frames : null));
    const picturesWhileScrolling = medianOf(listRuns, (r) => r.picturesWhileScrolling);
    const picturesWhileLoading = medianOf(listRuns, (r) => r.picturesWhileLoading);
    const score = medianOf(lighthouseRuns, (r) => r.score);
    const baseScore = medianOf(baseLighthouseRuns, (r) => r.score);
    const cls = medianOf(lighthouseRuns, (r) => r.cls);
    const tbt = medianOf(lighthouseRuns, (r) => r.tbtMs);
    const lcp = medianOf(lighthouseRuns, (r) => r.lcpMs);

    // Each verdict is worked out once and used in both the table and the report, so the two cannot
    // disagree. satisfies checks that the keys are names from TARGETS while the object keeps its
    // exact keys, so met.cls is not optional.
    const met = {
      bundleRatio: TARGETS.bundleRatio.met(bundleRatio),
      missedFrames: TARGETS.missedFrames.met(missed),
      frameP99: TARGETS.frameP99.met(p99),
      lighthouse: TARGETS.lighthouse.met(score),
      cls: TARGETS.cls.met(cls),
      tbt: TARGETS.tbt.met(tbt),
    } satisfies Partial<Record<keyof typeof TARGETS, Met>>;

    // An indented measure breaks down the one above it, and rows without a target leave the last
    // two cells empty.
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
          '  of which prefetched for @defer blocks while idle (not counted)',
          fmt.kB(appLoad.deferredJs),
          '',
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
        [`Paged list, ${LIST_PAGES} pages (${PROFILES[0].name}): JS heap used`, fmt.MB(heap), '', '', '', ''],
        [`Paged list, ${LIST_PAGES} pages: DOM nodes`, fmt.count(nodes), '', '', '', ''],
        [
          `Paged list: missed frames, scrolling ${SCROLL_STEP} px/frame`,
          fmt.percent(missed),
          `${fmt.count(picturesWhileScrolling)} pictures loaded while scrolling (${fmt.count(picturesWhileLoading)} before)`,
          '',
          TARGETS.missedFrames.text,
          met.missedFrames,
        ],
        ['Paged list: p95 frame time', fmt.ms1(p95), '', '', '', ''],
        ['Paged list: p99 frame time', fmt.ms1(p99), '', '', TARGETS.frameP99.text, met.frameP99],
        [
          'Lighthouse mobile performance, /tabs/home',
          score === null ? 'n/a' : String(score),
          `${baseScore === null ? 'n/a' : String(baseScore)} minimal tabs app`,
          '',
          TARGETS.lighthouse.text,
          met.lighthouse,
        ],
        ['Lighthouse: cumulative layout shift', fmt.cls(cls), '', '', TARGETS.cls.text, met.cls],
        ['Lighthouse: total blocking time', fmt.ms(tbt), '', '', TARGETS.tbt.text, met.tbt],
        ['Lighthouse: largest contentful paint', fmt.ms(lcp), '', '', '', ''],
      ],
    );

    // The first ten characters of the ISO form are the day in UTC, which can differ from the local
    // day around midnight.
    const date = new Date().toISOString().slice(0, 10);
    // nproc counts the processors this process may use, not those of the whole machine. Should it
    // print no number, Node's own count stands in.
    const cores = Number(execFileSync('nproc', { encoding: 'utf8' }).trim()) || availableParallelism();
    // Asks the same executable that findChromium chooses. Its error stream is dropped, so warnings
    // do not end up between the tables.
    const chromiumVersion = execFileSync(findChromium(), ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    console.log(
      `\nFlickvane benchmark, ${date}: ${cores} cores (${cpus()[0]?.model ?? 'unknown CPU'}), ${chromiumVersion}, median of ${RUNS} runs`,
    );
    console.log(
      `Load average (1 / 5 / 15 min): ${loadAtStart} when the runs began, ${loadAverage()} at the end. Stand-in ${LATENCY_MS} ms per answer, CPU slowed ${CPU_SLOWDOWN}x; paged list on ${PROFILES[0].name}.\n`,
    );
    console.log(table);
    console.log(
      `\nHome tab, ${HOME_PATH}: rows against the floor of start-up (the minimal app's tab bar in the run beside it) plus ${FIRST_FILM_ROW_REQUESTS} and ${LAST_SERIES_ROW_REQUESTS} answers of ${LATENCY_MS} ms; main-thread tasks over 50 ms at ${CPU_SLOWDOWN}x.\n`,
    );
    console.log(homeTable(homes));
    // A part that was measured has null here and prints nothing.
    for (const reason of [homeMissing, listMissing, lighthouseMissing]) if (reason) console.log(`\nn/a: ${reason}`);
    if (appLoad.composition.length) {
      // Maps each source to its bytes in the minimal app. A source that the minimal app lacks
      // counts as 0, and one that only the minimal app has does not appear, as the list follows
      // the app's own sources.
      const base = new Map(baseLoad.composition.map((s) => [s.source, s.bytes]));
      console.log('\nInitial JS by source, minified bytes before gzip (Flickvane / minimal tabs app):');
      for (const s of appLoad.composition.slice(0, 10))
        console.log(`  ${s.source.padEnd(32)} ${fmt.kB(s.bytes).padStart(10)} / ${fmt.kB(base.get(s.source) ?? 0)}`);
    }
    if (!homeMissing) for (const h of homes) printHomeDetails(h);

    // Each measured part except the bundle says whether it is available and, if not, why, so a
    // reader of the file can tell a skipped part from a figure that came out null. The Lighthouse
    // runs made before a failure are kept.
    const report = {
      date,
      machine: { cores, cpu: cpus()[0]?.model ?? null, chromium: chromiumVersion, node: process.version },
      setup: {
        runs: RUNS,
        latencyMs: LATENCY_MS,
        cpuSlowdown: CPU_SLOWDOWN,
        homePages: PROFILES.map((p) => p.name),
        dataSets: DATA.map((d) => d.set),
        listPage: PROFILES[0].name,
        loadAverage: { start: loadAtStart, end: loadAverage() },
        scrollStepPx: SCROLL_STEP,
        listPages: LIST_PAGES,
        lighthouse: LIGHTHOUSE,
      },
      bundle: { app: appLoad, baseline: baseLoad, ratio: bundleRatio, met: met.bundleRatio },
      home: homeMissing
        ? { available: false, reason: homeMissing }
        : {
            available: true,
            configs: homes.map((h) => ({
              page: h.config.profile.name,
              data: h.config.data.set,
              tabBarMs: h.tabBarMs,
              baselineTabBarMs: h.baseTabBarMs,
              firstFilmRow: h.first,
              lastSeriesRow: h.last,
              longTasks: h.longTasks,
              runs: h.times,
              longTasksOfFirstRun: h.firstRun?.longTasks ?? [],
              costliestScriptsOfFirstRun: h.scripts,
              requestsOfFirstRun: h.firstRun?.requests ?? [],
              slowestStepsOfFirstRun: slowSteps(h.firstRun?.requests ?? [], LATENCY_MS).slice(0, 10),
            })),
          },
      pagedList: listMissing
        ? { available: false, reason: listMissing }
        : {
            available: true,
            path: LIST_PATH,
            heapUsedBytes: heap,
            domNodes: nodes,
            missedFrameShare: missed,
            p95FrameMs: p95,
            p99FrameMs: p99,
            met: { missedFrames: met.missedFrames, frameP99: met.frameP99 },
            runs: listRuns,
          },
      lighthouse: lighthouseMissing
        ? { available: false, reason: lighthouseMissing, runs: lighthouseRuns }
        : {
            available: true,
            score,
            cls,
            tbtMs: tbt,
            lcpMs: lcp,
            met: { score: met.lighthouse, cls: met.cls, tbt: met.tbt },
            baselineScore: baseScore,
            runs: lighthouseRuns,
            baselineRuns: baseLighthouseRuns,
          },
    };
    const results = join(root, 'test-results');
    mkdirSync(results, { recursive: true });
    // Written last, when all figures are known, and it replaces the file of an earlier benchmark.
    writeFileSync(join(results, 'bench.json'), `${JSON.stringify(report, null, 2)}\n`);
    console.log(`\nFigures written to test-results/bench.json (${elapsed()}).`);
  } finally {
    // Reached after success, after an error and after the library phase's early return. The
    // browser goes first, so that no page is still asking the servers for anything when they
    // close.
    await browser?.close();
    // The list is empty when a build failed, and then there is nothing to wait for.
    await Promise.all(servers.map((s) => s.close()));
    await standin.close();
    // The builds are deleted last, once the servers that read from them have closed.
    if (args.keep) log(`builds kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

// An error from main is not caught here: after the cleanup it ends the process with a stack trace
// and a non-zero exit code.
await main();
