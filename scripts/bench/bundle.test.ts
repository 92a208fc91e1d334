/*
 * Checks the bundle accounting against a small hand-written module graph, so no build, browser or
 * server is involved. One graph and one list of fetched files are shared by the tests and never
 * modified; a test that needs more spreads them into new objects. The load tests pass graph, entry
 * files, active routes and fetched files to initialLoad and compare which files were counted and
 * their byte sums. The remaining tests cover the reading of script and link tags from HTML and the
 * grouping of chunk contents by source.
 */
import { describe, expect, it } from 'vitest';
import { composition, documentEntries, initialLoad, type Metafile } from './bundle.ts';

// A small app: main loads the route table, which loads the tabs lazily; the tabs load home and
// "other" lazily; details is a top-level lazy route. Ionic loads one piece of its own at run time.
const out = (
  entryPoint: string | undefined,
  imports: Array<[string, string]>,
  inputs: Record<string, number> = {},
) => ({
  bytes: 1,
  ...(entryPoint ? { entryPoint } : {}),
  imports: imports.map(([path, kind]) => ({ path, kind })),
  inputs: Object.fromEntries(Object.entries(inputs).map(([k, v]) => [k, { bytesInOutput: v }])),
});
/**
 * The size is a filler: the functions under test read only the imports of an input, never its
 * bytes.
 */
const input = (imports: Array<[string, string]>) => ({
  bytes: 1,
  imports: imports.map(([path, kind]) => ({ path, kind })),
});

/**
 * Inputs tell who loads what lazily, and outputs tell which chunk holds it and what that chunk
 * imports. The two halves are joined by path, so an output's entryPoint must equal the imported
 * input path exactly. Dynamic imports of src/main.ts count neither as routes, since its name is
 * not that of a route table, nor as deferred blocks, since it lies outside src/app/.
 */
const META: Metafile = {
  inputs: {
    'src/main.ts': input([
      ['src/app/app.routes.ts', 'import-statement'],
      ['node_modules/@ionic/core/components/p-lazy.js', 'dynamic-import'],
      ['node_modules/@ionic/core/components/p-unused.js', 'dynamic-import'],
    ]),
    'src/app/app.routes.ts': input([
      ['src/app/tabs/tabs-routing.module.ts', 'dynamic-import'],
      ['src/app/details/details.routes.ts', 'dynamic-import'],
    ]),
    'src/app/tabs/tabs-routing.module.ts': input([
      ['src/app/home/home.routes.ts', 'dynamic-import'],
      ['src/app/other/other.page.ts', 'dynamic-import'],
    ]),
  },
  outputs: {
    'main.js': out(
      'src/main.ts',
      [
        ['chunk-lazy.js', 'dynamic-import'],
        ['chunk-unused.js', 'dynamic-import'],
        ['chunk-tabs.js', 'dynamic-import'],
      ],
      {
        '../../home/dev/flickvane/node_modules/@angular/core/fesm2022/core.mjs': 300,
        'node_modules/@ionic/core/components/ion-tabs.js': 200,
        'node_modules/@ionic/core/components/p-runtime.js': 150,
        'src/app/services/data.service.ts': 40,
        'src/main.ts': 5,
      },
    ),
    'chunk-lazy.js': out('node_modules/@ionic/core/components/p-lazy.js', [['main.js', 'import-statement']]),
    'chunk-unused.js': out('node_modules/@ionic/core/components/p-unused.js', [['main.js', 'import-statement']]),
    'chunk-tabs.js': out(
      'src/app/tabs/tabs-routing.module.ts',
      [
        ['main.js', 'import-statement'],
        ['chunk-home.js', 'dynamic-import'],
        ['chunk-other.js', 'dynamic-import'],
      ],
      {
        'src/app/tabs/tabs.page.ts': 30,
      },
    ),
    'chunk-home.js': out(
      'src/app/home/home.routes.ts',
      [
        ['chunk-shared.js', 'import-statement'],
        ['main.js', 'import-statement'],
      ],
      { 'src/app/home/home.page.ts': 70 },
    ),
    'chunk-other.js': out('src/app/other/other.page.ts', [
      ['chunk-shared.js', 'import-statement'],
      ['chunk-only-other.js', 'import-statement'],
    ]),
    'chunk-shared.js': out(undefined, [['main.js', 'import-statement']], {
      'node_modules/swiper/swiper-element-bundle.mjs': 220,
    }),
    'chunk-only-other.js': out(undefined, []),
    'chunk-details.js': out('src/app/details/details.routes.ts', [['chunk-only-details.js', 'import-statement']]),
    'chunk-only-details.js': out(undefined, []),
    'styles.css': out('angular:styles/global:styles', []),
  },
};

