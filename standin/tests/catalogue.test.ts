// Coherence of the demo catalogue itself: every reference resolves, both sides of a relation
// agree, and the cases the app's browser tests rely on stay in the data.
import { describe, expect, it, vi } from 'vitest';
import {
  COLLECTIONS_BY_ID,
  FILMS_BY_ID,
  IMAGES,
  ORIGIN_PLACEHOLDER,
  PERSONS,
  PROVIDER_LOGOS,
  SERIES_BY_ID,
  type Rec,
} from '../catalogue/build.ts';
import {
  COUNTRIES,
  LANGUAGES,
  MOVIE_CERTIFICATIONS,
  MOVIE_GENRES,
  PROVIDERS,
  TV_CERTIFICATIONS,
  TV_GENRES,
} from '../catalogue/reference.ts';
import type { Doc } from './helpers.ts';

/**
 * The maps are copied into arrays when the module loads, so these hold the records of the first
 * build of the catalogue. The determinism test loads a second one and leaves them untouched.
 */
const films = [...FILMS_BY_ID.values()];
const series = [...SERIES_BY_ID.values()];
const people = [...PERSONS.values()];

// The collections the app has built in, as it lists them.
const BUILT_IN: Array<[number, string, string]> = [
  [556, 'Spider-Man Collection', '/bp5PqLa06QA1LsELA1SsKZ008H7.jpg'],
  [86311, 'The Avengers Collection', '/5k6WG11oWrXipYD8BAkmMJU4Men.jpg'],
  [131292, 'Iron Man Collection', '/fbeJ7f0aD4A112Bc1tnpzyn82xO.jpg'],
  [131296, 'Thor Collection', '/yw7gr7DhHHVTLlO8Se8uH17TDMA.jpg'],
  [131295, 'Captain America Collection', '/2tOgiY533JSFp7OrVlkeRJvsZpI.jpg'],
  [263, 'The Dark Knight Collection', '/jyJ0aWWJamLUzEyYq0XENwp8jX6.jpg'],
  [209131, 'Man of Steel Collection', '/rNnIW6xSPeTiIUtsfEhFeIRiJVv.jpg'],
  [468552, 'Wonder Woman Collection', '/8AQRfTuTHeFTddZN4IUAqprN8Od.jpg'],
  [531241, 'Spider-Man (Avengers) Collection', '/nogV4th2P5QWYvQIMiWHj4CFLU9.jpg'],
  [1241, 'Harry Potter Collection', '/eVPs2Y0LyvTLZn6AP5Z6O2rtiGB.jpg'],
  [9485, 'The Fast and the Furious Collection', '/zQdytnqfsWKJlqazqfMBL2L7aql.jpg'],
  [295, 'Pirates of the Caribbean Collection', '/zRBaZxS5YauLvRYjAdL4AUCwlht.jpg'],
  [119, 'The Lord of the Rings Collection', '/nSNle6UJNNuEbglNvXt67m1a1Yn.jpg'],
  [328, 'Jurassic Park Collection', '/qIm2nHXLpBBdMxi8dvfrnDkBUDh.jpg'],
  [748, 'X-Men Collection', '/31rqs6ZxFdi5nWZZaFPIr17q8jt.jpg'],
  [528, 'The Terminator Collection', '/vxiKtcxAJxHhlg2H1X8y7zcM3k6.jpg'],
  [86055, 'Men In Black Collection', '/neo50PMS8QZhl4VdzXAF1Cz3sPz.jpg'],
  [10, 'Star Wars Collection', '/tdQzRSk4PXX6hzjLcQWHafYtZTI.jpg'],
  [535313, 'Godzilla Collection', '/inNN466SKHNjbGmpfhfsaPQNleS.jpg'],
  [404609, 'John Wick Collection', '/pZ4hR5IIoHHfNjot9rq4F96OGAi.jpg'],
  [645, 'James Bond Collection', '/HORpg5CSkmeQlAolx3bKMrKgfi.jpg'],
  [2344, 'The Matrix Collection', '/lh4aGpd3U9rm9B8Oqr6CUgQLtZL.jpg'],
  [87359, 'Mission: Impossible Collection', '/geEjCGfdmRAA1skBPwojcdvnZ8A.jpg'],
  [448150, 'Deadpool Collection', '/u9vctxUKeGRZ4x2Yiaqj2y3AeYv.jpg'],
  [125574, 'The Amazing Spider-Man Collection', '/moNJa86FgDYy8SWeDym2gnsLLMa.jpg'],
];

