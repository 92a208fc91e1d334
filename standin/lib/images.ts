// The picture host: every file path of the catalogue is drawn on request as an SVG with a colour
// gradient and the title or name on it, in the proportions of its kind.
import { IMAGES, VIDEO_THUMBS, shapeAspect, type ImageInfo, type ImageShape } from '../catalogue/build.ts';
import { hashText } from '../catalogue/rng.ts';

/** Sizes the image host knows; a number is the width, `h…` a height, `original` the full size. */
export const IMAGE_SIZES = ['w45', 'w92', 'w154', 'w185', 'w300', 'w342', 'w500', 'w780', 'w1280', 'h632', 'original'];

const ORIGINAL_WIDTH: Record<ImageShape, number> = {
  poster: 2000,
  backdrop: 3840,
  profile: 1000,
  still: 1920,
  logo: 500,
  wordmark: 1600,
  avatar: 256,
};

function escapeXml(text: string): string {
  return text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] as string,
  );
}

/** Breaks a text into lines of at most `width` characters, on spaces where possible. */
export function wrapText(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const pieces = word.length > width ? (word.match(new RegExp(`.{1,${width}}`, 'gu')) ?? [word]) : [word];
    for (const piece of pieces) {
      if (!line) line = piece;
      else if (line.length + 1 + piece.length <= width) line += ` ${piece}`;
      else {
        lines.push(line);
        line = piece;
      }
    }
  }
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    kept[maxLines - 1] = `${kept[maxLines - 1].slice(0, Math.max(1, width - 1))}…`;
    return kept;
  }
  return lines;
}

function initials(text: string): string {
  const words = text
    .replace(/[^\p{L}\p{N} ]/gu, ' ')
    .split(/\s+/)
    .filter(Boolean);
  return (words.length > 1 ? words[0][0] + words[1][0] : (words[0] ?? '?').slice(0, 2)).toUpperCase();
}

/** Pixel size for a requested size name, or null when the host does not offer that size. */
export function pixelSize(shape: ImageShape, size: string): { width: number; height: number } | null {
  const aspect = shapeAspect(shape);
  if (size === 'original') {
    const width = ORIGINAL_WIDTH[shape];
    return { width, height: Math.round(width / aspect) };
  }
  if (!IMAGE_SIZES.includes(size)) return null;
  const n = Number(size.slice(1));
  if (size.startsWith('h')) return { width: Math.round(n * aspect), height: n };
  return { width: n, height: Math.round(n / aspect) };
}

/** Draws one picture. The layout works in a fixed coordinate box per shape and scales to the size. */
export function renderSvg(info: ImageInfo, seed: string, width: number, height: number): string {
  const h = hashText(seed);
  const hue = h % 360;
  const hue2 = (hue + 35 + ((h >> 9) % 60)) % 360;
  const aspect = shapeAspect(info.shape);
  const boxW = 1000;
  const boxH = Math.round(boxW / aspect);
  const title = info.title;
  const gradient = `g${h.toString(36)}`;
  const parts: string[] = [];
  parts.push(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${boxW} ${boxH}" preserveAspectRatio="xMidYMid slice" role="img">`,
    `<title>${escapeXml(title)}${info.caption ? ` – ${escapeXml(info.caption)}` : ''}</title>`,
    '<defs>',
    `<linearGradient id="${gradient}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},62%,42%)"/><stop offset="1" stop-color="hsl(${hue2},70%,14%)"/></linearGradient>`,
    '</defs>',
    `<rect width="${boxW}" height="${boxH}" fill="url(#${gradient})"/>`,
  );
  const font = 'font-family="Helvetica, Arial, sans-serif"';
  const centred = (lines: string[], size: number, midY: number, weight = 700, opacity = 1): void => {
    const lineH = size * 1.18;
    const top = midY - ((lines.length - 1) * lineH) / 2;
    lines.forEach((l, i) => {
      parts.push(
        `<text x="${boxW / 2}" y="${Math.round(top + i * lineH)}" ${font} font-size="${size}" font-weight="${weight}" fill="#fff" fill-opacity="${opacity}" text-anchor="middle" dominant-baseline="middle">${escapeXml(l)}</text>`,
      );
    });
  };
  switch (info.shape) {
    case 'poster': {
      parts.push(`<circle cx="${boxW * 0.78}" cy="${boxH * 0.2}" r="${boxW * 0.34}" fill="#fff" fill-opacity="0.08"/>`);
      parts.push(`<rect x="60" y="${boxH - 150}" width="${boxW - 120}" height="4" fill="#fff" fill-opacity="0.5"/>`);
      centred(wrapText(title, 14, 5), 104, boxH * 0.45);
      if (info.caption) centred([info.caption], 46, boxH - 90, 400, 0.85);
      break;
    }
    case 'profile': {
      parts.push(`<circle cx="${boxW / 2}" cy="${boxH * 0.36}" r="${boxW * 0.22}" fill="#fff" fill-opacity="0.22"/>`);
      parts.push(
        `<ellipse cx="${boxW / 2}" cy="${boxH * 0.84}" rx="${boxW * 0.38}" ry="${boxH * 0.22}" fill="#fff" fill-opacity="0.22"/>`,
      );
      centred([initials(title)], 150, boxH * 0.36);
      centred(wrapText(title, 16, 2), 84, boxH * 0.66);
      if (info.caption) centred([info.caption], 44, boxH - 70, 400, 0.85);
      break;
    }
    case 'backdrop':
    case 'still': {
      parts.push(`<circle cx="${boxW * 0.12}" cy="${boxH * 0.85}" r="${boxH * 0.6}" fill="#fff" fill-opacity="0.07"/>`);
      centred(wrapText(title, 24, 3), 70, boxH * 0.45);
      if (info.caption) centred(wrapText(info.caption, 40, 1), 30, boxH - 50, 400, 0.85);
      break;
    }
    case 'logo': {
      parts.push(
        `<rect x="70" y="70" width="${boxW - 140}" height="${boxH - 140}" rx="160" fill="#000" fill-opacity="0.18"/>`,
      );
      centred([initials(title)], 300, boxH * 0.42);
      centred(wrapText(title, 16, 2), 80, boxH * 0.78, 600);
      break;
    }
    case 'wordmark': {
      centred(wrapText(title, 30, 2), 90, boxH / 2);
      break;
    }
    case 'avatar': {
      centred([initials(title)], 420, boxH / 2);
      break;
    }
  }
  parts.push('</svg>');
  return parts.join('');
}

