/*
 * Runs firstScreenQuiet against hand-made signals in place of the router, the HTTP service and the
 * browser's idle time. The fake requests and the fake idle moment share one state object, whose
 * idle count shows how often the loop went round. A bounded wait turns "never resolves" into a
 * value the tests can compare.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenQuiet } from './first-screen';

/** Requests that go quiet and busy as a screen asks one list after another. */
function requests(busyAfterIdle: number) {
  let busySpells = busyAfterIdle;
  const state = { quiet: false, idles: 0 };
  return {
    state,
    signals: {
      requests: {
        // A getter, because firstScreenQuiet reads `quiet` again after each idle moment; a copied
        // value would stay false and its loop would never end.
        get quiet() {
          return state.quiet;
        },
        whenQuiet: async () => {
          state.quiet = true;
        },
      },
      // Each idle moment may see the screen's next request leave.
      idle: async () => {
        state.idles++;
        // With 2 busy spells, idle moments one and two each turn quiet off and the third leaves it
        // on, hence 3 idles.
        if (busySpells-- > 0) state.quiet = false;
      },
    },
  };
}

const settledWithin = (promise: Promise<void>, rounds: number) =>
  Promise.race([
    promise.then(() => 'filled'),
    (async () => {
      // Each await yields one microtask turn, so the limit needs no timer.
      for (let i = 0; i < rounds; i++) await Promise.resolve();
      return 'waiting';
    })(),
  ]);

describe('firstScreenQuiet', () => {
  it.each([
    ['a details screen whose lists come at once', '/movie-details/1/11', 0, 1],
    ['a screen that asks two more lists after its first', '/person-details/3', 2, 3],
    ['the welcome screen', '/welcome', 0, 1],
  ])('resolves for %s once no request follows an idle moment', async (_case, path, busy, idles) => {
    const { state, signals } = requests(busy);
    await expect(settledWithin(firstScreenQuiet({ ...signals, firstPath: Promise.resolve(path) }), 50)).resolves.toBe(
      'filled',
    );
    expect(state.idles).toBe(idles);
  });

  it('leaves the home tab to say itself when it has filled in', async () => {
    const { state, signals } = requests(0);
    const home = firstScreenQuiet({ ...signals, firstPath: Promise.resolve('/tabs/home') });
    await expect(settledWithin(home, 50)).resolves.toBe('waiting');
    expect(state.idles).toBe(0);
  });
});
