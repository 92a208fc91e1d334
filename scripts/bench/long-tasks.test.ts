/*
 * Checks how long-task timings become the bench's figures, on hand-built entries and without a
 * browser. The script and frame builders feed mainBundleEnd and costliestScripts, which look only
 * at the scripts inside the frames. Plain start and duration pairs feed summarizeLongTasks, whose
 * end argument is the kind of value mainBundleEnd returns, including null for an unknown end.
 */
import { describe, expect, it } from 'vitest';
import { costliestScripts, mainBundleEnd, summarizeLongTasks, type FrameScript, type LongFrame } from './long-tasks.ts';

/**
 * The defaults match nothing by themselves: an empty url is no main bundle, and user-callback does
 * not end in "script". A case therefore spells out just the fields its result depends on.
 */
const script = (over: Partial<FrameScript>): FrameScript => ({
  url: '',
  fn: '',
  invoker: '',
  type: 'user-callback',
  start: 0,
  duration: 0,
  layout: 0,
  ...over,
});
/**
 * The frame's own start and duration can stay fixed, since the functions under test read only its
 * scripts.
 */
const frame = (...scripts: FrameScript[]): LongFrame => ({ start: 0, duration: 100, scripts });
const MAIN = 'http://127.0.0.1:4000/main-ABC123.js';

describe('the end of the main bundle', () => {
  // The end is start plus duration of the earliest main script whose type ends in "script". In the
  // second case the callback at 100 is filtered out, 400 + 600 gives 1000, and the evaluation at
  // 2000 loses because it starts later.
  it.each([
    [
      'its evaluation as a module script',
      [frame(script({ url: MAIN, type: 'module-script', start: 300, duration: 700 }))],
      1000,
    ],
    [
      'the first evaluation, not a callback it set up later',
      [
        frame(script({ url: MAIN, type: 'user-callback', start: 100, duration: 20 })),
        frame(script({ url: MAIN, type: 'classic-script', start: 400, duration: 600 })),
        frame(script({ url: MAIN, type: 'classic-script', start: 2000, duration: 300 })),
      ],
      1000,
    ],
    [
      'not a lazy chunk or a polyfill',
      [frame(script({ url: 'http://x/chunk-QWE.js', type: 'module-script', start: 10, duration: 80 }))],
      null,
    ],
    ['no long frames', [], null],
  ])('%s', (_label, frames, end) => {
    expect(mainBundleEnd(frames)).toBe(end);
  });
});

describe('long tasks after the main bundle', () => {
  // The durations add up to 1963 and sit around the default limit of 200 ms: 120 stays under it,
  // while 201 is just over.
  const tasks = [
    { start: 250, duration: 748 }, // the bundle's own evaluation
    { start: 1000, duration: 894 }, // the first render, right after it
    { start: 2100, duration: 120 },
    { start: 2500, duration: 201 },
  ];
  // A task counts as after the end when it starts no earlier than end - 1. With 1000.4 the
  // threshold is 999.4, so the task at 1000 still counts; with 1900 only 120 and 201 remain, and
  // one of them is over the limit.
  it.each([
    ['counts the tasks that start after it, itself left out', 998, { maxAfterMainMs: 894, overLimitAfterMain: 2 }],
    [
      'a task a fraction of a millisecond early still follows it',
      1000.4,
      { maxAfterMainMs: 894, overLimitAfterMain: 2 },
    ],
    ['after the first render', 1900, { maxAfterMainMs: 201, overLimitAfterMain: 1 }],
    ['unknown end: nothing is said of what came after', null, { maxAfterMainMs: null, overLimitAfterMain: 0 }],
  ] as const)('%s', (_label, end, expected) => {
    expect(summarizeLongTasks(tasks, end)).toEqual({ count: 4, totalMs: 1963, maxMs: 894, ...expected });
  });

  it('no long tasks at all', () => {
    expect(summarizeLongTasks([], 500)).toEqual({
      count: 0,
      totalMs: 0,
      maxMs: null,
      maxAfterMainMs: null,
      overLimitAfterMain: 0,
    });
  });
});

describe('the costliest scripts of the long frames', () => {
  it('adds up by file, function and invoker, costliest first, with their forced layout', () => {
    const frames = [
      frame(
        script({
          url: 'http://x/chunk-HOME.js',
          fn: 'render',
          invoker: 'Window.requestAnimationFrame',
          duration: 40,
          layout: 12,
        }),
        script({ url: '', invoker: 'IntersectionObserver.callback', duration: 30 }),
      ),
      frame(
        script({
          url: 'http://x/chunk-HOME.js',
          fn: 'render',
          invoker: 'Window.requestAnimationFrame',
          duration: 50,
          layout: 8,
        }),
        script({ url: 'http://x/chunk-HOME.js', fn: 'render', invoker: 'Response.json.then', duration: 5 }),
      ),
    ];
    // The two animation-frame entries merge into 40 + 50 = 90 ms with 12 + 8 = 20 ms of layout.
    // The 5 ms entry has another invoker, so it stays a separate row and the top 2 cuts it off.
    // Without a url, the invoker serves as the script's name.
    expect(costliestScripts(frames, 2)).toEqual([
      { script: 'chunk-HOME.js render', invoker: 'Window.requestAnimationFrame', ms: 90, layoutMs: 20, count: 2 },
      {
        script: 'IntersectionObserver.callback',
        invoker: 'IntersectionObserver.callback',
        ms: 30,
        layoutMs: 0,
        count: 1,
      },
    ]);
  });
});
