// TMDb stand-in: serves the v3 API paths the app uses and the picture host from the demo
// catalogue, with controls for latency and faults so browser tests can make the backend slow,
// broken or silent on purpose.
//
//   node standin/server.ts [--port 8787] [--host 127.0.0.1] [--latency 100] [--faults faults.json] [--long-lists 50] [--data demo|tmdb] [--log]
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { ORIGIN_PLACEHOLDER } from './catalogue/build.ts';
import { answerApi } from './lib/api.ts';
import { FaultSet, MAX_DELAY_MS, isNeverAnswering, validateFaultRules, type FaultRule } from './lib/faults.ts';
import { answerPicture, answerThumbnail, type PictureAnswer, type RealPictures } from './lib/images.ts';
import { DATA_SETS, TMDB_SIZES, tmdbShaped, type DataSet } from './lib/tmdb-shaped.ts';

export type { FaultRule } from './lib/faults.ts';
export type { DataSet } from './lib/tmdb-shaped.ts';
export { DEMO_API_KEY } from './demo-key.ts';

export type StandinOptions = {
  /** 0 picks any free port. Default 8787. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Fixed delay before every API answer. Default 0. */
  latencyMs?: number;
  /**
   * Handed to the FaultSet before the server listens, so these rules already hold for the first
   * request.
   */
  faults?: FaultRule[];
  /** No start-up line on the console. */
  quiet?: boolean;
  /** Print one line per API request. */
  log?: boolean;
  /** For benchmarks: every paged list reports this many pages, made up past its real end (see `answerApi`). */
  longLists?: number;
  /**
   * For benchmarks: JPEGs by TMDb size, served for every picture of that size instead of the
   * drawings, so that pictures cost a phone what TMDb's do (see `REAL_PICTURE_BYTES`).
   */
  realPictures?: RealPictures;
  /**
   * For benchmarks: "tmdb" reshapes the demo answers to the sizes of TMDb's real ones (provider
   * lists of about 500, 120 regions, totals in the hundreds of thousands, 500 pages per list; see
   * `tmdbShaped`). Default "demo".
   */
  dataSet?: DataSet;
};

/**
 * One request under /3, noted on arrival before any fault or delay, so stalled, failed and dropped
 * requests are in the list too. Preflights, pictures and the controls are not recorded.
 */
export type RecordedRequest = {
  method: string;
  path: string;
  /** The query string exactly as it arrived, without the "?". */
  rawQuery: string;
  /** The decoded query keys in the order sent. */
  query: Array<[string, string]>;
  /** Milliseconds since the epoch at arrival. */
  time: number;
};

/**
 * The handle a test keeps. Latency is read when a request arrives, so a delay already running
 * keeps its length; the data set is read when the answer is built, so a delayed request gets the
 * set in force at that later moment.
 */
export type Standin = {
  url: string;
  port: number;
  close(): Promise<void>;
  setFaults(rules: FaultRule[]): void;
  setLatency(ms: number): void;
  setDataSet(set: DataSet): void;
  requests(): RecordedRequest[];
  clearRequests(): void;
};

/**
 * Sent with pictures, API answers, controls and preflights alike. A page of another origin can
 * read ETag and Retry-After only because they are exposed here.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
  'Access-Control-Expose-Headers': 'ETag, Content-Length, Retry-After',
};

const JSON_TYPE = 'application/json;charset=utf-8';

/** TMDb's error document for a status, used when a fault rule gives a status without a body. */
export function errorBody(status: number): Record<string, unknown> {
  const known: Record<number, [number, string]> = {
    400: [22, 'Invalid page: Pages start at 1 and max at 500. They are expected to be an integer.'],
    401: [7, 'Invalid API key: You must be granted a valid key.'],
    404: [34, 'The resource you requested could not be found.'],
    429: [25, 'Your request count (#) is over the allowed limit of (40).'],
    500: [11, 'Internal error: Something went wrong, contact TMDb.'],
    502: [43, "Couldn't connect to the backend server."],
    503: [9, 'Service offline: This service is temporarily offline, try again later.'],
    504: [24, 'Your request to the backend server timed out. Try again.'],
  };
  // A status outside the table borrows code 11 and its message: 418 gives status_code 11, while
  // the HTTP status sent stays 418.
  const [code, message] = known[status] ?? [11, 'Internal error: Something went wrong, contact TMDb.'];
  return { success: false, status_code: code, status_message: message };
}

