/*
 * Checks that only absolute http and https addresses are opened, and by which way they leave the
 * app. The opener runs over a recording platform that notes each address together with the way
 * taken, so no browser or window opens, while `captureLogs` collects the lines that refusals and
 * failures write.
 */
import { describe, expect, it } from 'vitest';
import { type OutsideLinkPlatform, outsideLinkOpener, webAddressOrNothing } from './outside-link';
import { captureLogs } from '../../testing/log-capture';

function recordingPlatform(native: boolean, failWith?: Error) {
  const opened: string[] = [];
  const platform: OutsideLinkPlatform = {
    isNative: () => native,
    openInBrowser: async (url) => {
      // Thrown inside an async function, so the opener sees a rejected promise; `openWindow`
      // ignores `failWith`.
      if (failWith) throw failWith;
      opened.push(`browser ${url}`);
    },
    openWindow: (url) => {
      opened.push(`window ${url}`);
    },
  };
  return { platform, opened };
}

describe('outside links', () => {
  const logs = captureLogs();

  it.each([
    ['https://www.example.org/page?a=1#x', 'https://www.example.org/page?a=1#x'],
    ['http://example.org', 'http://example.org/'],
    ['  HTTPS://Example.ORG/Path  ', 'https://example.org/Path'],
    ['https://store.test/app?id=a b', 'https://store.test/app?id=a%20b'],
  ])('accepts the web address %j', (address, expected) => {
    // The result is the parser's normalised form: a bare host gains a slash, scheme and host turn
    // to lower case while the path keeps its case, and a space becomes %20.
    expect(webAddressOrNothing(address)).toBe(expected);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(document.cookie)'],
    [' javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['mailto:someone@example.org'],
    ['ftp://example.org/file'],
    ['//example.org/no-scheme'],
    ['/assets/images/logos/appLogo.png'],
    ['www.example.org'],
    [''],
    ['   '],
    [null],
    [undefined],
  ])('refuses %j', (address) => {
    // Addresses without a scheme fail to parse because no base address is given; the others with a
    // scheme parse but are not in the allowed set. Empty, blank and absent values are turned away
    // before parsing.
    expect(webAddressOrNothing(address)).toBeUndefined();
  });

  it('opens a new tab without a handle back to the app on the web', async () => {
    const { platform, opened } = recordingPlatform(false);
    expect(await outsideLinkOpener(platform)('https://social.test/group')).toBe(true);
    expect(opened).toEqual(['window https://social.test/group']);
  });

  it('opens the phone browser on a phone', async () => {
    const { platform, opened } = recordingPlatform(true);
    expect(await outsideLinkOpener(platform)('https://store.test/quizreel')).toBe(true);
    expect(opened).toEqual(['browser https://store.test/quizreel']);
  });

  it.each([
    ['javascript:alert(1)', '"javascript:" address'],
    ['data:text/html,hi', '"data:" address'],
    ['not a link', 'not a full web address'],
    ['', 'an empty address'],
  ])('refuses %j on either platform, opens nothing and logs why', async (address, why) => {
    // The address is checked before the platform is asked, so both rounds must end the same way,
    // each with one logged line, which makes the two expected below.
    for (const native of [false, true]) {
      const { platform, opened } = recordingPlatform(native);
      expect(await outsideLinkOpener(platform)(address)).toBe(false);
      expect(opened).toEqual([]);
    }
    expect(logs.errors).toHaveLength(2);
    expect(logs.errors[0]).toContain(why);
    // The log names the scheme, not the payload.
    expect(logs.errors[0]).not.toContain('alert(1)');
  });

  it('logs a browser that fails to open and reports it', async () => {
    const { platform } = recordingPlatform(true, new Error('no browser'));
    expect(await outsideLinkOpener(platform)('https://maker.test')).toBe(false);
    // The opener catches the rejection, logs it as name and message, and resolves to false instead
    // of throwing at the caller.
    expect(logs.errors).toEqual(['Outside link: Error: no browser']);
  });
});
