// The coverflow and cube looks of the app's sliders, as hooks on Swiper's set-up, position and
// transition events. A screen spreads them into its slider options:
//
//   slideOptsPosters = { slidesPerView: 3, speed: 800, autoplay: true,
//     coverflowEffect: { rotate: 50, stretch: 0, depth: 100, modifier: 1, slideShadows: true },
//     on: coverflowEffectHooks };
//
// The hooks run under effect names of their own, so Swiper's built-in effects of the same look
// (part of the element bundle) stay out of the way even if a screen also sets `effect`.
import type { Swiper } from 'swiper/types';
import {
  type CoverflowParams,
  DEFAULT_COVERFLOW,
  coverflowCentre,
  coverflowPerspectiveOrigin,
  coverflowSlide,
} from './coverflow-geometry';
import { cubeRotation, cubeSlide, cubeStrip } from './cube-geometry';

export const COVERFLOW_EFFECT = 'app-coverflow';

/**
 * Slide widths from the middle within which a coverflow slide is drawn. Three slides show at
 * rest; one slide change moves every slide by one width, so a slide that comes into the window
 * does so two widths beyond the edge, still out of sight.
 */
const COVERFLOW_WINDOW = 3;
/** The class of a coverflow slide outside the window. */
const FAR_SLIDE_CLASS = 'coverflow-far';
export const CUBE_EFFECT = 'app-cube';

export interface SlideEffectHooks {
  beforeInit(swiper: Swiper): void;
  setTranslate(swiper: Swiper): void;
  setTransition(swiper: Swiper, duration: number): void;
}

type ShadowKind = 'coverflow' | 'cube';

/** The leading and trailing overlays of a slide, made on first use and kept afterwards. */
export function slideShadows(slide: HTMLElement, kind: ShadowKind): [leading: HTMLElement, trailing: HTMLElement] {
  const overlay = (side: 'left' | 'right') => {
    const existing = [...slide.children].find((child) => child.classList.contains(`swiper-slide-shadow-${side}`));
    if (existing instanceof HTMLElement) {
      return existing;
    }
    const created = slide.ownerDocument.createElement('div');
    created.className = `swiper-slide-shadow-${side} swiper-slide-shadow-${kind}`;
    slide.append(created);
    return created;
  };
  return [overlay('left'), overlay('right')];
}

/**
 * The cube's rules for the slides inside the slider's shadow root, where page styles cannot
 * reach: each slide turns about its leading edge (the placement formulas assume it), only the
 * faces towards the viewer are drawn, and only the shown slide and its neighbours are visible or
 * take taps. Swiper's core element brings the 3D perspective and the shadow overlays' looks, but
 * not these.
 */
const CUBE_SLIDER_STYLES = `
.swiper-cube { overflow: visible; }
.swiper-cube ::slotted(swiper-slide) {
  pointer-events: none;
  backface-visibility: hidden;
  /* Flat, so a face's picture goes with it when it turns away instead of showing mirrored. */
  transform-style: flat;
  z-index: 1;
  visibility: hidden;
  transform-origin: 0 0;
  width: 100%;
  height: 100%;
}
.swiper-cube.swiper-rtl ::slotted(swiper-slide) { transform-origin: 100% 0; }
.swiper-cube ::slotted(.swiper-slide-active),
.swiper-cube ::slotted(.swiper-slide-next),
.swiper-cube ::slotted(.swiper-slide-prev) {
  pointer-events: auto;
  visibility: visible;
}
`;

/** Adds an effect's rules to the shadow root the slider draws in (nothing outside Swiper Element). */
function adoptSliderStyles(swiper: Swiper, css: string): void {
  const root = (swiper.el as HTMLElement | undefined)?.getRootNode?.();
  if (!(root instanceof ShadowRoot) || typeof CSSStyleSheet === 'undefined') {
    return;
  }
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(css);
  root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
}

/** Marks the slider for the effect's look and forces the settings the effect relies on. */
function markSlider(swiper: Swiper, effect: string, look: ShadowKind, forced: Record<string, unknown>): void {
  const prefix = swiper.params.containerModifierClass ?? 'swiper-';
  swiper.classNames.push(`${prefix}${look}`, `${prefix}3d`);
  const settings = { ...forced, effect };
  Object.assign(swiper.params, settings);
  Object.assign(swiper.originalParams, settings);
}