describe('references resolve', () => {
  it("every cast, crew and creator entry names a person of the catalogue, with that person's data", () => {
    // Creators of a series sit in its details rather than in its credits, so they are added by
    // hand; without that line a creator unknown to PERSONS would go unnoticed.
    const entries: Rec[] = [
      ...films.flatMap((f) => [...f.credits.cast, ...f.credits.crew]),
      ...series.flatMap((s) => [...s.credits.cast, ...s.credits.crew, ...(s.details.created_by as Rec[])]),
    ];
    for (const e of entries) {
      const p = PERSONS.get(e.id as number);
      // A missing person stops the test here with the credit's id in the message. The optional
      // chaining on the next line therefore only satisfies the type checker.
      expect(p, `credit ${e.id}`).toBeDefined();
      expect([e.name, e.profile_path, e.gender]).toEqual([p?.seed.name, p?.details.profile_path, p?.seed.gender]);
    }
  });

  it("a person's credits are exactly the titles that credit them, with the same roles", () => {
    // Credits are stored twice, on the title and on the person, and this loop keeps the two in
    // step. Each side becomes a list of "title id:role" strings, sorted so that order does not
    // matter. Repeats still count: two roles in one film need two entries on the person's side as
    // well, and a role worded differently on one side fails.
    for (const p of people) {
      const filmRoles = films.flatMap((f) =>
        f.credits.cast.filter((c) => c.id === p.id).map((c) => `${f.id}:${c.character}`),
      );
      expect(p.movieCast.map((c) => `${c.id}:${c.character}`).sort(), p.seed.name).toEqual(filmRoles.sort());
      const filmJobs = films.flatMap((f) => f.credits.crew.filter((c) => c.id === p.id).map((c) => `${f.id}:${c.job}`));
      expect(p.movieCrew.map((c) => `${c.id}:${c.job}`).sort()).toEqual(filmJobs.sort());
      const tvRoles = series.flatMap((s) =>
        s.credits.cast.filter((c) => c.id === p.id).map((c) => `${s.id}:${c.character}`),
      );
      expect(p.tvCast.map((c) => `${c.id}:${c.character}`).sort()).toEqual(tvRoles.sort());
    }
  });

  it('every person but the newest entry has credits', () => {
    // Lengths cannot be negative, so the sum is zero exactly when all four credit lists are empty.
    // Comparing the whole list of names means a second person without credits fails the test, and
    // so does giving credits to the one expected here.
    const without = people
      .filter((p) => p.movieCast.length + p.movieCrew.length + p.tvCast.length + p.tvCrew.length === 0)
      .map((p) => p.seed.name);
    expect(without).toEqual(['Ira Venkatesan']);
  });

  it('recommendations and similar titles exist and are of the same kind', () => {
    // Ids are looked up in the map of the title's own kind, so a film that recommends an id known
    // only as a series fails. The message shows the pair, source first.
    for (const f of films)
      for (const id of [...f.recommendations, ...f.similar]) expect(FILMS_BY_ID.has(id), `${f.id} -> ${id}`).toBe(true);
    for (const s of series)
      for (const id of [...s.recommendations, ...s.similar])
        expect(SERIES_BY_ID.has(id), `${s.id} -> ${id}`).toBe(true);
  });

  it("genre ids are TMDb's ids for the kind", () => {
    // Films and series have separate genre lists, so an id that is valid for one kind can be wrong
    // for the other. That is why two sets are built instead of one merged set.
    const movieIds = new Set(MOVIE_GENRES.map((g) => g.id));
    const tvIds = new Set(TV_GENRES.map((g) => g.id));
    for (const f of films)
      expect(
        f.seed.genres.every((g) => movieIds.has(g)),
        f.seed.title,
      ).toBe(true);
    for (const s of series)
      expect(
        s.seed.genres.every((g) => tvIds.has(g)),
        s.seed.name,
      ).toBe(true);
  });

  it('offers name known providers with registered logos', () => {
    // Mapping id to name lets one lookup check both: an unknown id yields undefined, which cannot
    // equal the offer's name, and a known id with a different spelling fails too.
    const known = new Map(PROVIDERS.map((p) => [p.provider_id, p.provider_name]));
    for (const item of [...films, ...series]) {
      for (const offer of Object.values(item.offers)) {
        // An offer may lack any of the three lists; a missing one counts as empty.
        for (const e of [...(offer.flatrate ?? []), ...(offer.rent ?? []), ...(offer.buy ?? [])]) {
          expect(known.get(e.provider_id)).toBe(e.provider_name);
          expect(e.logo_path).toBe(PROVIDER_LOGOS.get(e.provider_id));
        }
      }
    }
  });

  it('every picture path in the records is registered with the picture host', () => {
    const paths: string[] = [];
    // Walks nested data and carries along the key a value was found under, because a bare string
    // does not tell whether it is a picture path. For { poster_path: '/a.jpg' } the inner call is
    // walk('/a.jpg', 'poster_path') and the string is collected. Array items inherit the key of
    // their array. Null, strings without a leading slash and strings starting with '/{{' are
    // passed over.
    const walk = (v: unknown, key = ''): void => {
      if (Array.isArray(v)) v.forEach((x) => walk(x, key));
      else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) walk(x, k);
      else if (typeof v === 'string' && key.endsWith('_path') && v.startsWith('/') && !v.startsWith('/{{'))
        paths.push(v);
    };
    // People and collections are narrowed to the parts that hold picture paths. The short keys d
    // and i do not matter to the walk, since the objects below them bring their own keys.
    walk([
      films,
      series,
      people.map((p) => ({ d: p.details, i: p.profiles })),
      [...COLLECTIONS_BY_ID.values()].map((c) => c.details),
    ]);
    // Comparing the list of unregistered paths with an empty list, rather than testing a boolean,
    // makes a failure print the paths concerned.
    expect(paths.filter((p) => !IMAGES.has(p))).toEqual([]);
  });
});

