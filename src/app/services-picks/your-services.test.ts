/*
 * Checks the rules for the user's picked services as plain function calls, with no store, network
 * or Angular set-up. The groups follow a pick's life: read back from kept data, chosen from a
 * region's providers, carried to another region, then matched against a title's offers and the
 * lists that can be narrowed. The three sample services are shared by the groups, and services are
 * matched by id throughout, so names and logos may differ between a pick and an offer.
 */
import { describe, expect, it } from 'vitest';
import { MovieTypeEnum } from '../models/movie-type-enum';
import type { WatchOffer, WatchProvider } from '../models/tmdb';
import {
  MAX_SERVICES,
  type PickedService,
  canNarrowToServices,
  droppedMessage,
  moveToRegion,
  picksFirst,
  readOnlyOnServices,
  readYourServices,
  regionServices,
  searchServices,
  servicesBadgeText,
  yoursFirst,
} from './your-services';

const NETFLIX: PickedService = { id: 8, name: 'Netflix', logo: '/netflix.jpg' };
const DISNEY: PickedService = { id: 337, name: 'Disney Plus', logo: '/disney.jpg' };
const HOTSTAR: PickedService = { id: 122, name: 'Hotstar', logo: null };
const offer = (provider_id: number, provider_name: string): WatchOffer => ({ provider_id, provider_name });
/**
 * The cast lets three fields stand in for a whole provider; regionServices reads no others.
 */
const provider = (provider_id: number, provider_name: string, logo_path: string | null = null): WatchProvider =>
  ({ provider_id, provider_name, logo_path }) as WatchProvider;

describe('reading the kept picks back', () => {
  it('reads picks as they were kept', () => {
    const kept = { region: 'DE', services: [NETFLIX, HOTSTAR] };
    // The clone shares no objects with `kept`, so the comparison rests on content alone. Hotstar's
    // null logo must survive the reading too.
    expect(readYourServices(structuredClone(kept))).toEqual(kept);
  });

  // A fault in the outer shape rejects the whole value. The last row repeats one service 101
  // times: length is checked before duplicates are merged, so it gives null and not a single
  // Netflix.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a string', '{"region":"DE","services":[]}'],
    ['an array', [NETFLIX]],
    ['no region', { services: [NETFLIX] }],
    ['a region that is no code', { region: 'Germany', services: [NETFLIX] }],
    ['a lower-case region', { region: 'de', services: [NETFLIX] }],
    ['services that are no list', { region: 'DE', services: { 8: NETFLIX } }],
    ['a list far longer than any region offers', { region: 'DE', services: Array(MAX_SERVICES + 1).fill(NETFLIX) }],
  ])('reads %s as no picks', (_name, value) => {
    expect(readYourServices(value)).toBeNull();
  });

  it('skips entries that cannot be a service, keeps the first of an id seen twice, and trims names', () => {
    // Bad entries cost only themselves. The text id, 0, 2.5 and the blank name each rule an entry
    // out, while an unusable logo is merely replaced by null and its service stays.
    const read = readYourServices({
      region: 'DE',
      services: [
        { id: 8, name: '  Netflix ', logo: '/netflix.jpg' },
        { id: 8, name: 'Netflix again', logo: null },
        { id: '337', name: 'Disney Plus' },
        { id: 0, name: 'Zero' },
        { id: 2.5, name: 'Half' },
        { id: 122, name: '   ' },
        { id: 350, name: 'Apple TV Plus', logo: 'javascript:alert(1)' },
        { id: 531, name: 'x'.repeat(500), logo: '/../../etc' },
        'Netflix',
        null,
      ],
    });
    // A logo must be one slash followed by word characters, dots or hyphens: the script text has
    // no leading slash and the other path has further slashes. The 500-letter name is cut to 120
    // plus the ellipsis.
    expect(read).toEqual({
      region: 'DE',
      services: [
        { id: 8, name: 'Netflix', logo: '/netflix.jpg' },
        { id: 350, name: 'Apple TV Plus', logo: null },
        { id: 531, name: `${'x'.repeat(120)}…`, logo: null },
      ],
    });
  });

  // Only the boolean true switches it on; truthy values such as 1 and 'true' do not.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('reads the kept switch %j as %s', (value, on) => {
    expect(readOnlyOnServices(value)).toBe(on);
  });
});

describe('the services of a region', () => {
  it("offers the film providers, then the series' own, each once and in TMDb's order", () => {
    const movies = [provider(8, 'Netflix', '/n.jpg'), provider(119, 'Amazon Prime Video')];
    const tvs = [provider(119, 'Amazon Prime Video'), provider(1899, 'Max', '/m.jpg'), provider(8, 'Netflix')];
    // Netflix comes in both lists, and its film entry wins, so '/n.jpg' is kept over the series
    // entry's missing logo. Only 1899 is new among the series providers.
    expect(regionServices(movies, tvs)).toEqual([
      { id: 8, name: 'Netflix', logo: '/n.jpg' },
      { id: 119, name: 'Amazon Prime Video', logo: null },
      { id: 1899, name: 'Max', logo: '/m.jpg' },
    ]);
  });

  it('puts the picked first without changing the order within either part', () => {
    const choices = [NETFLIX, HOTSTAR, DISNEY, { id: 350, name: 'Apple TV Plus', logo: null }];
    // The set names 350 before 122, yet 122 leads: the order comes from the choices, not from the
    // set.
    expect(picksFirst(choices, new Set([350, 122])).map((c) => c.id)).toEqual([122, 350, 8, 337]);
  });

  // A query without words returns all choices. Otherwise each word must occur somewhere in the
  // name, in any order, after both sides are folded for case and accents.
  it.each([
    ['', [8, 337, 122]],
    ['  ', [8, 337, 122]],
    ['net', [8]],
    ['PLUS', [337]],
    ['disney plus', [337]],
    ['plus disney', [337]],
    ['hôtstar', [122]],
    ['paramount', []],
  ])('finds %j among the choices', (query, ids) => {
    expect(searchServices([NETFLIX, DISNEY, HOTSTAR], query).map((c) => c.id)).toEqual(ids);
  });
});

