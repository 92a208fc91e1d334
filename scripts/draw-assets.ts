/**
 * Draws Flickvane's own image assets as SVG and, where a raster is needed,
 * renders them through headless Chromium (playwright-core).
 *
 * Re-runnable, not part of the build; the outputs are committed.
 *   npm run assets
 *
 * Chromium is taken from CHROME_PATH or /usr/bin/chromium (system package).
 */
import { existsSync } from 'node:fs';
import { mkdir, stat, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync, inflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';

/**
 * Reckoned from the script's own place, one level below the root, so the outputs land in the same
 * folders whatever directory the command is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'src', 'assets');
const ANDROID_RES = join(ROOT, 'android', 'app', 'src', 'main', 'res');
/**
 * With || an empty CHROME_PATH falls back to the system path as well, not just an unset one.
 */
const CHROME = process.env.CHROME_PATH || '/usr/bin/chromium';

/* ------------------------------------------------------------------ palette */

const C = {
  ink: '#0c0b24',
  indigo900: '#110f33',
  indigo800: '#1b1850',
  indigo700: '#27217a',
  indigo600: '#3a30a8',
  lavender: '#d8d4ff',
  teal300: '#5eead4',
  teal500: '#14b8a6',
  teal700: '#0f766e',
  amber300: '#ffd479',
  amber500: '#f59e0b',
  amber600: '#e2860a',
  paper: '#f6f4ff',
};

/**
 * The names are in single quotes because the list is put inside double-quoted font-family
 * attributes; a double quote here would end the attribute.
 */
const SANS = "'Liberation Sans', Arial, Helvetica, 'DejaVu Sans', sans-serif";

/* ------------------------------------------------------------------ helpers */

function svgDoc(w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`): string {
  // A line break and the indentation after it are removed, not turned into a space, so a tag in a
  // body must not be broken between two attributes. Width and height set the drawn size and the
  // viewBox sets the units, which lets one drawing in 512 units come out at any size.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">` +
    body.replace(/\n\s*/g, '') +
    `</svg>`
  );
}

/** Row of film-strip perforations. */
function perforations(
  x0: number,
  y: number,
  count: number,
  step: number,
  w: number,
  h: number,
  fill: string,
  rx = 2,
): string {
  // Hole i starts at x0 + i * step, so the gap between two holes is step - w. In the logo's mask,
  // 261, 3, 30 and 18 give holes at 261, 291 and 321 with 12 units between them.
  let out = '';
  for (let i = 0; i < count; i++) {
    out += `<rect x="${x0 + i * step}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}"/>`;
  }
  return out;
}

/* --------------------------------------------------------------- brand mark */

/**
 * Flickvane mark: an "F" built as a weathervane. The top bar is the vane
 * arrow (amber, fletched tail, arrowhead), the stem is the mast and the
 * middle bar is a short piece of film strip (teal), on an indigo tile.
 */
const LOGO_DEFS = `
    <linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3a2f9e"/>
      <stop offset="0.55" stop-color="${C.indigo800}"/>
      <stop offset="1" stop-color="${C.indigo900}"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.78" cy="0.2" r="0.7">
      <stop offset="0" stop-color="${C.teal500}" stop-opacity="0.35"/>
      <stop offset="1" stop-color="${C.teal500}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="vane" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${C.amber500}"/>
      <stop offset="1" stop-color="${C.amber300}"/>
    </linearGradient>
    <linearGradient id="strip" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#40dcc4"/>
      <stop offset="1" stop-color="#1cbfac"/>
    </linearGradient>
    <mask id="holes">
      <rect width="512" height="512" fill="#fff"/>
      ${perforations(261, 261, 3, 30, 18, 13, '#000', 3)}
      ${perforations(261, 298, 3, 30, 18, 13, '#000', 3)}
    </mask>`;

/** The faint vane circles behind the mark. */
const LOGO_RINGS = `
    <circle cx="256" cy="268" r="178" stroke-width="10"/>
    <circle cx="256" cy="268" r="218" stroke-width="4"/>`;

/** The "F" itself, in the 512 box; `scale` shrinks it about the centre (safe zones of masked icons). */
function logoMark(scale = 1): string {
  // The transforms work from the inside out: the drawing moves by (-10, 16), then is scaled about
  // 256 256. At 0.72 the arrow's tip goes from x 420 to 410 and then to 256 + 154 * 0.72 = 366.88.
  // The strip's gradient and the mask that cuts its holes are looked up by id, so LOGO_DEFS must
  // be in the same document.
  return `
  <g transform="translate(256 256) scale(${scale}) translate(-256 -256)">
  <g transform="translate(-10 16)">
    <!-- finial -->
    <rect x="205" y="92" width="14" height="48" fill="${C.paper}"/>
    <circle cx="212" cy="92" r="19" fill="${C.paper}"/>
    <!-- mast -->
    <rect x="176" y="132" width="72" height="270" rx="18" fill="${C.paper}"/>
    <!-- film strip (middle bar) -->
    <rect x="236" y="250" width="128" height="72" rx="12" fill="url(#strip)" mask="url(#holes)"/>
    <!-- vane arrow (top bar): fletched tail, shaft, head; two-tone like a folded blade -->
    <clipPath id="upper"><rect x="0" y="0" width="512" height="168"/></clipPath>
    <path d="M100 132 H140 L168 168 L140 204 H100 L126 168 Z" fill="${C.amber600}"/>
    <path d="M100 132 H140 L168 168 L140 204 H100 L126 168 Z" fill="#f29c1c" clip-path="url(#upper)"/>
    <path d="M180 132 H330 V102 L420 168 L330 234 V204 H180 Z" fill="${C.amber500}" stroke="${C.amber500}" stroke-width="8" stroke-linejoin="round"/>
    <g clip-path="url(#upper)">
      <path d="M180 132 H330 V102 L420 168 L330 234 V204 H180 Z" fill="#fcc23a" stroke="#fcc23a" stroke-width="8" stroke-linejoin="round"/>
    </g>
  </g>
  </g>`;
}

/**
 * The rounded tile leaves a margin of 24 units on each side, which stays transparent in the PNG.
 * The layers are painted from back to front: ground, glow, rings, edge line and the mark at full
 * scale.
 */