describe('collections', () => {
  it('answers every built-in collection with its name and poster', () => {
    // Both id lists are sorted by number, so only the set of ids counts. A collection too many
    // fails just as one missing does, which means a new collection has to be added to BUILT_IN as
    // well.
    expect([...COLLECTIONS_BY_ID.keys()].sort((a, b) => a - b)).toEqual(
      BUILT_IN.map(([id]) => id).sort((a, b) => a - b),
    );
    // toMatchObject ignores further fields, so parts and backdrops may change freely while id,
    // name and poster are pinned.
    for (const [id, name, poster] of BUILT_IN)
      expect(COLLECTIONS_BY_ID.get(id)?.details).toMatchObject({ id, name, poster_path: poster });
  });

  it('has 2 to 5 parts each, all films of the catalogue pointing back at it', () => {
    for (const c of COLLECTIONS_BY_ID.values()) {
      const parts = c.details.parts as Doc[];
      expect(parts.length, String(c.details.name)).toBeGreaterThanOrEqual(2);
      expect(parts.length).toBeLessThanOrEqual(5);
      for (const part of parts) {
        // If the part is no film of the catalogue, film is undefined and the next check fails,
        // since toMatchObject needs an object. The film's own link must repeat the collection's
        // name and both pictures, as that data is held in two places.
        const film = FILMS_BY_ID.get(part.id);
        expect(film?.details.belongs_to_collection).toMatchObject({
          id: c.id,
          name: c.details.name,
          poster_path: c.details.poster_path,
          backdrop_path: c.details.backdrop_path,
        });
        // A part carries its own copy of the film's title, date and rating; this catches a copy
        // that has drifted from the film.
        expect(part).toMatchObject({
          title: film?.seed.title,
          release_date: film?.seed.release_date,
          vote_average: film?.seed.vote_average,
        });
      }
    }
    // This is the opposite direction: a film that names a collection must be listed among its
    // parts. An unknown collection gives undefined here, and toContain fails on that too.
    for (const f of films)
      if (f.seed.collection !== undefined) expect(COLLECTIONS_BY_ID.get(f.seed.collection)?.parts).toContain(f.id);
  });

  it('sends parts out of release order, with one part undated and one year holding two parts listed late-first', () => {
    // Undated parts are dropped before order is judged. An empty string sorts before any date, so
    // an undated part further down the list would make the list look unordered by itself.
    const dated = (parts: Doc[]) => parts.filter((p) => p.release_date).map((p) => p.release_date as string);
    for (const c of COLLECTIONS_BY_ID.values()) {
      const dates = dated(c.details.parts as Doc[]);
      // The copy matters because sort() works in place: sorting dates directly would compare the
      // array with itself. A collection also needs at least two dated parts to pass, as a shorter
      // list equals its sorted copy.
      expect(dates, String(c.details.name)).not.toEqual([...dates].sort());
    }
    const undated = [...COLLECTIONS_BY_ID.values()].filter((c) =>
      (c.details.parts as Doc[]).some((p) => p.release_date === ''),
    );
    // The undated part must stay in collection 10 and nowhere else; a second collection with one
    // would lengthen this list.
    expect(undated.map((c) => c.id)).toEqual([10]);
    const matrix = (COLLECTIONS_BY_ID.get(2344)?.details.parts as Doc[]).map((p) => p.release_date as string);
    const sameYear = matrix.filter((d) => d.startsWith('2003'));
    expect(sameYear).toHaveLength(2);
    // The filter keeps the listed order, so this says the later film comes first. Dates begin with
    // the year and compare as text: a date in '2003-11' is greater than one in '2003-05'. Code
    // that sorts by year alone would leave these two the wrong way round.
    expect(sameYear[0] > sameYear[1]).toBe(true);
  });
});

