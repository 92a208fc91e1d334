// Shared set-up for the stand-in suites: a quiet server on a free port and URL builders that put
// api_key first, as the app does.
import { DEMO_API_KEY } from '../demo-key.ts';
import { startStandin, type Standin, type StandinOptions } from '../server.ts';

export async function quietStandin(options: StandinOptions = {}): Promise<Standin> {
  return startStandin({ port: 0, quiet: true, ...options });
}

/** An API URL with the demo key first and the given keys after it, each percent-encoded. */
export function apiUrl(
  base: string,
  path: string,
  query: Record<string, string | number> = {},
  key: string | null = DEMO_API_KEY,
): string {
  const pairs = key === null ? [] : [`api_key=${key}`];
  for (const [k, v] of Object.entries(query)) pairs.push(`${k}=${encodeURIComponent(String(v))}`);
  return `${base}/3${path}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

/**
 * A decoded answer read field by field in assertions; the suites check its shape themselves, so
 * each field is left untyped rather than cast at every read.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Doc = Record<string, any>;

export type Page = {
  page: number;
  results: Array<Record<string, unknown>>;
  total_pages: number;
  total_results: number;
};

export async function getJson<T = Record<string, unknown>>(
  url: string,
): Promise<{ status: number; body: T; headers: Headers }> {
  const res = await fetch(url);
  const text = await res.text();
  return { status: res.status, body: JSON.parse(text) as T, headers: res.headers };
}

/** Every page of a list, fetched until total_pages. */
export async function allPages(
  base: string,
  path: string,
  query: Record<string, string | number> = {},
): Promise<Page[]> {
  const first = (await getJson<Page>(apiUrl(base, path, { ...query, page: 1 }))).body;
  const pages = [first];
  for (let n = 2; n <= first.total_pages; n++)
    pages.push((await getJson<Page>(apiUrl(base, path, { ...query, page: n }))).body);
  return pages;
}

export const idsOf = (page: Page): unknown[] => page.results.map((r) => r.id);
