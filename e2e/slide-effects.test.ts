// The slide effects as Chromium draws them: where each slide lands on screen and whether its
// front faces the viewer, measured from rendered boxes rather than from the transforms set.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ANDROID_PHONE, COMPLETE_SELECTION, PHONE } from './support/chromium.ts';
import { type Opener, navigateInApp, useBrowser, waitForPath } from './support/harness.ts';
import { type Box, settledBox } from './support/waits.ts';

interface DrawnSlide {
  index: number;
  box: Box;
  /** Its front faces the viewer (a face turned away shows its back, hidden or mirrored). */
  facing: boolean;
  /** CSS lets it be seen. */
  shown: boolean;
  /** Its width before any transform. */
  layoutWidth: number;
}

interface DrawnSlider {
  box: Box;
  active: number;
  count: number;
  slides: DrawnSlide[];
}

type SwiperHost = HTMLElement & {
  swiper: { activeIndex: number; animating: boolean; slides: HTMLElement[]; autoplay: { stop(): void } };
};

/** Every slide of the slider as drawn now. */
function drawn(slider: Locator): Promise<DrawnSlider> {
  return slider.evaluate((container) => {
    const host = container as SwiperHost;
    const boxOf = (element: Element): Box => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const slides = [...host.querySelectorAll('swiper-slide')].map((slide, index) => {
      // A dot on each side edge: on a face turned away from the viewer they change places.
      const [left, right] = (['left', 'right'] as const).map((side) => {
        const dot = document.createElement('i');
        dot.style.cssText = `position: absolute; top: 50%; ${side}: 0; width: 1px; height: 1px;`;
        slide.append(dot);
        const x = dot.getBoundingClientRect().x;
        dot.remove();
        return x;
      });
      return {
        index,
        box: boxOf(slide),
        facing: left < right,
        shown: getComputedStyle(slide).visibility === 'visible',
        layoutWidth: (slide as HTMLElement).offsetWidth,
      };
    });
    return { box: boxOf(host), active: host.swiper.activeIndex, count: slides.length, slides };
  });
}

/** How far two boxes overlap, in pixels across and down. */
const overlap = (a: Box, b: Box) => ({
  across: Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x),
  down: Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y),
});

/** The slides a person sees inside the slider's box: shown, facing and covering more than a sliver of it. */
const seen = (slider: DrawnSlider) =>
  slider.slides.filter((slide) => {
    const { across, down } = overlap(slide.box, slider.box);
    return slide.shown && slide.facing && across > 2 && down > 2;
  });

/** Stops the automatic turns, so that a measurement and a swipe meet a slider at rest. */
async function holdStill(slider: Locator): Promise<void> {
  await slider.evaluate((container) => (container as SwiperHost).swiper.autoplay.stop());
}

/** Resolves once the slider shows slide `index` and its box holds still. */
async function restingOn(slider: Locator, index: number): Promise<DrawnSlider> {
  await expect
    .poll(() =>
      slider.evaluate((container) => {
        const { swiper } = container as SwiperHost;
        return swiper.animating ? -1 : swiper.activeIndex;
      }),
    )
    .toBe(index);
  await settledBox(slider.locator('swiper-slide.swiper-slide-active'));
  return drawn(slider);
}

/** Drags right to left across `share` of the slider's width, as a finger turning to the next slide. */
async function swipe(page: Page, slider: Locator, share: number): Promise<void> {
  const box = await settledBox(slider);
  const y = box.y + box.height / 2;
  const from = box.x + box.width * (0.5 + share / 2);
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 5; step++) {
    await page.mouse.move(from - (box.width * share * step) / 5, y);
  }
  await page.mouse.up();
}

/** Shows slide `index` at once, without a transition. */
async function jumpTo(slider: Locator, index: number): Promise<void> {
  await slider.evaluate(
    (container, to) =>
      (container as SwiperHost & { swiper: { slideTo(i: number, speed: number): void } }).swiper.slideTo(to, 0),
    index,
  );
}

/** The active slide fills the slider, and no other slide shows inside it. */
function expectOneFace(slider: DrawnSlider, index: number): void {
  const active = slider.slides[index];
  expect(active, `slide ${index}`).toMatchObject({ shown: true, facing: true });
  for (const edge of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(active.box[edge] - slider.box[edge]), `slide ${index}: ${edge}`).toBeLessThanOrEqual(3);
  }
  expect(seen(slider).map((slide) => slide.index)).toEqual([index]);
}

async function openGalleryOf(browser: Opener, details: string): Promise<Page> {
  const page = await browser.open('/', COMPLETE_SELECTION);
  await waitForPath(page, /^\/tabs\/home$/);
  await navigateInApp(page, details);
  await page.locator('app-movie-details:not(.ion-page-hidden) .slider-area').click();
  await waitForPath(page, /^\/posters\/landscape\/1\/\d+$/);
  return page;
}

