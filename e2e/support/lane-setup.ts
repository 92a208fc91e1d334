// Runs before each browser file: this worker's own requests to the stand-in's name (the harness
// steering it, a test fetching an answer to compare) reach the lane's stand-in, as the lane's
// Chromium's do. So `standinUrl()` is one address for the test and its pages alike.
import dns from 'node:dns';
import { STANDIN_NAME } from './lane-plan.ts';
import { currentLane } from './lanes.ts';

type LookupCallback = (error: NodeJS.ErrnoException | null, address: unknown, family?: number) => void;

const laneHost = currentLane().standinHost;
// The lane's Chromiums resolve the name the same way (chromium.ts).
process.env['E2E_STANDIN_HOST'] = laneHost;
const lookup = dns.lookup;
// Node has no hosts file of its own to point a name elsewhere; its connections look names up
// through `dns.lookup`, so the one name is answered here and every other goes on as before.
const laneLookup = function (this: unknown, hostname: string, options: unknown, callback?: LookupCallback) {
  if (hostname !== STANDIN_NAME) {
    return (lookup as (...args: unknown[]) => unknown).call(this, hostname, options, callback);
  }
  const done = (typeof options === 'function' ? options : callback) as LookupCallback;
  const all = typeof options === 'object' && options !== null && (options as { all?: boolean }).all;
  process.nextTick(() => (all ? done(null, [{ address: laneHost, family: 4 }]) : done(null, laneHost, 4)));
};
dns.lookup = laneLookup as typeof dns.lookup;
