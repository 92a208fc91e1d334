/*
 * Checks the detail answers for films, series, people and collections as an HTTP client sees them.
 * One server serves the whole file, and the tests only read from it, so their order does not
 * matter. Requests go through doc, which insists on status 200 before a test looks at the body.
 * Many tests fetch the same data by two routes and compare the answers, so the routes have to stay
 * consistent with each other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_API_KEY } from '../demo-key.ts';
import type { Standin } from '../server.ts';
import { apiUrl, getJson, quietStandin, type Doc } from './helpers.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await quietStandin();
});
afterAll(() => standin.close());

const APP_DETAIL_WORDS =
  'images,videos,credits,alternative_titles,keywords,external_ids,release_dates,reviews,recommendations,similar,content_ratings';

/** The details request exactly as the app writes it, commas unencoded. */
function appDetailsUrl(kind: 'movie' | 'tv', id: number, words = APP_DETAIL_WORDS): string {
  // Films and series are sent the same list of words, including those that fit just one kind; the
  // server has to drop the rest. The words go into the address as given, so a caller can pass them
  // already encoded.
  return `${standin.url}/3/${kind}/${id}?api_key=${DEMO_API_KEY}&language=en-US&include_image_language=en,null&append_to_response=${words}`;
}

async function doc(url: string): Promise<Doc> {
  const { status, body } = await getJson<Doc>(url);
  // With the address as the message, a failed request is reported here and not later as a missing
  // field.
  expect(status, url).toBe(200);
  return body;
}

describe('append_to_response', () => {
  it('gives a film one member per word that applies to films, and ignores content_ratings', async () => {
    const film = await doc(appDetailsUrl('movie', 1101));
    for (const word of [
      'images',
      'videos',
      'credits',
      'alternative_titles',
      'keywords',
      'external_ids',
      'release_dates',
      'reviews',
      'recommendations',
      'similar',
    ]) {
      expect(film[word], word).toBeTypeOf('object');
    }
    // content_ratings was in the request, so its absence shows that a word for the other kind is
    // left out instead of answered with an empty member.
    expect(film).not.toHaveProperty('content_ratings');
    expect(film.keywords.keywords.length).toBeGreaterThan(0);
    expect(film.alternative_titles.titles.length).toBeGreaterThan(0);
    expect(film.release_dates.results.length).toBeGreaterThan(0);
    expect(film.recommendations).toMatchObject({
      page: 1,
      total_pages: expect.any(Number),
      total_results: expect.any(Number),
    });
  });

  it('gives a series its own shapes: keywords in results, content ratings, and no release dates', async () => {
    const series = await doc(appDetailsUrl('tv', 2101));
    expect(series).not.toHaveProperty('release_dates');
    expect(series.keywords.results.length).toBeGreaterThan(0);
    expect(series.keywords).not.toHaveProperty('keywords');
    expect(series.content_ratings.results[0]).toEqual({
      descriptors: [],
      iso_3166_1: expect.any(String),
      rating: expect.any(String),
    });
    // A series gives its alternative titles under two names with equal contents, while the film
    // test above reads them from titles.
    expect(series.alternative_titles.results).toEqual(series.alternative_titles.titles);
  });

  it.each([
    ['film', 'movie' as const, 1101],
    ['series', 'tv' as const, 2101],
  ])('a %s answers the same whether the commas come plain or as %%2C', async (_label, kind, id) => {
    const plain = await doc(appDetailsUrl(kind, id));
    // With this list 'images,videos' becomes 'images%2Cvideos'. Both forms must be split into the
    // same words. The doubled percent sign in the test's title prints as a single one.
    const encoded = await doc(appDetailsUrl(kind, id, APP_DETAIL_WORDS.replaceAll(',', '%2C')));
    expect(encoded).toEqual(plain);
  });

  it('the person request with %2C gets credits, outside ids and photos', async () => {
    const url = `${standin.url}/3/person/3101?api_key=${DEMO_API_KEY}&language=en-US&include_image_language=en,null&append_to_response=movie_credits%2Ctv_credits%2Cexternal_ids%2Cimages`;
    const p = await doc(url);
    expect(p.movie_credits.cast.length).toBeGreaterThan(0);
    expect(p.tv_credits.cast.length).toBeGreaterThan(0);
    expect(p.external_ids).toMatchObject({ imdb_id: 'nm4410231' });
    expect(p.images.profiles.length).toBeGreaterThanOrEqual(2);
    // The language list in this address already has a plain comma, so the replacement affects just
    // the separators between the appended words.
    expect(await doc(url.replaceAll('%2C', ','))).toEqual(p);
  });

  it('without the key, or with words it does not know, only the record itself comes back', async () => {
    const bare = await doc(apiUrl(standin.url, '/movie/1101', { language: 'en-US' }));
    // The double comma also produces an empty word, which has to be ignored like the unknown ones.
    const odd = await doc(apiUrl(standin.url, '/movie/1101', { append_to_response: 'nonsense,,translations' }));
    expect(odd).toEqual(bare);
    expect(bare).not.toHaveProperty('credits');
    // A film outside any collection still carries the field, set to null, so clients can read it
    // without testing for its presence.
    expect(bare).toHaveProperty('belongs_to_collection', null);
  });

  it('each appended member is the matching sub-resource without its id', async () => {
    const film = await doc(appDetailsUrl('movie', 1124));
    for (const word of ['credits', 'videos', 'keywords', 'release_dates', 'alternative_titles', 'external_ids']) {
      const sub = await doc(apiUrl(standin.url, `/movie/1124/${word}`));
      expect(sub.id).toBe(1124);
      // The sub-resource repeats the film's id at its top, but the appended member does not, so it
      // is taken off before comparing.
      const { id: _id, ...rest } = sub;
      expect(rest, word).toEqual(film[word]);
    }
    // Similar titles come back as a page of results with no film id on top, so this pair is
    // compared whole.
    const similar = await doc(apiUrl(standin.url, '/movie/1124/similar'));
    expect(similar).toEqual(film.similar);
  });
});

