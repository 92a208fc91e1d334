// The browser files run side by side, each in a lane of its own: a stand-in and a static server
// that no other file steers at the same time, so a test that slows the stand-in or plants faults
// sees only its own. One production build serves every lane: it asks for the stand-in at a name
// (`STANDIN_NAME`) that each lane's Chromium resolves to its own loopback address, where that
// lane's stand-in listens on the port the build was made with.
import { availableParallelism } from 'node:os';

/** The host name the test build sends its TMDb and picture requests to. */
export const STANDIN_NAME = 'standin.flickvane.test';

/** How many files run at once: `E2E_LANES`, or one lane for every two cores (a Chromium each). */
export function laneCount(env: NodeJS.ProcessEnv = process.env): number {
  const asked = Number(env['E2E_LANES']);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
}

/** Lane `index`'s own loopback address (all of 127.0.0.0/8 is the machine itself on Linux). */
export const laneHost = (index: number) => `127.0.0.${10 + index}`;
