/*
 * Runs the scroll directive on a real `ion-content` in a small host component and checks the
 * follow-up of scroll events, the scroll to the top and the placing of a section switch. Positions
 * come either from really scrolling the content or from stubbed rectangles, so the expected
 * offsets are exact sums. Ionic's scroll methods are replaced by spies where a test looks at the
 * calls or makes one fail. Failures are expected in the captured logs, not as rejected promises.
 */
import { Component, viewChild } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../testing/log-capture';
import { scrollContent } from '../../testing/scroll';
import { settle } from '../../testing/settle';
import { ContentScrollDirective } from './content-scroll.directive';

@Component({
  imports: [IonContent, ContentScrollDirective],
  template: `<ion-content appContentScroll><div class="mark"></div></ion-content>`,
})
class Host {
  readonly scroll = viewChild.required(ContentScrollDirective);
  readonly content = viewChild.required(IonContent);
}

describe('ContentScrollDirective', () => {
  const logs = captureLogs();
  let fixture: ComponentFixture<Host>;
  // A function, because each test gets a new fixture and the required query has a result only once
  // the host has rendered.
  const scroll = () => fixture.componentInstance.scroll();
  const contentElement = () => fixture.nativeElement.querySelector('ion-content') as HTMLIonContentElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    fixture = TestBed.createComponent(Host);
    // The directive adds its listener after the first render and once `getScrollElement` has
    // resolved; a scroll before that would go unnoticed.
    await settle(fixture);
  });

  const nextFrame = () => new Promise((done) => requestAnimationFrame(done));

  it('follows the scroll position: the go-to-top button from 100 px, and whether it has scrolled at all', async () => {
    expect([scroll().scrolled, scroll().showGoToTop()]).toEqual([false, false]);
    const seen: [number, boolean][] = [];
    for (const top of [99, 100, 2400, 0]) {
      // `scrollTop` is read live, but `showGoToTop` changes only in the frame after the event, so
      // each step must wait for that frame before both are compared.
      await scrollContent(contentElement(), top);
      seen.push([scroll().scrollTop, scroll().showGoToTop()]);
    }
    expect(seen).toEqual([
      [99, false],
      [100, true],
      [2400, true],
      [0, false],
    ]);
    // Back at 0 the button is gone, yet `scrolled` stays true: it is set by the first scroll and
    // not reset.
    expect(scroll().scrolled).toBe(true);
  });

  it('reads the position once a frame, however many scroll events come, and never in the event', async () => {
    const scroller = await contentElement().getScrollElement();
    let reads = 0;
    // An own property on this element hides the inherited `scrollTop`, so every read is counted
    // and gives 300.
    Object.defineProperty(scroller, 'scrollTop', {
      configurable: true,
      get: () => {
        reads++;
        return 300;
      },
    });
    for (let i = 0; i < 5; i++) scroller.dispatchEvent(new Event('scroll'));
    // The event itself sets `scrolled` but reads nothing, so the button still has its old state.
    expect([reads, scroll().scrolled, scroll().showGoToTop()]).toEqual([0, true, false]);
    // The directive asked for its frame first, and callbacks of one frame run in the order they
    // were requested, so its read is done when this resolves.
    await nextFrame();
    expect([reads, scroll().showGoToTop()]).toEqual([1, true]);
  });

  it('scrolls to the top in 400 ms and logs a failure to do so', async () => {
    const toTop = vi.spyOn(fixture.componentInstance.content(), 'scrollToTop');
    // The first call succeeds and the second fails, so exactly one log entry shows that only the
    // rejection is logged.
    toTop.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('gone'));
    scroll().scrollToTop();
    scroll().scrollToTop();
    await settle(fixture);
    expect(toTop.mock.calls).toEqual([[400], [400]]);
    expect(logs.errors).toEqual(['Scroll to top: Error: gone']);
  });

  // The offset is mark minus area plus position minus height: 700 - 0 + 300 - 56 = 944, and 888
  // with the area at 56. The last row would give 40 - 56 = -16 and has to come out as 0.
  it.each([
    // [mark's top on screen, scrolled area's top, height under which it sticks, scroll position, offset]
    [700, 0, 56, 300, 944],
    [700, 56, 56, 300, 888],
    [40, 0, 56, 0, 0],
  ])('brings a mark at %i (area at %i) to %i px under the top from %i: %i', async (mark, area, below, top, offset) => {
    await scrollContent(contentElement(), top);
    const scroller = await contentElement().getScrollElement();
    scroller.getBoundingClientRect = () => ({ top: area }) as DOMRect;
    const anchor = fixture.nativeElement.querySelector('.mark') as HTMLElement;
    anchor.getBoundingClientRect = () => ({ top: mark }) as DOMRect;
    expect(scroll().offsetUnder(anchor, below)).toBe(offset);
  });

  describe('bringing a section switch under the header', () => {
    const mark = () => fixture.nativeElement.querySelector('.mark') as HTMLElement;
    // The height equals `bottom`, so a bottom of 0 stands for a header without layout and leads to
    // the fallback on `offsetHeight`.
    const header = (bottom: number, offsetHeight = 0) => {
      const element = document.createElement('div');
      element.getBoundingClientRect = () => ({ bottom, height: bottom }) as DOMRect;
      // `offsetHeight` has only a getter, so it can't simply be assigned.
      Object.defineProperty(element, 'offsetHeight', { value: offsetHeight });
      return element;
    };
    // Both spies write to one list, which keeps the order of the calls; nothing really moves, so
    // the scroll position stays as the test set it.
    function record() {
      const ion = fixture.componentInstance.content();
      const moves: string[] = [];
      vi.spyOn(ion, 'scrollToTop').mockImplementation(async (ms) => void moves.push(`top ${ms}`));
      vi.spyOn(ion, 'scrollToPoint').mockImplementation(async (_x, y, ms) => void moves.push(`point ${y} ${ms}`));
      return moves;
    }

    it('leaves the content where it is until the user has scrolled', async () => {
      const moves = record();
      // Even with `fromTop` set there is no jump, because the method returns before it measures or
      // scrolls.
      await scroll().bringSectionUnder(mark(), header(56), 500, true);
      expect(moves).toEqual([]);
    });

    // With the mark at 700 and the position at 300 the target is 1000 minus the header: 944 for
    // 56, 920 for 80, 936 for 64.
    it.each([
      // [header's bottom, its height when not laid out, from the top, moves]
      [56, 0, true, ['top 0', 'point 944 500']],
      [80, 0, false, ['point 920 500']],
      // A header not laid out yet: its height, else the standard bar's.
      [0, 64, false, ['point 936 500']],
      [0, 0, false, ['point 944 500']],
    ])('under a header ending at %i (height %i), from the top %s: %j', async (bottom, height, fromTop, expected) => {
      await scrollContent(contentElement(), 300);
      mark().getBoundingClientRect = () => ({ top: 700 }) as DOMRect;
      const moves = record();
      await scroll().bringSectionUnder(mark(), header(bottom, height), 500, fromTop);
      expect(moves).toEqual(expected);
      // The second word of the last move is its y, so `point 944 500` gives 944.
      expect(scroll().switchOffset).toBe(Number(expected.at(-1)?.split(' ')[1]));
    });

    it('goes back to the last measured place without an anchor, and only logs a refused scroll', async () => {
      await scrollContent(contentElement(), 300);
      mark().getBoundingClientRect = () => ({ top: 700 }) as DOMRect;
      const moves = record();
      await scroll().bringSectionUnder(mark(), header(56), 500);
      // With no anchor nothing is measured, and the 944 kept in `switchOffset` by the call before
      // is used again.
      await scroll().bringSectionUnder(undefined, header(56), 50);
      expect(moves).toEqual(['point 944 500', 'point 944 50']);
      vi.spyOn(fixture.componentInstance.content(), 'scrollToPoint').mockRejectedValueOnce(new Error('gone'));
      await expect(scroll().bringSectionUnder(mark(), header(56), 500)).resolves.toBeUndefined();
      expect(logs.errors).toEqual(['Section scroll: Error: gone']);
    });
  });
});
