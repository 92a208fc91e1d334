/*
 * Runs the coverflow and cube hooks against a hand-built slider whose slides and wrapper are real
 * DOM elements, then reads back the inline styles, classes and overlays they leave. Coverflow
 * placement comes from the slider's translate and width with the slides' offsets and sizes, the
 * cube's from the slides' progress and the width. Order matters between the hooks: setTranslate
 * creates the overlays, and setTransition times only those that already exist. The cube placement
 * cases skip beforeInit, because setTranslate needs none of the settings it forces.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Swiper } from 'swiper/types';
import { COVERFLOW_EFFECT, CUBE_EFFECT, coverflowEffectHooks, cubeEffectHooks } from './slide-effects';

interface FakeSwiperOptions {
  width: number;
  translate: number;
  /**
   * Coverflow reads offset and size; the cube reads progress, which is positive for slides already
   * passed.
   */
  slides: { offset: number; size: number; progress: number }[];
  params?: Record<string, unknown>;
  browser?: { isSafari: boolean; isWebView: boolean };
}

/** The members of a Swiper instance the hooks read and write, over real elements. */
function fakeSwiper(options: FakeSwiperOptions): Swiper {
  const slides = options.slides.map(({ offset, progress }) => {
    // A real element is needed since the hooks use its style, classList and children; the two
    // extra properties are ones Swiper sets on its slides.
    const slide = document.createElement('swiper-slide') as unknown as HTMLElement & {
      swiperSlideOffset: number;
      progress: number;
    };
    slide.swiperSlideOffset = offset;
    slide.progress = progress;
    return slide;
  });
  // These defaults differ from what the cube forces (one slide per view, no gap, not centred), so
  // its set-up test can tell that they were overwritten.
  const params = {
    containerModifierClass: 'swiper-',
    slidesPerView: 3,
    spaceBetween: 12,
    centeredSlides: true,
    ...options.params,
  };
  // originalParams is a separate copy, so a setting written to params alone would not show up
  // there. No el is given, so the cube's style sheet step returns early.
  return {
    params,
    originalParams: { ...params },
    classNames: [],
    slides,
    slidesSizesGrid: options.slides.map((slide) => slide.size),
    translate: options.translate,
    width: options.width,
    wrapperEl: document.createElement('div'),
    browser: options.browser ?? { isSafari: false, isWebView: false, need3dFix: false },
  } as unknown as Swiper;
}

/**
 * One string per child in DOM order, class names then opacity, so a duplicate or misplaced overlay
 * changes the result.
 */
const shadowsOf = (slide: HTMLElement) =>
  [...slide.children].map((child) => `${child.className} ${(child as HTMLElement).style.opacity}`);

