/*
 * Pins down which About blocks come out of a details object, in what order, and with which
 * headings, chip texts and link segments. Most cases start from one fully filled fixture, run it
 * through `aboutBlocks` as a film or as a series, and pick single blocks out by kind. Because the
 * fixture holds film and series members side by side, a wrong choice between them shows up as
 * different text. The later groups check the video address helpers and the review date, which take
 * plain strings and need no fixture.
 */
import { describe, expect, it } from 'vitest';
import type { MovieDetails } from '../../../models/tmdb';
import {
  type AboutBlock,
  aboutBlocks,
  reviewDate,
  videoCaption,
  videoThumbnailAddress,
  videoWatchAddress,
} from './about-blocks';

/**
 * The item kind passed to `aboutBlocks`; it also comes back as the second segment of each expected
 * link, as text.
 */
const FILM = 1;
const SERIES = 2;

/**
 * Ids run upward from 100, so comparing ids alone proves both which people were kept and that
 * their order held.
 */
const cast = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, name: `Actor ${i}`, character: `Role ${i}` }));

/** Every member the About section reads, for a film and a series alike. */
const FULL: MovieDetails = {
  id: 9,
  overview: 'A postman delivers old letters.',
  credits: { cast: cast(25), crew: [] },
  last_episode_to_air: { name: 'Last', episode_number: 4, season_number: 3 },
  next_episode_to_air: { name: 'Next', episode_number: 5, season_number: 3 },
  genres: [
    { id: 18, name: 'Drama' },
    { id: 10749, name: 'Romance' },
  ],
  spoken_languages: [{ english_name: 'Hindi', name: 'हिन्दी', iso_639_1: 'hi' }],
  alternative_titles: {
    titles: [{ iso_3166_1: 'IN', title: 'Baarish Ki Chitthi' }],
    results: [
      { iso_3166_1: 'IN', title: 'Chai Bagaan' },
      { iso_3166_1: 'US', title: 'Tea' },
    ],
  },
  production_countries: [
    { iso_3166_1: 'IN', name: 'India' },
    { iso_3166_1: '', name: 'Multinational Co-production' },
  ],
  production_companies: [
    { name: 'Banyan Tree Films', origin_country: 'IN' },
    { name: 'Silverscreen Co-operative', origin_country: '' },
    { name: 'Nowhere Pictures' },
  ],
  keywords: {
    keywords: [{ id: 1, name: 'monsoon' }],
    results: [
      { id: 2, name: 'tea' },
      { id: 3, name: 'sisters' },
    ],
  },
  videos: { results: [{ key: 'XFhg', type: 'Trailer', name: 'Official Trailer' }] },
  images: { posters: [{ file_path: '/p1.jpg' }, { file_path: '/p2.jpg' }], backdrops: [{ file_path: '/b1.jpg' }] },
  belongs_to_collection: { id: 10, name: 'The Letters Collection', poster_path: '/c.jpg', backdrop_path: null },
};

/**
 * The type predicate narrows the result to the variant of the given kind, so tests can read
 * `chips` or `count` without a cast. It gives undefined when the block is absent, hence the `?.`
 * at the call sites.
 */
const block = <K extends AboutBlock['kind']>(blocks: AboutBlock[], kind: K) =>
  blocks.find((b): b is Extract<AboutBlock, { kind: K }> => b.kind === kind);

