// The benchmark's second data set: the demo catalogue's answers reshaped to weigh what TMDb's
// real ones weigh. The demo catalogue is small on purpose (16 providers, 41 regions, lists of a
// few pages), while TMDb answers the same requests with provider lists of about 500 entries, each
// with its priorities by region, 120 regions, and lists that report hundreds of thousands of
// results over hundreds of pages. The app's cost after each answer grows with these sizes, so the
// home tab is measured on both.
//
// Our own generator: entries past the demo's are copies of demo entries under ids and picture
// paths of their own (the stand-in serves `/lx<id>-<path>` as the original's picture), so every
// picture still loads.
import type { Rec } from '../catalogue/build.ts';
import { COUNTRIES, WATCH_REGIONS } from '../catalogue/reference.ts';
import { COPY_PREFIX, LONG_LIST_ID_BASE, PAGE_SIZE } from './api.ts';

/** Which answers the stand-in gives: the demo catalogue as it is, or reshaped as TMDb's. */
export type DataSet = 'demo' | 'tmdb';
export const DATA_SETS: readonly DataSet[] = ['demo', 'tmdb'];

/** The sizes of TMDb's answers that this data set reproduces. */
export const TMDB_SIZES = {
  movieProviders: 529,
  tvProviders: 474,
  regions: 120,
  /** Regions in each provider's `display_priorities`, on average about 8 in TMDb's lists. */
  prioritiesPerProvider: 8,
  /** The last page TMDb answers; its lists report far more pages than that. */
  lastPage: 500,
} as const;

/** Ids of the made-up providers start here, clear of TMDb's and the demo's. */
export const MADE_UP_PROVIDER_BASE = 900_000;

/** A stable number in [0, 1) from a text, so that every run sees the same totals. */
function unit(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return (h >>> 0) / 2 ** 32;
}

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

function copiedPicture(path: unknown, id: number): unknown {
  return typeof path === 'string' && path.startsWith('/') ? `/${COPY_PREFIX}${id}-${path.slice(1)}` : path;
}

/** The provider list stretched to TMDb's length with copies of its providers. */
function providers(list: Rec[], length: number): Rec[] {
  if (list.length === 0 || list.length >= length) return list;
  const out = [...list];
  for (let i = list.length; i < length; i++) {
    const copy = list[i % list.length];
    const id = MADE_UP_PROVIDER_BASE + i;
    const priorities: Record<string, number> = {};
    for (let k = 0; k < TMDB_SIZES.prioritiesPerProvider; k++) {
      priorities[WATCH_REGIONS[(i * 7 + k * 3) % WATCH_REGIONS.length]] = 10 + ((i + k) % 90);
    }
    out.push({
      display_priorities: priorities,
      display_priority: 10 + (i % 200),
      logo_path: copiedPicture(copy.logo_path, id),
      provider_name: `${String(copy.provider_name)} Channel ${i}`,
      provider_id: id,
    });
  }
  return out;
}

/** The regions list stretched to TMDb's length with countries it does not hold yet. */
function regions(list: Rec[]): Rec[] {
  const have = new Set(list.map((r) => r.iso_3166_1));
  const out = [...list];
  for (const c of COUNTRIES) {
    if (out.length >= TMDB_SIZES.regions) break;
    if (have.has(c.iso_3166_1)) continue;
    out.push({ iso_3166_1: c.iso_3166_1, english_name: c.english_name, native_name: c.native_name });
  }
  return out;
}

type ListBody = Rec & { page: number; results: Rec[]; total_pages: number; total_results: number };

function isListBody(body: unknown): body is ListBody {
  return (
    isRec(body) &&
    typeof body.page === 'number' &&
    Array.isArray(body.results) &&
    typeof body.total_pages === 'number' &&
    typeof body.total_results === 'number'
  );
}

const isPerson = (entry: Rec): boolean => 'known_for_department' in entry || entry.media_type === 'person';

/**
 * A list's totals as TMDb reports them: films and series in the hundreds of thousands, people in
 * the tens of thousands, the page count following the total (TMDb answers only up to page 500).
 */
function totals(path: string, body: ListBody): { total_results: number; total_pages: number } {
  if (body.total_results === 0) return { total_results: 0, total_pages: body.total_pages };
  const people = body.results.length > 0 && body.results.every(isPerson);
  const total = people ? 10_000 + Math.floor(unit(path) * 10_000) : 100_000 + Math.floor(unit(path) * 800_000);
  return { total_results: total, total_pages: Math.ceil(total / PAGE_SIZE) };
}

/**
 * A page short of 20 entries before the list's last page filled up with copies of its entries, as
 * a list of TMDb's size would be, under the ids the long lists give the same places.
 */
function full(body: ListBody): ListBody {
  const have = body.results.length;
  if (have === 0 || have >= PAGE_SIZE || body.page >= body.total_pages) return body;
  const first = (body.page - 1) * PAGE_SIZE;
  const results = [...body.results];
  for (let i = have; i < PAGE_SIZE; i++) {
    const copy = body.results[i % have];
    const id = LONG_LIST_ID_BASE + first + i;
    const pictures: Rec = {};
    for (const field of ['poster_path', 'backdrop_path', 'profile_path'])
      if (field in copy) pictures[field] = copiedPicture(copy[field], id);
    results.push({ ...copy, ...pictures, id: typeof copy.id === 'string' ? String(id) : id });
  }
  return { ...body, results };
}

/**
 * The answer to `path` (below "/3") as TMDb would shape it; answers this data set does not
 * change come back as they are.
 */
export function tmdbShaped(path: string, body: unknown): unknown {
  const providerKind = /^\/watch\/providers\/(movie|tv)$/.exec(path)?.[1];
  if (providerKind && isRec(body) && Array.isArray(body.results)) {
    const length = providerKind === 'movie' ? TMDB_SIZES.movieProviders : TMDB_SIZES.tvProviders;
    return { ...body, results: providers(body.results as Rec[], length) };
  }
  if (path === '/watch/providers/regions' && isRec(body) && Array.isArray(body.results)) {
    return { ...body, results: regions(body.results as Rec[]) };
  }
  if (isListBody(body)) return full({ ...body, ...totals(path, body) });
  return body;
}