describe('certificates', () => {
  it("every certificate given for a rated country is in that country's certification list", () => {
    for (const f of films) {
      for (const entry of f.releaseDates) {
        const list = MOVIE_CERTIFICATIONS[entry.iso_3166_1];
        for (const r of entry.release_dates) {
          // Empty certificates are skipped, and so are countries without a certification list,
          // where there is nothing to compare with.
          if (r.certification && list)
            expect(
              list.map((c) => c.certification),
              `${f.seed.title} ${entry.iso_3166_1}`,
            ).toContain(r.certification);
        }
      }
    }
    for (const s of series) {
      // Series ratings are flat, one rating per entry, while films nest several release records
      // under a country. Hence one loop fewer than above.
      for (const r of s.contentRatings as Doc[]) {
        const list = TV_CERTIFICATIONS[r.iso_3166_1];
        if (r.rating && list)
          expect(
            list.map((c) => c.certification),
            `${s.seed.name} ${r.iso_3166_1}`,
          ).toContain(r.rating);
      }
    }
  });

  it('the lists carry meaning and order for IN and US, for films and series', () => {
    for (const lists of [MOVIE_CERTIFICATIONS, TV_CERTIFICATIONS]) {
      for (const country of ['IN', 'US']) {
        expect(lists[country].length).toBeGreaterThan(3);
        // The order field counts from 1 in list position, so the entry at index 0 must have order
        // 1. Inserting a certificate in the middle means renumbering those after it. toEqual also
        // rejects extra fields, and the pattern rejects a blank meaning.
        lists[country].forEach((c, i) =>
          expect(c).toEqual({ certification: expect.any(String), meaning: expect.stringMatching(/\w/), order: i + 1 }),
        );
      }
    }
  });

  it('the demo film has a German entry whose first record has no certificate but a later one does', () => {
    const de = FILMS_BY_ID.get(1101)?.releaseDates.find((e) => e.iso_3166_1 === 'DE');
    // The exact list is pinned because position is the point: code that reads just the first
    // German record finds '' and misses the '12' behind it.
    expect(de?.release_dates.map((r) => r.certification)).toEqual(['', '12']);
    expect(FILMS_BY_ID.get(1101)?.releaseDates.find((e) => e.iso_3166_1 === 'IN')?.release_dates[0].certification).toBe(
      'UA',
    );
  });
});

