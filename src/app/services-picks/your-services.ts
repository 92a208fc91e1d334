// The streaming services the user pays for: how they are kept, checked when read back, matched
// against a title's offers and against the providers of a watch region.
import { foldForSearch } from '../components/picker/picker-entries';
import { MovieTypeEnum } from '../models/movie-type-enum';
import { isRecord } from '../services/tmdb-guards';
import { cutText } from '../shared/text-truncation';
import type { WatchOffer, WatchProvider } from '../models/tmdb';

/** One picked service, with what is needed to show it without asking TMDb again. */
export interface PickedService {
  readonly id: number;
  readonly name: string;
  /** TMDb's logo file path, or null. */
  readonly logo: string | null;
}

/** The picks and the watch region they were made for. */
export interface YourServices {
  readonly region: string;
  readonly services: readonly PickedService[];
}

/** Keys of the two settings kept in the device store. */
export const SERVICES_KEY = 'yourServices.picks';
export const ONLY_ON_SERVICES_KEY = 'yourServices.onlyOnServices';

/** More than any region offers; a stored list longer than this is no list of ours. */
export const MAX_SERVICES = 100;
const MAX_NAME = 120;
const LOGO_PATH = /^\/[\w.-]{1,200}$/;
const REGION_CODE = /^[A-Z]{2}$/;

function serviceOf(value: unknown): PickedService | null {
  if (!isRecord(value)) return null;
  const { id, name, logo } = value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return null;
  if (typeof name !== 'string' || name.trim() === '') return null;
  return {
    id,
    name: cutText(name.trim(), MAX_NAME),
    logo: typeof logo === 'string' && LOGO_PATH.test(logo) ? logo : null,
  };
}

/**
 * The picks as read back from the store, which is outside data: anything that is not a region
 * code with a list of services reads as no picks (and is left in the store as it was). Entries
 * that cannot be a service are skipped, an id seen twice keeps its first entry.
 */
export function readYourServices(value: unknown): YourServices | null {
  if (!isRecord(value) || typeof value['region'] !== 'string' || !REGION_CODE.test(value['region'])) return null;
  const list = value['services'];
  if (!Array.isArray(list) || list.length > MAX_SERVICES) return null;
  const seen = new Set<number>();
  const services: PickedService[] = [];
  for (const entry of list) {
    const service = serviceOf(entry);
    if (service && !seen.has(service.id)) {
      seen.add(service.id);
      services.push(service);
    }
  }
  return { region: value['region'], services };
}

/** The stored "Only on your services" switch: on only when stored as true. */
export function readOnlyOnServices(value: unknown): boolean {
  return value === true;
}

/** A provider of a region's lists as the chooser offers it. */
export type ServiceChoice = PickedService;

/**
 * What a region offers: its film providers, then the series providers not among them, each list
 * in TMDb's order. Entries without a usable id or name are left out.
 */
export function regionServices(
  movieProviders: readonly WatchProvider[],
  tvProviders: readonly WatchProvider[],
): ServiceChoice[] {
  const seen = new Set<number>();
  const choices: ServiceChoice[] = [];
  for (const provider of [...movieProviders, ...tvProviders]) {
    const choice = serviceOf({ id: provider.provider_id, name: provider.provider_name, logo: provider.logo_path });
    if (choice && !seen.has(choice.id)) {
      seen.add(choice.id);
      choices.push(choice);
    }
  }
  return choices;
}

/** The chooser's order: the user's services first, then the others, each in the region's order. */
export function picksFirst(choices: readonly ServiceChoice[], picked: ReadonlySet<number>): ServiceChoice[] {
  return [...choices.filter((c) => picked.has(c.id)), ...choices.filter((c) => !picked.has(c.id))];
}

/** The choices whose name holds every word typed, in the order given. */
export function searchServices(choices: readonly ServiceChoice[], query: string): readonly ServiceChoice[] {
  const words = foldForSearch(query).split(' ').filter(Boolean);
  if (words.length === 0) return choices;
  return choices.filter((choice) => {
    const name = foldForSearch(choice.name);
    return words.every((word) => name.includes(word));
  });
}

