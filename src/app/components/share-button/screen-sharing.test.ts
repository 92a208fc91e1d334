/*
 * Checks sharing at two levels: the pure address function with a table of inputs, then the
 * ScreenSharing service with a recording share platform and recording toasts. `setUp` wires the
 * fakes, navigates to a details screen and returns the service together with the address that
 * screen should have on the web. The tests then steer the outcome through the fake's fields and
 * compare the resolved word with what was shared, copied, shown and logged.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { TEST_SETTINGS, makeFakes, testProviders } from '../../../testing/fakes';
import { captureLogs } from '../../../testing/log-capture';
import { BUILD_SETTINGS } from '../../shared/settings/settings';
import {
  LINK_COPIED,
  LINK_NOT_COPIED,
  SHARE_PLATFORM,
  ScreenSharing,
  type SharePlatform,
  shareableAddress,
} from './screen-sharing';

describe('the address a screen shares', () => {
  it.each([
    [
      'a details screen on the web',
      '/movie-details/1/550',
      false,
      'https://app.example/',
      '',
      'https://app.example/movie-details/1/550',
    ],
    [
      'a paged list whose title has spaces and a colon',
      '/scrolly-list/1/11/Recommendations%20-%20Dune:%20Part%20Two/693134',
      false,
      'http://localhost:8080/',
      '',
      'http://localhost:8080/scrolly-list/1/11/Recommendations%20-%20Dune:%20Part%20Two/693134',
    ],
    [
      'a web app under a sub-path',
      '/person-details/31',
      false,
      'https://host.example/films/',
      '',
      'https://host.example/films/person-details/31',
    ],
    [
      'the phone app: the published web origin',
      '/collection-details/10',
      true,
      'https://localhost/',
      'https://flickvane.example',
      'https://flickvane.example/collection-details/10',
    ],
    [
      'the phone app without a published origin: nothing',
      '/collection-details/10',
      true,
      'https://localhost/',
      '',
      undefined,
    ],
  ])('%s', (_name, url, native, baseUri, webOrigin, expected) => {
    expect(shareableAddress(url, { native, baseUri, webOrigin })).toBe(expected);
  });
});

/** A share sheet and a clipboard that record what they were given. */
class FakeShare implements SharePlatform {
  /**
   * The defaults stand for a browser that has a share sheet; a test changes only the fields its
   * case needs.
   */
  native = false;
  sheet = true;
  shareError?: unknown;
  copyError?: unknown;
  readonly shared: { title: string; url: string }[] = [];
  readonly copied: string[] = [];
  isNative() {
    return this.native;
  }
  async canShare() {
    return this.sheet;
  }
  async share(content: { title: string; url: string }) {
    // Throwing before the push keeps `shared` to the calls that succeeded, so a refused share
    // leaves no record.
    if (this.shareError) throw this.shareError;
    this.shared.push(content);
  }
  async copy(text: string) {
    if (this.copyError) throw this.copyError;
    this.copied.push(text);
  }
}

class FakeToasts {
  readonly shown: ToastOptions[] = [];
  async create(options: ToastOptions) {
    // Options are recorded on `present`, not on `create`, so a toast that is built but never
    // presented does not count as shown.
    return { present: async () => void this.shown.push(options) };
  }
}

async function setUp(platform: FakeShare, webOrigin = '') {
  const toasts = new FakeToasts();
  // For one token the last provider wins in Angular, so the entries after the spread replace
  // whatever `testProviders` supplies for the same tokens.
  TestBed.configureTestingModule({
    providers: [
      ...testProviders(makeFakes()),
      provideRouter([{ path: '**', children: [] }]),
      { provide: SHARE_PLATFORM, useValue: platform },
      { provide: ToastController, useValue: toasts },
      { provide: BUILD_SETTINGS, useValue: { ...TEST_SETTINGS, appWebOrigin: webOrigin } },
    ],
  });
  // The service reads the router's current url when it is asked for an address, so the navigation
  // has to finish first. The catch-all route lets this path match without loading any screen.
  await TestBed.inject(Router).navigateByUrl('/movie-details/2/1399');
  // Resolved against the test document's base, just as the web branch does, so the expectation
  // holds wherever the test page is served.
  const here = new URL('movie-details/2/1399', document.baseURI).href;
  return { sharing: TestBed.inject(ScreenSharing), toasts, here };
}