describe('About blocks', () => {
  // The fixture does carry both episodes, so their absence here comes from the film check and not
  // from missing data.
  it('shows a film its blocks in order, without the episode blocks', () => {
    expect(aboutBlocks(FULL, FILM).map((b) => b.kind)).toEqual([
      'overview',
      'mainCast',
      'genres',
      'spokenLanguages',
      'alternativeTitles',
      'productionCountries',
      'productionCompanies',
      'keywords',
      'videos',
      'posters',
      'backdrops',
      'collection',
    ]);
  });

  it('shows a series its last and next episodes after the main cast', () => {
    const kinds = aboutBlocks(FULL, SERIES).map((b) => b.kind);
    expect(kinds.slice(0, 5)).toEqual(['overview', 'mainCast', 'lastEpisode', 'nextEpisode', 'genres']);
    expect(block(aboutBlocks(FULL, SERIES), 'lastEpisode')).toMatchObject({
      heading: 'Last Episode To Air',
      episode: { name: 'Last' },
    });
    expect(block(aboutBlocks(FULL, SERIES), 'nextEpisode')).toMatchObject({
      heading: 'Next Episode To Air',
      episode: { name: 'Next' },
    });
  });

  // Each row overrides one top-level member by a shallow spread, so nested objects are replaced
  // whole. That is why the posters row still supplies a backdrop and the other way round:
  // otherwise two blocks would vanish instead of one.
  it.each([
    ['an empty overview', { overview: '' }, 'overview'],
    ['no cast', { credits: { cast: [], crew: [] } }, 'mainCast'],
    ['no genres', { genres: [] }, 'genres'],
    ['no spoken languages', { spoken_languages: undefined }, 'spokenLanguages'],
    ['no alternative titles', { alternative_titles: { titles: [] } }, 'alternativeTitles'],
    ['no production countries', { production_countries: [] }, 'productionCountries'],
    ['no production companies', { production_companies: [] }, 'productionCompanies'],
    ['no keywords', { keywords: { keywords: [] } }, 'keywords'],
    ['no videos', { videos: { results: [] } }, 'videos'],
    ['no posters', { images: { backdrops: [{ file_path: '/b.jpg' }] } }, 'posters'],
    ['no backdrops', { images: { posters: [{ file_path: '/p.jpg' }] } }, 'backdrops'],
    ['no collection', { belongs_to_collection: null }, 'collection'],
  ])('leaves out its block for %s', (_case, change, kind) => {
    const kinds = aboutBlocks({ ...FULL, ...change } as MovieDetails, FILM).map((b) => b.kind);
    expect(kinds).not.toContain(kind);
    // The full film has 12 blocks, so 11 proves that the other blocks stayed.
    expect(kinds).toHaveLength(11);
  });

  it('has no blocks for a bare document', () => {
    expect(aboutBlocks({ id: 1 }, SERIES)).toEqual([]);
  });

  // 1,234 people are enough to show the thousands separator, and far more than the ten that the
  // row keeps. The count must therefore be taken before the list is cut.
  it('counts the whole cast on the button but shows ten', () => {
    const mainCast = block(aboutBlocks({ id: 1, credits: { cast: cast(1234) } }, FILM), 'mainCast');
    expect(mainCast?.count).toBe('1,234');
    expect(mainCast?.people.map((p) => p.id)).toEqual(cast(10).map((p) => p.id));
  });

  // An empty code and a missing one must both drop the brackets: one company has `''`, another has
  // no `origin_country` at all.
  it('names countries and companies with their code only when they have one', () => {
    const blocks = aboutBlocks(FULL, FILM);
    expect(block(blocks, 'productionCountries')).toEqual({
      kind: 'productionCountries',
      heading: 'Production Countries (2)',
      chips: [{ text: 'India (IN)' }, { text: 'Multinational Co-production' }],
    });
    expect(block(blocks, 'productionCompanies')?.chips.map((c) => c.text)).toEqual([
      'Banyan Tree Films (IN)',
      'Silverscreen Co-operative',
      'Nowhere Pictures',
    ]);
  });

  // The film row expects one keyword from `keywords.keywords`, the series row two from
  // `keywords.results`. The numeric keyword id ends up as text in the last link segment, such as 2
  // becoming '2'.
  it.each([
    [FILM, 'Movie', ['monsoon'], [['/scrolly-list', '1', '13', 'Movie Keyword: monsoon', '1']]],
    [
      SERIES,
      'TV',
      ['tea', 'sisters'],
      [
        ['/scrolly-list', '2', '13', 'TV Keyword: tea', '2'],
        ['/scrolly-list', '2', '13', 'TV Keyword: sisters', '3'],
      ],
    ],
  ])('takes the keywords of item kind %s from its own member (%s)', (itemType, _name, texts, links) => {
    const keywords = block(aboutBlocks(FULL, itemType), 'keywords');
    expect(keywords?.heading).toBe(`Keywords (${texts.length})`);
    expect(keywords?.chips.map((c) => c.text)).toEqual(texts);
    expect(keywords?.chips.map((c) => c.link)).toEqual(links);
  });

  // The list title joins the chip's name with the type name, so genre 18 gives 'Drama TV' for a
  // series and 'Drama Movie' for a film. A language link ends in its ISO code instead of a numeric
  // id.
  it('opens genre and language lists titled like the rest of the app', () => {
    const blocks = aboutBlocks(FULL, SERIES);
    expect(block(blocks, 'genres')).toEqual({
      kind: 'genres',
      heading: 'Genres (2)',
      chips: [
        { text: 'Drama', link: ['/scrolly-list', '2', '10', 'Drama TV', '18'] },
        { text: 'Romance', link: ['/scrolly-list', '2', '10', 'Romance TV', '10749'] },
      ],
    });
    expect(block(aboutBlocks(FULL, FILM), 'spokenLanguages')).toEqual({
      kind: 'spokenLanguages',
      heading: 'Spoken Languages (1)',
      chips: [{ text: 'Hindi (हिन्दी)', link: ['/scrolly-list', '1', '14', 'Hindi Movie', 'hi'] }],
    });
    expect(block(aboutBlocks(FULL, FILM), 'genres')?.chips[0].link).toEqual([
      '/scrolly-list',
      '1',
      '10',
      'Drama Movie',
      '18',
    ]);
  });

  it('reads other titles of a film from titles and of a series from results', () => {
    expect(block(aboutBlocks(FULL, FILM), 'alternativeTitles')?.chips).toEqual([{ text: 'IN: Baarish Ki Chitthi' }]);
    expect(block(aboutBlocks(FULL, SERIES), 'alternativeTitles')).toMatchObject({
      heading: 'Alternative Titles (2)',
      chips: [{ text: 'IN: Chai Bagaan' }, { text: 'US: Tea' }],
    });
    // With `results` missing, a series falls back to `titles`. The fallback uses `??`, so an empty
    // `results` array would not trigger it.
    const seriesWithTitlesOnly = { ...FULL, alternative_titles: { titles: [{ iso_3166_1: 'KR', title: 'Cha' }] } };
    expect(block(aboutBlocks(seriesWithTitlesOnly, SERIES), 'alternativeTitles')?.chips).toEqual([{ text: 'KR: Cha' }]);
  });

  it('heads the videos, pictures and collection blocks', () => {
    const blocks = aboutBlocks(FULL, FILM);
    expect(block(blocks, 'videos')?.heading).toBe('Videos (1)');
    // Posters and backdrops carry a bare count as text, unlike the videos block, whose count is
    // already inside its heading.
    expect(block(blocks, 'posters')?.count).toBe('2');
    expect(block(blocks, 'backdrops')?.count).toBe('1');
    expect(block(blocks, 'collection')?.heading).toBe('Part of The Letters Collection');
  });
});

