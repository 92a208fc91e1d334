import { signal } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { prefersReducedMotion } from '../reduced-motion';

/** Why a slider that turns by itself stands still now; it turns only while there is none. */
export type PauseReason = 'hidden' | 'user' | 'hover' | 'focus';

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
 * pause button, a pointer over it, focus in it); the arrow keys, Home and End change slides.
 */
export class SliderMotion {
  /** The pause button's state. */
  readonly userPaused = signal(false);
  /** Whether the slider would turn by itself at all: the pause button shows only then. */
  readonly turnsByItself: boolean;

  private readonly reasons = new Set<PauseReason>();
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

  private listen(target: EventTarget, type: string, handler: (event: Event) => void): void {
    target.addEventListener(type, handler);
    this.cleanup.push(() => target.removeEventListener(type, handler));
  }
}
