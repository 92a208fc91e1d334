import { DestroyRef, Directive, ElementRef, afterNextRender, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { logFailure, logger } from '../shared/logger';
import { HEADER_HEIGHT, SCROLL_TO_TOP_MS, sectionOffset, showGoToTop } from '../shared/scrolling';

/**
 * The one owner of a screen's scrolling: it follows the content's scroll position with a passive
 * listener on the scrolling element, scrolls back to the top, and brings a sticky section switch
 * up under the header bar when the user changes section. A scroll event only asks for a frame:
 * the position is read once in that frame's `requestAnimationFrame`, however many events came, so
 * no event handler forces a layout while a long list scrolls; only a change of `showGoToTop`
 * re-renders.
 *
 *   <ion-content appContentScroll #scroll="contentScroll">
 *     <app-go-to-top slot="fixed" [visible]="scroll.showGoToTop()" (goTop)="scroll.scrollToTop()" />
 */
@Directive({ selector: 'ion-content[appContentScroll]', exportAs: 'contentScroll' })
export class ContentScrollDirective {
  private readonly content = inject(IonContent);
  private readonly host: HTMLIonContentElement = inject(ElementRef).nativeElement;

  readonly showGoToTop = signal(false);
  /** The scrolling element, once `ion-content` has made it. */
  readonly element = signal<HTMLElement | undefined>(undefined);
  /** Set by the first scroll: until then a change of section does not scroll. */
  scrolled = false;
  /** Where the section switch rests under the header bar, as last measured. */
  switchOffset = 0;
  private scroller: HTMLElement | undefined;
  private readonly frameListeners = new Set<(scrollTop: number) => void>();

  /** The scroll position now, read when asked rather than on every scroll. */
  get scrollTop(): number {
    return this.scroller?.scrollTop ?? 0;
  }

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => void this.follow(destroyRef));
  }

  /**
   * Calls `listener` with the scroll position in the frame after each scroll (a windowed list
   * follows it without a signal, so a frame that changes nothing checks nothing).
   */
  onScrollFrame(listener: (scrollTop: number) => void): () => void {
    this.frameListeners.add(listener);
    return () => this.frameListeners.delete(listener);
  }

  scrollToTop(): void {
    this.content.scrollToTop(SCROLL_TO_TOP_MS).catch(logFailure('Scroll to top'));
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

  /**
   * After a change of section: brings the switch, whose resting place `anchor` marks, right under
   * `header` over `ms`; with `fromTop` from the top of the new section, so it never shows the
   * middle of it on the way. Nothing moves before the user has scrolled: the switch is then where
   * it belongs. Without an anchor the last measured place counts.
   */
  async bringSectionUnder(
    anchor: HTMLElement | undefined,
    header: HTMLElement | undefined,
    ms: number,
    fromTop = false,
  ): Promise<void> {
    if (!this.scrolled) return;
    try {
      const bar = header?.getBoundingClientRect();
      const below = bar && bar.height > 0 ? bar.bottom : header?.offsetHeight || HEADER_HEIGHT;
      if (anchor) this.switchOffset = this.offsetUnder(anchor, below);
      if (fromTop) await this.content.scrollToTop(0);
      await this.content.scrollToPoint(0, this.switchOffset, ms);
    } catch (error) {
      logger.error('Section scroll', error);
    }
  }

  private async follow(destroyRef: DestroyRef): Promise<void> {
    try {
      const scroller = await this.host.getScrollElement();
      const view = scroller.ownerDocument.defaultView;
      let frame = 0;
      const read = () => {
        frame = 0;
        const top = scroller.scrollTop;
        this.showGoToTop.set(showGoToTop(top));
        for (const listener of this.frameListeners) listener(top);
      };
      const onScroll = () => {
        this.scrolled = true;
        if (frame === 0) {
          frame = view?.requestAnimationFrame(read) ?? 0;
          if (frame === 0) read();
        }
      };
      this.scroller = scroller;
      this.element.set(scroller);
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