/**
 * Takes unknown because the value may come from a posted JSON body or from Number() on the command
 * line, where "abc" turns into NaN and is refused here. The upper bound is exclusive, since the
 * request handler treats a delay of MAX_DELAY_MS or more as never answering.
 */
function checkLatency(ms: unknown): number {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms >= MAX_DELAY_MS) {
    throw new TypeError('Latency must be a number of milliseconds from 0');
  }
  return ms;
}

/**
 * 0 and 500 are both accepted; 501, 2.5 and NaN are refused.
 */
function checkLongLists(pages: unknown): number {
  if (typeof pages !== 'number' || !Number.isInteger(pages) || pages < 0 || pages > 500) {
    throw new TypeError('Long lists need a whole number of pages from 0 to 500');
  }
  return pages;
}

/**
 * The cast only satisfies the parameter type of includes(); the check itself happens at run time,
 * which matters for values from the command line.
 */
function checkDataSet(set: unknown): DataSet {
  if (!DATA_SETS.includes(set as DataSet)) throw new TypeError(`The data set is one of ${DATA_SETS.join(', ')}`);
  return set as DataSet;
}

/**
 * The fragment is cut before the query is looked for, so a "?" behind "#" does not count. Only the
 * first "?" splits: "/3/a?x=1?y#z" gives path "/3/a" and rawQuery "x=1?y". Nothing is decoded,
 * which keeps rawQuery as it arrived.
 */
function splitTarget(target: string): { path: string; rawQuery: string } {
  const hash = target.indexOf('#');
  const clean = hash >= 0 ? target.slice(0, hash) : target;
  const q = clean.indexOf('?');
  return q >= 0 ? { path: clean.slice(0, q), rawQuery: clean.slice(q + 1) } : { path: clean, rawQuery: '' };
}

/**
 * The limit counts bytes, not characters, and a body of exactly the limit still passes.
 */