describe('coverflow hooks', () => {
  let swiper: Swiper;

  // A new slider for each test, because beforeInit appends to classNames and overlays stay on
  // their slides. The centre is 100 + 150 = 250 px, the middle of slide 2.
  beforeEach(() => {
    swiper = fakeSwiper({
      width: 300,
      translate: -100,
      slides: [0, 1, 2, 3].map((i) => ({ offset: i * 100, size: 100, progress: 0 })),
      params: {
        effect: 'coverflow',
        coverflowEffect: { rotate: 50, stretch: 0, depth: 100, modifier: 1, slideShadows: true },
      },
    });
    coverflowEffectHooks.beforeInit(swiper);
  });

  it('marks the slider for coverflow in 3D, tracks slide progress and keeps the built-in effect out', () => {
    expect(swiper.classNames).toEqual(['swiper-coverflow', 'swiper-3d']);
    // The slider was created with effect 'coverflow'; the hooks' own name has to replace it in
    // both parameter objects.
    expect(swiper.params).toMatchObject({ watchSlidesProgress: true, effect: COVERFLOW_EFFECT });
    expect(swiper.originalParams).toMatchObject({ watchSlidesProgress: true, effect: COVERFLOW_EFFECT });
  });

  it('turns, sinks and stacks every slide and shades its edges', () => {
    coverflowEffectHooks.setTranslate(swiper);
    const [left, middle, right] = swiper.slides.slice(1);
    expect(middle.style.transform).toBe('translate3d(0px, 0px, 0px) rotateX(0deg) rotateY(0deg)');
    expect(left.style.transform).toBe('translate3d(0px, 0px, -100px) rotateX(0deg) rotateY(50deg)');
    expect(right.style.transform).toBe('translate3d(0px, 0px, -100px) rotateX(0deg) rotateY(-50deg)');
    expect([left, middle, right].map((slide) => slide.style.zIndex)).toEqual(['0', '1', '0']);
    expect(shadowsOf(left)).toEqual([
      'swiper-slide-shadow-left swiper-slide-shadow-coverflow 1',
      'swiper-slide-shadow-right swiper-slide-shadow-coverflow 0',
    ]);
    expect(shadowsOf(right)).toEqual([
      'swiper-slide-shadow-left swiper-slide-shadow-coverflow 0',
      'swiper-slide-shadow-right swiper-slide-shadow-coverflow 1',
    ]);
    expect(swiper.wrapperEl.style.perspectiveOrigin).toBe('250px 50%');
  });

  it('draws only the slides within three widths of the middle, and the others again once they come near', () => {
    const long = fakeSwiper({
      width: 300,
      translate: -100,
      slides: Array.from({ length: 9 }, (_, i) => ({ offset: i * 100, size: 100, progress: 0 })),
      params: { coverflowEffect: { rotate: 50, stretch: 0, depth: 100, modifier: 1, slideShadows: true } },
    });
    coverflowEffectHooks.beforeInit(long);
    coverflowEffectHooks.setTranslate(long);
    // The middle is slide 2: slides 0 to 5 are near, 6 to 8 far.
    const far = () => long.slides.map((slide) => slide.classList.contains('coverflow-far'));
    // Slide 5 has m = -3 and is still drawn, as only more than 3 widths counts as far; slide 6
    // with -4 is the first one out.
    expect(far()).toEqual([false, false, false, false, false, false, true, true, true]);
    // Its overlays are made with the others, so their number never grows as the slider turns.
    expect([long.slides[6].style.transform, shadowsOf(long.slides[6]).length]).toEqual(['', 2]);
    const made = long.slides.map((slide) => slide.children[0]);
    expect(long.slides[5].style.transform).toBe('translate3d(0px, 0px, -300px) rotateX(0deg) rotateY(-150deg)');

    // One slide on: slide 6 comes into the window, slide 0 is still within it.
    (long as { translate: number }).translate = -200;
    coverflowEffectHooks.setTranslate(long);
    // The centre is now 350 px, so slides 0 and 6 sit at exactly 3 and -3 and both are drawn.
    expect(far()).toEqual([false, false, false, false, false, false, false, true, true]);
    expect(long.slides[6].style.transform).toBe('translate3d(0px, 0px, -300px) rotateX(0deg) rotateY(-150deg)');
    expect(shadowsOf(long.slides[6])).toHaveLength(2);
    expect(long.slides.map((slide) => slide.children[0])).toEqual(made);
    // Later updates find the overlays by class instead of appending more, so the count stays at
    // two.
    expect(long.slides.map((slide) => slide.children.length)).toEqual(Array(9).fill(2));
  });

  it('reuses the shadow overlays on every later update and times them with the slides', () => {
    coverflowEffectHooks.setTranslate(swiper);
    (swiper as { translate: number }).translate = -150;
    coverflowEffectHooks.setTranslate(swiper);
    const slide = swiper.slides[2];
    // The centre moved to 300 px, 50 px right of slide 2's middle, which gives m = 0.5 and that
    // opacity on the left overlay.
    expect(shadowsOf(slide)).toEqual([
      'swiper-slide-shadow-left swiper-slide-shadow-coverflow 0.5',
      'swiper-slide-shadow-right swiper-slide-shadow-coverflow 0',
    ]);

    coverflowEffectHooks.setTransition(swiper, 800);
    expect(slide.style.transitionDuration).toBe('800ms');
    expect([...slide.children].map((child) => (child as HTMLElement).style.transitionDuration)).toEqual([
      '800ms',
      '800ms',
    ]);
  });

  it('adds no overlays when slide shadows are off', () => {
    // setTranslate reads the parameters on each call, so a change after set-up still counts. It
    // has to come before the first update, since turning shadows off does not remove existing
    // overlays.
    swiper.params.coverflowEffect = { ...swiper.params.coverflowEffect, slideShadows: false };
    coverflowEffectHooks.setTranslate(swiper);
    expect(swiper.slides.every((slide) => slide.children.length === 0)).toBe(true);
  });
});