describe('reference lists', () => {
  it('countries: about 250 unique ISO codes with English and native names', () => {
    expect(COUNTRIES.length).toBeGreaterThanOrEqual(245);
    // A Set drops repeats, so equal sizes mean that no code occurs twice.
    expect(new Set(COUNTRIES.map((c) => c.iso_3166_1)).size).toBe(COUNTRIES.length);
    // The last two operands are the names themselves, so an empty or missing name makes the whole
    // condition fail for that country.
    expect(COUNTRIES.every((c) => /^[A-Z]{2}$/.test(c.iso_3166_1) && c.english_name && c.native_name)).toBe(true);
    expect(COUNTRIES.find((c) => c.iso_3166_1 === 'IN')?.english_name).toBe('India');
    expect(COUNTRIES.find((c) => c.iso_3166_1 === 'US')?.english_name).toBe('United States of America');
  });

  it('languages: about 180 unique codes, some without a native name', () => {
    expect(LANGUAGES.length).toBeGreaterThanOrEqual(180);
    expect(new Set(LANGUAGES.map((l) => l.iso_639_1)).size).toBe(LANGUAGES.length);
    expect(LANGUAGES.find((l) => l.iso_639_1 === 'hi')).toEqual({
      iso_639_1: 'hi',
      english_name: 'Hindi',
      name: 'हिन्दी',
    });
    // An empty native name is stored as '' rather than left out. At least 21 such entries must
    // stay, so that code showing the native name meets the gap.
    expect(LANGUAGES.filter((l) => l.name === '').length).toBeGreaterThan(20);
  });
});

describe('cases the app relies on stay in the data', () => {
  // Picks one field from every film, in catalogue order and with repeats kept. Series are not
  // included.
  const values = <T>(pick: (d: Doc) => T) => films.map((f) => pick(f.details));

  it('ratings, counts and popularity cover the rounding cases', () => {
    // arrayContaining asks that these values occur and allows others. 6.45 and 6.449 lie on either
    // side of a rounding step: rounded half up to one decimal they give 6.5 and 6.4. Likewise 2.5
    // and 2.4 below become 3 and 2 as whole numbers.
    expect(values((d) => d.vote_average)).toEqual(expect.arrayContaining([0, 7, 6.45, 6.449]));
    expect(values((d) => d.vote_count).some((n) => n >= 1000)).toBe(true);
    expect(values((d) => d.popularity)).toEqual(expect.arrayContaining([2.5, 2.4]));
    expect(values((d) => d.runtime)).toContain(0);
  });

  it('a good share of films is Hindi, and the other original languages are there too', () => {
    const langs = values((d) => d.original_language);
    // The share must be above a quarter, so 10 Hindi films out of 40 would not be enough. Adding
    // many films in other languages can break this without touching a Hindi one.
    expect(langs.filter((l) => l === 'hi').length / langs.length).toBeGreaterThan(0.25);
    for (const l of ['en', 'ko', 'ja', 'es', 'fr', 'ta', 'te']) expect(langs, l).toContain(l);
  });

  it('homepages, companies and countries include the awkward entries', () => {
    const homepages = values((d) => d.homepage as string);
    expect(homepages.some((h) => h.startsWith('http://'))).toBe(true);
    expect(homepages.some((h) => h.startsWith('https://'))).toBe(true);
    // Exactly one film has an empty homepage. The field has to be a string throughout, because
    // startsWith above would throw on null.
    expect(homepages.filter((h) => h === '')).toHaveLength(1);
    // The per-film lists are joined into one, so a single entry with an empty code anywhere in the
    // catalogue is enough.
    expect(
      values((d) => d.production_countries as Doc[])
        .flat()
        .some((c) => c.iso_3166_1 === ''),
    ).toBe(true);
    expect(
      values((d) => d.production_companies as Doc[])
        .flat()
        .some((c) => c.origin_country === ''),
    ).toBe(true);
  });

  it('reviews are long, short and empty, with avatars on the host, as full addresses, and none', () => {
    const reviews = [...films, ...series].flatMap((t) => t.reviews as Doc[]);
    expect(reviews.some((r) => r.content.length > 400)).toBe(true);
    expect(reviews.some((r) => r.content === '')).toBe(true);
    const avatars = reviews.map((r) => r.author_details.avatar_path);
    // Three kinds of avatar must occur: none at all, a full address on the server's own origin,
    // and a plain path registered with the picture host.
    expect(avatars.some((a) => a === null)).toBe(true);
    // Full addresses are stored with a placeholder for the stand-in's own origin.
    expect(avatars.some((a) => typeof a === 'string' && a.startsWith(`/${ORIGIN_PLACEHOLDER}/`))).toBe(true);
    expect(avatars.some((a) => typeof a === 'string' && IMAGES.has(a))).toBe(true);
  });

  it('outside ids are sometimes missing', () => {
    // For each key one film must have a value and another must lack it. Missing is judged by
    // truthiness, so null, an empty string and an absent field all count.
    const ids = films.map((f) => f.externalIds as Doc);
    for (const key of ['imdb_id', 'facebook_id', 'instagram_id', 'twitter_id']) {
      expect(
        ids.some((i) => i[key]),
        key,
      ).toBe(true);
      expect(
        ids.some((i) => !i[key]),
        key,
      ).toBe(true);
    }
  });

  it('people cover every gender code, a deathday, long and short biographies', () => {
    // Comparing sets works both ways: each of the four codes must occur, and no fifth may appear.
    expect(new Set(people.map((p) => p.seed.gender))).toEqual(new Set([0, 1, 2, 3]));
    expect(people.filter((p) => p.details.deathday)).toHaveLength(1);
    expect(people.some((p) => (p.details.biography as string).length > 400)).toBe(true);
    expect(people.some((p) => (p.details.biography as string).length < 120)).toBe(true);
    expect(people.filter((p) => p.profiles.length >= 3).length).toBeGreaterThan(20);
  });

  it('some series have a next episode and some do not', () => {
    // A null or absent next episode counts as none. The two bounds together keep both groups
    // filled: at least six series with one and at least one without.
    const next = series.filter((s) => s.details.next_episode_to_air);
    expect(next.length).toBeGreaterThan(5);
    expect(next.length).toBeLessThan(series.length);
    expect(series.every((s) => s.details.last_episode_to_air)).toBe(true);
  });
});

