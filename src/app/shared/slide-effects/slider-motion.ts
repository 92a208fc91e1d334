import { signal } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { prefersReducedMotion } from '../reduced-motion';

/** Why a slider that turns by itself stands still now; it turns only while there is none. */
export type PauseReason = 'hidden' | 'user' | 'hover' | 'focus' | 'press' | 'offscreen' | 'background';

/** How far a finger may wander and still tap (CSS px); a finger never holds perfectly still. */
export const TAP_SLOP = 10;

/** What a key does to a slider, or nothing for keys it leaves alone. */
export type SlideKeyMove = 'previous' | 'next' | 'first' | 'last';

export function slideKeyMove(key: string): SlideKeyMove | undefined {
  switch (key) {
    case 'ArrowLeft':
      return 'previous';
    case 'ArrowRight':
      return 'next';
    case 'Home':
      return 'first';
    case 'End':
      return 'last';
    default:
      return undefined;
  }
}

export interface SliderMotionOptions {
  /** Whether the slider's own options ask it to turn by itself. */
  readonly autoplay: boolean;
  /** Where the arrow keys are listened to; the slider itself unless a screen widens it. */
  readonly keyScope?: HTMLElement;
  /**
   * The slide that holds the one Tab stop of the slider (by default the active one). Links in
   * every other slide leave the Tab order, so the slider is one stop that arrows move inside.
   */
  readonly focusSlide?: (activeIndex: number) => number;
}

/**
 * The one owner of a slider's turning and keys: it turns by itself only when its options ask
 * for it, the user has not asked for less motion and nothing pauses it (the screen hidden, the
 * pause button, a pointer over it, focus in it, scrolled out of view, the page in the background);
 * the arrow keys, Home and End change slides. Stopped, its frame loop costs nothing.
 */
export class SliderMotion {
  /** The pause button's state. */
  readonly userPaused = signal(false);
  /** Whether the slider would turn by itself at all: the pause button shows only then. */
  readonly turnsByItself: boolean;

  private readonly reasons = new Set<PauseReason>();
  /** The tile a press began on, while it can still end as a tap. */
  private press?: { x: number; y: number; tile: HTMLElement };
  private readonly cleanup: (() => void)[] = [];

  constructor(
    private readonly element: SwiperContainer,
    private readonly options: SliderMotionOptions,
  ) {
    this.turnsByItself = options.autoplay && !prefersReducedMotion();
    this.listen(element, 'pointerenter', () => this.pause('hover'));
    this.listen(element, 'pointerleave', () => this.resume('hover'));
    this.listen(element, 'focusin', () => this.pause('focus'));
    this.listen(element, 'focusout', (event) => {
      if (!element.contains((event as FocusEvent).relatedTarget as Node | null)) this.resume('focus');
    });
    this.listen(options.keyScope ?? element, 'keydown', (event) => this.onKey(event as KeyboardEvent));
    this.listen(element, 'swiperslidechange', () => this.updateTabStops());
    // A press stops the turning at once, and a tap opens the tile it began on even when the
    // slides moved under the finger (the click then lands on no tile) or the finger moved a
    // little (the slider then swallows the click as the end of a drag).
    this.listen(element, 'pointerdown', (event) => this.onPress(event as PointerEvent), true);
    this.listen(element, 'pointermove', (event) => this.onPressMove(event as PointerEvent), true);
    this.listen(element, 'pointerup', () => this.resume('press'));
    this.listen(element, 'pointercancel', () => {
      this.press = undefined;
      this.resume('press');
    });
    this.listen(element, 'click', (event) => this.onClick(event as MouseEvent), true);
    this.followVisibility(element);
  }

  /** Called once the slider has been initialised. */
  started(): void {
    this.updateTabStops();
    this.apply();
  }

  /** The screen with the slider is shown or covered. */
  setShown(shown: boolean): void {
    if (shown) this.resume('hidden');
    else this.pause('hidden');
  }

  /** The pause button. */
  toggleUserPause(): void {
    this.userPaused.update((paused) => !paused);
    if (this.userPaused()) this.pause('user');
    else this.resume('user');
  }

  destroy(): void {
    this.cleanup.splice(0).forEach((undo) => undo());
  }

  private pause(reason: PauseReason): void {
    this.reasons.add(reason);
    this.apply();
  }

  private resume(reason: PauseReason): void {
    this.reasons.delete(reason);
    this.apply();
  }

