// What the watch and explore menu shows: the offers of the user's watch region and the item's
// pages elsewhere on the web, with the rules that switch a link row off.
import type { ItemTypeEnum } from '../../../models/item-type-enum';
import type { MovieDetails, WatchOffer, WatchProvidersAnswer } from '../../../models/tmdb';
import { webAddressOrNothing } from '../../../shared/outside-link';
import type { BuildSettings } from '../../../shared/settings/build-settings';
import { isMovie } from '../details-facts';

/** The offers of one watch region, as TMDb sends them under the region's code. */
export type RegionOffers = WatchProvidersAnswer['results'][string];

export interface OfferGroup {
  heading: 'Streaming on' | 'Buy' | 'Rent';
  /** Providers in the order received; null when TMDb sent no such list, or an empty one ("No Options"). */
  providers: WatchOffer[] | null;
}

/** The three offer groups, in order. */
export function offerGroups(offers: RegionOffers | null | undefined): OfferGroup[] {
  const list = (providers: WatchOffer[] | undefined) =>
    Array.isArray(providers) && providers.length > 0 ? providers : null;
  return [
    { heading: 'Streaming on', providers: list(offers?.flatrate) },
    { heading: 'Buy', providers: list(offers?.buy) },
    { heading: 'Rent', providers: list(offers?.rent) },
  ];
}

/** The offers of the region with the given code; nothing without a code or without offers there. */
export function offersForRegion(
  answer: WatchProvidersAnswer | null | undefined,
  region: string | null | undefined,
): RegionOffers | undefined {
  if (!region || !answer?.results || !Object.hasOwn(answer.results, region)) {
    return undefined;
  }
  return answer.results[region];
}

export type ExploreLinkName = 'Homepage' | 'IMDb' | 'TMDb' | 'Facebook' | 'Instagram' | 'Twitter';

export interface ExploreLink {
  group: 'Pages' | 'Social';
  text: ExploreLinkName;
  /** A picture of the app's own, or else the name of a brand icon of the icon set. */
  logo?: string;
  icon?: 'logo-facebook' | 'logo-instagram' | 'logo-twitter';
  /** Where the row leads; absent when the row is disabled. */
  address?: string;
}

const LOGOS = '/assets/images/logos';

const text = (value: string | number | null | undefined): string => (value == null ? '' : String(value).trim());

/** A site followed by a path made of the given id; nothing for an empty id. */
function onSite(site: string, prefix: string, id: string | number | null | undefined): string | undefined {
  const value = text(id);
  return value ? webAddressOrNothing(`${site}${prefix}${encodeURIComponent(value)}`) : undefined;
}

/** The path of the item's page on TMDb's web site: `/movie/<id>` for a film, `/tv/<id>` for a series. */
export function tmdbPagePath(itemType: ItemTypeEnum, id: string | number | null | undefined): string | undefined {
  const value = text(id);
  return value && value !== '0' ? `/${isMovie(itemType) ? 'movie' : 'tv'}/${encodeURIComponent(value)}` : undefined;
}

type SiteSettings = Pick<BuildSettings, 'imdbSite' | 'tmdbSite' | 'facebookSite' | 'instagramSite' | 'twitterSite'>;

/**
 * The six link rows of "Explore / Social". A row is disabled when its id is empty, and every row
 * is disabled while the details are missing. The homepage opens as TMDb gives it, but only when
 * it is a plain web address.
 */
export function exploreLinks(
  movie: MovieDetails | null | undefined,
  itemType: ItemTypeEnum,
  sites: SiteSettings,
): ExploreLink[] {
  const ids = movie?.external_ids;
  const tmdbPath = movie ? tmdbPagePath(itemType, movie.id) : undefined;
  return [
    {
      group: 'Pages',
      text: 'Homepage',
      logo: `${LOGOS}/homepage.svg`,
      address: movie ? webAddressOrNothing(movie.homepage) : undefined,
    },
    {
      group: 'Pages',
      text: 'IMDb',
      logo: `${LOGOS}/imdb.svg`,
      address: movie ? onSite(sites.imdbSite, '/title/', ids?.imdb_id) : undefined,
    },
    {
      group: 'Pages',
      text: 'TMDb',
      logo: `${LOGOS}/tmdb.svg`,
      address: tmdbPath ? webAddressOrNothing(`${sites.tmdbSite}${tmdbPath}`) : undefined,
    },
    {
      group: 'Social',
      text: 'Facebook',
      icon: 'logo-facebook',
      address: movie ? onSite(sites.facebookSite, '/', ids?.facebook_id) : undefined,
    },
    {
      group: 'Social',
      text: 'Instagram',
      icon: 'logo-instagram',
      address: movie ? onSite(sites.instagramSite, '/', ids?.instagram_id) : undefined,
    },
    {
      group: 'Social',
      text: 'Twitter',
      icon: 'logo-twitter',
      address: movie ? onSite(sites.twitterSite, '/', ids?.twitter_id) : undefined,
    },
  ];
}
