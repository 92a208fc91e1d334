// Real JPEGs for the bench stand-in, one set per TMDb size, of about the bytes a TMDb picture of
// that size weighs. Chromium encodes them (canvas to JPEG), so no image library is needed; the
// picture is coloured noise in blocks, whose coarseness and quality are chosen to meet the size.
import type { Browser } from 'playwright-core';
import { REAL_PICTURE_BYTES, type RealPictures } from '../../standin/lib/images.ts';

/** Width and height of a size: posters (2:3) up to w500, backdrops (16:9) from w780. */
export function pictureBox(size: string): { width: number; height: number } | null {
  if (size === 'original') return { width: 2000, height: 3000 };
  const height = /^h(\d+)$/.exec(size);
  if (height) return { width: Math.round((Number(height[1]) * 2) / 3), height: Number(height[1]) };
  const width = /^w(\d+)$/.exec(size);
  if (!width) return null;
  const w = Number(width[1]);
  return { width: w, height: Math.round(w >= 780 ? (w * 9) / 16 : w * 1.5) };
}

/** `variants` JPEGs for every size of `REAL_PICTURE_BYTES`. */
export async function makeRealPictures(browser: Browser, variants = 4): Promise<RealPictures> {
  const page = await browser.newPage();
  try {
    const out: Record<string, Uint8Array[]> = {};
    for (const [size, bytes] of Object.entries(REAL_PICTURE_BYTES)) {
      const box = pictureBox(size);
      if (!box) continue;
      const encoded = await page.evaluate(
        async ({ width, height, target, variants }) => {
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const context = canvas.getContext('2d') as CanvasRenderingContext2D;
          let seed = 1;
          const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
          const draw = (block: number) => {
            for (let y = 0; y < height; y += block)
              for (let x = 0; x < width; x += block) {
                context.fillStyle = `rgb(${(random() * 256) | 0},${(random() * 256) | 0},${(random() * 256) | 0})`;
                context.fillRect(x, y, block, block);
              }
          };
          const encode = (quality: number): Promise<Blob> =>
            new Promise((done) => canvas.toBlob((blob) => done(blob as Blob), 'image/jpeg', quality));
          // The finest noise whose best quality for the target still meets it within 15 %.
          let best: { block: number; quality: number } = { block: 32, quality: 0.5 };
          search: for (const block of [2, 3, 4, 6, 8, 12, 16, 24, 32]) {
            seed = 1;
            draw(block);
            let low = 0.05;
            let high = 0.95;
            for (let i = 0; i < 7; i++) {
              const mid = (low + high) / 2;
              if ((await encode(mid)).size > target) high = mid;
              else low = mid;
            }
            const size = (await encode(low)).size;
            if (Math.abs(size - target) <= target * 0.15) {
              best = { block, quality: low };
              break search;
            }
          }
          const results: string[] = [];
          for (let v = 0; v < variants; v++) {
            seed = 7919 * (v + 1);
            draw(best.block);
            const blob = await encode(best.quality);
            const data = new Uint8Array(await blob.arrayBuffer());
            let text = '';
            for (const b of data) text += String.fromCharCode(b);
            results.push(btoa(text));
          }
          return results;
        },
        { ...box, target: bytes, variants },
      );
      out[size] = encoded.map((b64) => new Uint8Array(Buffer.from(b64, 'base64')));
    }
    return out;
  } finally {
    await page.close();
  }
}
