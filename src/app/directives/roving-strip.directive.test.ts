/*
 * Tests the key arithmetic on its own, then the directive on a rendered strip, where exactly one
 * link may have `tabIndex` 0. The rendered test follows that stop from the first link to the last
 * and back when the last is removed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { RovingStripDirective, stripKeyTarget } from './roving-strip.directive';

@Component({
  imports: [RovingStripDirective],
  template: `<div class="strip" appRovingStrip>
    @for (name of names(); track name) {
      <a [attr.href]="'/' + name">{{ name }}</a>
    }
  </div>`,
})
class StripHost {
  readonly names = signal(['a', 'b', 'c', 'd']);
}

/**
 * A timer runs after pending microtasks, so the directive's first refresh and its mutation
 * observer callback are done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('roving strip', () => {
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 3, 3],
    ['ArrowLeft', 1, 0],
    ['ArrowLeft', 0, 0],
    ['Home', 2, 0],
    ['End', 0, 3],
    ['Tab', 1, undefined],
  ])('%s from entry %i goes to %s', (key, from, to) => {
    // With four entries the last index is 3, so the arrows stop at 0 and 3 instead of wrapping
    // round.
    expect(stripKeyTarget(key, from, 4)).toBe(to);
  });

  it('is one Tab stop that the arrows move along, and keeps one stop as entries change', async () => {
    const fixture = TestBed.createComponent(StripHost);
    fixture.detectChanges();
    await settle();
    const links = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('a')];
    const stops = () => links().map((link) => link.tabIndex);
    expect(stops()).toEqual([0, -1, -1, -1]);

    links()[0].focus();
    // The event has to bubble, since the key listener sits on the strip and finds the starting
    // entry from the event's target.
    links()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'End', bubbles: true }));
    expect(document.activeElement).toBe(links()[3]);
    expect(stops()).toEqual([-1, -1, -1, 0]);

    // The entry that held the stop goes away: the first one takes it.
    fixture.componentInstance.names.set(['a', 'b']);
    fixture.detectChanges();
    await settle();
    expect(stops()).toEqual([0, -1]);
  });
});