describe('moving the picks to another region', () => {
  it("keeps what the region offers, with the region's name and logo, and tells what went", () => {
    // Hotstar is missing from the French list, and Netflix has another logo there, which must
    // replace the one kept with the pick.
    const moved = moveToRegion({ region: 'IN', services: [HOTSTAR, NETFLIX, DISNEY] }, 'FR', [
      { id: 8, name: 'Netflix', logo: '/netflix-fr.jpg' },
      DISNEY,
    ]);
    expect(moved.picks).toEqual({
      region: 'FR',
      services: [{ id: 8, name: 'Netflix', logo: '/netflix-fr.jpg' }, DISNEY],
    });
    expect(moved.dropped).toEqual([HOTSTAR]);
  });

  it('drops every pick for a region that offers none of them', () => {
    const moved = moveToRegion({ region: 'IN', services: [HOTSTAR] }, 'JP', []);
    // The result still carries the new region with an empty list; it does not become null.
    expect(moved).toEqual({ picks: { region: 'JP', services: [] }, dropped: [HOTSTAR] });
  });

  // The wording turns singular for exactly one name. The title uses the row's index, since the
  // first argument is an array of services.
  it.each([
    [[HOTSTAR], 'Hotstar is not offered in France and was removed from your services.'],
    [[HOTSTAR, NETFLIX], 'Hotstar and Netflix are not offered in France and were removed from your services.'],
    [
      [HOTSTAR, NETFLIX, DISNEY],
      'Hotstar, Netflix and Disney Plus are not offered in France and were removed from your services.',
    ],
  ])('says which were dropped: %#', (dropped, message) => {
    expect(droppedMessage(dropped, 'France')).toBe(message);
  });
});

describe("a title's offers and the user's services", () => {
  // Repeated offers count once, so two Netflix rows still give its name and not a count. An offer
  // without a name borrows the name from the matching pick.
  it.each([
    ['streamed on one of them', [offer(119, 'Prime'), offer(8, 'Netflix')], 'On Netflix'],
    ['streamed on two', [offer(337, 'Disney Plus'), offer(8, 'Netflix')], 'On 2 of your services'],
    ['listed twice on one', [offer(8, 'Netflix'), offer(8, 'Netflix')], 'On Netflix'],
    ['streamed on others only', [offer(119, 'Prime')], 'Not on your services'],
    ['not streamed in the region', undefined, 'Not on your services'],
    ['an empty streaming list', [], 'Not on your services'],
    ['an offer without a name', [{ provider_id: 8 } as WatchOffer], 'On Netflix'],
  ])('reads %s', (_name, flatrate, text) => {
    expect(servicesBadgeText(flatrate, [NETFLIX, DISNEY])).toBe(text);
  });

  it('puts the user services first in a group and marks them, others in the order received', () => {
    const offers = [offer(2, 'Apple TV'), offer(8, 'Netflix'), offer(3, 'Google Play'), offer(337, 'Disney Plus')];
    // Netflix precedes Disney Plus because it was received earlier, although the set lists 337
    // first.
    expect(yoursFirst(offers, new Set([337, 8])).map((row) => [row.offer.provider_name, row.yours])).toEqual([
      ['Netflix', true],
      ['Disney Plus', true],
      ['Apple TV', false],
      ['Google Play', false],
    ]);
  });
});

describe('which lists can be narrowed to the user services', () => {
  const picks = new Set([8, 337]);
  // For a provider list, the extra value must be digits only and a picked id, so '8|122' fails
  // even though 8 is picked. Genre, keyword and language lists pass whatever the extra value is.
  it.each([
    [MovieTypeEnum.Genre, '28', true],
    [MovieTypeEnum.Keyword, '9715', true],
    [MovieTypeEnum.Language, 'hi', true],
    [MovieTypeEnum.WatchProviders, '8', true],
    [MovieTypeEnum.WatchProviders, '122', false],
    [MovieTypeEnum.WatchProviders, '8|122', false],
    [MovieTypeEnum.WatchProviders, undefined, false],
    [MovieTypeEnum.Trending, undefined, false],
    [MovieTypeEnum.Popular, undefined, false],
    [MovieTypeEnum.PopularRegional, undefined, false],
    [MovieTypeEnum.TVPopular, undefined, false],
    [MovieTypeEnum.Search, 'fight', false],
    [MovieTypeEnum.Recommendations, undefined, false],
    [MovieTypeEnum.NewOnYourServices, undefined, false],
  ])('list kind %i with %j: %s', (kind, extra, narrowable) => {
    expect(canNarrowToServices(kind, extra, picks)).toBe(narrowable);
  });

  it('offers nothing while no service is picked', () => {
    // The same genre list passes above; the empty set is tested before the kind is looked at.
    expect(canNarrowToServices(MovieTypeEnum.Genre, '28', new Set())).toBe(false);
  });
});
