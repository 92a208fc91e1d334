// Coverflow: the slide in the middle faces the viewer, its neighbours turn away and sink back.
// All in plain numbers, horizontally and left to right.

export interface CoverflowParams {
  /** Degrees of turn per slide width away from the centre. */
  rotate: number;
  /** Sideways pull per slide width, in px. */
  stretch: number;
  /** Sink per slide width, in px. */
  depth: number;
  modifier: number;
  slideShadows: boolean;
}

export const DEFAULT_COVERFLOW: CoverflowParams = {
  rotate: 50,
  stretch: 0,
  depth: 100,
  modifier: 1,
  slideShadows: true,
};

export interface CoverflowSlide {
  /** Slide widths from the centre: 0 centred, positive left of it, negative right of it. */
  m: number;
  translateX: number;
  translateY: number;
  translateZ: number;
  rotateX: number;
  rotateY: number;
  transform: string;
  zIndex: number;
  /** Opacity of the overlay on the leading (left) edge. */
  shadowLeading: number;
  /** Opacity of the overlay on the trailing (right) edge. */
  shadowTrailing: number;
}

/** Values this close to 0 become exactly 0, so a resting slide gets a clean transform. */
function snapTiny(value: number): number {
  return Math.abs(value) < 0.001 ? 0 : value;
}

/** The middle of the visible part of the strip, in px from the strip's start. */
export function coverflowCentre(translate: number, width: number): number {
  return -translate + width / 2;
}

export function coverflowPerspectiveOrigin(centre: number): string {
  return `${centre}px 50%`;
}

const clampUnit = (value: number) => Math.min(1, Math.max(0, value));

/**
 * Where one slide goes.
 * @param centre from `coverflowCentre`
 * @param offset distance of the slide's leading edge from the start of the strip
 * @param size the slide's width
 */
export function coverflowSlide(params: CoverflowParams, centre: number, offset: number, size: number): CoverflowSlide {
  // A slide within a pixel of the middle rests there: the fractions of the slides' widths would
  // otherwise leave it turned by a tenth of a degree, and a slide in perspective is drawn from a
  // picture rastered at one pixel per CSS pixel, blurred on a phone's dense screen.
  const away = centre - offset - size / 2;
  const m = size > 0 && Math.abs(away) >= 1 ? (away / size) * params.modifier : 0;
  const rotateY = snapTiny(params.rotate * m);
  const rotateX = 0;
  const translateZ = snapTiny(-params.depth * Math.abs(m));
  const translateX = snapTiny(params.stretch * m);
  const translateY = 0;
  return {
    m,
    translateX,
    translateY,
    translateZ,
    rotateX,
    rotateY,
    transform: `translate3d(${translateX}px, ${translateY}px, ${translateZ}px) rotateX(${rotateX}deg) rotateY(${rotateY}deg)`,
    // Math.round takes halves upwards: 0.5 gives 1, -0.5 gives 0.
    zIndex: 1 - Math.abs(Math.round(m)),
    shadowLeading: m > 0 ? clampUnit(m) : 0,
    shadowTrailing: m < 0 ? clampUnit(-m) : 0,
  };
}

/** Swiper's 3D sliders look at their slides through this perspective (its `.swiper-3d` rule). */
export const SLIDER_PERSPECTIVE_PX = 1200;

/** A slide's first look: where it rests, with the slider's perspective in its own transform. */
export interface CoverflowStartSlide extends CoverflowSlide {
  transformOrigin: string;
}

/**
 * Where the first `perView` slides rest before the slider has moved: the look the slider shows
 * from its first frame, before its code has loaded. The turns and sinks do not depend on the
 * slide width, so one unit stands for it. The slider's perspective (seen from its middle) goes
 * into each slide's transform, about the slider's middle, instead of onto the slider: Chromium
 * counts a perspective that moves from the element to Swiper's inner one as a layout shift.
 */
export function coverflowStart(params: CoverflowParams, perView: number): CoverflowStartSlide[] {
  return Array.from({ length: Math.max(0, perView) }, (_, i) => {
    const place = coverflowSlide(params, coverflowCentre(0, perView), i, 1);
    // Slide widths from the slider's middle to this slide's middle.
    const shift = snapTiny(i - (perView - 1) / 2);
    const across = (share: number) => `${snapTiny(share) * 100}%`;
    return {
      ...place,
      transform: `perspective(${SLIDER_PERSPECTIVE_PX}px) translateX(${across(shift)}) ${place.transform} translateX(${across(-shift)})`,
      transformOrigin: `${across(0.5 - shift)} 50%`,
    };
  });
}
