import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { logger } from '../../shared/logger';
import type { SliderMotion } from '../../shared/slide-effects/slider-motion';
import { cubeEffectHooks } from '../../shared/slide-effects/slide-effects';
import { startSwiper } from '../../shared/slide-effects/swiper-element';

/** The details screen's backdrops turn by themselves as the faces of a slow cube. */
export const CUBE_BACKDROPS: SwiperOptions = {
  autoplay: true,
  speed: 1900,
  grabCursor: true,
  pagination: false,
  cubeEffect: { shadow: false, slideShadows: true, shadowOffset: 20, shadowScale: 0.94 },
  on: cubeEffectHooks,
};

/**
 * The backdrops of the details screen, one slide each, turning by themselves. Started once its
 * slides are on the page; `running` pauses the turning while the screen is covered.
 */
@Component({
  selector: 'app-backdrop-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (addresses().length > 0) {
      <swiper-container #slider init="false" class="backdrop-slider">
        @for (address of addresses(); track $index) {
          <swiper-slide>
            <img
              class="backdrop-slide"
              [src]="address"
              alt=""
              [attr.loading]="$index < 2 ? 'eager' : 'lazy'"
              decoding="async"
            />
          </swiper-slide>
        }
      </swiper-container>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .backdrop-slider {
      display: block;
      width: 100%;
      height: 100%;
    }
    swiper-slide {
      overflow: hidden;
    }
    .backdrop-slide {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class BackdropSliderComponent {
  readonly addresses = input<readonly string[]>([]);
  readonly options = input.required<SwiperOptions>();
  /** Off while the screen is covered by another one. */
  readonly running = input(true);

  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');
  /** Owns the turning once the slider has started; the screen places its pause button. */
  readonly motion = signal<SliderMotion | undefined>(undefined);

  constructor() {
    afterNextRender(() => this.start());
    effect(() => this.motion()?.setShown(this.running()));
    inject(DestroyRef).onDestroy(() => this.motion()?.destroy());
  }

  private start(): void {
    const element = this.slider()?.nativeElement;
    if (!element || this.motion()) {
      return;
    }
    try {
      this.motion.set(startSwiper(element, this.options()));
    } catch (error) {
      logger.error('Backdrop slider', error);
    }
  }
}
