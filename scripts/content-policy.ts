// The Content-Security-Policy of the built page, from the build's hosts: scripts only from the
// app itself, requests only to the TMDb hosts, pictures only from the hosts that serve them.
import { AVATAR_HOSTS } from '../src/app/shared/settings/picture-hosts.ts';

/** The hosts the policy names, as resolved settings. */
export interface PolicyHosts {
  tmdbApiHost: string;
  tmdbImageHost: string;
  youtubeImageHost: string;
}

/**
 * Angular and Ionic write their component styles as `<style>` elements and style attributes at
 * run time, and a static page cannot hand out nonces, so styles need 'unsafe-inline'. Scripts
 * need nothing inline: the build's critical-CSS loader is turned off.
 */
export function contentPolicy(hosts: PolicyHosts): string {
  const unique = (list: string[]) => [...new Set(list)].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', unique(["'self'", 'data:', 'blob:', hosts.tmdbImageHost, hosts.youtubeImageHost, ...AVATAR_HOSTS])],
    // The picture hosts too: once the service worker is in, the first visit's pictures are
    // fetched once more through it, so that it keeps them (`first-visit-cache.ts`).
    ['connect-src', unique(["'self'", hosts.tmdbApiHost, hosts.tmdbImageHost, hosts.youtubeImageHost])],
    ['font-src', "'self' data:"],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

const POLICY_META = /\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/i;
const CHARSET_META = /<meta\s+charset="[^"]*"\s*\/?>/i;

/** The page with the policy as its first `<meta>` after the character set, replacing any policy it had. */
export function withContentPolicy(html: string, policy: string): string {
  const escaped = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escaped}" />`;
  const page = html.replace(POLICY_META, '');
  const charset = CHARSET_META.exec(page);
  if (!charset) {
    throw new Error('The page has no <meta charset>, after which the policy belongs');
  }
  const at = charset.index + charset[0].length;
  return `${page.slice(0, at)}\n    ${meta}${page.slice(at)}`;
}