function logoSvg(size: number): string {
  const body = `
  <defs>
    ${LOGO_DEFS}
    <clipPath id="tileClip"><rect x="24" y="24" width="464" height="464" rx="112"/></clipPath>
  </defs>
  <rect x="24" y="24" width="464" height="464" rx="112" fill="url(#tile)"/>
  <rect x="24" y="24" width="464" height="464" rx="112" fill="url(#glow)"/>
  <g clip-path="url(#tileClip)" fill="none" stroke="#ffffff" stroke-opacity="0.07">${LOGO_RINGS}</g>
  <rect x="24.5" y="24.5" width="463" height="463" rx="111.5" fill="none" stroke="#ffffff" stroke-opacity="0.10" stroke-width="3"/>
  ${logoMark()}
  `;
  return svgDoc(size, size, body, '0 0 512 512');
}

/**
 * The tile without its margin, filling the whole square (or circle), with the mark shrunk into the
 * middle: the launcher or the browser cuts such icons to its own shape, and only a centred circle
 * of 80 % of the side is sure to be seen.
 */
function fullBleedLogoSvg(size: number, shape: 'square' | 'circle', scale: number): string {
  // The circle leaves the corners transparent, the square covers the full area. The scale acts on
  // the mark alone, so the ground and the rings keep their size when the mark shrinks.
  const area =
    shape === 'circle' ? '<circle cx="256" cy="256" r="256"/>' : '<rect x="0" y="0" width="512" height="512"/>';
  const body = `
  <defs>
    ${LOGO_DEFS}
    <clipPath id="area">${area}</clipPath>
  </defs>
  <g clip-path="url(#area)">
    <rect width="512" height="512" fill="url(#tile)"/>
    <rect width="512" height="512" fill="url(#glow)"/>
    <g fill="none" stroke="#ffffff" stroke-opacity="0.07">${LOGO_RINGS}</g>
  </g>
  ${logoMark(scale)}
  `;
  return svgDoc(size, size, body, '0 0 512 512');
}

/** The mark alone on a clear ground: the foreground layer of Android's adaptive icon. */
function logoForegroundSvg(size: number): string {
  // 108 dp canvas of which a 66 dp circle is sure to be shown.
  return svgDoc(size, size, `<defs>${LOGO_DEFS}</defs>${logoMark(0.72)}`, '0 0 512 512');
}

/** The start screen of the Android app: the tile on the dark look's background. */
function splashSvg(w: number, h: number): string {
  // Taken from the shorter edge, so portrait and landscape get the same logo: 320 x 480 and 480 x
  // 320 both give round(115.2) = 115.
  const side = Math.round(Math.min(w, h) * 0.36);
  // logoSvg returns a complete svg element, and an svg nested in another one is placed by its x
  // and y. A string pattern replaces the first match alone, which is the opening tag. For 320 x
  // 480 the logo goes to x 102.5 and y 182.5.
  const logo = logoSvg(side).replace('<svg ', `<svg x="${(w - side) / 2}" y="${(h - side) / 2}" `);
  // The background constant is declared below this function. That works because nothing calls the
  // function until main starts at the end of the script, when the constant has its value.
  return svgDoc(w, h, `<rect width="${w}" height="${h}" fill="${SPLASH_BACKGROUND}"/>${logo}`);
}

/** The dark look's page colour (the app starts dark), shared with the web app's manifest. */
const SPLASH_BACKGROUND = '#121212';
/** Behind the adaptive icon's mark: the tile's middle colour. */
const ICON_BACKGROUND = C.indigo800;

/* ------------------------------------------------------ default poster art */

function placeholderSvg(w: number, h: number): string {
  // The other measures follow from this width and the picture is centred, so one drawing serves
  // both shapes: 300 x 450 gives a glyph 108 wide, 780 x 439 one of about 158.
  const g = Math.min(w, h) * 0.36; // glyph width
  const gh = g * 0.78;
  const cx = w / 2;
  const cy = h / 2;
  const x = cx - g / 2;
  const y = cy - gh / 2;
  const line = '#4b505b';
  // The floor of 4 keeps the lines from getting too thin in a small picture; at a glyph width of
  // 108 the quotient is 4.15, just above it.
  const sw = Math.max(4, g / 26);
  const hole = g / 11;
  const holes = 6;
  // Five steps and one hole fill the width inside the frame, so the first hole starts at its left
  // inner edge and the last one ends at the right one. At a width of 108 that is (108 - 8.31 -
  // 9.82) / 5, about 17.97.
  const step = (g - 2 * sw - hole) / (holes - 1);
  const band = gh * 0.17;
  let perf = '';
  for (let i = 0; i < holes; i++) {
    const hx = x + sw + i * step;
    // The frame's stroke straddles its edge, so half of it lies inside the band. The upper row
    // moves down by half a stroke to sit in the middle of what is left, and the lower row moves up
    // by as much.
    perf += `<rect x="${hx}" y="${y + (band - hole * 0.7) / 2 + sw / 2}" width="${hole}" height="${hole * 0.7}" rx="${hole * 0.15}" fill="${line}"/>`;
    perf += `<rect x="${hx}" y="${y + gh - band + (band - hole * 0.7) / 2 - sw / 2}" width="${hole}" height="${hole * 0.7}" rx="${hole * 0.15}" fill="${line}"/>`;
  }
  // The window between the two bands. The sun and the hills are placed as fractions of it; the
  // hills run from edge to edge of the glyph, and the clip path cuts them off at the inside of the
  // frame.
  const iy0 = y + band;
  const iy1 = y + gh - band;
  const ih = iy1 - iy0;
  const body = `
  <defs>
    <clipPath id="win"><rect x="${x + sw}" y="${iy0}" width="${g - 2 * sw}" height="${ih}"/></clipPath>
  </defs>
  <rect width="${w}" height="${h}" fill="#26292f"/>
  <rect x="${x}" y="${y}" width="${g}" height="${gh}" rx="${g * 0.08}" fill="none" stroke="${line}" stroke-width="${sw}"/>
  <line x1="${x}" y1="${iy0}" x2="${x + g}" y2="${iy0}" stroke="${line}" stroke-width="${sw * 0.6}"/>
  <line x1="${x}" y1="${iy1}" x2="${x + g}" y2="${iy1}" stroke="${line}" stroke-width="${sw * 0.6}"/>
  ${perf}
  <g clip-path="url(#win)" fill="${line}">
    <circle cx="${x + g * 0.68}" cy="${iy0 + ih * 0.33}" r="${ih * 0.13}"/>
    <path d="M${x} ${iy1} L${x + g * 0.3} ${iy0 + ih * 0.42} L${x + g * 0.5} ${iy0 + ih * 0.7} L${x + g * 0.64} ${iy0 + ih * 0.55} L${x + g} ${iy1} Z"/>
  </g>
  `;
  return svgDoc(w, h, body);
}

