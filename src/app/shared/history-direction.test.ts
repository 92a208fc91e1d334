import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withRouterConfig } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';
import { followHistoryDirection, historyDirection, pageIdOf } from './history-direction';

describe('moves through the browser history', () => {
  it.each([
    ['the router page id of a history entry', { navigationId: 7, ɵrouterPageId: 3 }, 3],
    ['an entry the page pushed itself', {}, undefined],
    ['no state', null, undefined],
    ['a page id that is no whole number', { ɵrouterPageId: '3' }, undefined],
    ['a fractional page id', { ɵrouterPageId: 1.5 }, undefined],
  ])('reads %s', (_case, state, id) => {
    expect(pageIdOf(state)).toBe(id);
  });

  // The router's own navigation ids are rewritten on every return, so they cannot tell the way;
  // the page ids stay with their entries.
  it.each([
    ['to an earlier entry', 4, 2, 'back'],
    ['to a later entry', 2, 4, 'forward'],
    ['to the entry shown', 3, 3, undefined],
    ['from an unknown entry', undefined, 3, undefined],
    ['to an unknown entry', 3, undefined, undefined],
  ] as const)('tells a move %s', (_case, shown, target, direction) => {
    expect(historyDirection(shown, target)).toBe(direction);
  });
});

@Component({ template: '' })
class Blank {}

describe('the screen stack told the way of the browser moves, with the real router', () => {
  function setUp() {
    const nav = { setDirection: vi.fn<(direction: string) => void>() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [{ path: '**', component: Blank }],
          withRouterConfig({ canceledNavigationResolution: 'computed' }),
        ),
        provideLocationMocks(),
        { provide: NavController, useValue: nav },
      ],
    });
    TestBed.runInInjectionContext(() => followHistoryDirection());
    const router = TestBed.inject(Router);
    // What the app's first navigation sets up: the router follows the browser's moves.
    router.setUpLocationChangeListener();
    return { nav, router, location: TestBed.inject(Location) as SpyLocation };
  }

  // The router keeps its page id under a private name; this test fails the day it moves.
  it("reads the router's own page id from each entry it writes", async () => {
    const { router, location } = setUp();
    await router.navigateByUrl('/a');
    const first = pageIdOf(location.getState());
    await router.navigateByUrl('/b');
    expect(typeof first).toBe('number');
    expect(pageIdOf(location.getState())).toBe((first ?? 0) + 1);
  });

  it.each([
    ['back to an entry of the router', (location: SpyLocation) => location.back(), 'back'],
    // An address the page pushed itself (a link opened in the app) carries no page id: a screen
    // on top, never a return that would rebuild the stack from it.
    ['to an address without a page id', (location: SpyLocation) => location.simulateUrlPop('/c'), 'forward'],
  ] as const)('tells a move %s', async (_case, move, direction) => {
    const { nav, router, location } = setUp();
    await router.navigateByUrl('/a');
    await router.navigateByUrl('/b');
    move(location);
    await vi.waitFor(() => expect(nav.setDirection).toHaveBeenCalled());
    expect(nav.setDirection.mock.calls).toEqual([[direction]]);
  });
});
