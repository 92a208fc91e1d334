/*
 * Covers two layers: the pure mapping from a link to an in-app path, called directly, and the
 * service that navigates by it. For the service, TestBed gets a fake platform, a route that
 * matches everything and a chosen web origin, and router.url is the evidence of what was opened.
 * The fake's launch link and native flag must be set before start(), which reads them as it runs.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { TEST_SETTINGS, flush } from '../../testing/fakes';
import { APP_LINK_PLATFORM, type AppLinkPlatform, AppLinksService, inAppPath } from './app-links';
import { BUILD_SETTINGS } from './settings/settings';

const ORIGIN = 'https://flickvane.example';

describe('the screen a link opens', () => {
  it.each([
    ['a details screen', `${ORIGIN}/movie-details/1/550`, '/movie-details/1/550'],
    [
      'a paged list with its title',
      `${ORIGIN}/scrolly-list/1/10/Action%20Movies/28`,
      '/scrolly-list/1/10/Action%20Movies/28',
    ],
    ['the root', `${ORIGIN}`, '/'],
    ['a path that starts with two slashes stays a path', `${ORIGIN}//evil.example/x`, '/evil.example/x'],
    ['another site', 'https://elsewhere.example/movie-details/1/550', undefined],
    ['our host over http', 'http://flickvane.example/movie-details/1/550', undefined],
    ['our host under another port', 'https://flickvane.example:8443/movie-details/1/550', undefined],
    ['a custom scheme', 'flickvane://movie-details/1/550', undefined],
    ['no address', 'not a link', undefined],
  ])('%s', (_name, link, expected) => {
    // In the two-slash row the pathname is "//evil.example/x"; its leading slashes shrink to one,
    // so the host-like part stays an ordinary path segment. The port row fails because a port is
    // part of the origin.
    expect(inAppPath(link, ORIGIN)).toBe(expected);
  });

  it('opens nothing when the app has no web origin', () => {
    expect(inAppPath(`${ORIGIN}/movie-details/1/550`, '')).toBeUndefined();
  });
});

/**
 * Plays the phone: the handler the service registers is kept here for a test to call, and stays
 * undefined if none was registered.
 */
class FakeLinks implements AppLinkPlatform {
  native = true;
  launch?: string;
  handler?: (url: string) => void;
  isNative() {
    return this.native;
  }
  async launchUrl() {
    return this.launch;
  }
  onUrlOpen(handler: (url: string) => void) {
    this.handler = handler;
  }
}

async function start(platform: FakeLinks, webOrigin = ORIGIN) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      { provide: APP_LINK_PLATFORM, useValue: platform },
      { provide: BUILD_SETTINGS, useValue: { ...TEST_SETTINGS, appWebOrigin: webOrigin } },
    ],
  });
  const router = TestBed.inject(Router);
  // Injecting the service subscribes it to router events, so this comes before the first
  // navigation, whose NavigationEnd a launch link may have to wait for.
  TestBed.inject(AppLinksService).start();
  // The first screen, as the app opens it on its own.
  await router.navigateByUrl('/tabs/home');
  await flush();
  return router;
}

describe('links the phone hands to the app', () => {
  it('opens the link the app was started with, on top of its first screen', async () => {
    const platform = new FakeLinks();
    platform.launch = `${ORIGIN}/person-details/31`;
    const router = await start(platform);
    // The launch link navigates only after the first screen's navigation ends, so it may need more
    // turns. The limit of 20 lets a link that never opens fail at the expectation below.
    for (let turn = 0; turn < 20 && router.url !== '/person-details/31'; turn++) await flush();
    expect(router.url).toBe('/person-details/31');
  });

  it('opens links that arrive while it runs, and leaves it where it is for another site', async () => {
    const platform = new FakeLinks();
    const router = await start(platform);
    platform.handler?.(`${ORIGIN}/collection-details/10`);
    await flush();
    expect(router.url).toBe('/collection-details/10');
    platform.handler?.('https://elsewhere.example/movie-details/1/550');
    await flush();
    expect(router.url).toBe('/collection-details/10');
  });

  it.each([
    ['on the web', false, ORIGIN],
    ['without a web origin', true, ''],
  ])('listens for nothing %s', async (_name, native, origin) => {
    const platform = new FakeLinks();
    platform.native = native;
    platform.launch = `${ORIGIN}/person-details/31`;
    const router = await start(platform, origin);
    // Both rows carry a valid launch link, so staying on the first screen shows that start()
    // returned without opening it.
    expect(platform.handler).toBeUndefined();
    expect(router.url).toBe('/tabs/home');
  });
});