/* ----------------------------------------------------------- default person */

function avatarSvg(): string {
  const body = `
  <defs>
    <linearGradient id="abg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#454a54"/>
      <stop offset="1" stop-color="#32363e"/>
    </linearGradient>
    <linearGradient id="afg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#9aa0aa"/>
      <stop offset="1" stop-color="#7d838e"/>
    </linearGradient>
  </defs>
  <rect width="256" height="256" fill="url(#abg)"/>
  <circle cx="128" cy="102" r="44" fill="url(#afg)"/>
  <path d="M36 256 C38 196 76 162 128 162 C180 162 218 196 220 256 Z" fill="url(#afg)"/>
  `;
  return svgDoc(256, 256, body);
}

/* ------------------------------------------------------------- banner ads */

const BW = 1080;
/**
 * The banners are drawn in units of one pixel at this size. Many coordinates in their bodies are
 * plain numbers reckoned for 1080 x 360, such as the play button's centre at y 180, so a change
 * here does not move the contents along.
 */
const BH = 360;

function playButton(cx: number, cy: number, r: number, idp: string, fill: string, glyph: string): string {
  // Half the height of the play triangle. With r 82 it is 34.44, and the triangle reaches from
  // 24.1 left of the centre to 36.2 right of it. The halo starts to fade at 0.6 of its radius,
  // which is 0.6 * 1.55 r = 0.93 r, just under the button's edge, so what shows around the button
  // is the fade. Ids hold for a whole document, so two buttons in one drawing would need different
  // prefixes.
  const t = r * 0.42;
  return `
  <defs>
    <radialGradient id="${idp}halo" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0.6" stop-color="${fill}" stop-opacity="0.35"/>
      <stop offset="1" stop-color="${fill}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="${idp}btn" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.amber300}"/>
      <stop offset="1" stop-color="${fill}"/>
    </linearGradient>
  </defs>
  <circle cx="${cx}" cy="${cy}" r="${r * 1.55}" fill="url(#${idp}halo)"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 1.22}" fill="none" stroke="#ffffff" stroke-opacity="0.18" stroke-width="3" stroke-dasharray="2 14" stroke-linecap="round"/>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${idp}btn)"/>
  <circle cx="${cx}" cy="${cy}" r="${r - 5}" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"/>
  <path d="M${cx - t * 0.7} ${cy - t} L${cx + t * 1.05} ${cy} L${cx - t * 0.7} ${cy + t} Z" fill="${glyph}" stroke="${glyph}" stroke-width="${r * 0.12}" stroke-linejoin="round"/>
  `;
}

/** Quizreel app icon: a film reel with a question mark hub. */
function quizreelIcon(x: number, y: number, s: number): string {
  // The icon is drawn in a square of 100 units, so a side of 160 is a scale of 1.6 and a side of
  // 56 one of 0.56.
  const k = s / 100;
  const holes = [0, 60, 120, 180, 240, 300]
    .map((a) => {
      // Angle 0 points to the right, so 90 degrees are taken off to put the first hole at the top:
      // 0 gives the centre 50, 23. A hole reaches 27 + 8.5 = 35.5 from the hub and so stays inside
      // the light disc of radius 36.
      const rad = ((a - 90) * Math.PI) / 180;
      return `<circle cx="${50 + 27 * Math.cos(rad)}" cy="${50 + 27 * Math.sin(rad)}" r="8.5" fill="#2a1a66"/>`;
    })
    .join('');
  return `
  <g transform="translate(${x} ${y}) scale(${k})">
    <defs>
      <linearGradient id="qrtile" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#ffcf5c"/>
        <stop offset="1" stop-color="#f2780c"/>
      </linearGradient>
    </defs>
    <rect width="100" height="100" rx="24" fill="url(#qrtile)"/>
    <rect x="0.75" y="0.75" width="98.5" height="98.5" rx="23.25" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="1.5"/>
    <circle cx="50" cy="50" r="39" fill="#2a1a66"/>
    <circle cx="50" cy="50" r="36" fill="#fff7e6"/>
    ${holes}
    <text x="50" y="61" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="32" fill="#e2660a">?</text>
  </g>`;
}

function bannerQuizreel1(): string {
  // question-mark confetti in the background
  const marks: Array<[number, number, number, number]> = [
    [610, 70, 38, -14],
    [700, 300, 30, 12],
    [560, 250, 24, -8],
    [1030, 60, 34, 16],
    [1040, 320, 26, -10],
    [790, 60, 22, 10],
  ];
  // An entry holds x, y, font size and turn in degrees. The turn is about the mark's own anchor
  // point, so changing the angle does not move the mark across the banner.
  const conf = marks
    .map(
      ([x, y, s, r]) =>
        `<text x="${x}" y="${y}" transform="rotate(${r} ${x} ${y})" font-family="${SANS}" font-weight="700" font-size="${s}" fill="#ffffff" fill-opacity="0.10" text-anchor="middle">?</text>`,
    )
    .join('');
  // The holes of the slanted strip are painted in a colour of the ground instead of being cut out.
  // The group's opacity applies to strip and holes together, so the holes read as ground and not
  // as white shining through. The label of the pill is anchored at its middle, 265 + 188 / 2 =
  // 359; move both together.
  const body = `
  <defs>
    <linearGradient id="b1bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1a1552"/>
      <stop offset="0.6" stop-color="#2c1a6e"/>
      <stop offset="1" stop-color="#45197a"/>
    </linearGradient>
    <radialGradient id="b1glow" cx="0.86" cy="0.5" r="0.5">
      <stop offset="0" stop-color="${C.amber500}" stop-opacity="0.30"/>
      <stop offset="1" stop-color="${C.amber500}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${BW}" height="${BH}" fill="url(#b1bg)"/>
  <rect width="${BW}" height="${BH}" fill="url(#b1glow)"/>
  <g transform="rotate(-8 540 180)" opacity="0.10">
    <rect x="-60" y="300" width="1200" height="62" fill="#ffffff"/>
    ${perforations(-50, 308, 40, 30, 16, 10, '#1a1552', 2)}
    ${perforations(-50, 344, 40, 30, 16, 10, '#1a1552', 2)}
  </g>
  ${conf}
  ${quizreelIcon(64, 100, 160)}
  <text x="262" y="170" font-family="${SANS}" font-weight="700" font-size="84" fill="#ffffff" letter-spacing="-1">Quizreel</text>
  <text x="265" y="222" font-family="${SANS}" font-size="33" fill="${C.lavender}">How well do you know your movies?</text>
  <rect x="265" y="246" width="188" height="48" rx="24" fill="${C.teal500}"/>
  <text x="359" y="278" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="22" fill="#06302c" letter-spacing="1">PLAY FREE</text>
  ${playButton(940, 180, 82, 'b1', C.amber500, '#2a1a66')}
  `;
  return svgDoc(BW, BH, body);
}