describe('sharing a screen', () => {
  const logs = captureLogs();

  it("hands the screen's own address and title to the share sheet, and shows no toast", async () => {
    const platform = new FakeShare();
    const { sharing, toasts, here } = await setUp(platform);
    await expect(sharing.share('The Long Coast')).resolves.toBe('shared');
    expect(platform.shared).toEqual([{ title: 'The Long Coast', url: here }]);
    expect(platform.copied).toEqual([]);
    expect(toasts.shown).toEqual([]);
  });

  // The two errors are recognised by different checks. The first has the name 'AbortError'; the
  // second has the plain name 'Error' and is caught only by "cancel" in its message.
  it.each([
    ['the Web Share API cancelled', Object.assign(new Error('Share canceled'), { name: 'AbortError' })],
    ['the Android sheet dismissed', new Error('Share canceled')],
  ])('takes %s for an answer: no copy, no toast, nothing logged', async (_name, error) => {
    const platform = new FakeShare();
    platform.shareError = error;
    const { sharing, toasts } = await setUp(platform);
    await expect(sharing.share('The Long Coast')).resolves.toBe('cancelled');
    expect(platform.copied).toEqual([]);
    expect(toasts.shown).toEqual([]);
    expect(logs.errors).toEqual([]);
  });

  // Two routes lead to the copy: without a sheet, `share` is never called; with one, its rejection
  // has neither the abort name nor "cancel" in the message, so it counts as a refusal and the copy
  // follows.
  it.each([
    ['there is no share sheet', false, undefined],
    ['the share sheet refuses', true, Object.assign(new Error('Not allowed'), { name: 'NotAllowedError' })],
  ])('copies the link with a toast that says so when %s', async (_name, sheet, shareError) => {
    const platform = new FakeShare();
    platform.sheet = sheet;
    platform.shareError = shareError;
    const { sharing, toasts, here } = await setUp(platform);
    await expect(sharing.share('The Long Coast')).resolves.toBe('copied');
    expect(platform.copied).toEqual([here]);
    expect(toasts.shown.map((toast) => toast.message)).toEqual([LINK_COPIED]);
  });

  it('says so when the link cannot be copied either', async () => {
    const platform = new FakeShare();
    platform.sheet = false;
    platform.copyError = new Error('Clipboard blocked');
    const { sharing, toasts } = await setUp(platform);
    await expect(sharing.share('The Long Coast')).resolves.toBe('failed');
    expect(toasts.shown.map((toast) => toast.message)).toEqual([LINK_NOT_COPIED]);
    // The caller only gets 'failed', so the cause must survive in the log.
    expect(logs.errors.join('\n')).toContain('Clipboard blocked');
  });

  it('shares the published address in the phone app, and offers nothing without one', async () => {
    const platform = new FakeShare();
    platform.native = true;
    const { sharing } = await setUp(platform, 'https://flickvane.example');
    // `available` is derived from the address, so a native platform with a web origin is enough to
    // make it true.
    expect(sharing.available).toBe(true);
    await sharing.share('The Long Coast');
    expect(platform.shared).toEqual([
      { title: 'The Long Coast', url: 'https://flickvane.example/movie-details/2/1399' },
    ]);

    // The test module cannot be configured again once something was injected from it, so it is
    // reset before the second `setUp`. The same platform object is reused and is still native,
    // which leaves the empty origin as the only difference.
    TestBed.resetTestingModule();
    const without = await setUp(platform, '');
    expect(without.sharing.available).toBe(false);
  });
});
