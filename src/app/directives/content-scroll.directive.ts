import { DestroyRef, Directive, ElementRef, afterNextRender, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { logger } from '../shared/logger';
import { SCROLL_TO_TOP_MS, sectionOffset, showGoToTop } from '../shared/scrolling';

/**
 * The one owner of a screen's scrolling: it follows the content's scroll position with a passive
 * listener on the scrolling element, scrolls back to the top, and measures where a sticky section
 * switch rests. A scroll event only asks for a frame: the position is read once in that frame's
 * `requestAnimationFrame`, however many events came, so no event handler forces a layout while
 * a long list scrolls; only a change of `showGoToTop` re-renders.
 *
 *   <ion-content appContentScroll #scroll="contentScroll">
 *     <app-go-to-top slot="fixed" [visible]="scroll.showGoToTop()" (goTop)="scroll.scrollToTop()" />
 */
@Directive({ selector: 'ion-content[appContentScroll]', exportAs: 'contentScroll' })
export class ContentScrollDirective {
  private readonly content = inject(IonContent);
  private readonly host: HTMLIonContentElement = inject(ElementRef).nativeElement;

  /** The go-to-top button shows from 100 px down. */
  readonly showGoToTop = signal(false);
  /** Set by the first scroll: until then a change of section does not scroll. */
  scrolled = false;
  private scroller: HTMLElement | undefined;

  /** The scroll position now (read when asked, not on every scroll). */
  get scrollTop(): number {
    return this.scroller?.scrollTop ?? 0;
  }

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => void this.follow(destroyRef));
  }

  scrollToTop(): void {
    this.content.scrollToTop(SCROLL_TO_TOP_MS).catch((error: unknown) => logger.error('Scroll to top', error));
  }

  /**
   * The scroll position that brings `anchor` to `below` pixels under the top of the scrolling
   * area, as a switch that sticks under the toolbar sits. The anchor must be an element that does
   * not stick itself, so its place on screen tells where the switch rests.
   */
  offsetUnder(anchor: HTMLElement, below: number): number {
    const areaTop = this.scroller?.getBoundingClientRect().top ?? 0;
    return sectionOffset(anchor.getBoundingClientRect().top - areaTop, below, this.scrollTop);
  }

  private async follow(destroyRef: DestroyRef): Promise<void> {
    try {
      const scroller = await this.host.getScrollElement();
      const view = scroller.ownerDocument.defaultView;
      let frame = 0;
      const read = () => {
        frame = 0;
        this.showGoToTop.set(showGoToTop(scroller.scrollTop));
      };
      const onScroll = () => {
        this.scrolled = true;
        if (frame === 0) {
          frame = view?.requestAnimationFrame(read) ?? 0;
          if (frame === 0) read();
        }
      };
      this.scroller = scroller;
      scroller.addEventListener('scroll', onScroll, { passive: true });
      destroyRef.onDestroy(() => {
        scroller.removeEventListener('scroll', onScroll);
        if (frame !== 0) view?.cancelAnimationFrame(frame);
      });
    } catch (error) {
      logger.error('Scrolling', error);
    }
  }
}