function bannerQuizreel2(): string {
  // One answer box of 250 x 52, with its parts placed relative to the upper left corner. The last
  // flag turns it from faint white to solid teal with dark text and adds the tick. The four calls
  // lie 62 apart in y, which leaves 10 units between boxes.
  const chip = (x: number, y: number, letter: string, label: string, on: boolean): string => `
    <rect x="${x}" y="${y}" width="250" height="52" rx="14" fill="${on ? C.teal500 : '#ffffff'}" fill-opacity="${on ? 1 : 0.08}" stroke="#ffffff" stroke-opacity="${on ? 0 : 0.18}" stroke-width="1.5"/>
    <circle cx="${x + 28}" cy="${y + 26}" r="15" fill="${on ? '#06302c' : '#ffffff'}" fill-opacity="${on ? 0.9 : 0.14}"/>
    <text x="${x + 28}" y="${y + 33}" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="18" fill="${on ? C.teal300 : '#ffffff'}">${letter}</text>
    <text x="${x + 56}" y="${y + 34}" font-family="${SANS}" font-weight="700" font-size="21" fill="${on ? '#06302c' : '#e9e7ff'}">${label}</text>
    ${on ? `<path d="M${x + 214} ${y + 26} l8 8 l14 -16" fill="none" stroke="#06302c" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` : ''}`;
  // The holes are 12 high in bands of 26, with 7 free above and below: they start at 7 in the
  // upper band and at BH - 19 in the lower one. The 46th hole would start at 10 + 45 * 24 = 1090,
  // beyond the right edge, so the row runs out of the picture without a gap.
  const body = `
  <defs>
    <linearGradient id="b2bg" x1="0" y1="0" x2="1" y2="0.6">
      <stop offset="0" stop-color="#0b3440"/>
      <stop offset="0.55" stop-color="#15295e"/>
      <stop offset="1" stop-color="#1d1650"/>
    </linearGradient>
    <radialGradient id="b2glow" cx="0.14" cy="0.5" r="0.4">
      <stop offset="0" stop-color="${C.amber500}" stop-opacity="0.28"/>
      <stop offset="1" stop-color="${C.amber500}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${BW}" height="${BH}" fill="url(#b2bg)"/>
  <rect width="${BW}" height="${BH}" fill="url(#b2glow)"/>
  <g opacity="0.09">
    <rect x="0" y="0" width="${BW}" height="26" fill="#ffffff"/>
    <rect x="0" y="${BH - 26}" width="${BW}" height="26" fill="#ffffff"/>
    ${perforations(10, 7, 46, 24, 12, 12, '#0b3440', 2)}
    ${perforations(10, BH - 19, 46, 24, 12, 12, '#0b3440', 2)}
  </g>
  ${playButton(160, 180, 86, 'b2', C.amber500, '#15295e')}
  ${quizreelIcon(318, 86, 56)}
  <text x="388" y="130" font-family="${SANS}" font-weight="700" font-size="44" fill="#ffffff">Quizreel</text>
  <text x="316" y="204" font-family="${SANS}" font-weight="700" font-size="46" fill="#ffffff" letter-spacing="-0.5">Play the</text>
  <text x="316" y="258" font-family="${SANS}" font-weight="700" font-size="46" fill="${C.amber300}" letter-spacing="-0.5">movie quiz</text>
  <text x="318" y="296" font-family="${SANS}" font-size="22" fill="${C.lavender}">Thousands of film questions</text>
  <g>
    ${chip(770, 62, 'A', '1994', false)}
    ${chip(770, 124, 'B', '1997', true)}
    ${chip(770, 186, 'C', '2001', false)}
    ${chip(770, 248, 'D', '2003', false)}
  </g>
  `;
  return svgDoc(BW, BH, body);
}