function readBody(req: http.IncomingMessage, limit = 1_000_000): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        reject(new TypeError('Request body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    // The chunks are joined before decoding, because a character of several bytes may be split
    // between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const faults = new FaultSet(options.faults ?? []);
  let latency = checkLatency(options.latencyMs ?? 0);
  const longLists = checkLongLists(options.longLists ?? 0);
  let dataSet = checkDataSet(options.dataSet ?? 'demo');
  let recorded: RecordedRequest[] = [];
  // Delayed answers still waiting, kept so that close() can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  // Filled in after listening, because with port 0 the real port is known only then.
  let ownUrl = '';

  const send = (
    res: http.ServerResponse,
    status: number,
    body: string | Uint8Array,
    headers: Record<string, string | number>,
  ): void => {
    // A delayed answer can come due after the client has gone, and a second writeHead on the same
    // response would throw.
    if (res.destroyed || res.headersSent) return;
    // Content-Length counts bytes: "é" is one character but two bytes in UTF-8.
    const length = typeof body === 'string' ? Buffer.byteLength(body) : body.byteLength;
    // The caller's headers are spread last, so they override the CORS headers and the length where
    // the names are spelled the same.
    res.writeHead(status, { ...CORS_HEADERS, 'Content-Length': length, ...headers });
    res.end(body);
  };

  const sendJson = (
    res: http.ServerResponse,
    status: number,
    body: unknown,
    origin: string,
    extra: Record<string, string> = {},
  ): void => {
    // Replacing in the serialised text reaches placeholders at any depth of the body, without
    // walking it.
    const text = JSON.stringify(body).replaceAll(ORIGIN_PLACEHOLDER, origin);
    send(res, status, text, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store', ...extra });
  };

  // Only a 200 may be cached for long. Other statuses go out with no-store, so a picture that
  // failed once is asked for again.
  const sendPicture = (req: http.IncomingMessage, res: http.ServerResponse, answer: PictureAnswer): void => {
    if (answer.status !== 200) {
      send(res, answer.status, answer.body, { 'Content-Type': answer.contentType, 'Cache-Control': 'no-store' });
      return;
    }
    const headers = {
      'Content-Type': answer.contentType,
      'Cache-Control': 'public, max-age=31536000, immutable',
      ETag: answer.etag ?? '',
    };
    // The tag must equal the header exactly; a list of tags gets the full picture. The 304 is
    // written directly because send() would add the length of a body.
    if (answer.etag && req.headers['if-none-match'] === answer.etag) {
      if (!res.destroyed) {
        res.writeHead(304, { ...CORS_HEADERS, ...headers });
        res.end();
      }
      return;
    }
    send(res, 200, answer.body, headers);
  };

  // Gives the real answer for a path once faults and delays are dealt with. statusOverride changes
  // the status of API answers only.
  const serve = (
    req: http.IncomingMessage,
    res: http.ServerResponse,
    path: string,
    rawQuery: string,
    origin: string,
    statusOverride?: number,
  ): void => {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      sendJson(
        res,
        405,
        { success: false, status_code: 3, status_message: 'Only GET requests are answered here.' },
        origin,
      );
      return;
    }
    if (path === '/3' || path.startsWith('/3/')) {
      // "/3/movie/1101" becomes "/movie/1101", and a bare "/3" becomes "/".
      const below = path.slice(2) || '/';
      const tmdb = dataSet === 'tmdb';
      const answer = answerApi(below, new URLSearchParams(rawQuery), {
        longLists: tmdb ? Math.max(longLists, TMDB_SIZES.lastPage) : longLists,
      });
      // Errors are left alone, so they keep TMDb's error document. Trailing slashes are cut first,
      // so "/movie/popular/" is shaped like "/movie/popular".
      const body = tmdb && answer.status === 200 ? tmdbShaped(below.replace(/\/+$/, ''), answer.body) : answer.body;
      sendJson(res, statusOverride ?? answer.status, body, origin);
      return;
    }
    if (path.startsWith('/t/p/')) {
      sendPicture(req, res, answerPicture(path.slice('/t/p/'.length), options.realPictures));
      return;
    }
    // The id is exactly 11 characters and the size prefix is optional, so both "hqdefault.jpg" and
    // "default.jpg" match.
    const thumb = /^\/vi\/([A-Za-z0-9_-]{11})\/(?:hq|mq|sd|maxres)?default\.jpg$/.exec(path);
    if (thumb) {
      sendPicture(req, res, answerThumbnail(thumb[1]));
      return;
    }
    if (path === '/') {
      sendJson(
        res,
        200,
        {
          name: 'Flickvane TMDb stand-in',
          api: `${origin}/3`,
          images: `${origin}/t/p/`,
          controls: `${origin}/__standin`,
        },
        origin,
      );
      return;
    }
    send(res, 404, 'Not found', { 'Content-Type': 'text/plain;charset=utf-8' });
  };

  // The caller does not wait for this promise, so errors have to be turned into an answer here.
  // Checks in the branches simply throw, and the catch at the end replies 400 with their message.
  const control = async (
    req: http.IncomingMessage,
    res: http.ServerResponse,
    path: string,
    origin: string,
  ): Promise<void> => {
    const method = req.method ?? 'GET';
    const reply = (status: number, body?: unknown): void => {
      // Only undefined means no body; an empty array is still sent as JSON, as when no rules are
      // set.
      if (body === undefined) send(res, status, '', {});
      else sendJson(res, status, body, origin);
    };
    try {
      if (path === '/__standin' || path === '/__standin/') {
        if (method !== 'GET') return reply(405, { error: 'Use GET' });
        return reply(200, { url: ownUrl, latencyMs: latency, faults: faults.list(), requests: recorded.length });
      }
      if (path === '/__standin/faults') {
        if (method === 'GET') return reply(200, faults.list());
        if (method === 'DELETE') {
          faults.clear();
          return reply(204);
        }
        if (method === 'POST') {
          const text = await readBody(req);
          let parsed: unknown;
          try {
            parsed = JSON.parse(text);
          } catch {
            return reply(400, { error: 'The body is not JSON' });
          }
          // Validation throws before replace() runs, so a refused body leaves the rules in force
          // untouched.
          faults.replace(validateFaultRules(parsed));
          return reply(200, faults.list());
        }
        return reply(405, { error: 'Use GET, POST or DELETE' });
      }
      if (path === '/__standin/latency') {
        if (method === 'GET') return reply(200, { ms: latency });
        if (method === 'POST') {
          const text = await readBody(req);
          let parsed: unknown;
          try {
            parsed = JSON.parse(text);
          } catch {
            return reply(400, { error: 'The body is not JSON' });
          }
          // A body of null or one without "ms" yields undefined, which checkLatency refuses; the
          // assignment is then never reached and the old latency stays.
          latency = checkLatency((parsed as { ms?: unknown } | null)?.ms);
          return reply(200, { ms: latency });
        }
        return reply(405, { error: 'Use GET or POST' });
      }
      if (path === '/__standin/requests') {
        if (method === 'GET') return reply(200, recorded);
        if (method === 'DELETE') {
          recorded = [];
          return reply(204);
        }
        return reply(405, { error: 'Use GET or DELETE' });
      }
      return reply(404, { error: 'Unknown control' });
    } catch (e) {
      return reply(400, { error: e instanceof Error ? e.message : String(e) });
    }
  };

  // The order matters: preflights and controls are answered before the fault rules are consulted,
  // so no rule or latency can lock a test out of the controls. After that the request is recorded,
  // a rule is taken, and the answer is sent now, later or never.
  const server = http.createServer((req, res) => {
    const { path, rawQuery } = splitTarget(req.url ?? '/');
    // Links in the answers point to the address the client itself used, which can differ from the
    // one listened on. Without a Host header the own URL stands in.
    const origin = req.headers.host ? `http://${req.headers.host}` : ownUrl;
    const method = req.method ?? 'GET';

    if (method === 'OPTIONS') {
      // The names asked for are echoed back, which also covers Authorization, a header that "*"
      // leaves out.
      const asked = req.headers['access-control-request-headers'];
      res.writeHead(204, {
        ...CORS_HEADERS,
        'Access-Control-Allow-Headers': typeof asked === 'string' && asked ? asked : '*',
        'Access-Control-Allow-Private-Network': 'true',
        'Access-Control-Max-Age': '600',
        'Content-Length': 0,
      });
      res.end();
      return;
    }
    if (path === '/__standin' || path.startsWith('/__standin/')) {
      void control(req, res, path, origin);
      return;
    }

    const isApi = path === '/3' || path.startsWith('/3/');
    if (isApi) {
      recorded.push({ method, path, rawQuery, query: [...new URLSearchParams(rawQuery)], time: Date.now() });
      if (options.log) console.log(`${method} ${path}${rawQuery ? `?${rawQuery}` : ''}`);
    }

    // Taken on arrival, not when the answer goes out, so limited rules are used up in the order
    // requests come in, even when they are delayed.
    const rule = faults.take(path);
    const answer = (): void => {
      if (res.destroyed) return;
      // A body wins over the error document: status 502 with HTML sends that HTML. It goes out
      // unparsed and is labelled JSON unless the rule's headers say otherwise.
      if (rule && rule.body !== undefined) {
        send(res, rule.status ?? 200, rule.body, {
          'Content-Type': JSON_TYPE,
          'Cache-Control': 'no-store',
          ...rule.headers,
        });
      } else if (rule && rule.status !== undefined && rule.status >= 400) {
        sendJson(res, rule.status, errorBody(rule.status), origin, rule.headers);
      } else {
        // A rule with a status below 400 and no body ends up here, so 203 changes the status and
        // keeps the real API answer.
        serve(req, res, path, rawQuery, origin, rule?.status);
      }
    };

    // A stalled request is simply never answered; close() drops its connection.
    if (isNeverAnswering(rule?.stallMs)) return;
    // Latency and stall add up: 250 and 300 make an API request wait 550 ms, while a picture with
    // the same stall waits 300.
    const delay = (isApi ? latency : 0) + Math.max(0, rule?.stallMs ?? 0);
    // Two values below the limit can reach it together, and the sum then counts as never answering
    // too.
    if (delay >= MAX_DELAY_MS) return;
    if (delay <= 0) {
      answer();
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      answer();
    }, delay);
    timers.add(timer);
    // When the client hangs up early its answer is dropped. The event also follows a normal
    // answer, where clearing the fired timer does nothing.
    res.on('close', () => {
      clearTimeout(timer);
      timers.delete(timer);
    });
  });
  server.keepAliveTimeout = 5_000;

  await new Promise<void>((resolve, reject) => {
    // Turns a port already in use into a rejection. The listener comes off once the server
    // listens, as it would otherwise swallow the first later error.
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const port = (server.address() as AddressInfo).port;
  // An IPv6 host contains colons itself and needs brackets to keep the port apart.
  ownUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  if (!options.quiet) console.log(`TMDb stand-in listening on ${ownUrl}`);

  let closing: Promise<void> | null = null;
  return {
    url: ownUrl,
    port,
    close() {
      // A second call gets the same promise instead of closing the server again.
      if (!closing) {
        closing = new Promise<void>((resolve) => {
          for (const t of timers) clearTimeout(t);
          timers.clear();
          // close() stops new connections but its callback waits for open ones. Dropping those
          // right after is what lets it finish while a request hangs.
          server.close(() => resolve());
          server.closeAllConnections();
        });
      }
      return closing;
    },
    setFaults(rules) {
      faults.replace(rules);
    },
    setLatency(ms) {
      latency = checkLatency(ms);
    },
    setDataSet(set) {
      dataSet = checkDataSet(set);
    },
    requests() {
      // Copies down to each query pair, so a caller can keep or change the result without touching
      // the record.
      return recorded.map((r) => ({ ...r, query: r.query.map(([k, v]) => [k, v] as [string, string]) }));
    },
    clearRequests() {
      recorded = [];
    },
  };
}

// ---- command line ----------------------------------------------------------------------------

function parseArgs(argv: string[]): StandinOptions {
  const options: StandinOptions = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Accepts "--port=0" as well as "--port 0". Only the first "=" splits, so "--faults=a=b.json"
    // keeps the file name "a=b.json".
    const [flag, inline] = arg.includes('=')
      ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)]
      : [arg, undefined];
    // Without an inline value this steps i past the next argument, so each option may call it only
    // once.
    const value = (): string => {
      const v = inline ?? argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    switch (flag) {
      case '--port': {
        const port = Number(value());
        // 0 is allowed and lets the system pick a port; "80x" becomes NaN and is refused.
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port needs a port number');
        options.port = port;
        break;
      }
      case '--host':
        options.host = value();
        break;
      case '--latency':
        options.latencyMs = checkLatency(Number(value()));
        break;
      case '--faults':
        options.faults = validateFaultRules(JSON.parse(readFileSync(value(), 'utf8')));
        break;
      case '--log':
        options.log = true;
        break;
      case '--data':
        options.dataSet = checkDataSet(value());
        break;
      case '--long-lists':
        options.longLists = checkLongLists(Number(value()));
        break;
      case '--help':
        console.log(
          'Usage: node standin/server.ts [--port 8787] [--host 127.0.0.1] [--latency ms] [--faults rules.json] [--long-lists pages] [--data demo|tmdb] [--log]',
        );
        process.exit(0);
        break;
      default:
        throw new Error(`Unknown option ${arg}`);
    }
  }
  return options;
}

// True only when this module is run directly, so importing it from a test starts no server.
if (import.meta.main) {
  let options: StandinOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(2);
  }
  const standin = await startStandin(options);
  const stop = (): void => {
    void standin.close().then(() => process.exit(0));
  };
  // Registered once, so a second Ctrl+C during a slow close gets the default action and ends the
  // process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