/**
 * Each path must be both the entryPoint of an output and a dynamic import of a route table, or
 * initialLoad throws.
 */
const HOME = ['src/app/tabs/tabs-routing.module.ts', 'src/app/home/home.routes.ts'];
/**
 * The sizes differ, so a wrong sum hints at which file was miscounted. The order matters too,
 * because the counted files are expected in fetch order. chunk-unused.js is absent on purpose: the
 * graph can load it lazily, but a piece that was not fetched must not count.
 */
const FETCHED = [
  ['main.js', 1000],
  ['styles.css', 50],
  ['chunk-lazy.js', 7],
  ['chunk-tabs.js', 20],
  ['chunk-home.js', 30],
  ['chunk-shared.js', 400],
  // brought in by route preloading
  ['chunk-other.js', 11],
  ['chunk-only-other.js', 13],
  ['chunk-details.js', 17],
  ['chunk-only-details.js', 19],
  // not in the build's graph, and not code
  ['sw-helper.js', 3],
  ['assets/logo.png', 5000],
].map(([file, bytes]) => ({ file: file as string, bytes: bytes as number }));

describe('initial load of a page', () => {
  it('counts the entry, the active routes with what they import, and lazy pieces the code fetched; not the preloaded routes', () => {
    const load = initialLoad(META, ['main.js', 'styles.css'], HOME, FETCHED);
    expect(load.files.map((f) => f.file)).toEqual([
      'main.js',
      'styles.css',
      'chunk-lazy.js',
      'chunk-tabs.js',
      'chunk-home.js',
      'chunk-shared.js',
      'sw-helper.js',
    ]);
    // The JS comes to 1460. The 400 arrives through the static import in chunk-home.js, and the 3
    // is sw-helper.js, which counts because the graph does not know it. The picture is neither JS
    // nor CSS, so its 5000 appears in no sum.
    expect([load.js, load.css]).toEqual([1000 + 7 + 20 + 30 + 400 + 3, 50]);
    // The totals add the four preloaded chunks, 11 + 13 + 17 + 19 = 60, which makes 1520.
    expect([load.allJs, load.allCss]).toEqual([1000 + 7 + 20 + 30 + 400 + 11 + 13 + 17 + 19 + 3, 50]);
  });

  // What makes a chunk deferred is its importer, a file under src/app/ that is not a route table.
  // The toggle chunk therefore qualifies even though its own source lies in node_modules.
  it("leaves out what @defer blocks of the app's components prefetched while idle, and reports it", () => {
    const meta: Metafile = {
      inputs: {
        ...META.inputs,
        'src/app/app.component.ts': input([
          ['src/app/menu-icons.directive.ts', 'dynamic-import'],
          ['node_modules/@ionic/angular/dist/standalone/directives/toggle.js', 'dynamic-import'],
        ]),
      },
      outputs: {
        ...META.outputs,
        'chunk-menu.js': out('src/app/menu-icons.directive.ts', [['main.js', 'import-statement']]),
        'chunk-toggle.js': out('node_modules/@ionic/angular/dist/standalone/directives/toggle.js', [
          ['main.js', 'import-statement'],
        ]),
      },
    };
    const fetched = [...FETCHED, { file: 'chunk-menu.js', bytes: 23 }, { file: 'chunk-toggle.js', bytes: 29 }];
    const load = initialLoad(meta, ['main.js', 'styles.css'], HOME, fetched);
    expect(load.files.map((f) => f.file)).not.toContain('chunk-menu.js');
    expect(load.files.map((f) => f.file)).not.toContain('chunk-toggle.js');
    expect(load.js).toBe(1000 + 7 + 20 + 30 + 400 + 3);
    expect(load.deferredJs).toBe(23 + 29);
  });

  // Only main.js is given as an entry here, so styles.css drops out: the graph knows it, but
  // nothing reaches it. chunk-home.js drops out as a route that is not active, while
  // chunk-shared.js stays through the import in chunk-other.js.
  it('counts a chunk shared with a preloaded route when the active route imports it, and only what was fetched', () => {
    const other = initialLoad(
      META,
      ['main.js'],
      ['src/app/tabs/tabs-routing.module.ts', 'src/app/other/other.page.ts'],
      FETCHED,
    );
    expect(other.files.map((f) => f.file)).toEqual([
      'main.js',
      'chunk-lazy.js',
      'chunk-tabs.js',
      'chunk-shared.js',
      'chunk-other.js',
      'chunk-only-other.js',
      'sw-helper.js',
    ]);
  });

  // The messages tell the two checks apart. The first path has no output at all; the second does
  // have a chunk, chunk-lazy.js, but only src/main.ts imports it.
  it.each([
    ['a route the build does not have', ['src/app/gone/gone.routes.ts'], /no chunk for the route/],
    [
      'a lazy piece that no route table loads',
      ['node_modules/@ionic/core/components/p-lazy.js'],
      /not loaded lazily by a route table/,
    ],
  ])('refuses %s', (_label, routes, message) => {
    expect(() => initialLoad(META, ['main.js'], routes, FETCHED)).toThrow(message);
  });
});