function bannerPingpath(): string {
  // a calm grid of nodes with one gentle path traced through it
  const gx0 = 640;
  // With the step of 60 the 7 columns run from x 640 to 1000 and the 5 rows from y 60 to 300,
  // clear of the texts on the left and with 60 units free above and below.
  const gy0 = 60;
  const step = 60;
  const cols = 7;
  const rows = 5;
  let dots = '';
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      dots += `<circle cx="${gx0 + c * step}" cy="${gy0 + r * step}" r="5" fill="#ffffff" fill-opacity="0.16"/>`;
    }
  }
  const pt = (c: number, r: number): string => `${gx0 + c * step} ${gy0 + r * step}`;
  // Column and row of each node in walking order; row 0 is at the top, so the path climbs from
  // lower left to upper right. Neighbouring entries differ by one in one coordinate. A larger jump
  // would draw a slanted line or pass over nodes without marking them.
  const route: Array<[number, number]> = [
    [0, 4],
    [1, 4],
    [1, 3],
    [1, 2],
    [2, 2],
    [3, 2],
    [3, 1],
    [4, 1],
    [5, 1],
    [5, 2],
    [5, 3],
    [6, 3],
    [6, 2],
    [6, 1],
    [6, 0],
  ];
  // Gives one path string, "M640 300 L700 300 L700 240 ...", which is drawn twice: first wide and
  // blurred as a glow, then narrow and sharp on top.
  const d = 'M' + route.map(([c, r]) => pt(c, r)).join(' L');
  // The first and the last node are left out here because they get larger markers of their own,
  // drawn after these.
  const visited = route
    .slice(1, -1)
    .map(([c, r]) => `<circle cx="${gx0 + c * step}" cy="${gy0 + r * step}" r="7" fill="${C.teal300}"/>`)
    .join('');
  const [sc, sr] = route[0];
  const [ec, er] = route[route.length - 1];
  const sx = gx0 + sc * step;
  const sy = gy0 + sr * step;
  const ex = gx0 + ec * step;
  const ey = gy0 + er * step;
  // The filter's region reaches 20 % beyond the path's box on each side, 48 units above and below
  // for a path 240 high. That leaves room for half the glow's stroke, 7 units, and for the spread
  // of the blur, which would otherwise be cut off in a straight line.
  const body = `
  <defs>
    <linearGradient id="pbg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#0a2a3a"/>
      <stop offset="0.6" stop-color="#0e3b4a"/>
      <stop offset="1" stop-color="#124a52"/>
    </linearGradient>
    <radialGradient id="pglow" cx="0.78" cy="0.45" r="0.5">
      <stop offset="0" stop-color="${C.teal300}" stop-opacity="0.20"/>
      <stop offset="1" stop-color="${C.teal300}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="proute" x1="0" y1="1" x2="1" y2="0">
      <stop offset="0" stop-color="${C.teal300}"/>
      <stop offset="1" stop-color="#a7f3d0"/>
    </linearGradient>
    <filter id="soft" x="-20%" y="-20%" width="140%" height="140%">
      <feGaussianBlur stdDeviation="6"/>
    </filter>
  </defs>
  <rect width="${BW}" height="${BH}" fill="url(#pbg)"/>
  <rect width="${BW}" height="${BH}" fill="url(#pglow)"/>
  <path d="M0 300 C180 260 320 340 540 300 S900 250 1080 290 V360 H0 Z" fill="#ffffff" fill-opacity="0.04"/>
  <path d="M0 330 C220 300 380 360 600 330 S920 300 1080 320 V360 H0 Z" fill="#ffffff" fill-opacity="0.04"/>
  ${dots}
  <path d="${d}" fill="none" stroke="${C.teal300}" stroke-opacity="0.5" stroke-width="14" stroke-linecap="round" stroke-linejoin="round" filter="url(#soft)"/>
  <path d="${d}" fill="none" stroke="url(#proute)" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  ${visited}
  <circle cx="${sx}" cy="${sy}" r="15" fill="#ffffff"/>
  <circle cx="${sx}" cy="${sy}" r="7" fill="#0e3b4a"/>
  <circle cx="${ex}" cy="${ey}" r="34" fill="none" stroke="${C.amber300}" stroke-opacity="0.25" stroke-width="3"/>
  <circle cx="${ex}" cy="${ey}" r="24" fill="none" stroke="${C.amber300}" stroke-opacity="0.5" stroke-width="3"/>
  <circle cx="${ex}" cy="${ey}" r="14" fill="${C.amber300}"/>
  <g transform="translate(64 96)">
    <defs>
      <linearGradient id="ppicon" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${C.teal300}"/>
        <stop offset="1" stop-color="${C.teal700}"/>
      </linearGradient>
    </defs>
    <rect width="84" height="84" rx="20" fill="url(#ppicon)"/>
    <path d="M22 62 L22 42 L42 42 L42 22 L62 22" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="22" cy="62" r="8" fill="#ffffff"/>
    <circle cx="62" cy="22" r="8" fill="${C.amber300}"/>
  </g>
  <text x="170" y="160" font-family="${SANS}" font-weight="700" font-size="72" fill="#ffffff" letter-spacing="-0.5">Pingpath</text>
  <text x="66" y="238" font-family="${SANS}" font-size="36" fill="#d7f5ef">Find the path.</text>
  <text x="66" y="284" font-family="${SANS}" font-size="36" fill="${C.amber300}">Relax your mind.</text>
  `;
  return svgDoc(BW, BH, body);
}

/* --------------------------------------------------- explore / social logos */

