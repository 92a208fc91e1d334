// The welcome screen's choices: which entry a stored code picks, and how "Done" stores them.
import type { KeyValueStore } from '../../services/key-value-store';

/** The entries chosen at first start, when nothing is stored yet. */
export const FIRST_START_CODES = { country: 'IN', language: 'hi', watchRegion: 'IN' } as const;

/**
 * The entry of `list` whose `field` holds the stored code, or the fallback code when nothing
 * (or an empty value) is stored. A code that no entry carries chooses nothing.
 */
export function entryForCode<T, K extends keyof T>(
  list: readonly T[],
  field: K,
  stored: string | null | undefined,
  fallback: string,
): T | undefined {
  const code = stored || fallback;
  return list.find((entry) => entry[field] === code);
}

/**
 * The region that follows a country the user picked: the country itself, where TMDb lists
 * providers for it; none where it does not (the region then stays as it was).
 */
export function regionFollowing<T extends { readonly iso_3166_1: string }>(
  regions: readonly T[] | undefined,
  countryCode: string | undefined,
): T | undefined {
  return countryCode ? regions?.find((region) => region.iso_3166_1 === countryCode) : undefined;
}

export class MissingChoiceError extends Error {
  constructor(readonly key: string) {
    super(`Nothing chosen for ${key}; it and the keys after it were not stored`);
    this.name = 'MissingChoiceError';
  }
}

export interface Choice {
  readonly key: string;
  readonly code: string | null | undefined;
}

/**
 * Stores the choices one after another, in the order given. The first choice without a code
 * stops it with a `MissingChoiceError`: keys stored before it stay stored, the rest keep
 * their earlier values.
 */
export async function storeChoices(store: KeyValueStore, choices: readonly Choice[]): Promise<void> {
  for (const { key, code } of choices) {
    if (!code) {
      throw new MissingChoiceError(key);
    }
    await store.set(key, code);
  }
}