describe('determinism', () => {
  it('building the catalogue again gives exactly the same records', async () => {
    // JSON.stringify writes a Map as an empty object, which would hide any difference inside it.
    // The replacer turns nested maps into arrays of entries first, and the outer collections are
    // spread by hand. Since the result is text, the order of records and keys has to match too.
    const snapshot = (m: typeof import('../catalogue/build.ts')) =>
      JSON.stringify(
        [[...m.FILMS_BY_ID.values()], [...m.SERIES_BY_ID.values()], [...m.PERSONS.values()], [...m.IMAGES]],
        (_k, v) => (v instanceof Map ? [...v] : v),
      );
    // The first snapshot is taken from the module already loaded at the top. resetModules then
    // empties the module cache, so the second import runs the build again.
    const first = snapshot(await import('../catalogue/build.ts'));
    vi.resetModules();
    const again = await import('../catalogue/build.ts');
    // This shows that a second build really took place; otherwise the last check could be
    // comparing the same objects with themselves.
    expect(again.FILMS_BY_ID).not.toBe(FILMS_BY_ID);
    expect(snapshot(again)).toBe(first);
  });
});

describe('the demo film', () => {
  it('has 25 cast entries, one of them without a profile picture, and a crew member without one', () => {
    const film = FILMS_BY_ID.get(1101);
    expect(film?.credits.cast).toHaveLength(25);
    // Filtering down to names checks two things at once: just one cast entry lacks a picture, and
    // it is the expected one.
    expect(film?.credits.cast.filter((c) => c.profile_path === null).map((c) => c.name)).toEqual(['Nandini Iyer']);
    expect(film?.credits.crew.some((c) => c.profile_path === null)).toBe(true);
  });
});
