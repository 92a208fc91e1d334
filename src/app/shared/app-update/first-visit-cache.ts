// The first visit, kept for offline use. The worker is registered only once the first screen has
// filled in, so that installing the app never competes with it; what that screen fetched until
// the worker took control of the page went past the worker and is not in its caches, and offline
// the screen would be gone until a second visit. So once the worker controls the page, the TMDb
// answers and pictures fetched before are asked for once more, through it: it keeps them as it
// keeps any other. A page that was controlled from its start (every later visit) asks for nothing.

/** What the page fetched: the Resource Timing entries' address and start. */
export interface FetchedResource {
  readonly name: string;
  readonly startTime: number;
}

/** The most of each kind asked again: the worker keeps 300 answers and 400 pictures. */
const MAX_ANSWERS = 300;
const MAX_PICTURES = 400;
/** Requests under way at once; low priority, after the screen's own. */
const IN_PARALLEL = 4;

/** The addresses to ask again, in the order they were first fetched, each once. */
export function seenBeforeControl(
  resources: readonly FetchedResource[],
  controlledAt: number,
  prefixes: { readonly answers: readonly string[]; readonly pictures: readonly string[] },
): { answers: string[]; pictures: string[] } {
  const answers = new Set<string>();
  const pictures = new Set<string>();
  for (const { name, startTime } of resources) {
    if (startTime >= controlledAt) continue;
    if (prefixes.answers.some((prefix) => name.startsWith(prefix))) {
      if (answers.size < MAX_ANSWERS) answers.add(name);
    } else if (prefixes.pictures.some((prefix) => name.startsWith(prefix))) {
      if (pictures.size < MAX_PICTURES) pictures.add(name);
    }
  }
  return { answers: [...answers], pictures: [...pictures] };
}

export interface FirstVisitDeps {
  readonly container: Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>;
  readonly resources: () => readonly FetchedResource[];
  readonly now: () => number;
  readonly fetch: (url: string, init: RequestInit) => Promise<unknown>;
}

/**
 * Waits for the worker to take control of a page it did not control at the start, then asks
 * again, through it, for what the page fetched before. Failures are of no matter: what is not
 * kept now is kept on the next visit.
 */
export async function keepFirstVisit(
  prefixes: { readonly answers: readonly string[]; readonly pictures: readonly string[] },
  deps: FirstVisitDeps,
): Promise<number> {
  if (deps.container.controller) return 0;
  await new Promise<void>((resolve) =>
    deps.container.addEventListener('controllerchange', () => resolve(), { once: true }),
  );
  const { answers, pictures } = seenBeforeControl(deps.resources(), deps.now(), prefixes);
  const queue: [string, RequestInit][] = [
    ...answers.map((url): [string, RequestInit] => [url, { credentials: 'omit', priority: 'low' }]),
    // Pictures are fetched as the page's <img> elements fetch them (no CORS), so the worker's
    // copy serves them.
    ...pictures.map((url): [string, RequestInit] => [url, { mode: 'no-cors', credentials: 'omit', priority: 'low' }]),
  ];
  const total = queue.length;
  const next = async (): Promise<void> => {
    for (let item = queue.shift(); item; item = queue.shift()) {
      await deps.fetch(item[0], item[1]).catch(() => undefined);
    }
  };
  await Promise.all(Array.from({ length: IN_PARALLEL }, next));
  return total;
}

/** In the browser: the page's own worker container, Resource Timing and fetch. */
export function browserFirstVisitDeps(): FirstVisitDeps {
  return {
    container: navigator.serviceWorker,
    resources: () => performance.getEntriesByType('resource'),
    now: () => performance.now(),
    fetch: (url, init) => fetch(url, init).then((response) => (response.type === 'opaque' ? null : response.blob())),
  };
}
