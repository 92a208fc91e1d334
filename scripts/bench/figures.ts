// Small sums over the runs, the targets and the printed table.

/** The middle value (the mean of the two middle ones for an even count); null for none. */
export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The nearest-rank percentile: the smallest value that at least p % of the values do not exceed. */
export function percentile(values: readonly number[], p: number): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

export function ratio(value: number | null, base: number | null): number | null {
  return value === null || base === null || base <= 0 ? null : value / base;
}

export interface Step {
  /** The request whose answer the app was handling. */
  after: string;
  /** The request that the app sent next. */
  next: string;
  /** Milliseconds from the answer (arrival plus the fixed latency) to the next request. */
  ms: number;
}

/**
 * For requests sent one after another: how long the app took after each answer before it sent
 * the next request, slowest first. Requests that overlap the one before (sent before its answer)
 * are not steps of a sequence and are left out.
 */
export function slowSteps(requests: ReadonlyArray<{ path: string; at: number }>, latencyMs: number): Step[] {
  const ordered = [...requests].sort((a, b) => a.at - b.at);
  const steps: Step[] = [];
  for (let i = 1; i < ordered.length; i++) {
    const ms = ordered[i].at - (ordered[i - 1].at + latencyMs);
    if (ms >= 0) steps.push({ after: ordered[i - 1].path, next: ordered[i].path, ms });
  }
  return steps.sort((a, b) => b.ms - a.ms);
}

/** One display interval at 60 Hz. */
export const FRAME_MS = 1000 / 60;
/**
 * requestAnimationFrame deltas of frames that are on time scatter around 16.7 ms by a few tenths,
 * while a missed frame shows as 33 ms or more: a frame time within this much of 16.7 ms is on time.
 */
export const FRAME_JITTER_MS = 1;

export type Met = 'yes' | 'no' | 'n/a';

export interface Target {
  /** What the target reads, for the table. */
  text: string;
  met(value: number | null): Met;
}

const atMost = (limit: number, text: string): Target => ({
  text,
  met: (v) => (v === null ? 'n/a' : v <= limit ? 'yes' : 'no'),
});

const below = (limit: number, text: string): Target => ({
  text,
  met: (v) => (v === null ? 'n/a' : v < limit ? 'yes' : 'no'),
});

const atLeast = (limit: number, text: string): Target => ({
  text,
  met: (v) => (v === null ? 'n/a' : v >= limit ? 'yes' : 'no'),
});

export const TARGETS = {
  bundleRatio: atMost(1.3, 'ratio <= 1.3'),
  firstFilmRow: atMost(1.3, 'ratio <= 1.3'),
  lastSeriesRow: atMost(1.1, 'ratio <= 1.1'),
  /** The longest main-thread task once the main bundle has been evaluated, at 4x. */
  longestTask: below(150, 'under 150 ms'),
  /** Share of the frames of the grid pass that missed their display interval. */
  missedFrames: below(0.02, 'under 2 %'),
  // rAF deltas are whole display intervals: 33 ms allows a frame that shows one interval late.
  frameP99: atMost(2 * FRAME_MS + FRAME_JITTER_MS, 'p99 <= 33 ms'),
  lighthouse: atLeast(95, 'score >= 95'),
  cls: below(0.05, 'under 0.05'),
  tbt: below(300, 'under 300 ms'),
  /** The library of 10,000 entries against one of a single entry (`--data library10k`). */
  libraryOpen: atMost(1.5, 'ratio <= 1.5'),
  libraryElements: below(4_000, 'under 4,000'),
  libraryMissedFrames: below(0.05, 'under 5 %'),
  libraryImportMs: atMost(3_000, 'within 3 s'),
  libraryExportMs: atMost(500, 'within 0.5 s'),
  /** The home's first film row with 10,000 entries stored against none. */
  homeWithLibrary: atMost(1.03, 'ratio <= 1.03'),
} satisfies Record<string, Target>;

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const oneDecimal = new Intl.NumberFormat('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 });

export const fmt = {
  kB: (bytes: number | null): string => (bytes === null ? 'n/a' : `${oneDecimal.format(bytes / 1000)} kB`),
  MB: (bytes: number | null): string => (bytes === null ? 'n/a' : `${oneDecimal.format(bytes / 1_000_000)} MB`),
  ms: (ms: number | null): string => (ms === null ? 'n/a' : `${grouped.format(ms)} ms`),
  ms1: (ms: number | null): string => (ms === null ? 'n/a' : `${oneDecimal.format(ms)} ms`),
  count: (n: number | null): string => (n === null ? 'n/a' : grouped.format(n)),
  ratio: (r: number | null): string => (r === null ? 'n/a' : r.toFixed(2)),
  percent: (share: number | null): string => (share === null ? 'n/a' : `${(share * 100).toFixed(2)} %`),
  cls: (value: number | null): string => (value === null ? 'n/a' : value.toFixed(3)),
};

/** A Markdown table with padded columns, readable in a terminal and ready for the README. */
export function markdownTable(header: readonly string[], rows: ReadonlyArray<readonly string[]>): string {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: readonly string[]): string =>
    `| ${widths.map((w, i) => (cells[i] ?? '').padEnd(w)).join(' | ')} |`;
  return [line(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}