describe('slide effects as drawn', () => {
  const browser = useBrowser();

  it.each([
    ['the details backdrop slider', 'details', 'app-movie-details:not(.ion-page-hidden) swiper-container'],
    ['the gallery', 'gallery', 'app-posters swiper-container'],
  ])('%s shows one cube face filling the slider, before and after a swipe', async (_name, where, selector) => {
    const page =
      where === 'details'
        ? await browser.open('/movie-details/1/1101', COMPLETE_SELECTION)
        : await openGalleryOf(browser, '/movie-details/1/1101');
    const slider = page.locator(selector);
    await expect.poll(() => slider.locator('swiper-slide').count()).toBe(7);
    await holdStill(slider);
    expectOneFace(await restingOn(slider, 0), 0);

    await swipe(page, slider, 0.6);
    expectOneFace(await restingOn(slider, 1), 1);
    // Still on the same screen: the drag was no tap.
    expect(new URL(page.url()).pathname).toBe(
      where === 'details' ? '/movie-details/1/1101' : '/posters/landscape/1/1101',
    );

    for (const index of [3, 6]) {
      await jumpTo(slider, index);
      expectOneFace(await restingOn(slider, index), index);
    }
  });

  it.each([
    ['a common Android phone', ANDROID_PHONE],
    ['a small phone', PHONE],
  ])('on %s the home slider looks the same before its code has come and once it has started', async (_name, device) => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION, device);
    await waitForPath(page, /^\/tabs\/home$/);
    // Open the home tab again with the slider's code held back until its first look is measured.
    let release = (): void => undefined;
    const held = new Promise<void>((done) => (release = done));
    let heldBack = false;
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (/customElements\.define\(\s*[`"']swiper-container[`"']/.test(body)) {
        heldBack = true;
        await held;
      }
      await route.fulfill({ response, body });
    });
    // What the browser counts as layout shifts of the slider, as Lighthouse reads them.
    await page.context().addInitScript(() => {
      const shifted: string[] = [];
      (window as { sliderShifts?: string[] }).sliderShifts = shifted;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Array<PerformanceEntry & { sources?: { node?: Node }[] }>)
          for (const source of entry.sources ?? [])
            if (source.node instanceof Element && source.node.closest('swiper-container'))
              shifted.push(source.node.nodeName);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.reload();
    const slider = page.locator('app-home swiper-container.collection-slider');
    const slides = slider.locator('swiper-slide');
    const posters = slider.locator('swiper-slide .collection-link');
    await expect.poll(() => slides.count()).toBeGreaterThan(3);
    await expect.poll(() => heldBack).toBe(true);
    const boxes = async (): Promise<Box[]> => {
      const all: Box[] = [];
      for (let i = 0; i < 3; i++) all.push(await settledBox(slides.nth(i)), await settledBox(posters.nth(i)));
      return all;
    };
    const before = await boxes();
    expect(await page.evaluate(() => customElements.get('swiper-container'))).toBeUndefined();
    // The first look is the coverflow's: the middle poster faces the viewer, its neighbours turn away.
    const [, leftPoster, , middlePoster, , rightPoster] = before;
    expect(leftPoster.width).toBeLessThan(middlePoster.width - 5);
    expect(rightPoster.width).toBeLessThan(middlePoster.width - 5);
    const sliderBox = await settledBox(slider);
    expect(Math.abs(middlePoster.x + middlePoster.width / 2 - (sliderBox.x + sliderBox.width / 2))).toBeLessThan(2);
    // Nothing below the slider is covered by an unstyled slide.
    expect(before.every((b) => b.y + b.height <= sliderBox.y + sliderBox.height + 1)).toBe(true);

    release();
    await expect.poll(() => slider.evaluate((container) => !!(container as Partial<SwiperHost>).swiper)).toBe(true);
    await holdStill(slider);
    await restingOn(slider, 0);
    const after = await boxes();
    after.forEach((box, i) => {
      for (const edge of ['x', 'y', 'width', 'height'] as const)
        expect(
          Math.abs(box[edge] - before[i][edge]),
          `${i % 2 ? 'poster' : 'slide'} ${i >> 1}: ${edge}`,
        ).toBeLessThanOrEqual(1.5);
    });
    // Nor does the browser see the slider move: that would count against the page's layout shift.
    expect(await page.evaluate(() => (window as { sliderShifts?: string[] }).sliderShifts)).toEqual([]);
    // Crisp: the middle slide rests unturned (a slide in perspective is drawn from a coarser
    // raster), and each poster's picture has the pixels of its drawn width at the pixel ratio.
    const middle = await slider
      .locator('swiper-slide.swiper-slide-next')
      .evaluate((slide) => getComputedStyle(slide).transform);
    expect(middle).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    const pictures = await slider.locator('swiper-slide .collection-poster').evaluateAll((images) =>
      (images as HTMLImageElement[]).slice(0, 3).map((image) => ({
        width: Number(/\/w(\d+)\//.exec(image.currentSrc)?.[1] ?? 0),
        needed: image.offsetWidth * devicePixelRatio,
      })),
    );
    for (const picture of pictures) expect(picture.width).toBeGreaterThanOrEqual(picture.needed);
  });

  it('shows three collections on the home slider, the middle one facing the viewer unturned', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    const slider = page.locator('app-home swiper-container.collection-slider');
    await expect.poll(() => slider.locator('swiper-slide').count()).toBeGreaterThan(3);
    await holdStill(slider);
    const check = async (index: number) => {
      const now = await restingOn(slider, index);
      const faces = seen(now).sort((a, b) => a.box.x - b.box.x);
      expect(faces).toHaveLength(3);
      const [left, middle, right] = faces;
      // Unturned and not sunk back: drawn at its own width, in the middle of the slider.
      expect(Math.abs(middle.box.width - middle.layoutWidth)).toBeLessThanOrEqual(1);
      expect(Math.abs(middle.box.x + middle.box.width / 2 - (now.box.x + now.box.width / 2))).toBeLessThanOrEqual(2);
      // Its neighbours turn away and sink back, so they are drawn narrower, one on each side.
      for (const side of [left, right]) expect(side.box.width).toBeLessThan(side.layoutWidth - 5);
      expect(left.box.x).toBeLessThan(middle.box.x);
      expect(right.box.x + right.box.width).toBeGreaterThan(middle.box.x + middle.box.width);
    };
    await check(0);
    // A slide is a third of the width here: drag by one.
    await swipe(page, slider, 1 / 3);
    await check(1);
  });
});
