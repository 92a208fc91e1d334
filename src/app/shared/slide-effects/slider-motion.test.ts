/*
 * Drives SliderMotion through DOM events and its public methods, then reads the outcome off a fake
 * Swiper, so no real slider is initialised. fakeSlider hangs that fake on the element, and the
 * motion starts and stops its autoplay, whose running flag the tests check. reducedMotion has to
 * be called before a SliderMotion is built, because the constructor settles there whether the
 * slider may turn by itself. The key table at the end tests slideKeyMove alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SwiperContainer } from 'swiper/element';
import { SliderMotion, slideKeyMove } from './slider-motion';

/** A slider element with the parts of Swiper the motion uses, and three slides of one link each. */
function fakeSlider(activeIndex = 0) {
  const element = document.createElement('div') as unknown as SwiperContainer & HTMLElement;
  const slides = [0, 1, 2, 3].map((i) => {
    const slide = document.createElement('div');
    slide.innerHTML = `<a href="/c/${i}">${i}</a>`;
    element.appendChild(slide);
    return slide;
  });
  // start and stop flip the flag as well as being recorded: the motion reads running first and
  // calls start only while it is false, stop only while it is true.
  const autoplay = {
    running: true,
    start: vi.fn(() => (autoplay.running = true)),
    stop: vi.fn(() => (autoplay.running = false)),
  };
  // slidePrev and slideNext stay within 0 and 3. All three moves change activeIndex before they
  // return, because the key handler reads it right afterwards to place the Tab stop and the focus.
  const swiper = {
    activeIndex,
    slides,
    autoplay,
    slidePrev: vi.fn(() => (swiper.activeIndex = Math.max(0, swiper.activeIndex - 1))),
    slideNext: vi.fn(() => (swiper.activeIndex = Math.min(slides.length - 1, swiper.activeIndex + 1))),
    slideTo: vi.fn((index: number) => (swiper.activeIndex = index)),
  };
  Object.assign(element, { swiper });
  // Has to be in the document: focus() on a detached link would leave document.activeElement
  // unchanged.
  document.body.appendChild(element);
  return { element, swiper, autoplay, links: slides.map((slide) => slide.querySelector('a') as HTMLElement) };
}

function reducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query.includes('reduce') }));
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('slider motion', () => {
  it('turns only while nothing holds it: screen hidden, pause button, pointer, focus', () => {
    reducedMotion(false);
    const { element, autoplay, links } = fakeSlider();
    const motion = new SliderMotion(element, { autoplay: true });
    motion.started();
    expect(autoplay.running).toBe(true);

    // Two reasons overlap, hidden and then hover. Showing the screen removes only the first, so
    // the slider stays still until the pointer leaves.
    motion.setShown(false);
    element.dispatchEvent(new Event('pointerenter'));
    motion.setShown(true);
    expect(autoplay.running).toBe(false);
    element.dispatchEvent(new Event('pointerleave'));
    expect(autoplay.running).toBe(true);

    links[0].dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(autoplay.running).toBe(false);
    // Focus moving between its own slides keeps it still.
    links[0].dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: links[1] }));
    expect(autoplay.running).toBe(false);
    links[1].dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: document.body }));
    expect(autoplay.running).toBe(true);

    motion.toggleUserPause();
    expect([motion.userPaused(), autoplay.running]).toEqual([true, false]);
    // Hiding and showing adds and removes a reason of its own, so the user's pause survives it.
    motion.setShown(false);
    motion.setShown(true);
    expect(autoplay.running).toBe(false);
    motion.toggleUserPause();
    expect([motion.userPaused(), autoplay.running]).toEqual([false, true]);
  });

  it('stands still while scrolled out of view or while the page is in the background', () => {
    reducedMotion(false);
    let seen: ((records: { isIntersecting: boolean }[]) => void) | undefined;
    const disconnect = vi.fn();
    // Stubbed before the motion is built, since its constructor makes the observer; seen keeps the
    // callback so the test can report scrolling itself.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof seen) {
          seen = callback;
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    let visibility: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const { element, autoplay } = fakeSlider();
    const motion = new SliderMotion(element, { autoplay: true });
    motion.started();
    expect(autoplay.running).toBe(true);

    seen!([{ isIntersecting: false }]);
    expect(autoplay.running).toBe(false);
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    seen!([{ isIntersecting: true }]);
    // Back in view, but the page is still in the background.
    expect(autoplay.running).toBe(false);
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(autoplay.running).toBe(true);

    motion.destroy();
    expect(disconnect).toHaveBeenCalled();
  });

  it.each([
    ['reduced motion asked for', true, true],
    ['options without autoplay', false, false],
  ])('never turns by itself with %s', (_case, reduce, autoplayOption) => {
    reducedMotion(reduce);
    const { element, autoplay } = fakeSlider();
    const motion = new SliderMotion(element, { autoplay: autoplayOption });
    motion.started();
    // Applies the state again with no pause reason left, so only turnsByItself can hold the
    // slider: true && !true in the first row, false in the second.
    motion.setShown(true);
    expect(motion.turnsByItself).toBe(false);
    expect(autoplay.start).not.toHaveBeenCalled();
  });

  it('keeps one Tab stop on the slide it is told, and arrows move slides and the focus with them', () => {
    reducedMotion(false);
    const { element, swiper, links } = fakeSlider(0);
    // The Tab stop sits one after the active slide: active 0 gives link 1, ArrowRight makes it 1
    // and gives link 2, Home returns to 0 and link 1.
    const motion = new SliderMotion(element, { autoplay: true, focusSlide: (active) => active + 1 });
    motion.started();
    expect(links.map((link) => link.tabIndex)).toEqual([-1, 0, -1, -1]);

    // A key moves the focus only if it was inside the slider beforehand.
    links[1].focus();
    links[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    expect(swiper.slideNext).toHaveBeenCalled();
    expect(links.map((link) => link.tabIndex)).toEqual([-1, -1, 0, -1]);
    expect(document.activeElement).toBe(links[2]);

    links[2].dispatchEvent(new KeyboardEvent('keydown', { key: 'Home', bubbles: true }));
    expect(swiper.slideTo).toHaveBeenLastCalledWith(0);
    expect(document.activeElement).toBe(links[1]);
    motion.destroy();
    links[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    // Still the one call from before destroy, which removed the key listener.
    expect(swiper.slideNext).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ArrowLeft', 'previous'],
    ['ArrowRight', 'next'],
    ['Home', 'first'],
    ['End', 'last'],
    ['ArrowDown', undefined],
    ['Enter', undefined],
  ])('reads %s as %s', (key, move) => {
    expect(slideKeyMove(key)).toBe(move);
  });
});
