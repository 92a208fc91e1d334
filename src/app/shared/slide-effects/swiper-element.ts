import { type SwiperContainer, register } from 'swiper/element/bundle';
import type { SwiperOptions } from 'swiper/types';

let registered = false;

/** Defines `<swiper-container>` and `<swiper-slide>` once for the whole app. */
export function registerSwiperElements(): void {
  if (!registered) {
    registered = true;
    register();
  }
}

/**
 * Starts a slider written as `<swiper-container init="false">`: its options (including the
 * `on` hooks of an effect) go onto the element first, then it is initialised.
 */
export function startSwiper(element: SwiperContainer, options: SwiperOptions): void {
  registerSwiperElements();
  Object.assign(element, options);
  element.initialize();
}
