// Where the browser file of this worker finds its lane (see `lane-plan.ts`).
import { inject } from 'vitest';

export interface LaneAddresses {
  /** The lane's static server with the built app. */
  appUrl: string;
  /** The lane's stand-in at its own address (tests use the build's, `standinUrl()`). */
  standinUrl: string;
  /** The loopback address the lane's Chromium resolves `STANDIN_NAME` to. */
  standinHost: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    lanes: LaneAddresses[];
    /** The stand-in's address as the built app has it (the same in every lane). */
    apiUrl: string;
  }
}

/**
 * The lane of the file running in this worker. Vitest numbers its workers from 1 to
 * `maxWorkers`, and two files running at once never share a number; the config makes
 * `maxWorkers` the lane count.
 */
export function currentLane(): LaneAddresses {
  const lanes = inject('lanes');
  const worker = Number(process.env['VITEST_POOL_ID'] ?? 1);
  const lane = lanes[(worker - 1) % lanes.length];
  if (!lane) throw new Error('No browser lane was set up.');
  return lane;
}
