/*
 * Drives the scroll fade through a small host component, with `DomController` replaced by a fake
 * whose queued writes run when a test calls `frame()`. A test scrolls with `scrollTo`, plays a
 * frame and compares the inline styles that `painted()` collects. The stubbed boxes are computed
 * from `segmentTop` and `currentScroll`, so both have to be set before the scroll event goes out.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomController } from '@ionic/angular/dom-controller';
import { beforeEach, describe, expect, it } from 'vitest';
import { ThemeService } from '../services/theme.service';
import { STANDARD_TOOLBAR_BACKGROUND } from './fade-header';
import { FadeHeaderDirective } from './fade-header.directive';

/** Holds writes back until the test plays the next frame. */
class FakeDomController {
  writes: (() => void)[] = [];
  read(callback: () => void) {
    callback();
  }
  write(callback: () => void) {
    this.writes.push(callback);
  }
  /**
   * `splice(0)` empties the queue before the first write runs, so no write is played twice and one
   * queued during a frame waits for the next.
   */
  frame() {
    this.writes.splice(0).forEach((write) => write());
  }
}

@Component({
  imports: [FadeHeaderDirective],
  template: `
    <div #toolbar class="toolbar"><span #title class="title">Title</span></div>
    <div class="content" [appFadeHeader]="toolbar" [toolbarTitle]="title" [segment]="withSegment() ? segment : null">
      <div #segment class="segment"></div>
    </div>
  `,
})
class FadeHost {
  /**
   * Switches the input binding only: the segment element stays in the page, so a test can see that
   * its style was left untouched.
   */
  readonly withSegment = signal(true);
}

describe('FadeHeaderDirective', () => {
  let dom: FakeDomController;
  let root: HTMLElement;
  let segmentTop: number;
  let host: FadeHost;
  let settle: () => Promise<unknown>;

  const element = (selector: string) => root.querySelector(selector) as HTMLElement;
  // A plain div can play the content element because the directive listens for the event by name
  // and takes the offset from `detail.scrollTop`.
  const scroll = (scrollTop: number) =>
    element('.content').dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
  const painted = () => [
    element('.toolbar').style.getPropertyValue('--background'),
    element('.title').style.opacity,
    element('.segment').style.getPropertyValue('--background'),
  ];

  beforeEach(async () => {
    dom = new FakeDomController();
    TestBed.configureTestingModule({ providers: [{ provide: DomController, useValue: dom }] });
    const fixture = TestBed.createComponent(FadeHost);
    await fixture.whenStable();
    host = fixture.componentInstance;
    settle = () => fixture.whenStable();
    root = fixture.nativeElement;
    // jsdom lays nothing out: give the switch a position 600 px down the content.
    segmentTop = 600;
    element('.content').getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    // The box moves up as the content scrolls, and the directive adds the offset back: at 530 it
    // measures 600 - 530 = 70, and 70 - 0 + 530 gives 600 again.
    element('.segment').getBoundingClientRect = function (this: HTMLElement) {
      return { top: segmentTop - currentScroll } as DOMRect;
    };
  });

  let currentScroll = 0;
  const scrollTo = (top: number) => {
    // Set before the event, because the directive measures the boxes inside its listener, not in
    // the later write.
    currentScroll = top;
    scroll(top);
  };

  it('writes nothing until the next frame, then the styles of each event in order', () => {
    scrollTo(100);
    scrollTo(150);
    expect(painted()).toEqual(['', '', '']);
    dom.frame();
    // Both writes ran in this frame; the later one stays, and 150 is 96 in hex.
    expect(painted()).toEqual(['#1f1f1f96', '0', 'transparent']);
  });

  it('goes solid with the title at 200 and back to translucent when scrolled back', () => {
    scrollTo(199);
    dom.frame();
    expect(painted()).toEqual(['#1f1f1fc7', '0', 'transparent']);
    scrollTo(200);
    dom.frame();
    expect(painted()).toEqual([STANDARD_TOOLBAR_BACKGROUND, '1', 'transparent']);
    scrollTo(150);
    dom.frame();
    expect(painted()).toEqual(['#1f1f1f96', '0', 'transparent']);
  });

  it('turns the section switch solid 70 px before it reaches the top', () => {
    scrollTo(529);
    dom.frame();
    expect(painted()[2]).toBe('transparent');
    scrollTo(530);
    dom.frame();
    expect(painted()[2]).toBe(STANDARD_TOOLBAR_BACKGROUND);
    // Stuck under the toolbar the switch moves along with the scrolling: it stays solid.
    segmentTop = 56 + 900;
    // The box now measures 956 - 900 = 56, which gives a position of 956 and a threshold of 886,
    // still below the offset of 900.
    scrollTo(900);
    dom.frame();
    expect(painted()[2]).toBe(STANDARD_TOOLBAR_BACKGROUND);
  });

  it('leaves the section switch alone on a screen without one', async () => {
    host.withSegment.set(false);
    await settle();
    scrollTo(600);
    dom.frame();
    expect(painted()).toEqual([STANDARD_TOOLBAR_BACKGROUND, '1', '']);
  });

  it('reads the theme at every event', () => {
    scrollTo(100);
    dom.frame();
    expect(painted()[0]).toBe('#1f1f1f64');
    TestBed.inject(ThemeService).setDark(false);
    // A theme change alone repaints nothing; the base colour is picked when the next scroll event
    // is handled.
    expect(painted()[0]).toBe('#1f1f1f64');
    scrollTo(100);
    dom.frame();
    expect(painted()[0]).toBe('#f4f5f864');
  });
});