function tile(id: string, fill: string, inner: string, defs = ''): string {
  // The parts are written with the placeholder id g, and the definition and its uses are renamed
  // together here. Distinct ids keep the logos from picking up each other's gradient when several
  // are inlined in one page. A tile without a gradient, such as imdb.svg, passes through
  // unchanged.
  return svgDoc(64, 64, `<defs>${defs}</defs><rect width="64" height="64" rx="14" fill="${fill}"/>${inner}`)
    .replace(/id="g"/g, `id="${id}"`)
    .replace(/url\(#g\)/g, `url(#${id})`);
}

function serviceLogos(): Record<string, string> {
  // The keys are the file names under which main saves the drawings. The lettering stays text, so
  // it is set in a font of the machine that shows the file; anchoring it at the middle, x 32,
  // keeps it centred when that font is wider or narrower.
  return {
    'imdb.svg': tile(
      'imdbg',
      '#f5c518',
      `<text x="32" y="39" text-anchor="middle" font-family="Arial, Helvetica, ${SANS}" font-weight="700" font-size="19" letter-spacing="-0.3" fill="#111111">IMDb</text>`,
    ),
    'tmdb.svg': tile(
      'tmdbg',
      'url(#g)',
      `<rect x="10" y="44" width="44" height="4" rx="2" fill="#ffffff" fill-opacity="0.55"/>` +
        `<text x="32" y="38" text-anchor="middle" font-family="Arial, Helvetica, ${SANS}" font-weight="700" font-size="19" letter-spacing="-0.3" fill="#ffffff">TMDb</text>`,
      `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2dd4bf"/><stop offset="1" stop-color="#0e7490"/></linearGradient>`,
    ),
    'homepage.svg': tile(
      'hpg',
      'url(#g)',
      `<g fill="none" stroke="#ffffff" stroke-width="3.2" stroke-linecap="round">` +
        `<circle cx="32" cy="32" r="18"/>` +
        `<ellipse cx="32" cy="32" rx="8" ry="18"/>` +
        `<path d="M14 32 H50"/>` +
        `<path d="M17 23 H47 M17 41 H47" stroke-width="2.6"/>` +
        `</g>`,
      `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4c3fc4"/><stop offset="1" stop-color="#1b1850"/></linearGradient>`,
    ),
  };
}

/* ------------------------------------------------------ PNG size reduction */

/*
 * Chromium dithers gradients and stores PNGs with light compression, which
 * makes smooth artwork needlessly heavy. The screenshot is decoded here,
 * reduced to a 256-entry palette (median cut, no dithering) and written
 * back as an indexed PNG with maximum deflate.
 */

function decodePng(buf: Buffer): { w: number; h: number; rgba: Buffer } {
  // Starts behind the 8 bytes of the PNG signature. A chunk is a length, a type, the data and a
  // checksum, and the checksum is skipped without being compared.
  let p = 8;
  let w = 0;
  let h = 0;
  let colorType = 0;
  const idat: Buffer[] = [];
  while (p < buf.length) {
    const len = buf.readUInt32BE(p);
    const type = buf.toString('latin1', p + 4, p + 8);
    const data = buf.subarray(p + 8, p + 8 + len);
    if (type === 'IHDR') {
      w = data.readUInt32BE(0);
      h = data.readUInt32BE(4);
      // Byte 8 is the bit depth and byte 12 the interlace method. The code below takes one byte
      // per channel and the rows in plain order, so 16-bit or interlaced pictures would be
      // misread; they are refused here.
      if (data[8] !== 8 || data[12] !== 0) throw new Error('unsupported PNG layout');
      colorType = data[9];
    } else if (type === 'IDAT') {
      // The pixel data may be spread over several IDAT chunks that form one zlib stream, so they
      // are collected and joined before inflating. No chunk can be inflated on its own.
      idat.push(data);
    }
    // The 12 bytes beside the data are the length, the type and the checksum, 4 each.
    p += 12 + len;
  }
  // Bytes per pixel: 4 for colour with alpha, 3 for colour without. Grey and palette pictures give
  // 0 and are refused on the next line.
  const bpp = colorType === 6 ? 4 : colorType === 2 ? 3 : 0;
  if (!bpp) throw new Error(`unsupported PNG colour type ${colorType}`);
  const raw = inflateSync(Buffer.concat(idat));
  const stride = w * bpp;
  const px = Buffer.alloc(h * stride);
  // Undoes the row filters. A stored byte is the difference from a prediction made out of bytes
  // already restored, so the rows must go from top to bottom and the bytes from left to right.
  for (let y = 0; y < h; y++) {
    // One filter byte stands in front of each row, hence stride + 1 in the compressed rows but
    // stride in the restored ones.
    const ft = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const dst = y * stride;
    for (let x = 0; x < stride; x++) {
      // The neighbours are the byte one pixel to the left (bpp bytes back, so the same channel),
      // the one above, and the one above to the left. Beyond the picture's edge they count as 0.
      const a = x >= bpp ? px[dst + x - bpp] : 0;
      const b = y > 0 ? px[dst - stride + x] : 0;
      const c = x >= bpp && y > 0 ? px[dst - stride + x - bpp] : 0;
      let pred = 0;
      if (ft === 1) pred = a;
      else if (ft === 2) pred = b;
      else if (ft === 3) pred = (a + b) >> 1;
      else if (ft === 4) {
        // The Paeth predictor: takes the neighbour nearest to a + b - c, and on a tie prefers
        // left, then above. For a 100, b 110 and c 105 the estimate is 105, the distances are 5, 5
        // and 0, and c is taken.
        const q = a + b - c;
        const pa = Math.abs(q - a);
        const pb = Math.abs(q - b);
        const pc = Math.abs(q - c);
        pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // The filter works modulo 256, so the sum wraps: a stored 250 and a prediction of 10 give
      // 260, which is 4.
      px[dst + x] = (raw[src + x] + pred) & 255;
    }
  }
  if (bpp === 4) return { w, h, rgba: px };
  // Pictures without alpha are widened with an alpha of 255, so that the caller deals with one
  // layout.
  const rgba = Buffer.alloc(w * h * 4);
  for (let i = 0, j = 0; i < px.length; i += 3, j += 4) {
    rgba[j] = px[i];
    rgba[j + 1] = px[i + 1];
    rgba[j + 2] = px[i + 2];
    rgba[j + 3] = 255;
  }
  return { w, h, rgba };
}

/**
 * The two arrays run in parallel: counts[i] is the number of pixels that have the packed colour
 * colors[i].
 */
type Box = { colors: Uint32Array; counts: Float64Array };

/**
 * Starts with one box holding all distinct colours and splits one box per round, until there are
 * max boxes or none with two colours is left. Each box then gives one palette entry. A picture
 * with no more than max colours therefore keeps them exactly, one colour to a box. The histogram
 * needs at least one entry, since the final mean divides by a pixel count.
 */
function medianCut(hist: Map<number, number>, max: number): number[][] {
  const keys = Uint32Array.from(hist.keys());
  const counts = Float64Array.from(keys, (k) => hist.get(k) ?? 0);
  // Reads channel i of a packed colour: red lies in the top byte and alpha in the lowest. For
  // 0xff8040ff and i = 1 the shift is 16 and the result 0x80, or 128.
  const ch = (k: number, i: number): number => (k >>> (24 - 8 * i)) & 255;
  let boxes: Box[] = [{ colors: keys, counts }];
  // Finds the channel with the widest range and weighs that range by the root of the pixel count.
  // Large areas are split earlier, but the root keeps them from taking all entries: a range of 40
  // over 10,000 pixels scores 4000, a range of 200 over 100 pixels 2000.
  const score = (b: Box): { s: number; axis: number } => {
    let best = -1;
    let axis = 0;
    let total = 0;
    for (const c of b.counts) total += c;
    for (let i = 0; i < 4; i++) {
      let lo = 255;
      let hi = 0;
      for (const k of b.colors) {
        const v = ch(k, i);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      if (hi - lo > best) {
        best = hi - lo;
        axis = i;
      }
    }
    // A box with a single colour cannot be split. Its -1 stays below the starting score of 0, so
    // the search passes it over.
    return { s: b.colors.length > 1 ? best * Math.sqrt(total) : -1, axis };
  };
  while (boxes.length < max) {
    let pick = -1;
    let pickAxis = 0;
    let bestScore = 0;
    boxes.forEach((b, i) => {
      const { s, axis } = score(b);
      if (s > bestScore) {
        bestScore = s;
        pick = i;
        pickAxis = axis;
      }
    });
    // Nothing was picked, so no box holds two different colours. Without this exit a picture with
    // few colours would loop for ever.
    if (pick < 0) break;
    const b = boxes[pick];
    // Sorts positions, not colours, so that the colours and their counts can be rearranged by the
    // same order and stay in step.
    const order = Array.from(b.colors.keys()).sort((i, j) => ch(b.colors[i], pickAxis) - ch(b.colors[j], pickAxis));
    let total = 0;
    for (const c of b.counts) total += c;
    let acc = 0;
    let cut = 1;
    // Moves the cut until the first part holds half of the pixels. The loop ends before the last
    // colour, so both parts get at least one. Counts of 1, 1 and 8 do not reach 5 within the loop,
    // which leaves the cut at 2: two rare colours on one side, the common one on the other.
    for (let i = 0; i < order.length - 1; i++) {
      acc += b.counts[order[i]];
      cut = i + 1;
      if (acc >= total / 2) break;
    }
    const mk = (idx: number[]): Box => ({
      colors: Uint32Array.from(idx, (i) => b.colors[i]),
      counts: Float64Array.from(idx, (i) => b.counts[i]),
    });
    // The two halves take the place of the box, so the number of boxes grows by exactly one in a
    // round and cannot pass max.
    boxes = [...boxes.slice(0, pick), mk(order.slice(0, cut)), mk(order.slice(cut)), ...boxes.slice(pick + 1)];
  }
  return boxes.map((b) => {
    const sum = [0, 0, 0, 0];
    let n = 0;
    b.colors.forEach((k, i) => {
      // The mean is weighted by pixels: three pixels of 10 and one of 30 give 15, not 20, so the
      // entry lies close to what most of the area shows.
      const wgt = b.counts[i];
      for (let c = 0; c < 4; c++) sum[c] += ch(k, c) * wgt;
      n += wgt;
    });
    return sum.map((v) => Math.round(v / n));
  });
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, so the first 4 bytes of the head
  // are left out.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function optimisePng(png: Buffer): Buffer {
  const { w, h, rgba } = decodePng(png);
  // Counts pixels by packed colour. The unsigned shift at the end of the key matters: << 24 turns
  // a red of 128 or more into a negative number, and medianCut, which looks the counts up by
  // unsigned keys, would then find none.
  const hist = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    // fully transparent pixels all count as one colour
    const k = rgba[i + 3] === 0 ? 0 : ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
    hist.set(k, (hist.get(k) ?? 0) + 1);
  }
  const pal = medianCut(hist, 256);
  // opaque-last ordering keeps the tRNS chunk short
  pal.sort((a, b) => a[3] - b[3]);
  // Maps each distinct colour to the position of its nearest palette entry, so the search runs
  // once per colour and not once per pixel. It has to come after the sort, because it stores
  // positions; reordering the palette later would recolour the picture.
  const lookup = new Map<number, number>();
  for (const k of hist.keys()) {
    const c = [(k >>> 24) & 255, (k >>> 16) & 255, (k >>> 8) & 255, k & 255];
    let best = 0;
    let bestD = Infinity;
    pal.forEach((p, i) => {
      // Squared distance, with alpha counted twice: a difference of 10 weighs 100 in red but 200
      // in alpha, so soft edges tend to keep their transparency at the cost of a slight shift in
      // colour. Among equally near entries the first one stays.
      const d = (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2 + 2 * (p[3] - c[3]) ** 2;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    });
    lookup.set(k, best);
  }
  // A row is one filter byte followed by one byte per pixel, its palette position.
  const rows = Buffer.alloc(h * (w + 1));
  for (let y = 0; y < h; y++) {
    // Filter 0 stores the row as it is. The bytes are positions in a table, so a difference
    // between neighbours says nothing about how alike their colours are.
    rows[y * (w + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      // The key must be formed exactly as in the histogram, with all fully transparent pixels as
      // 0; a different key would miss the map and fall back to entry 0.
      const k =
        rgba[i + 3] === 0 ? 0 : ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
      rows[y * (w + 1) + 1 + x] = lookup.get(k) ?? 0;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // 8 bits per pixel, and colour type 3 on the next line for a palette. The last three bytes,
  // compression, filter and interlace method, stay 0 from the allocation.
  ihdr[8] = 8;
  ihdr[9] = 3;
  const plte = Buffer.from(pal.flatMap((p) => [p[0], p[1], p[2]]));
  const alphas = pal.map((p) => p[3]);
  // The tRNS chunk lists alphas from entry 0 on and may stop early, since entries it does not
  // reach count as opaque. Sorted alphas of 0, 120, 255 and 255 need 2 bytes. An opaque picture
  // keeps the -1 and gets no such chunk.
  let lastTranslucent = -1;
  alphas.forEach((a, i) => {
    if (a < 255) lastTranslucent = i;
  });
  // The format fixes the order: the header first, the palette before the transparency, and both
  // before the pixel data. Each chunk is therefore appended in its place.
  const parts = [Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('PLTE', plte)];
  if (lastTranslucent >= 0) parts.push(chunk('tRNS', Buffer.from(alphas.slice(0, lastTranslucent + 1))));
  parts.push(chunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

/* ---------------------------------------------------------------- rendering */

async function waitForChrome(): Promise<void> {
  // Waits up to five minutes for the browser to appear, looking every five seconds. The deadline
  // is tested after a failed look, so a browser that is already there costs no wait.
  const deadline = Date.now() + 5 * 60 * 1000;
  while (!existsSync(CHROME)) {
    if (Date.now() > deadline) {
      throw new Error(`Chromium not found at ${CHROME} (set CHROME_PATH or apt-get install -y chromium)`);
    }
    console.log(`waiting for ${CHROME} ...`);
    await new Promise((r) => setTimeout(r, 5000));
  }
}

/**
 * The quality belongs to the JPEG form alone, so a PNG literal with a quality does not compile.
 */
type Raster = { type: 'png' } | { type: 'jpeg'; quality: number };

async function rasterise(page: Page, svg: string, w: number, h: number, fmt: Raster): Promise<Buffer> {
  // One page serves all pictures in turn, so size and content are set anew in each call. Two calls
  // at once on the same page would overwrite each other; callers await each one.
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(
    `<!doctype html><html><head><meta charset="utf-8"><style>` +
      `html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}` +
      `</style></head><body>${svg}</body></html>`,
  );
  // Waits for font loading to settle before the picture is taken, as the banners contain text.
  await page.evaluate(() => document.fonts.ready);
  // Takes the first svg in the document, which is the outer one; the start screens have another
  // nested inside.
  const el = await page.$('svg');
  if (!el) throw new Error('svg not found');
  if (fmt.type === 'png') {
    // Leaving out the page's background keeps the clear parts of a drawing transparent instead of
    // white. JPEG has no alpha and does not pass through optimisePng.
    return optimisePng(await el.screenshot({ type: 'png', omitBackground: true }));
  }
  return el.screenshot({ type: 'jpeg', quality: fmt.quality });
}

/**
 * Creates missing folders and overwrites an existing file, which is what makes a second run
 * possible. The path is relative to the web assets unless a caller passes another base, as the
 * Android pictures do.
 */
async function save(rel: string, data: string | Buffer, base = ASSETS): Promise<void> {
  const out = join(base, rel);
  await mkdir(dirname(out), { recursive: true });
  await writeFile(out, data);
  const { size } = await stat(out);
  console.log(`${relative(ROOT, out).padEnd(42)} ${(size / 1024).toFixed(1).padStart(7)} KB`);
}

/**
 * The vector files come first because they need no browser: when Chromium is not found they are
 * already written, and the run fails afterwards at the wait.
 */
async function main(): Promise<void> {
  // vector outputs
  await save('images/avatar.svg', avatarSvg() + '\n');
  for (const [name, svg] of Object.entries(serviceLogos())) {
    await save(`images/logos/${name}`, svg + '\n');
  }

  // raster outputs
  await waitForChrome();
  const browser = await chromium.launch({
    executablePath: CHROME,
    headless: true,
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // From here on the browser is running, so it is closed in the finally block even when a drawing
  // fails; left open, it could keep the process from ending.
  try {
    // At a scale factor of 1 a CSS pixel is one pixel of the picture, so the sizes passed to
    // rasterise are those of the files.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    await save('images/logos/appLogo.png', await rasterise(page, logoSvg(512), 512, 512, { type: 'png' }));
    await save('icon/favicon.png', await rasterise(page, logoSvg(64), 64, 64, { type: 'png' }));
    await drawAppIcons(page);
    await save('images/no-poster.png', await rasterise(page, placeholderSvg(300, 450), 300, 450, { type: 'png' }));
    await save('images/no-poster-land.png', await rasterise(page, placeholderSvg(780, 439), 780, 439, { type: 'png' }));
    const jpeg: Raster = { type: 'jpeg', quality: 86 };
    await save('images/Quizreel_Banner1.jpg', await rasterise(page, bannerQuizreel1(), BW, BH, jpeg));
    await save('images/Quizreel_Banner2.jpg', await rasterise(page, bannerQuizreel2(), BW, BH, jpeg));
    await save('images/Pingpath_Banner.jpg', await rasterise(page, bannerPingpath(), BW, BH, jpeg));
  } finally {
    await browser.close();
  }
}

/** Pixel ratios of Android's density buckets. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** The installed web app's icons and the Android app's launcher icons and start screens. */
async function drawAppIcons(page: Page): Promise<void> {
  const png: Raster = { type: 'png' };
  for (const size of [192, 512]) {
    await save(`icon/icon-${size}.png`, await rasterise(page, logoSvg(size), size, size, png));
    // The mark's farthest corner, the arrow's tail, lies about 198 units from the centre. At 0.78
    // that becomes 154, inside the radius of 205 that the sure circle of 80 % has in a square of
    // 512.
    await save(
      `icon/icon-maskable-${size}.png`,
      await rasterise(page, fullBleedLogoSvg(size, 'square', 0.78), size, size, png),
    );
  }
  for (const [bucket, ratio] of Object.entries(DENSITIES)) {
    // Launcher icons measure 48 dp, so the sides run from 48 pixels for mdpi through 72 for hdpi
    // to 192 for xxxhdpi.
    const icon = 48 * ratio;
    // The foreground layer is 108 dp wide. At its scale of 0.72 the mark reaches 143 units from
    // the centre, and the circle of 66 dp that is sure to be shown has a radius of about 156 in
    // the same units; a larger scale soon runs into the cut.
    const layer = 108 * ratio;
    await save(`mipmap-${bucket}/ic_launcher.png`, await rasterise(page, logoSvg(icon), icon, icon, png), ANDROID_RES);
    await save(
      `mipmap-${bucket}/ic_launcher_round.png`,
      await rasterise(page, fullBleedLogoSvg(icon, 'circle', 0.78), icon, icon, png),
      ANDROID_RES,
    );
    await save(
      `mipmap-${bucket}/ic_launcher_foreground.png`,
      await rasterise(page, logoForegroundSvg(layer), layer, layer, png),
      ANDROID_RES,
    );
    // Start screens before Android 12, at 320 x 480 dp in portrait and the other way round.
    const [short, long] = [320 * ratio, 480 * ratio].map(Math.round);
    // Portrait takes the short side as width: hdpi gives 480 x 720. The landscape call below swaps
    // both the drawing's sides and the viewport's, which must agree or the picture would be cut
    // off or get an empty edge.
    await save(
      `drawable-port-${bucket}/splash.png`,
      await rasterise(page, splashSvg(short, long), short, long, png),
      ANDROID_RES,
    );
    await save(
      `drawable-land-${bucket}/splash.png`,
      await rasterise(page, splashSvg(long, short), long, short, png),
      ANDROID_RES,
    );
  }
  // The folder without an orientation or density in its name is the fallback that Android uses
  // when none of the folders above matches.
  await save('drawable/splash.png', await rasterise(page, splashSvg(480, 320), 480, 320, png), ANDROID_RES);
  // The colours are written from the same constants as the drawings, so the ground behind the
  // start screen's logo matches the ground painted into the pictures.
  await save(
    'values/ic_launcher_background.xml',
    `<?xml version="1.0" encoding="utf-8"?>
<!-- Drawn by scripts/draw-assets.ts (npm run assets). -->
<resources>
    <color name="ic_launcher_background">${ICON_BACKGROUND}</color>
    <color name="splash_background">${SPLASH_BACKGROUND}</color>
</resources>
`,
    ANDROID_RES,
  );
}

// Sets the exit code instead of ending the process on the spot, so the error is written out in
// full and the command still reports failure.
main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
