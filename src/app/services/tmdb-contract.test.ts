// Checks every request the app builds against TMDb's published API description, when a copy
// of it sits beside the project (../shared/tmdb/tmdb-api.json). Undeclared paths fail the test;
// undeclared query keys are reported, since TMDb accepts some keys it does not document.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { filmSearchRequest, findRequest } from '../library/backup/diary-match';
import { ItemTypeEnum } from '../models/item-type-enum';
import { MovieTypeEnum } from '../models/movie-type-enum';
import {
  type TmdbRequest,
  collectionDetailsRequest,
  seasonDetailsRequest,
  listRequest,
  movieDetailsRequest,
  personDetailsRequest,
  referenceRequests,
  upcomingDatesRequest,
  watchProvidersRequest,
} from './tmdb-requests';

/**
 * Resolved from the working directory, not from this source folder, so the description is found
 * when the tests run from the project folder. Started elsewhere, the path points to another place
 * and the suite is skipped with a warning.
 */
const DESCRIPTION = resolve(process.cwd(), '../shared/tmdb/tmdb-api.json');

interface Operation {
  parameters?: { name: string; in: string }[];
}
/**
 * Parameters can sit on the path entry, shared by its methods, or on the `get` operation itself;
 * findOperation has to read both places.
 */
type Description = { paths: Record<string, { get?: Operation; parameters?: { name: string; in: string }[] }> };

/** Every request the screens send, with the item kinds each list kind is used with. */
function allRequests(): [string, TmdbRequest][] {
  const ctx = { countryCode: 'IN', watchRegion: 'IN', lastDetailsId: 550 };
  const filmOrSeries = [ItemTypeEnum.Movie, ItemTypeEnum.TV];
  // Kinds not listed here fall to films alone, so a list kind that also serves series needs its
  // own case or its series request goes unchecked.
  const kindsFor = (type: MovieTypeEnum): ItemTypeEnum[] => {
    switch (type) {
      case MovieTypeEnum.Search:
        return [ItemTypeEnum.Movie, ItemTypeEnum.TV, ItemTypeEnum.Person, ItemTypeEnum.Collection];
      case MovieTypeEnum.Genre:
      case MovieTypeEnum.Keyword:
      case MovieTypeEnum.Language:
      case MovieTypeEnum.WatchProviders:
      case MovieTypeEnum.Recommendations:
      case MovieTypeEnum.Similar:
        return filmOrSeries;
      default:
        return [ItemTypeEnum.Movie];
    }
  };
  const out: [string, TmdbRequest][] = [];
  // Walks the enum by number, and the name in the label comes from the numeric enum's reverse
  // lookup. A list kind numbered 23 or more is not covered until this bound is raised.
  for (let type = 1; type <= 22; type++) {
    for (const item of kindsFor(type)) {
      // The `!` only quiets the type checker. If listRequest gave nothing for a pair, reading
      // `request.path` in the tests would throw, so the gap shows up as a failure.
      out.push([`${MovieTypeEnum[type]} for ${ItemTypeEnum[item]}`, listRequest(item, type, 1, '1', ctx)!]);
    }
  }
  // Narrowed to the user's streaming services.
  const picked = { ...ctx, services: [8, 337], today: '2026-12-31' };
  const narrowed = [
    MovieTypeEnum.Genre,
    MovieTypeEnum.Keyword,
    MovieTypeEnum.Language,
    MovieTypeEnum.NewOnYourServices,
  ];
  for (const type of narrowed) {
    // Uses both kinds directly instead of kindsFor, which would give NewOnYourServices films
    // alone; this is where its series request gets checked.
    for (const item of filmOrSeries) {
      out.push([
        `${MovieTypeEnum[type]} for ${ItemTypeEnum[item]}, on services`,
        listRequest(item, type, 1, '1', picked)!,
      ]);
    }
  }
  // Requests are built here but not sent, so the ids serve to fill path segments: 550 yields a
  // path that has to fit a template with one placeholder in that position.
  out.push(
    ['film details', movieDetailsRequest(1, 550)],
    ['series details', movieDetailsRequest(2, 1399)],
    ['person details', personDetailsRequest(31)],
    ['collection details', collectionDetailsRequest(10)],
    ['a season', seasonDetailsRequest(1399, 1)],
    ['film watch providers', watchProvidersRequest(1, 550)],
    ['series watch providers', watchProvidersRequest(2, 1399)],
    ['film dates ahead', upcomingDatesRequest('movie', 550)],
    ['series dates ahead', upcomingDatesRequest('tv', 1399)],
    ['countries', referenceRequests.countries()],
    ['languages', referenceRequests.languages()],
    ['watch regions', referenceRequests.watchRegions()],
    ['film providers', referenceRequests.movieProviders('IN')],
    ['series providers', referenceRequests.tvProviders('IN')],
    ['film genres', referenceRequests.movieGenres()],
    ['series genres', referenceRequests.tvGenres()],
    ['film certifications', referenceRequests.certifications(1)],
    ['series certifications', referenceRequests.certifications(2)],
    ['diary import: film search', filmSearchRequest('The Matrix', 1999)],
    ['ratings import: find by IMDb id', findRequest('tt0133093')],
  );
  return out;
}

