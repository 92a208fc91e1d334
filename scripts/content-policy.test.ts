/*
 * Checks the policy text built from a set of hosts, and how that text is placed in a page. The
 * policy is parsed back into directives, so that source lists are compared whole and an extra
 * source fails the test. The page cases work on a small HTML string instead of a built page.
 */
import { describe, expect, it } from 'vitest';
import { contentPolicy, withContentPolicy } from './content-policy.ts';

const HOSTS = {
  tmdbApiHost: 'https://api.themoviedb.org',
  tmdbImageHost: 'https://image.tmdb.org',
  youtubeImageHost: 'https://img.youtube.com',
};

/**
 * Relies on "; " between directives and single spaces inside them: "img-src 'self' data:" becomes
 * the key img-src with the list 'self', data:.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

describe('content policy', () => {
  it('lets scripts come only from the app, requests go only to the TMDb hosts, pictures only from their hosts', () => {
    const policy = directives(contentPolicy(HOSTS));
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    // The picture hosts for the service worker's copy of the first visit's pictures.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.themoviedb.org',
      'https://image.tmdb.org',
      'https://img.youtube.com',
    ]);
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://image.tmdb.org',
      'https://img.youtube.com',
      'https://secure.gravatar.com',
      'https://www.gravatar.com',
    ]);
    expect(policy['object-src']).toEqual(["'none'"]);
    // Searches the whole text, so a wildcard or unsafe-eval in a directive not compared above
    // fails too.
    expect(contentPolicy(HOSTS)).not.toMatch(/unsafe-eval|\*/);
  });

  it('names a host once when the API and the pictures share it (the demo stand-in)', () => {
    const local = 'http://localhost:8787';
    const policy = directives(contentPolicy({ tmdbApiHost: local, tmdbImageHost: local, youtubeImageHost: local }));
    expect(policy['img-src'].filter((source: string) => source === local)).toHaveLength(1);
  });

  const PAGE =
    '<!doctype html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    <title>App</title>\n  </head>\n</html>\n';

  // The second page already holds a policy before its title. It must be removed, not joined by the
  // new one, which the count of one match proves.
  it.each([
    ['a page without a policy', PAGE],
    [
      'a page with an old policy',
      PAGE.replace('<title>', '<meta http-equiv="Content-Security-Policy" content="default-src *" />\n    <title>'),
    ],
  ])('puts the policy right after the character set in %s, once', (_case, page) => {
    const out = withContentPolicy(page, "default-src 'self'");
    expect(out.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(out).toContain(
      `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />`,
    );
    expect(out).toContain('<title>App</title>');
  });

  it('escapes what would end the attribute, and refuses a page without a character set', () => {
    // The ampersand has to be escaped before the quotes. The other way round, the & of each &quot;
    // would be escaped again and give &amp;quot;.
    expect(withContentPolicy(PAGE, 'a "b" & c')).toContain('content="a &quot;b&quot; &amp; c"');
    // The character set is the anchor for the insertion, so without it there is an error rather
    // than a page that silently lacks its policy.
    expect(() => withContentPolicy('<html></html>', 'x')).toThrow(/charset/);
  });
});
