// Draws the library's mark on a tile: small white signs on a dark disc at the top start corner
// of the picture (clear of the rating badge at the other corner), and the state in the tile's
// accessible name. Loaded with the store, so the tiles themselves carry almost nothing.
import { ratedText } from '../rating/diary-view';
import type { LibraryEntry } from '../store/library-entry';

type MarkedList = 'watchlist' | 'seen' | 'favourite';

// Ionicons' bookmark, checkmark-circle and heart, drawn inline so a tile needs no icon set.
const ICONS: Readonly<Record<MarkedList, string>> = {
  watchlist:
    'M400 480a16 16 0 0 1-10.63-4L256 357.41 122.63 476A16 16 0 0 1 96 464V96a64.07 64.07 0 0 1 64-64h192a64.07 64.07 0 0 1 64 64v368a16 16 0 0 1-16 16',
  seen: 'M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m108.25 138.29-134.4 160a16 16 0 0 1-12 5.71h-.27a16 16 0 0 1-11.89-5.3l-57.6-64a16 16 0 1 1 23.78-21.4l45.29 50.32 122.59-145.91a16 16 0 0 1 24.5 20.58',
  favourite:
    'M256 448a32 32 0 0 1-18-5.57c-78.59-53.35-112.62-89.93-131.39-112.8-40-48.75-59.15-98.8-58.61-153C48.63 114.52 98.46 64 159.08 64c44.08 0 74.61 24.83 92.39 45.51a6 6 0 0 0 9.06 0C278.31 88.81 308.84 64 352.92 64c60.62 0 110.45 50.52 111.08 112.64.54 54.21-18.63 104.26-58.61 153-18.77 22.87-52.8 59.45-131.39 112.8a32 32 0 0 1-18 5.56',
};

const WORDS: Readonly<Record<MarkedList, string>> = {
  watchlist: 'on your watchlist',
  seen: 'seen',
  favourite: 'in your favourites',
};

/** The lists an entry is on, in the order the tile shows them. */
export function tileMarks(entry: LibraryEntry | undefined): MarkedList[] {
  return entry ? (['seen', 'watchlist', 'favourite'] as const).filter((list) => entry[list] !== null) : [];
}

/** What a tile's name gains: ", seen, rated 4 stars, on your watchlist"; nothing when it is on no list. */
export function tileMarkWords(entry: LibraryEntry | undefined): string {
  const rated = ratedText(entry?.userRating);
  return tileMarks(entry)
    .map((list) => `, ${WORDS[list]}${list === 'seen' && rated ? `, ${rated}` : ''}`)
    .join('');
}

/** The user's rating as drawn in the mark: "4½"; empty when not rated. */
function ratingMark(rating: number | null | undefined): string {
  return rating ? `${Math.floor(rating) || ''}${rating % 1 ? '½' : ''}` : '';
}

interface Painted {
  mark: HTMLElement | null;
  /** The name the tile's own `aria-label` gave, before the mark's words were added. */
  ownLabel: string | null;
}

const painted = new WeakMap<HTMLElement, Painted>();
const SVG = 'http://www.w3.org/2000/svg';

const MARK_STYLE =
  'position:absolute;top:6px;inset-inline-start:6px;z-index:1;display:flex;gap:2px;padding:3px;' +
  'border-radius:999px;background:rgba(0,0,0,.78);box-shadow:0 1px 3px rgba(0,0,0,.4);pointer-events:none';

/** Shows the tile's mark for `entry` (none for undefined), replacing what it showed before. */
export function paintTileMark(host: HTMLElement, entry: LibraryEntry | undefined): void {
  const state = painted.get(host) ?? { mark: null, ownLabel: null };
  painted.set(host, state);
  const lists = tileMarks(entry);
  const words = tileMarkWords(entry);
  state.mark?.remove();
  state.mark = null;
  const label = host.getAttribute('aria-label');
  if (label !== null) {
    // A tile named by its label: the words go into the label, after the tile's own name.
    if (state.ownLabel === null || !label.startsWith(state.ownLabel)) {
      state.ownLabel = label;
    }
    if (label !== state.ownLabel + words) {
      host.setAttribute('aria-label', `${state.ownLabel}${words}`);
    }
  }
  if (lists.length === 0) {
    return;
  }
  host.style.position ||= 'relative';
  const mark = document.createElement('span');
  mark.className = 'tile-mark';
  mark.style.cssText = MARK_STYLE;
  for (const list of lists) {
    const svg = document.createElementNS(SVG, 'svg');
    svg.setAttribute('viewBox', '0 0 512 512');
    svg.setAttribute('aria-hidden', 'true');
    svg.setAttribute('class', `tile-mark-${list}`);
    svg.setAttribute('style', 'display:block;width:16px;height:16px;fill:#fff');
    const path = document.createElementNS(SVG, 'path');
    path.setAttribute('d', ICONS[list]);
    svg.append(path);
    mark.append(svg);
  }
  const rated = ratingMark(entry?.userRating);
  if (rated) {
    const stars = document.createElement('span');
    stars.className = 'tile-mark-rating';
    stars.setAttribute('aria-hidden', 'true');
    stars.style.cssText = 'color:#fff;font:600 12px/16px system-ui,sans-serif;padding-inline:2px';
    stars.textContent = `★${rated}`;
    mark.append(stars);
  }
  if (label === null) {
    // A tile named by its content: the words are part of it, read but not shown.
    const text = document.createElement('span');
    text.className = 'visually-hidden';
    text.textContent = words;
    mark.append(text);
  }
  host.append(mark);
  state.mark = mark;
}
