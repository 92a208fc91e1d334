import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  effect,
  input,
  viewChild,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { logger } from '../../shared/logger';
import { startSwiper } from '../../shared/slide-effects/swiper-element';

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
  private started = false;

  constructor() {
    afterNextRender(() => this.start());
    effect(() => {
      const running = this.running();
      const autoplay = this.slider()?.nativeElement.swiper?.autoplay;
      if (!this.started || !autoplay) {
        return;
      }
      if (running) {
        autoplay.start();
      } else {
        autoplay.stop();
      }
    });
  }

  private start(): void {
    const element = this.slider()?.nativeElement;
    if (!element || this.started) {
      return;
    }
    try {
      startSwiper(element, this.options());
      this.started = true;
    } catch (error) {
      logger.error('Backdrop slider', error);
    }
  }
}