function applyTransition(swiper: Swiper, duration: number): void {
  for (const slide of swiper.slides) {
    slide.style.transitionDuration = `${duration}ms`;
    for (const child of slide.children) {
      if (child instanceof HTMLElement && /\bswiper-slide-shadow-(left|right)\b/.test(child.className)) {
        child.style.transitionDuration = `${duration}ms`;
      }
    }
  }
}

function coverflowParams(swiper: Swiper): CoverflowParams {
  const given = swiper.params.coverflowEffect ?? {};
  return {
    rotate: given.rotate ?? DEFAULT_COVERFLOW.rotate,
    stretch: typeof given.stretch === 'number' ? given.stretch : DEFAULT_COVERFLOW.stretch,
    depth: given.depth ?? DEFAULT_COVERFLOW.depth,
    modifier: typeof given.modifier === 'number' ? given.modifier : DEFAULT_COVERFLOW.modifier,
    slideShadows: given.slideShadows ?? DEFAULT_COVERFLOW.slideShadows,
  };
}

export const coverflowEffectHooks: SlideEffectHooks = {
  beforeInit(swiper) {
    markSlider(swiper, COVERFLOW_EFFECT, 'coverflow', { watchSlidesProgress: true });
  },
  setTranslate(swiper) {
    const params = coverflowParams(swiper);
    const centre = coverflowCentre(swiper.translate, swiper.width);
    swiper.slides.forEach((slide, i) => {
      const size = swiper.slidesSizesGrid[i] ?? slide.offsetWidth;
      const place = coverflowSlide(params, centre, slide.swiperSlideOffset ?? 0, size);
      // Slides far from the middle are out of sight; drawn in 3D with their shadows they would
      // still each cost the compositor layers, so they stay flat and hidden until they come near.
      const far = Math.abs(place.m) > COVERFLOW_WINDOW;
      slide.classList.toggle(FAR_SLIDE_CLASS, far);
      // Every slide has its overlays from the first frame: made as each came near, they grew
      // in number while the slider turned, every time the screen was shown again.
      const overlays = params.slideShadows ? slideShadows(slide, 'coverflow') : null;
      if (far) {
        slide.style.transform = '';
        slide.style.zIndex = '';
        return;
      }
      slide.style.transform = place.transform;
      slide.style.zIndex = String(place.zIndex);
      if (overlays) {
        overlays[0].style.opacity = String(place.shadowLeading);
        overlays[1].style.opacity = String(place.shadowTrailing);
      }
    });
    swiper.wrapperEl.style.perspectiveOrigin = coverflowPerspectiveOrigin(centre);
  },
  setTransition: applyTransition,
};

/** True where the iOS or Safari engine draws the app. */
function drawnByWebKit(swiper: Swiper): boolean {
  return !!(swiper.browser?.isSafari || swiper.browser?.isWebView);
}

export const cubeEffectHooks: SlideEffectHooks = {
  beforeInit(swiper) {
    adoptSliderStyles(swiper, CUBE_SLIDER_STYLES);
    markSlider(swiper, CUBE_EFFECT, 'cube', {
      slidesPerView: 1,
      slidesPerGroup: 1,
      grid: { ...swiper.params.grid, rows: 1 },
      watchSlidesProgress: true,
      resistanceRatio: 0,
      spaceBetween: 0,
      centeredSlides: false,
      virtualTranslate: true,
    });
  },
  setTranslate(swiper) {
    const width = swiper.width;
    const shadows = swiper.params.cubeEffect?.slideShadows ?? true;
    const faces = swiper.slides.map((slide, i) => {
      const face = cubeSlide(i, slide.progress, width);
      slide.style.transform = face.transform;
      if (shadows) {
        const [leading, trailing] = slideShadows(slide, 'cube');
        leading.style.opacity = String(face.shadowLeading);
        trailing.style.opacity = String(face.shadowTrailing);
      }
      return face;
    });
    const strip = cubeStrip(cubeRotation(faces), width, drawnByWebKit(swiper));
    swiper.wrapperEl.style.transformOrigin = strip.transformOrigin;
    swiper.wrapperEl.style.transform = strip.transform;
  },
  setTransition: applyTransition,
};
