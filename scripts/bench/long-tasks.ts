// Long tasks of a home run: what the main thread spent in pieces over 50 ms, and which scripts
// the long animation frames name for them, so the bench can say what holds a row back.

/** A main-thread task over 50 ms, as the page's `longtask` observer saw it (milliseconds since the navigation). */
export interface LongTask {
  start: number;
  duration: number;
}

/** One script of a long animation frame (the `long-animation-frame` entry's `scripts`). */
export interface FrameScript {
  url: string;
  fn: string;
  invoker: string;
  type: string;
  start: number;
  duration: number;
  /** Forced style and layout inside this script. */
  layout: number;
}

export interface LongFrame {
  start: number;
  duration: number;
  scripts: FrameScript[];
}

export interface LongTaskSummary {
  count: number;
  totalMs: number;
  maxMs: number | null;
  /** The longest task that started once the main bundle had been evaluated; null if none did. */
  maxAfterMainMs: number | null;
  /** How many tasks after the main bundle took longer than `limitMs`. */
  overLimitAfterMain: number;
}

/** The main bundle's file name as the build writes it (`main-<hash>.js`). */
const MAIN_BUNDLE = /\/main-[A-Za-z0-9_-]+\.js$/;

/**
 * When the main bundle's evaluation ended, from the script entries of the long animation frames:
 * the end of the first script of `main-*.js` that ran as a script (not a callback it set up later).
 * Null when no frame names it (a fast machine, or a browser without the entries).
 */
export function mainBundleEnd(frames: readonly LongFrame[]): number | null {
  const scripts = frames
    .flatMap((f) => f.scripts)
    .filter((s) => MAIN_BUNDLE.test(s.url) && /script$/.test(s.type))
    .sort((a, b) => a.start - b.start);
  const first = scripts[0];
  return first ? first.start + first.duration : null;
}

export function summarizeLongTasks(tasks: readonly LongTask[], mainEnd: number | null, limitMs = 200): LongTaskSummary {
  // A task that starts within a millisecond of the bundle's end is the one that follows it.
  const after = mainEnd === null ? [] : tasks.filter((t) => t.start >= mainEnd - 1);
  return {
    count: tasks.length,
    totalMs: tasks.reduce((sum, t) => sum + t.duration, 0),
    maxMs: tasks.length ? Math.max(...tasks.map((t) => t.duration)) : null,
    maxAfterMainMs: after.length ? Math.max(...after.map((t) => t.duration)) : null,
    overLimitAfterMain: after.filter((t) => t.duration > limitMs).length,
  };
}

/** The last path segment of a script's address, or what ran it when it has none (a style or layout callback). */
function scriptName(s: FrameScript): string {
  const file = s.url ? (s.url.split('/').pop() ?? s.url) : s.invoker;
  return s.fn ? `${file} ${s.fn}` : file;
}

export interface ScriptCost {
  script: string;
  invoker: string;
  ms: number;
  layoutMs: number;
  count: number;
}

/** The scripts that cost most in the long frames, by file, function and what invoked them. */
export function costliestScripts(frames: readonly LongFrame[], top = 5): ScriptCost[] {
  const by = new Map<string, ScriptCost>();
  for (const s of frames.flatMap((f) => f.scripts)) {
    const script = scriptName(s);
    const invoker = s.invoker.length > 60 ? `${s.invoker.slice(0, 57)}...` : s.invoker;
    const key = `${script}\u0000${invoker}`;
    const cost = by.get(key) ?? { script, invoker, ms: 0, layoutMs: 0, count: 0 };
    cost.ms += s.duration;
    cost.layoutMs += s.layout;
    cost.count++;
    by.set(key, cost);
  }
  return [...by.values()].sort((a, b) => b.ms - a.ms).slice(0, top);
}
