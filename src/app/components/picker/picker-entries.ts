// The searchable picker's list: entries prepared once per list, then narrowed on every key press
// by cheap string tests only.

/** Keys of `T` whose values are text, where present. */
export type TextKeys<T> = { [K in keyof T]-?: NonNullable<T[K]> extends string ? K : never }[keyof T] & string;

export interface PickerEntry<T> {
  readonly item: T;
  /** The identifying code; unique within the list. */
  readonly key: string;
  /** The shown name. */
  readonly text: string;
  /** The name as the search compares it. */
  readonly folded: string;
}

const MARKS = /\p{M}+/gu;
const SPACES = /\s+/g;

/** Lower case, accents and other marks removed, spaces collapsed: "Côte  d'Ivoire" → "cote d'ivoire". */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(MARKS, '').toLowerCase().replace(SPACES, ' ').trim();
}

const byName = new Intl.Collator('en', { sensitivity: 'base' });

/**
 * One entry per item, sorted by shown name. An item without a code is left out, and a code seen
 * twice keeps its first item.
 */
export function pickerEntries<T>(
  items: readonly T[] | null | undefined,
  textOf: (item: T) => unknown,
  keyOf: (item: T) => unknown,
): PickerEntry<T>[] {
  const seen = new Set<string>();
  const entries: PickerEntry<T>[] = [];
  for (const item of items ?? []) {
    const key = keyOf(item);
    if (typeof key !== 'string' || key === '' || seen.has(key)) {
      continue;
    }
    seen.add(key);
    const rawText = textOf(item);
    const text = typeof rawText === 'string' && rawText.trim() !== '' ? rawText.trim() : key;
    entries.push({ item, key, text, folded: foldForSearch(text) });
  }
  return entries.sort((a, b) => byName.compare(a.text, b.text));
}

/**
 * The entries whose names hold every word of the query. Names that start with the query come
 * first, then names with a word that starts with it, then the rest, each group in list order.
 */
export function filterEntries<T>(entries: readonly PickerEntry<T>[], query: string): readonly PickerEntry<T>[] {
  const folded = foldForSearch(query);
  if (folded === '') {
    return entries;
  }
  const words = folded.split(' ');
  const starts: PickerEntry<T>[] = [];
  const wordStarts: PickerEntry<T>[] = [];
  const inside: PickerEntry<T>[] = [];
  for (const entry of entries) {
    if (!words.every((word) => entry.folded.includes(word))) {
      continue;
    }
    if (entry.folded.startsWith(folded)) {
      starts.push(entry);
    } else if (entry.folded.includes(` ${folded}`) || entry.folded.includes(`(${folded}`)) {
      wordStarts.push(entry);
    } else {
      inside.push(entry);
    }
  }
  return [...starts, ...wordStarts, ...inside];
}
