/*
 * Runs the real server over a temporary folder of tiny files and checks its answers over HTTP. The
 * folder is filled and the server started once, before the first test, and all tests share both
 * without changing them. They cover content types and cache headers, the fallback to the start
 * page, the 404 for missing files and the refusal of paths that leave the folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StaticServer, startStaticServer } from './static-server.ts';

const YEAR = 'public, max-age=31536000, immutable';

describe('the static server of the built app', () => {
  let dir: string;
  let server: StaticServer;
  const get = (path: string, headers: Record<string, string> = {}) => fetch(`${server.url}${path}`, { headers });

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'flickvane-serve-'));
    // The names probe the content-hash pattern, which wants a hyphen and eight characters before
    // the extension. `3e-NBaT0` holds a hyphen inside its eight, "worker" has only six, and
    // `poster-ABCDEFGH.png` has eight but lies under `assets/`, so it must not be cached for a
    // year.
    const files: Record<string, string> = {
      'index.html': '<!doctype html><title>Flickvane</title>',
      'manifest.webmanifest': '{"name":"Flickvane"}',
      'ngsw.json': '{}',
      'ngsw-worker.js': '// worker',
      'safety-worker.js': '// worker',
      'main-ABCD1234.js': '// main',
      'chunk-BTLUdhE_.js': '// chunk',
      'chunk-3e-NBaT0.js': '// chunk',
      'assets/images/poster-ABCDEFGH.png': 'png',
      'styles-Z9Y8X7W6.css': 'body{}',
      'media/backdrop-QWERTY12.png': 'png',
      'assets/images/no-poster.png': 'png',
      '.well-known/assetlinks.json': '[]',
    };
    for (const [name, text] of Object.entries(files)) {
      // Joining ".." to the file name gives its parent folder; `recursive` also lets the call pass
      // when that folder exists.
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    // With no port given the server listens on port 0, so the system picks a free one and
    // `server.url` carries it.
    server = await startStaticServer({ root: dir });
  });
  // The server is closed before its folder is removed.
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The first row asks for a folder: the server turns it into `index.html` and derives both
  // headers from that file.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
    ['/ngsw.json', 'application/json', 'no-cache'],
    ['/ngsw-worker.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/main-ABCD1234.js', 'text/javascript; charset=utf-8', YEAR],
    ['/chunk-BTLUdhE_.js', 'text/javascript; charset=utf-8', YEAR],
    ['/chunk-3e-NBaT0.js', 'text/javascript; charset=utf-8', YEAR],
    ['/assets/images/poster-ABCDEFGH.png', 'image/png', 'no-cache'],
    ['/safety-worker.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/styles-Z9Y8X7W6.css', 'text/css; charset=utf-8', YEAR],
    ['/media/backdrop-QWERTY12.png', 'image/png', YEAR],
    ['/assets/images/no-poster.png', 'image/png', 'no-cache'],
    ['/.well-known/assetlinks.json', 'application/json', 'no-cache'],
  ])('serves %s as %s, cached: %s', async (path, type, cache) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(answer.headers.get('cache-control')).toBe(cache);
  });

  // The first path passes because it has no extension, without asking for HTML. In the second,
  // `extname` takes ". No" for an extension, so only the accept header marks it as a page load.
  it.each([
    ['a screen', '/movie-details/1/550', {}],
    [
      'a list whose title holds a dot, loaded as a page',
      '/scrolly-list/1/11/Recommendations%20-%20Dr.%20No',
      {
        accept: 'text/html,application/xhtml+xml',
      },
    ],
  ])('answers %s with the start page, never cached for long', async (_name, path, headers) => {
    const answer = await get(path, headers);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('<title>Flickvane</title>');
    expect(answer.headers.get('cache-control')).toBe('no-cache');
  });

  it('answers a missing file with 404, not with the start page', async () => {
    // The path has an extension and the request does not ask for `text/html`, so neither condition
    // for the start page holds.
    expect((await get('/chunk-MISSING1.js')).status).toBe(404);
  });

  it('serves nothing outside its folder', async () => {
    // Sent as written: fetch() would fold the dots away before they reach the server.
    const answer = await new Promise<{ status: number; body: string }>((done, fail) => {
      // The encoded slashes keep the dots from being read as path segments until the server
      // decodes them; the normalized path then climbs out of the folder.
      request(`${server.url}/..%2f..%2f..%2fetc/passwd`, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => done({ status: res.statusCode ?? 0, body }));
      })
        .on('error', fail)
        .end();
    });
    // A 403 shows that the folder check answered, before any file was looked up; a merely missing
    // file would not give this status.
    expect(answer.status).toBe(403);
    expect(answer.body).not.toContain('root:');
  });
});
