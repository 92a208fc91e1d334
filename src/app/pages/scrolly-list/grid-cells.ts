// What each cell of the paged list's grid shows, worked out once per entry.
import { ItemTypeEnum } from '../../models/item-type-enum';
import type { ItemSummary } from '../../models/tmdb';
import { entryName, posterLinkName, entryRatingBadge, yearOf } from '../../components/row-formats';
import { imageAddress } from '../../shared/image-address';
import { collectionDetailsLink, movieDetailsLink, personDetailsLink } from '../../shared/links';

export interface GridCell {
  /** Unique within the grid, stable while the list grows (TMDb pages may repeat an entry). */
  readonly key: string;
  readonly id: number;
  /** The picture's address; empty when the entry has none (the default poster shows). */
  readonly image: string;
  readonly badge: string;
  readonly name: string;
  /** The poster link's name: the entry's name and its rating, as the badge shows it. */
  readonly label: string;
  /** Year, department or nothing, by item kind. */
  readonly detail: string;
  /** Route segments of the entry's details screen. */
  readonly link: readonly string[];
  /** The same route as an address, for the link's `href` (long press, screen readers). */
  readonly href: string;
}

/** The item kinds the grid knows; anything else is shown as a film, as list requests treat it. */
export function gridKind(kind: number): ItemTypeEnum {
  return kind === ItemTypeEnum.TV || kind === ItemTypeEnum.Person || kind === ItemTypeEnum.Collection
    ? kind
    : ItemTypeEnum.Movie;
}

/** The image prefix (w300) followed by the entry's picture: a person's profile, else the poster. */
export function getPosterUrl(prefix: string, entry: ItemSummary, kind: number): string {
  return imageAddress(prefix, gridKind(kind) === ItemTypeEnum.Person ? entry.profile_path : entry.poster_path);
}

/** The caption's two lines: the name, then the year, the department or nothing. */
export function caption(entry: ItemSummary, kind: number): { name: string; detail: string } {
  const shown = gridKind(kind);
  const name = entryName(entry, shown);
  switch (shown) {
    case ItemTypeEnum.Movie:
      return { name, detail: yearOf(entry.release_date) };
    case ItemTypeEnum.TV:
      return { name, detail: yearOf(entry.first_air_date) };
    case ItemTypeEnum.Person:
      return { name, detail: entry.known_for_department ?? '' };
    default:
      return { name, detail: '' };
  }
}

/** Where a tap on the entry leads, by the kind of the list. */
export function detailsLink(entry: ItemSummary, kind: number): string[] {
  switch (gridKind(kind)) {
    case ItemTypeEnum.Person:
      return personDetailsLink(entry.id);
    case ItemTypeEnum.Collection:
      return collectionDetailsLink(entry.id);
    default:
      return movieDetailsLink(gridKind(kind), entry.id);
  }
}

/** Turns route segments into an address; the router's own serializer in the app. */
export type HrefFor = (link: readonly string[]) => string;

function gridCell(entry: ItemSummary, kind: number, prefix: string, key: string, hrefFor: HrefFor): GridCell {
  const link = detailsLink(entry, kind);
  const badge = entryRatingBadge(entry);
  const text = caption(entry, kind);
  return {
    key,
    id: entry.id,
    image: getPosterUrl(prefix, entry, kind),
    badge,
    ...text,
    label: posterLinkName(text.name, badge),
    link,
    href: hrefFor(link),
  };
}

/**
 * Builds the cells of `entries`, reusing the cell already built for the same entry, so a list
 * that grows by a page only works out the new page. The second and later occurrences of an id
 * get keys of their own ("5", "5#2", ...), which stay put as pages are appended.
 */
export class GridCellCache {
  private cells = new WeakMap<ItemSummary, GridCell>();
  private kind: number | undefined;

  constructor(
    private readonly prefix: string,
    private readonly hrefFor: HrefFor,
  ) {}

  cellsFor(entries: readonly ItemSummary[], kind: number): GridCell[] {
    if (kind !== this.kind) {
      this.cells = new WeakMap();
      this.kind = kind;
    }
    const seen = new Map<number, number>();
    return entries.map((entry) => {
      const occurrence = (seen.get(entry.id) ?? 0) + 1;
      seen.set(entry.id, occurrence);
      const key = occurrence === 1 ? String(entry.id) : `${entry.id}#${occurrence}`;
      const known = this.cells.get(entry);
      if (known?.key === key) {
        return known;
      }
      const cell = gridCell(entry, kind, this.prefix, key, this.hrefFor);
      this.cells.set(entry, cell);
      return cell;
    });
  }
}

/**
 * Cells in a group: seven lines of three. The browser skips the layout and painting of groups
 * away from the screen (per cell that bookkeeping costs more than it saves). Smaller groups,
 * of three or four lines, measured worse while scrolling at 4x CPU: about twice the missed frames.
 */
export const GROUP_CELLS = 21;

/** Consecutive runs of `size` items; appending items changes only the last run and adds new ones. */
export function inGroups<T>(items: readonly T[], size: number): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < items.length; i += size) {
    groups.push(items.slice(i, i + size));
  }
  return groups;
}