/**
 * The picks moved to another region: the services it offers stay (with the region's current
 * name and logo), the others are dropped and returned so the user can be told.
 */
export function moveToRegion(
  picks: YourServices,
  region: string,
  offered: readonly ServiceChoice[],
): { picks: YourServices; dropped: PickedService[] } {
  const byId = new Map(offered.map((choice) => [choice.id, choice]));
  const kept: PickedService[] = [];
  const dropped: PickedService[] = [];
  for (const service of picks.services) {
    const there = byId.get(service.id);
    if (there) {
      kept.push(there);
    } else {
      dropped.push(service);
    }
  }
  return { picks: { region, services: kept }, dropped };
}

/** "A", "A and B", "A, B and C". */
function namesList(names: readonly string[]): string {
  return names.length <= 1 ? (names[0] ?? '') : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** What the user is told after a change of region dropped some of their services. */
export function droppedMessage(dropped: readonly PickedService[], regionName: string): string {
  const names = namesList(dropped.map((service) => service.name));
  return dropped.length === 1
    ? `${names} is not offered in ${regionName} and was removed from your services.`
    : `${names} are not offered in ${regionName} and were removed from your services.`;
}

/** The streaming offers (if any) of the user's services, each service once. */
export function streamedOnYours(
  flatrate: readonly WatchOffer[] | null | undefined,
  picked: ReadonlySet<number>,
): WatchOffer[] {
  const seen = new Set<number>();
  return (Array.isArray(flatrate) ? flatrate : []).filter((offer) => {
    const id = offer?.provider_id;
    if (!picked.has(id) || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * The details header's line: "On Netflix", "On 2 of your services", or "Not on your services"
 * when the region streams it on none of them (or not at all).
 */
export function servicesBadgeText(
  flatrate: readonly WatchOffer[] | null | undefined,
  services: readonly PickedService[],
): string {
  const picked = new Set(services.map((service) => service.id));
  const yours = streamedOnYours(flatrate, picked);
  if (yours.length === 0) return 'Not on your services';
  if (yours.length > 1) return `On ${yours.length} of your services`;
  const offer = yours[0]!;
  const name =
    (typeof offer.provider_name === 'string' && offer.provider_name.trim()) ||
    services.find((service) => service.id === offer.provider_id)?.name;
  return `On ${name}`;
}

/** An offer row of the watch menu: the user's services are marked. */
export interface MarkedOffer {
  readonly offer: WatchOffer;
  readonly yours: boolean;
}

/** A group's offers with the user's services first; otherwise in the order received. */
export function yoursFirst(offers: readonly WatchOffer[], picked: ReadonlySet<number>): MarkedOffer[] {
  const marked = offers.map((offer) => ({ offer, yours: picked.has(offer?.provider_id) }));
  return [...marked.filter((m) => m.yours), ...marked.filter((m) => !m.yours)];
}

/**
 * Whether a paged list can be narrowed to the user's services: TMDb's discover lists of genres,
 * keywords and languages can; a provider list is one service's titles, so it already is when
 * that service is one of the user's, and no single request can narrow it otherwise. Trending,
 * popular, search and the other lists cannot be filtered so.
 */
export function canNarrowToServices(
  kind: number,
  extra: string | null | undefined,
  picked: ReadonlySet<number>,
): boolean {
  if (picked.size === 0) return false;
  switch (kind) {
    case MovieTypeEnum.Genre:
    case MovieTypeEnum.Keyword:
    case MovieTypeEnum.Language:
      return true;
    case MovieTypeEnum.WatchProviders:
      return extra != null && /^\d+$/.test(extra) && picked.has(Number(extra));
    default:
      return false;
  }
}

/** Lists whose requests may carry the user's services, so they are asked for once those are read. */
export function mayNarrowToServices(kind: number): boolean {
  return (
    kind === MovieTypeEnum.Genre ||
    kind === MovieTypeEnum.Keyword ||
    kind === MovieTypeEnum.Language ||
    kind === MovieTypeEnum.WatchProviders ||
    kind === MovieTypeEnum.NewOnYourServices
  );
}

/** The title of the home row of the newest titles on the user's services. */
export const NEW_ON_SERVICES_TITLE = 'New on your services';