describe('pictures in the details', () => {
  it('include_image_language keeps only the languages asked for', async () => {
    const all = await doc(apiUrl(standin.url, '/movie/1101/images'));
    const langs = new Set([...all.posters, ...all.backdrops].map((i: Doc) => i.iso_639_1));
    // Null counts as one member of the set. More than two therefore means at least one language
    // besides 'en' and null, which gives the filter below something to remove.
    expect(langs.size).toBeGreaterThan(2);
    const film = await doc(appDetailsUrl('movie', 1101));
    const kept = [...film.images.posters, ...film.images.backdrops];
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.every((i: Doc) => i.iso_639_1 === 'en' || i.iso_639_1 === null)).toBe(true);
    // Without this check a server that ignored include_image_language could go unnoticed whenever
    // the data happened to hold just the two kinds.
    expect(kept.length).toBeLessThan(all.posters.length + all.backdrops.length);
    // The film's main poster must survive the filter, or a client would show a poster that is
    // missing from its own list.
    expect(film.images.posters.map((i: Doc) => i.file_path)).toContain(film.poster_path);
  });
});

describe('series episodes', () => {
  it('the demo series has a last and a next episode, and a season with a long overview', async () => {
    const s = await doc(appDetailsUrl('tv', 2101));
    expect(s.last_episode_to_air).toMatchObject({
      season_number: 3,
      episode_number: expect.any(Number),
      still_path: expect.stringMatching(/^\//),
    });
    expect(s.next_episode_to_air.air_date > s.last_episode_to_air.air_date).toBe(true);
    // Season 0 is part of the list and comes first, so code that takes the first entry for season
    // 1 is wrong for this series.
    expect(s.seasons.map((x: Doc) => x.season_number)).toEqual([0, 1, 2, 3]);
    expect(s.seasons.some((x: Doc) => x.overview.length > 300)).toBe(true);
    expect(s.number_of_episodes).toBe(24);
  });

  it('an ended series has no next episode, and its season answer lists the episodes', async () => {
    const s = await doc(apiUrl(standin.url, '/tv/2110'));
    expect(s.next_episode_to_air).toBeNull();
    expect(s.last_episode_to_air.episode_type).toBe('finale');
    const season = await doc(apiUrl(standin.url, '/tv/2110/season/6'));
    expect(season.episodes).toHaveLength(10);
    // The series record and the season list describe the same closing episode, so id and air date
    // must agree, and the season has to list it last.
    expect(season.episodes.at(-1)).toMatchObject({
      id: s.last_episode_to_air.id,
      air_date: s.last_episode_to_air.air_date,
    });
  });
});

describe('other details', () => {
  it('a collection lists its parts, each pointing back at it', async () => {
    const c = await doc(apiUrl(standin.url, '/collection/10', { language: 'en-US' }));
    expect(c).toMatchObject({ id: 10, name: 'Star Wars Collection', poster_path: '/tdQzRSk4PXX6hzjLcQWHafYtZTI.jpg' });
    expect(c.parts.length).toBeGreaterThanOrEqual(2);
    for (const part of c.parts) {
      // Every part is fetched as a film of its own, since the link has to hold when a client
      // starts from the film instead of the collection.
      const film = await doc(apiUrl(standin.url, `/movie/${part.id}`));
      expect(film.belongs_to_collection).toMatchObject({
        id: 10,
        name: c.name,
        poster_path: c.poster_path,
        backdrop_path: c.backdrop_path,
      });
      expect(part.title).toBe(film.title);
    }
  });

  it('person/latest is one person record, not a list page', async () => {
    const p = await doc(apiUrl(standin.url, '/person/latest', { language: 'en-US', include_adult: 'false', page: 1 }));
    expect(p).not.toHaveProperty('results');
    expect(p).toMatchObject({ id: expect.any(Number), name: expect.any(String), gender: 0 });
    // The id is taken from the answer instead of being written down here, so the test holds
    // whichever person is the latest.
    expect(await doc(apiUrl(standin.url, `/person/${p.id}`))).toEqual(p);
  });

  it.each([
    ['movie', 1101],
    ['tv', 2101],
  ])('%s watch providers come per region, with IN and US, each with a link', async (kind, id) => {
    const w = await doc(apiUrl(standin.url, `/${kind}/${id}/watch/providers`));
    expect(w.id).toBe(id);
    for (const region of ['IN', 'US']) {
      expect(w.results[region].link).toMatch(new RegExp(`^https://.+${region}$`));
      expect(w.results[region].flatrate[0]).toEqual({
        logo_path: expect.stringMatching(/^\//),
        provider_id: expect.any(Number),
        provider_name: expect.any(String),
        display_priority: expect.any(Number),
      });
    }
  });
});
