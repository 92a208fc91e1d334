/*
 * Checks the coverflow arithmetic without a DOM: plain numbers go in, and placements and CSS
 * strings are compared. Most cases shift a strip of 100 px slides in a 300 px slider, turn that
 * shift into a centre with coverflowCentre and hand it to coverflowSlide. The first two instead
 * hold coverflowStart to the same placements, since it works without knowing the slide width. The
 * last ones cover the one-pixel rest zone, stretch and modifier, a slide of width zero and the
 * perspective origin.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_COVERFLOW,
  coverflowCentre,
  coverflowPerspectiveOrigin,
  coverflowSlide,
  coverflowStart,
  type CoverflowSlide,
  SLIDER_PERSPECTIVE_PX,
} from './coverflow-geometry';

// The home slider: three slides of 100 px in a 300 px slider.
const W = 300;
const S = 100;
/**
 * Offsets follow from the index, so slide 2 spans 200 to 300 px; a translate of -100 puts the
 * centre at 250 px, its exact middle.
 */
const slideAt = (i: number, translate: number) =>
  coverflowSlide(DEFAULT_COVERFLOW, coverflowCentre(translate, W), i * S, S);
const look = (i: number, translate: number) => {
  const { m, rotateY, translateZ, zIndex, shadowLeading, shadowTrailing } = slideAt(i, translate);
  return { m, rotateY, translateZ, zIndex, shadowLeading, shadowTrailing };
};