describe('video addresses', () => {
  it('builds YouTube thumbnail and watch addresses from the key', () => {
    expect(videoThumbnailAddress('https://img.yt.test', 'XFhg_Dp-1')).toBe(
      'https://img.yt.test/vi/XFhg_Dp-1/hqdefault.jpg',
    );
    expect(videoWatchAddress('https://yt.test', 'XFhg_Dp-1')).toBe('https://yt.test/watch?v=XFhg_Dp-1');
  });

  // Percent-encoding turns `/` into %2F and `?` into %3F, so the key cannot add a path segment or
  // start a query. In the watch address `&` becomes %26, which keeps `list=b` from becoming a
  // second parameter.
  it('keeps a strange key inside its path or query', () => {
    expect(videoThumbnailAddress('https://img.yt.test', '../x?y')).toBe(
      'https://img.yt.test/vi/..%2Fx%3Fy/hqdefault.jpg',
    );
    expect(videoWatchAddress('https://yt.test', 'a&list=b')).toBe('https://yt.test/watch?v=a%26list%3Db');
  });

  it('captions a video with its type and name', () => {
    expect(videoCaption({ key: 'k', type: 'Teaser', name: 'First Look' })).toBe('Teaser - First Look');
  });
});

describe('review date', () => {
  // Same options as the default formatter of `reviewDate` plus a fixed zone, since the default
  // follows the zone of the machine running the tests.
  const inZone = (timeZone: string) =>
    new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric', timeZone });

  // The last two rows cross midnight: 22:30 UTC is 04:00 the next day in Kolkata (+5:30), and
  // 02:00 UTC is 21:00 the day before in New York (-5).
  it.each([
    ['2020-08-15T10:35:41.520Z', 'UTC', 'Aug 15, 2020'],
    ['2020-08-05T10:35:41.520Z', 'UTC', 'Aug 5, 2020'],
    ['2019-12-31T22:30:00.000Z', 'Asia/Kolkata', 'Jan 1, 2020'],
    ['2020-01-01T02:00:00.000Z', 'America/New_York', 'Dec 31, 2019'],
  ])('shows %s on a phone in %s as %s', (updatedAt, zone, shown) => {
    expect(reviewDate(updatedAt, inZone(zone))).toBe(shown);
  });

  // The first two stop at the empty check; the third parses to an invalid date, on which `format`
  // would throw a RangeError if the NaN check did not come first.
  it.each([[undefined], [''], ['not a date']])('shows nothing for %j', (updatedAt) => {
    expect(reviewDate(updatedAt)).toBe('');
  });
});