describe('cube hooks', () => {
  // Progress places the faces here, as the cube hooks do not read translate; slide 1 is half gone
  // at 0.5 and slide 2 half arrived at -0.5.
  const halfwayFromOneToTwo = (browser?: FakeSwiperOptions['browser']) =>
    fakeSwiper({
      width: 400,
      translate: -600,
      slides: [1.5, 0.5, -0.5, -1.5, -2.5].map((progress, i) => ({ offset: i * 400, size: 400, progress })),
      params: {
        cubeEffect: { shadow: false, slideShadows: true, shadowOffset: 20, shadowScale: 0.94 },
        grabCursor: true,
      },
      browser,
    });

  it('forces one slide per view and a slider that does not move its strip', () => {
    const swiper = halfwayFromOneToTwo();
    cubeEffectHooks.beforeInit(swiper);
    expect(swiper.classNames).toEqual(['swiper-cube', 'swiper-3d']);
    const forced = {
      slidesPerView: 1,
      slidesPerGroup: 1,
      grid: { rows: 1 },
      watchSlidesProgress: true,
      resistanceRatio: 0,
      spaceBetween: 0,
      centeredSlides: false,
      virtualTranslate: true,
      effect: CUBE_EFFECT,
    };
    // grabCursor is not among the forced settings, so the value given by the screen has to survive
    // the merge.
    expect(swiper.params).toMatchObject({ ...forced, grabCursor: true });
    expect(swiper.originalParams).toMatchObject(forced);
  });

  it('places the faces, shades them and turns the strip to the travelled angle', () => {
    const swiper = halfwayFromOneToTwo();
    cubeEffectHooks.setTranslate(swiper);
    // The fifth face starts the cube's second turn: slide 4 has turn 1 and moves by -4 x 400 x 1 =
    // -1600 px along its own turned axis.
    expect(swiper.slides.map((slide) => slide.style.transform)).toEqual([
      'rotateX(0deg) rotateY(0deg) translate3d(0px, 0px, 0px)',
      'rotateX(0deg) rotateY(90deg) translate3d(0px, 0px, 0px)',
      'rotateX(0deg) rotateY(180deg) translate3d(400px, 0px, 400px)',
      'rotateX(0deg) rotateY(270deg) translate3d(-400px, 0px, 1200px)',
      'rotateX(0deg) rotateY(360deg) translate3d(-1600px, 0px, 0px)',
    ]);
    expect(shadowsOf(swiper.slides[1])).toEqual([
      'swiper-slide-shadow-left swiper-slide-shadow-cube 0',
      'swiper-slide-shadow-right swiper-slide-shadow-cube 0.5',
    ]);
    expect(shadowsOf(swiper.slides[2])).toEqual([
      'swiper-slide-shadow-left swiper-slide-shadow-cube 0.5',
      'swiper-slide-shadow-right swiper-slide-shadow-cube 0',
    ]);
    expect(swiper.wrapperEl.style.transformOrigin).toBe('50% 50% -200px');
    // Slides 0, 1 and 2 count as facing, with angles 90, 90 + 45 and 180 - 45; the last one
    // decides, so the strip turns back by 135 degrees.
    expect(swiper.wrapperEl.style.transform).toBe('translate3d(0px, 0px, 0px) rotateX(0deg) rotateY(-135deg)');
  });

  // Either flag alone is enough for the correction of -400 / 2 = -200 px.
  it.each([
    ['Safari', { isSafari: true, isWebView: false }],
    ['an iOS web view', { isSafari: false, isWebView: true }],
  ])('moves the strip back by half a width in %s', (_engine, browser) => {
    const swiper = halfwayFromOneToTwo(browser);
    cubeEffectHooks.setTranslate(swiper);
    expect(swiper.wrapperEl.style.transform).toBe('translate3d(0px, 0px, -200px) rotateX(0deg) rotateY(-135deg)');
  });

  it('gives every slide and its overlays the transition time', () => {
    const swiper = halfwayFromOneToTwo();
    cubeEffectHooks.setTranslate(swiper);
    cubeEffectHooks.setTransition(swiper, 0);
    cubeEffectHooks.setTransition(swiper, 1900);
    // Three values per slide, its own and those of its two overlays; the 0 ms from the earlier
    // call must be gone from all of them.
    for (const slide of swiper.slides) {
      expect([slide, ...slide.children].map((el) => (el as HTMLElement).style.transitionDuration)).toEqual([
        '1900ms',
        '1900ms',
        '1900ms',
      ]);
    }
  });
});