describe('coverflow geometry', () => {
  it.each([
    ['three 100 px slides in 300 px', 3, 100],
    ['three 127 px slides in 381 px', 3, 127],
    ['five 80 px slides in 400 px', 5, 80],
  ])(
    'the first look before the slider starts turns and shades %s as they rest, whatever their width',
    (_label, perView, size) => {
      // The transform has to be left out: coverflowStart wraps it in perspective and percentage
      // shifts, so it differs from the resting one even where the numbers agree.
      const pick = ({ m, rotateY, translateZ, zIndex, shadowLeading, shadowTrailing }: CoverflowSlide) => ({
        m,
        rotateY,
        translateZ,
        zIndex,
        shadowLeading,
        shadowTrailing,
      });
      // For three 100 px slides the centre is 150 px and slide 0 gets m = (150 - 50) / 100 = 1;
      // coverflowStart reaches the same 1 from widths of one unit, as 1.5 - 0.5.
      const resting = Array.from({ length: perView }, (_, i) =>
        pick(coverflowSlide(DEFAULT_COVERFLOW, coverflowCentre(0, perView * size), i * size, size)),
      );
      expect(coverflowStart(DEFAULT_COVERFLOW, perView).map(pick)).toEqual(resting);
    },
  );

  it('looks at the first slides through the slider’s perspective from its middle', () => {
    const start = coverflowStart(DEFAULT_COVERFLOW, 3).map(({ transform, transformOrigin }) => ({
      transform,
      transformOrigin,
    }));
    // Percentages refer to the slide's own width: slide 0 lies one width left of the middle, so it
    // shifts by -100% and back, with its origin at 50% + 100% = 150%.
    const p = `perspective(${SLIDER_PERSPECTIVE_PX}px)`;
    expect(start).toEqual([
      {
        transform: `${p} translateX(-100%) translate3d(0px, 0px, -100px) rotateX(0deg) rotateY(50deg) translateX(100%)`,
        transformOrigin: '150% 50%',
      },
      {
        transform: `${p} translateX(0%) translate3d(0px, 0px, 0px) rotateX(0deg) rotateY(0deg) translateX(0%)`,
        transformOrigin: '50% 50%',
      },
      {
        transform: `${p} translateX(100%) translate3d(0px, 0px, -100px) rotateX(0deg) rotateY(-50deg) translateX(-100%)`,
        transformOrigin: '-50% 50%',
      },
    ]);
  });

  it('faces the centred slide to the viewer and turns its neighbours away at rest', () => {
    // Moved one slide forward: slide 1 is left, 2 in the middle, 3 right, 0 and 4 two away.
    const translate = -100;
    expect(look(2, translate)).toEqual({
      m: 0,
      rotateY: 0,
      translateZ: 0,
      zIndex: 1,
      shadowLeading: 0,
      shadowTrailing: 0,
    });
    expect(look(1, translate)).toEqual({
      m: 1,
      rotateY: 50,
      translateZ: -100,
      zIndex: 0,
      shadowLeading: 1,
      shadowTrailing: 0,
    });
    expect(look(3, translate)).toEqual({
      m: -1,
      rotateY: -50,
      translateZ: -100,
      zIndex: 0,
      shadowLeading: 0,
      shadowTrailing: 1,
    });
    // Unlike the shadows, turn and sink are not capped: two widths away gives 2 x 50 degrees and 2
    // x 100 px.
    expect([look(0, translate).rotateY, look(0, translate).translateZ]).toEqual([100, -200]);
    expect([look(4, translate).rotateY, look(4, translate).translateZ]).toEqual([-100, -200]);
    expect(slideAt(2, translate).transform).toBe('translate3d(0px, 0px, 0px) rotateX(0deg) rotateY(0deg)');
    expect(slideAt(1, translate).transform).toBe('translate3d(0px, 0px, -100px) rotateX(0deg) rotateY(50deg)');
  });

  it('stacks the two middle slides halfway between rest positions with halves rounded up', () => {
    // The centre is now 300 px, the edge between slides 2 and 3, so they get m = 0.5 and -0.5.
    // These round to 1 and 0, which puts slide 3 on top instead of leaving a tie.
    const translate = -150;
    expect(look(1, translate)).toMatchObject({ m: 1.5, zIndex: -1 });
    expect(look(2, translate)).toEqual({
      m: 0.5,
      rotateY: 25,
      translateZ: -50,
      zIndex: 0,
      shadowLeading: 0.5,
      shadowTrailing: 0,
    });
    expect(look(3, translate)).toEqual({
      m: -0.5,
      rotateY: -25,
      translateZ: -50,
      zIndex: 1,
      shadowLeading: 0,
      shadowTrailing: 0.5,
    });
  });

  it.each([
    // Slide widths with fractions (a 412 px phone: 137.33 px) leave the middle slide a third of a
    // pixel off at rest; turned by that tenth of a degree it was drawn blurred.
    ['rests a slide less than a pixel from the middle flat', 0.0099, 0, 0, 0],
    ['turns a slide a pixel or more from the middle', 0.01, 0.01, 0.5, -1],
  ])('%s', (_case, away, m, rotation, depth) => {
    // Place the slide so that it sits `away` slide widths left of the centre.
    const place = coverflowSlide(DEFAULT_COVERFLOW, 150, 150 - S / 2 - away * S, S);
    // 0.0099 widths are 0.99 px and count as centred, while 0.01 widths are 1 px and already turn
    // the slide by 50 x 0.01 = 0.5 degrees.
    expect(place.m).toBeCloseTo(m, 9);
    expect(place.rotateY).toBeCloseTo(rotation, 9);
    expect(place.translateZ).toBeCloseTo(depth, 9);
    if (rotation === 0) {
      expect(place.transform).toBe('translate3d(0px, 0px, 0px) rotateX(0deg) rotateY(0deg)');
    }
  });

  it('pulls slides sideways by the stretch, scales m by the modifier and caps shadows at 1', () => {
    const params = { ...DEFAULT_COVERFLOW, stretch: 10, modifier: 2 };
    const place = coverflowSlide(params, 150, 0, S); // one slide left of centre, doubled
    expect(place).toMatchObject({ m: 2, translateX: 20, rotateY: 100, translateZ: -200, zIndex: -1, shadowLeading: 1 });
  });

  it('leaves an unmeasured slide flat instead of dividing by zero', () => {
    // With size 0 the slide is still 150 px from the centre, so without the size check the
    // division would give Infinity.
    expect(coverflowSlide(DEFAULT_COVERFLOW, 150, 0, 0)).toMatchObject({ m: 0, rotateY: 0, translateZ: 0 });
  });

  it('puts the perspective origin at the centre of the visible part', () => {
    expect(coverflowPerspectiveOrigin(coverflowCentre(-100, W))).toBe('250px 50%');
  });
});
