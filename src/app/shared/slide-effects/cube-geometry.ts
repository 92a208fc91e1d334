// Cube: each slide is a face of a cube that turns a quarter per slide. Slides lie side by side
// in the strip, slide i's leading edge at i x W, each turned about its own leading edge; the
// strip itself turns about a vertical axis through the cube's centre.

export interface CubeSlide {
  /** 90 x index, in degrees. */
  angle: number;
  /** Whole turns of the cube before this face: floor(index / 4). */
  turn: number;
  /** Slide progress clamped to -1..1. */
  progress: number;
  x: number;
  z: number;
  transform: string;
  /** True while this face is the one turning into or out of view; it then decides the cube's angle. */
  facing: boolean;
  /** The cube's angle when this face decides it. */
  cubeAngle: number;
  shadowLeading: number;
  shadowTrailing: number;
}

export interface CubeStrip {
  transform: string;
  transformOrigin: string;
}

const clamp = (value: number) => Math.min(1, Math.max(-1, value));

/** Placement of slide `index` on a cube `width` px wide, given its slide progress. */
export function cubeSlide(index: number, progress: number | null | undefined, width: number): CubeSlide {
  const angle = 90 * index;
  const turn = Math.floor(angle / 360);
  const p = clamp(typeof progress === 'number' && Number.isFinite(progress) ? progress : 0);
  let x = 0;
  let z = 0;
  switch (((index % 4) + 4) % 4) {
    case 0:
      x = -4 * width * turn;
      break;
    case 1:
      z = -4 * width * turn;
      break;
    case 2:
      x = width + 4 * width * turn;
      z = width;
      break;
    default:
      x = -width;
      z = 3 * width + 4 * width * turn;
  }
  // -0 prints as "0"; keep the numbers themselves clean too.
  x += 0;
  z += 0;
  return {
    angle,
    turn,
    progress: p,
    x,
    z,
    transform: `rotateX(0deg) rotateY(${angle}deg) translate3d(${x}px, 0px, ${z}px)`,
    facing: p > -1 && p <= 1,
    cubeAngle: 90 * index + 90 * p,
    shadowLeading: Math.max(-p, 0),
    shadowTrailing: Math.max(p, 0),
  };
}

/** The cube's angle R: the last facing slide decides; 0 when none does. */
export function cubeRotation(slides: readonly Pick<CubeSlide, 'facing' | 'cubeAngle'>[]): number {
  let rotation = 0;
  for (const slide of slides) {
    if (slide.facing) {
      rotation = slide.cubeAngle;
    }
  }
  return rotation;
}

/**
 * The strip's turn. WebKit draws the cube half a width too close unless the strip is moved back
 * by that much; other engines need no correction.
 */
export function cubeStrip(rotation: number, width: number, webkit: boolean): CubeStrip {
  const depth = webkit ? -width / 2 : 0;
  return {
    transform: `translate3d(0px, 0px, ${depth}px) rotateX(0deg) rotateY(${-rotation + 0}deg)`,
    transformOrigin: `50% 50% ${-width / 2}px`,
  };
}
