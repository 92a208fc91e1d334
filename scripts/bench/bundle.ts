// Which of the files a page fetched belong to its initial load, read from the build's module graph
// (the esbuild metafile that `ng build --stats-json` writes as browser-stats.json).
//
// Fetched files count, except the chunks that route preloading brings in for routes other than
// the one shown: a lazy route's chunk, and what only it imports, is left out unless the route is on
// the path being measured. Chunks that the code loads by itself at run time (Ionic's and
// Capacitor's own lazy pieces) count when they were fetched.

export interface MetaImport {
  path: string;
  kind: string;
}

export interface Metafile {
  inputs: Record<string, { bytes: number; imports: MetaImport[] }>;
  outputs: Record<
    string,
    { bytes: number; entryPoint?: string; imports: MetaImport[]; inputs: Record<string, { bytesInOutput: number }> }
  >;
}

/** A file the page fetched, by its path below the site root, with its compressed size. */
export interface FetchedFile {
  file: string;
  bytes: number;
}

export interface InitialLoad {
  js: number;
  css: number;
  /** The files counted, in fetch order. */
  files: FetchedFile[];
  /** JS and CSS fetched in all, route preloading included. */
  allJs: number;
  allCss: number;
  /** JS of `@defer` blocks fetched while the app was idle (not counted in `js`). */
  deferredJs: number;
}

/** Files that define route tables: their dynamic imports are the app's lazy routes. */
const ROUTE_TABLE = /(^|\/)[^/]*(\.routes|[.-]routing(\.module)?)\.ts$/;

const isJs = (file: string): boolean => /\.m?js$/.test(file);
const isCss = (file: string): boolean => file.endsWith('.css');

/** The JS and CSS files that index.html loads by itself. */
export function documentEntries(html: string): string[] {
  const files: string[] = [];
  const tags = html.match(/<(script|link)\b[^>]*>/gi) ?? [];
  for (const tag of tags) {
    const attr = (name: string): string | undefined =>
      new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];
    const rel = attr('rel')?.toLowerCase();
    const address = tag.toLowerCase().startsWith('<script')
      ? attr('src')
      : rel === 'stylesheet' || rel === 'modulepreload'
        ? attr('href')
        : undefined;
    if (address && !/^[a-z]+:|^\/\//i.test(address)) files.push(address.replace(/^\.?\//, ''));
  }
  return [...new Set(files)];
}

/**
 * Input paths that the app's own components load lazily: the dependencies of `@defer` blocks (a
 * closed side menu, a go-to-top button not yet needed), which load while the app is idle and are
 * not what the page shows at start, as route preloading is not.
 */
export function deferredInputs(meta: Metafile): Set<string> {
  const deferred = new Set<string>();
  for (const [input, info] of Object.entries(meta.inputs)) {
    if (!input.startsWith('src/app/') || ROUTE_TABLE.test(input)) continue;
    for (const i of info.imports) if (i.kind === 'dynamic-import') deferred.add(i.path);
  }
  return deferred;
}

/** Input paths that a route table loads lazily. */
export function lazyRouteInputs(meta: Metafile): Set<string> {
  const lazy = new Set<string>();
  for (const [input, info] of Object.entries(meta.inputs)) {
    if (!ROUTE_TABLE.test(input)) continue;
    for (const i of info.imports) if (i.kind === 'dynamic-import') lazy.add(i.path);
  }
  return lazy;
}

function staticClosure(meta: Metafile, seeds: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const todo = [...seeds];
  while (todo.length) {
    const file = todo.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const i of meta.outputs[file]?.imports ?? [])
      if (i.kind === 'import-statement' && !seen.has(i.path)) todo.push(i.path);
  }
  return seen;
}

/**
 * Sums the initial JS and CSS of a page. `activeRoutes` are the input paths of the lazy routes on
 * the way to the page (for example the tabs' route table and the tab's own routes).
 */
export function initialLoad(
  meta: Metafile,
  entries: string[],
  activeRoutes: string[],
  fetched: FetchedFile[],
): InitialLoad {
  const outputByEntry = new Map<string, string>();
  for (const [file, info] of Object.entries(meta.outputs))
    if (info.entryPoint) outputByEntry.set(info.entryPoint, file);
  const routes = lazyRouteInputs(meta);
  const seeds = [...entries];
  for (const route of activeRoutes) {
    const file = outputByEntry.get(route);
    if (!file) throw new Error(`The build has no chunk for the route ${route}: has it moved?`);
    if (!routes.has(route)) throw new Error(`${route} is not loaded lazily by a route table`);
    seeds.push(file);
  }
  const fetchedNames = new Set(fetched.map((f) => f.file));
  const lazyLoaded = new Set(
    Object.values(meta.outputs).flatMap((o) => o.imports.filter((i) => i.kind === 'dynamic-import').map((i) => i.path)),
  );
  const deferred = deferredInputs(meta);
  const deferredFiles = new Set<string>();
  for (const [file, info] of Object.entries(meta.outputs)) {
    if (info.entryPoint && deferred.has(info.entryPoint)) {
      deferredFiles.add(file);
      continue;
    }
    // Lazy pieces that the code itself asked for while the page was loading.
    if (lazyLoaded.has(file) && !(info.entryPoint && routes.has(info.entryPoint)) && fetchedNames.has(file))
      seeds.push(file);
  }
  const needed = staticClosure(meta, seeds);
  const load: InitialLoad = { js: 0, css: 0, files: [], allJs: 0, allCss: 0, deferredJs: 0 };
  for (const f of fetched) {
    if (!isJs(f.file) && !isCss(f.file)) continue;
    if (isJs(f.file)) load.allJs += f.bytes;
    else load.allCss += f.bytes;
    if (deferredFiles.has(f.file)) load.deferredJs += f.bytes;
    // A file the graph does not know is counted rather than guessed away.
    if (!needed.has(f.file) && f.file in meta.outputs) continue;
    load.files.push(f);
    if (isJs(f.file)) load.js += f.bytes;
    else load.css += f.bytes;
  }
  return load;
}

export interface Share {
  source: string;
  bytes: number;
}

/** A package name, an app folder (`src/app/services`), or the file itself. */
function sourceOf(input: string): string {
  const pkg = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  if (pkg) return pkg[1];
  const folder = /^src\/app\/([^/]+)\//.exec(input);
  return folder ? `src/app/${folder[1]}` : input;
}

/** What the counted JS is made of: minified bytes per package or app folder, largest first. */
export function composition(meta: Metafile, files: string[], top = Number.POSITIVE_INFINITY): Share[] {
  const sums = new Map<string, number>();
  for (const file of files) {
    for (const [input, { bytesInOutput }] of Object.entries(meta.outputs[file]?.inputs ?? {})) {
      const source = sourceOf(input);
      sums.set(source, (sums.get(source) ?? 0) + bytesInOutput);
    }
  }
  return [...sums]
    .map(([source, bytes]) => ({ source, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, top);
}
