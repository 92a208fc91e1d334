// Production companies and television networks of the demo catalogue.

export type Company = { id: number; name: string; origin_country: string; logo: boolean };

/**
 * The ids here are what COMPANIES_BY_LANGUAGE refers to, and some are listed under more than one
 * language: 504 under hi and ta, 502 under hi and te. Renumbering or removing a company means
 * updating each such list, since plain numbers are not checked by the compiler. The logo field
 * only says whether there is one; it holds no path.
 */
export const COMPANIES: Company[] = [
  { id: 501, name: 'Monsoon Pictures', origin_country: 'IN', logo: true },
  { id: 502, name: 'Red Fort Studios', origin_country: 'IN', logo: true },
  { id: 503, name: 'Kaveri Talkies', origin_country: 'IN', logo: false },
  { id: 504, name: 'Banyan Tree Films', origin_country: 'IN', logo: true },
  { id: 505, name: 'Lantern House Productions', origin_country: 'GB', logo: true },
  { id: 506, name: 'Northlight Entertainment', origin_country: 'US', logo: true },
  { id: 507, name: 'Ironclad Studios', origin_country: 'US', logo: false },
  { id: 508, name: 'Saltwind Films', origin_country: 'ES', logo: true },
  { id: 509, name: 'Studio Hoshizora', origin_country: 'JP', logo: true },
  { id: 510, name: 'Hanbit Pictures', origin_country: 'KR', logo: true },
  { id: 511, name: 'Atelier Sept', origin_country: 'FR', logo: false },
  { id: 512, name: 'Godavari Creations', origin_country: 'IN', logo: true },
  // A co-operative registered nowhere in particular: its origin country is empty.
  { id: 513, name: 'Silverscreen Co-operative', origin_country: '', logo: false },
];

/** Companies that usually produce in each original language. */
export const COMPANIES_BY_LANGUAGE: Record<string, number[]> = {
  hi: [501, 502, 504],
  ta: [503, 504],
  te: [512, 502],
  en: [505, 506, 507],
  es: [508],
  ja: [509],
  ko: [510],
  fr: [511],
};

/**
 * Same shape as Company without the logo flag. TypeScript compares shapes, so a Company variable
 * is accepted where a Network is expected, but not the other way round; the compiler will not
 * notice that mix-up.
 */
export type Network = { id: number; name: string; origin_country: string };

/**
 * Ids run from 701 to 713, apart from the companies' 501 to 513, so one number cannot mean both.
 * The list is not grouped by country: 713 is Indian but follows the Spanish 712.
 */
export const NETWORKS: Network[] = [
  { id: 701, name: 'Rangmanch TV', origin_country: 'IN' },
  { id: 702, name: 'Chaupal', origin_country: 'IN' },
  { id: 703, name: 'Kahani Plus', origin_country: 'IN' },
  { id: 704, name: 'Sarhad Stream', origin_country: 'IN' },
  { id: 705, name: 'Raat Channel', origin_country: 'IN' },
  { id: 706, name: 'Northern Broadcasting', origin_country: 'GB' },
  { id: 707, name: 'Orbit Stream', origin_country: 'US' },
  { id: 708, name: 'Frontier Network', origin_country: 'US' },
  { id: 709, name: 'Little Owl TV', origin_country: 'US' },
  { id: 710, name: 'Hangang Broadcasting', origin_country: 'KR' },
  { id: 711, name: 'Tokyo Lantern TV', origin_country: 'JP' },
  { id: 712, name: 'Canal Faro', origin_country: 'ES' },
  { id: 713, name: 'Marina TV', origin_country: 'IN' },
];
