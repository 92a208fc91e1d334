/** What sort of thing an entry is. Travels in routes as its decimal value. */
export enum ItemTypeEnum {
  Movie = 1,
  TV = 2,
  Person = 3,
  Collection = 4,
}

/** Path words of TMDb for each item kind. */
const FULL_PATH_WORDS: Readonly<Record<number, string>> = {
  [ItemTypeEnum.Movie]: 'movie',
  [ItemTypeEnum.TV]: 'tv',
  [ItemTypeEnum.Person]: 'person',
  [ItemTypeEnum.Collection]: 'collection',
};

/**
 * Reads a kind as it arrives from a route (decimal text) or from code (a number).
 * Anything that is not a whole decimal number gives NaN, which matches no kind.
 */
export function toKind(value: string | number | null | undefined): number {
  if (typeof value === 'number') {
    return Number.isInteger(value) ? value : Number.NaN;
  }
  if (value == null) {
    return Number.NaN;
  }
  const text = value.trim();
  return /^-?\d+$/.test(text) ? Number(text) : Number.NaN;
}

/** List requests: movie, tv, person or collection; anything else is "movie". */
export function itemPathWord(item: string | number | null | undefined): string {
  return FULL_PATH_WORDS[toKind(item)] ?? 'movie';
}

/** Details, watch-provider and certification requests: "movie" for films, "tv" for everything else. */
export function movieOrTvPathWord(item: string | number | null | undefined): 'movie' | 'tv' {
  return toKind(item) === ItemTypeEnum.Movie ? 'movie' : 'tv';
}