export type PictureAnswer = { status: number; body: string | Uint8Array; etag?: string; contentType: string };

const NOT_FOUND: PictureAnswer = { status: 404, body: 'Not found', contentType: 'text/plain;charset=utf-8' };

/**
 * About how many bytes a TMDb JPEG of each size weighs (typical posters and backdrops of those
 * widths): what the bench's pictures of real size aim at.
 */
export const REAL_PICTURE_BYTES: Record<string, number> = {
  w45: 2_500,
  w92: 5_000,
  w154: 9_000,
  w185: 12_000,
  w300: 25_000,
  w342: 30_000,
  w500: 55_000,
  w780: 90_000,
  w1280: 180_000,
  h632: 80_000,
  original: 400_000,
};

/** Answers `/t/p/{size}/{file}`; `rest` is the part after "/t/p/". */
/** JPEGs by TMDb size, served in place of the drawings: several of each, picked by file path. */
export type RealPictures = Readonly<Record<string, readonly Uint8Array[]>>;

export function answerPicture(rest: string, real?: RealPictures): PictureAnswer {
  const slash = rest.indexOf('/');
  if (slash < 0) return NOT_FOUND;
  const size = rest.slice(0, slash);
  const file = rest.slice(slash);
  // A made-up entry of a long list shows its original's picture under a path of its own.
  const copied = /^\/lx\d+-(.+)$/.exec(file);
  const info = IMAGES.get(file) ?? (copied ? IMAGES.get(`/${copied[1]}`) : undefined);
  if (!info) return NOT_FOUND;
  const px = pixelSize(info.shape, size);
  if (!px) return NOT_FOUND;
  const hash = hashText(`${size}${file}`);
  const jpegs = real?.[size];
  if (jpegs?.length) {
    return {
      status: 200,
      body: jpegs[hash % jpegs.length],
      etag: `"${hash.toString(36)}j"`,
      contentType: 'image/jpeg',
    };
  }
  return {
    status: 200,
    body: renderSvg(info, file, px.width, px.height),
    etag: `"${hash.toString(36)}"`,
    contentType: 'image/svg+xml',
  };
}

/** Answers `/vi/{key}/{name}.jpg`, the video thumbnails of the demo videos. */
export function answerThumbnail(key: string): PictureAnswer {
  const video = VIDEO_THUMBS.get(key);
  if (!video) return NOT_FOUND;
  const info: ImageInfo = { shape: 'still', title: video.title, caption: `▶ ${video.name}` };
  return {
    status: 200,
    body: renderSvg(info, key, 480, 270),
    etag: `"v${hashText(key).toString(36)}"`,
    contentType: 'image/svg+xml',
  };
}