/**
 * Finds the declared path that a concrete one fits, with the query keys it allows; undefined means
 * that no GET template matches.
 */
function findOperation(description: Description, path: string): { template: string; keys: Set<string> } | undefined {
  // Literal paths first, so /person/latest is not taken for /person/{person_id}.
  const templates = Object.entries(description.paths).sort(
    ([a], [b]) => (a.match(/\{/g)?.length ?? 0) - (b.match(/\{/g)?.length ?? 0),
  );
  // The first match wins, which is why the order set by the sort above matters: templates with
  // fewer placeholders are tried earlier.
  for (const [template, item] of templates) {
    // Each placeholder becomes `[^/]+`, exactly one segment, and the anchors demand the whole
    // path. `/3/movie/{movie_id}` thus matches `/3/movie/550` but not `/3/movie/550/images`.
    const pattern = new RegExp(`^${template.replace(/\{[^}]+\}/g, '[^/]+')}$`);
    // Request paths leave out the `/3` version prefix that the templates carry, so it is added
    // before matching. A template without a GET is passed over and the search goes on.
    if (item.get && pattern.test(`/3${path}`)) {
      const params = [...(item.parameters ?? []), ...(item.get.parameters ?? [])];
      return { template, keys: new Set(params.filter((p) => p.in === 'query').map((p) => p.name)) };
    }
  }
  return undefined;
}

const present = existsSync(DESCRIPTION);
if (!present) {
  console.warn(`Skipping the TMDb contract test: ${DESCRIPTION} is not there.`);
}

describe.skipIf(!present)('requests against the published TMDb description', () => {
  // Vitest runs a describe callback to collect its tests even when the suite is skipped, so the
  // file must not be read here unless it exists.
  const description = present ? (JSON.parse(readFileSync(DESCRIPTION, 'utf8')) as Description) : { paths: {} };

  it.each(allRequests())('%s asks for a declared path', (_name, request) => {
    const operation = findOperation(description, request.path);
    expect(operation, `${request.path} is not a TMDb path`).toBeDefined();
  });

  it('sends no query key beyond those declared or known to be accepted', () => {
    // TMDb accepts these on the paths below though its description leaves them out.
    const acceptedExtras = new Set(['include_adult', 'include_video', 'include_image_language', 'page', 'language']);
    // Two lists with different weight: `undeclared` is for the warning, while `unknown` holds the
    // part of it outside the accepted extras and decides the result.
    const undeclared: string[] = [];
    const unknown: string[] = [];
    for (const [name, request] of allRequests()) {
      const operation = findOperation(description, request.path);
      for (const { key } of request.query) {
        // A request whose path was not found is passed over here, because the test above already
        // fails for it.
        if (operation && !operation.keys.has(key)) {
          undeclared.push(`${name}: ${key} (${operation.template})`);
          if (!acceptedExtras.has(key)) unknown.push(`${name}: ${key}`);
        }
      }
    }
    if (undeclared.length > 0) {
      console.warn(`Query keys TMDb accepts but does not declare:\n  ${undeclared.join('\n  ')}`);
    }
    expect(unknown).toEqual([]);
  });
});