  private apply(): void {
    const autoplay = this.element.swiper?.autoplay;
    if (!autoplay) return;
    const turn = this.turnsByItself && this.reasons.size === 0;
    if (turn && !autoplay.running) autoplay.start();
    else if (!turn && autoplay.running) autoplay.stop();
  }

  private onPress(event: PointerEvent): void {
    if (!event.isPrimary || event.button !== 0) return;
    this.pause('press');
    this.element.swiper?.autoplay?.stop();
    const tile = this.tileAt(event);
    this.press = tile ? { x: event.clientX, y: event.clientY, tile } : undefined;
  }

  private onPressMove(event: PointerEvent): void {
    const press = this.press;
    if (press && Math.hypot(event.clientX - press.x, event.clientY - press.y) > TAP_SLOP) this.press = undefined;
  }

  private onClick(event: MouseEvent): void {
    const press = this.press;
    this.press = undefined;
    if (!event.isTrusted || !press) return;
    const target = event.composedPath()[0];
    const onTile = target instanceof Node && press.tile.contains(target);
    if (onTile && !event.defaultPrevented) return;
    // Open the pressed tile instead, with the slider's click guard lifted for that one click.
    event.preventDefault();
    event.stopImmediatePropagation();
    const swiper = this.element.swiper;
    if (swiper) swiper.allowClick = true;
    press.tile.click();
  }

  /**
   * The tile under the pointer: the event's own target, or else the nearest-facing slide whose
   * box holds the point (in 3D, the hit test can land on the strip behind a slide).
   */
  private tileAt(event: PointerEvent): HTMLElement | undefined {
    const target = event.composedPath()[0];
    const direct = target instanceof Element ? target.closest<HTMLElement>('[data-tile]') : null;
    if (direct && this.element.contains(direct)) return direct;
    let best: { tile: HTMLElement; z: number } | undefined;
    for (const slide of this.element.swiper?.slides ?? []) {
      const tile = slide.querySelector<HTMLElement>('[data-tile]');
      if (!tile || getComputedStyle(slide).visibility === 'hidden') continue;
      const box = tile.getBoundingClientRect();
      const inside =
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom;
      const z = Number(slide.style.zIndex || 0);
      if (inside && (!best || z > best.z)) best = { tile, z };
    }
    return best?.tile;
  }

  private onKey(event: KeyboardEvent): void {
    const swiper = this.element.swiper;
    const move = slideKeyMove(event.key);
    if (!swiper || !move || event.altKey || event.ctrlKey || event.metaKey) return;
    const target = event.target as HTMLElement | null;
    if (target?.closest('input, textarea, ion-searchbar')) return;
    event.preventDefault();
    const hadFocus = this.element.contains(document.activeElement);
    if (move === 'previous') swiper.slidePrev();
    else if (move === 'next') swiper.slideNext();
    else swiper.slideTo(move === 'first' ? 0 : swiper.slides.length - 1);
    this.updateTabStops();
    if (hadFocus) this.tabStop()?.focus({ preventScroll: true });
  }

  private focusIndex(): number {
    const active = this.element.swiper?.activeIndex ?? 0;
    return this.options.focusSlide ? this.options.focusSlide(active) : active;
  }

  private tabStop(): HTMLElement | undefined {
    const slide = this.element.swiper?.slides[this.focusIndex()];
    return slide?.querySelector<HTMLElement>('a, button') ?? undefined;
  }

  /** Only the links of the slide that holds the focus stay in the Tab order. */
  private updateTabStops(): void {
    const slides = this.element.swiper?.slides ?? [];
    const current = this.focusIndex();
    slides.forEach((slide, index) => {
      slide.querySelectorAll<HTMLElement>('a, button').forEach((control) => {
        control.tabIndex = index === current ? 0 : -1;
      });
    });
  }

  /** A slider scrolled out of view or on a page in the background stands still. */
  private followVisibility(element: HTMLElement): void {
    const document = element.ownerDocument;
    const page = () => (document.visibilityState === 'hidden' ? this.pause('background') : this.resume('background'));
    this.listen(document, 'visibilitychange', page);
    if (document.visibilityState === 'hidden') this.reasons.add('background');
    if (typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver((records) => {
      const last = records[records.length - 1];
      if (last) (last.isIntersecting ? this.resume : this.pause).call(this, 'offscreen');
    });
    observer.observe(element);
    this.cleanup.push(() => observer.disconnect());
  }

  private listen(target: EventTarget, type: string, handler: (event: Event) => void, capture = false): void {
    target.addEventListener(type, handler, capture);
    this.cleanup.push(() => target.removeEventListener(type, handler, capture));
  }
}