describe('files that index.html loads', () => {
  // Tags are matched as plain text, so a link inside noscript is found as well, and duplicates
  // collapse to the first occurrence. An address with a scheme or a leading "//" is skipped, and a
  // leading "./" or "/" is removed so that names match the keys of the graph.
  it.each([
    [
      'a module script and a deferred style sheet',
      '<link rel="stylesheet" href="styles-A.css" media="print" data-beasties-media="all"><script src="main-B.js" type="module"></script>',
      ['styles-A.css', 'main-B.js'],
    ],
    [
      'module preloads, with "./" and "/"',
      '<link rel="modulepreload" href="./chunk-C.js"><link href="/chunk-D.js" rel="modulepreload">',
      ['chunk-C.js', 'chunk-D.js'],
    ],
    [
      'not inline scripts, icons or other sites',
      '<script>boot()</script><link rel="icon" href="favicon.png"><script src="https://cdn.example/x.js"></script><link rel="stylesheet" href="//fonts.example/f.css">',
      [],
    ],
    [
      'a file named twice once',
      '<noscript><link rel="stylesheet" href="styles-A.css"></noscript><link rel="stylesheet" href="styles-A.css">',
      ['styles-A.css'],
    ],
  ])('%s', (_label, html, files) => {
    expect(documentEntries(`<html><head>${html}</head></html>`)).toEqual(files);
  });
});

describe('what the code is made of', () => {
  it('sums by package and by app folder, largest first, whatever the path before node_modules', () => {
    expect(composition(META, ['main.js', 'chunk-tabs.js', 'chunk-home.js', 'chunk-shared.js'])).toEqual([
      { source: '@ionic/core', bytes: 350 },
      { source: '@angular/core', bytes: 300 },
      { source: 'swiper', bytes: 220 },
      { source: 'src/app/home', bytes: 70 },
      { source: 'src/app/services', bytes: 40 },
      { source: 'src/app/tabs', bytes: 30 },
      { source: 'src/main.ts', bytes: 5 },
    ]);
  });
});
