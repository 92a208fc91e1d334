import { type SwiperContainer, register } from 'swiper/element';
import { Autoplay } from 'swiper/modules';
import type { SwiperModule, SwiperOptions } from 'swiper/types';
import { prefersReducedMotion } from '../reduced-motion';
import { SliderMotion, type SliderMotionOptions } from './slider-motion';

let registered = false;

/** Defines `<swiper-container>` and `<swiper-slide>` once for the whole app. */
function registerSwiperElements(): void {
  if (!registered) {
    registered = true;
    register();
  }
}

/**
 * Every slider turns by itself; the effects are our own hooks. Other modules come from the
 * screen that needs them (zoom only with the gallery), so no other screen carries them.
 */
const MODULES: SwiperModule[] = [Autoplay];

/** Lets a slide that the user has zoomed into be dragged around. */
const ZOOMED_SLIDE_STYLES = '::slotted(.swiper-slide-zoomed) { cursor: move; touch-action: none; }';

/**
 * Starts a slider written as `<swiper-container init="false">`: its options (including the
 * `on` hooks of an effect) go onto the element first, then it is initialised. The returned
 * motion owns its turning and keys; under reduced motion it never turns by itself.
 */
export function startSwiper(
  element: SwiperContainer,
  options: SwiperOptions,
  keys: Omit<SliderMotionOptions, 'autoplay'> = {},
  modules: SwiperModule[] = [],
): SliderMotion {
  registerSwiperElements();
  const motion = new SliderMotion(element, { ...keys, autoplay: !!options.autoplay });
  Object.assign(element, {
    modules: [...MODULES, ...modules],
    ...(options.zoom ? { injectStyles: [ZOOMED_SLIDE_STYLES] } : {}),
    ...options,
    ...(prefersReducedMotion() ? { autoplay: false } : {}),
  });
  element.initialize();
  motion.started();
  return motion;
}
