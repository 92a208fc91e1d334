/*
 * Checks the pure functions behind the person screen: ages, fact texts and rows, credit sections
 * and the addresses of the social menu. Dates are passed in and sites are given as plain values,
 * so no result depends on the real clock or the build settings. The fixtures are small person
 * documents, some with misleading values in the fields that should not be read. Tables of cases
 * cover the edges, such as birthdays, missing values and rounding.
 */
import { describe, expect, it } from 'vitest';
import type { PersonDetails } from '../../models/tmdb';
import {
  SegmentEnum,
  ageGenerator,
  ageText,
  creditCaption,
  creditSection,
  factRows,
  genderText,
  mediumDate,
  popularityText,
  sectionButtons,
  socialGroups,
} from './person-facts';

/** A local calendar day, as the device clock would give it. */
const day = (year: number, month: number, date: number, hour = 12) => new Date(year, month - 1, date, hour);

describe('age', () => {
  // The year difference is 42 throughout (2026 - 1984), less one until 11 March is reached. The
  // midnight and 23:59 rows show that only the local calendar day counts, not the hour.
  it.each([
    ['the day before the birthday', day(2026, 3, 10), 41],
    ['on the birthday', day(2026, 3, 11), 42],
    ['the day after', day(2026, 3, 12), 42],
    ['on New Year', day(2026, 1, 1, 0), 41],
    ["on New Year's Eve, just before midnight", new Date(2026, 11, 31, 23, 59), 42],
  ])('of someone born on 11 March 1984, %s', (_case, today, age) => {
    expect(ageGenerator('1984-03-11', today)).toBe(age);
  });

  // In a year without 29 February the birthday counts as reached on 1 March: on 28 February 2025
  // the day 28 is below 29, so 21 - 1 = 20. A birth today gives 0, not undefined.
  it.each([
    ['born on 29 February, on 28 February', '2004-02-29', day(2025, 2, 28), 20],
    ['born on 29 February, on 1 March', '2004-02-29', day(2025, 3, 1), 21],
    ['born today', '2026-12-15', day(2026, 12, 15), 0],
  ])('%s', (_case, birthday, today, age) => {
    expect(ageGenerator(birthday, today)).toBe(age);
  });

  it('counts a life up to the day of death', () => {
    // 2021 - 1938 = 83, and September is past April. In the next case 31 March falls one day short
    // of the birthday, so the result is 82. Today's date plays no part in either.
    expect(ageGenerator('1938-04-01', day(2026, 12, 15), '2021-09-18')).toBe(83);
    expect(ageGenerator('1938-04-01', day(2026, 12, 15), '2021-03-31')).toBe(82);
    // An unreadable death day leaves the count running to today.
    expect(ageGenerator('1938-04-01', day(2026, 12, 15), 'unknown')).toBe(88);
  });

  // The last three fail at different steps: "1984" does not fit the pattern; 30 February fits it
  // but rolls over to 1 March, so the parts no longer match; 1 January 2027 is a real date but
  // gives an age of -1.
  it.each([[''], [null], [undefined], ['1984'], ['1984-02-30'], ['2027-01-01']])(
    'gives nothing for the birthday %j',
    (birthday) => {
      expect(ageGenerator(birthday, day(2026, 12, 15))).toBeUndefined();
    },
  );

  it('reads "1 Years" and "42 Years", as the chip always says', () => {
    expect([ageText(1), ageText(42), ageText(0)]).toEqual(['1 Years', '42 Years', '0 Years']);
  });
});

describe('fact formats', () => {
  // 0 and undefined stop at the first check, while 7 is neither 1 nor 3 and so takes the final
  // branch.
  it.each([
    [1, 'Female'],
    [2, 'Male'],
    [3, 'Non-binary'],
    [0, ''],
    [7, 'Male'],
    [undefined, ''],
  ])('gender %s reads %j', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });

  // Zero is tested before rounding, so 0.4 still shows as "0%" while an exact 0 shows nothing. NaN
  // is a number by type and is caught by the finite check.
  it.each([
    [12.5, '13%'],
    [96.412, '96%'],
    [0.4, '0%'],
    [1234.5, '1,235%'],
    [0, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('popularity %s reads %j', (popularity, text) => {
    expect(popularityText(popularity)).toBe(text);
  });

  it.each([
    ['1984-03-11', 'Mar 11, 1984'],
    ['2001-01-01', 'Jan 1, 2001'],
    ['1999-12-31', 'Dec 31, 1999'],
    ['sometime', 'sometime'],
    ['', ''],
  ])('the date %j reads %j', (text, shown) => {
    expect(mediumDate(text)).toBe(shown);
  });

  // Every fact has a value here, so no column or row is dropped; tests needing gaps spread this
  // object and override fields.
  const PERSON: PersonDetails = {
    id: 3101,
    name: 'Aarav Mehrotra',
    known_for_department: 'Acting',
    gender: 2,
    birthday: '1984-03-11',
    popularity: 96.412,
    place_of_birth: 'Lucknow, India',
    deathday: '2030-5-1',
  };

  it('lays the facts out in their three rows of two, the death day as TMDb wrote it', () => {
    expect(factRows(PERSON)).toEqual([
      [
        { label: 'KNOWN FOR', value: 'Acting' },
        { label: 'GENDER', value: 'Male' },
      ],
      [
        { label: 'BIRTHDAY', value: 'Mar 11, 1984' },
        { label: 'POPULARITY', value: '96%' },
      ],
      [
        { label: 'PLACE OF BIRTH', value: 'Lucknow, India' },
        { label: 'DEATHDAY', value: '2030-5-1' },
      ],
    ]);
  });

  it('leaves out facts without a value and rows left empty', () => {
    // Four kinds of "no value" at once: a zero code, null, a zero number and an empty text. The
    // middle row loses both its facts and disappears, while the outer rows keep one each.
    const sparse = { ...PERSON, gender: 0, birthday: null, popularity: 0, deathday: '' };
    expect(factRows(sparse)).toEqual([
      [{ label: 'KNOWN FOR', value: 'Acting' }],
      [{ label: 'PLACE OF BIRTH', value: 'Lucknow, India' }],
    ]);
    // Only the id and name are given, so absent fields must behave like empty ones.
    expect(factRows({ id: 1, name: 'Nobody' })).toEqual([]);
  });
});

describe('credit sections', () => {
  // `name` and `first_air_date` are decoys: a film caption that read the series fields would show
  // "wrong" or 1990. The series below mirrors this.
  const film = {
    id: 1,
    title: 'The Monsoon Letter',
    name: 'wrong',
    release_date: '2019-07-12',
    first_air_date: '1990-01-01',
  };
  const series = {
    id: 2,
    name: 'The Tea Estate',
    title: 'wrong',
    first_air_date: '2024-02-01',
    release_date: '1990-01-01',
  };
  // The same film is listed twice on purpose, so the grid and the count in the label both show
  // that repeats are not merged.
  const both: PersonDetails = {
    id: 9,
    name: 'P',
    movie_credits: { cast: [film, film] },
    tv_credits: { cast: [series] },
  };

  it('switches the grid between films and series, repeats kept', () => {
    expect(creditSection(both, SegmentEnum.Movies)).toEqual({ itemType: 1, credits: [film, film] });
    expect(creditSection(both, SegmentEnum.TVs)).toEqual({ itemType: 2, credits: [series] });
  });

  // A section without credits gets no button, whether its list is empty or absent, and films come
  // before series.
  it.each([
    ['both kinds', both, ['Movies (2)', 'TV Shows (1)']],
    [
      'series only',
      { id: 9, name: 'P', movie_credits: { cast: [] }, tv_credits: { cast: [series] } },
      ['TV Shows (1)'],
    ],
    ['neither', { id: 9, name: 'P' }, []],
  ])('labels the switch for %s', (_case, person, labels) => {
    expect(sectionButtons(person).map((button) => button.label)).toEqual(labels);
  });

  it('keeps the film section, empty, for a person with series only', () => {
    const seriesOnly = { id: 9, name: 'P', tv_credits: { cast: [series] } };
    // The section asked for is the one returned; it never falls back to the other list.
    expect(creditSection(seriesOnly, SegmentEnum.Movies)).toEqual({ itemType: 1, credits: [] });
  });

  it('names films by title and release year, series by name and first air year', () => {
    expect(creditCaption(film, 1)).toEqual({ name: 'The Monsoon Letter', year: '2019' });
    expect(creditCaption(series, 2)).toEqual({ name: 'The Tea Estate', year: '2024' });
    // An empty release date, as for an unreleased film, leaves the year empty and the name intact.
    expect(creditCaption({ id: 3, title: 'Soon', release_date: '' }, 1)).toEqual({ name: 'Soon', year: '' });
  });
});

describe('social profiles', () => {
  // Only `tmdbSite` ends in a slash, so the expected TMDb address also proves that a trailing
  // slash is not doubled.
  const SITES = {
    imdbSite: 'https://imdb.test',
    tmdbSite: 'https://tmdb.test/',
    facebookSite: 'https://fb.test',
    instagramSite: 'https://ig.test',
    twitterSite: 'https://tw.test',
  };
  // Reduces the groups to titles and name-address pairs, so pictures and icons can change without
  // touching these tests.
  const addresses = (person: PersonDetails) =>
    socialGroups(person, SITES).map((group) => [
      group.title,
      group.entries.map((entry) => [entry.name, entry.address]),
    ]);

  it('builds every address from the person and the sites', () => {
    const person: PersonDetails = {
      id: 3101,
      name: 'A',
      homepage: 'https://aarav.example.in',
      external_ids: {
        imdb_id: 'nm4410231',
        facebook_id: 'AaravOfficial',
        instagram_id: 'aarav.m',
        twitter_id: 'Aarav',
      },
    };
    // The homepage comes back with a slash its input did not have: the address is normalised, not
    // passed through as text.
    expect(addresses(person)).toEqual([
      [
        'Pages',
        [
          ['Homepage', 'https://aarav.example.in/'],
          ['IMDb', 'https://imdb.test/name/nm4410231'],
          ['TMDb', 'https://tmdb.test/person/3101'],
        ],
      ],
      [
        'Social',
        [
          ['Facebook', 'https://fb.test/AaravOfficial'],
          ['Instagram', 'https://ig.test/aarav.m'],
          ['Twitter', 'https://tw.test/Aarav'],
        ],
      ],
    ]);
  });

  it('has no address, so a disabled entry, where the field is empty or unsafe', () => {
    // The homepage has a scheme that is not a web address, and the two spaces count as empty once
    // trimmed. TMDb keeps its address because it is built from the person's own id.
    const person: PersonDetails = {
      id: 5,
      name: 'B',
      homepage: 'javascript:alert(1)',
      external_ids: { imdb_id: null, facebook_id: '', instagram_id: '  ', twitter_id: '../evil?x=1' },
    };
    // Flattens both groups into one name-to-address object, which relies on entry names being
    // unique across the groups.
    const shown = Object.fromEntries(
      addresses(person).flatMap(([, entries]) => entries as [string, string | undefined][]),
    );
    expect(shown).toEqual({
      Homepage: undefined,
      IMDb: undefined,
      TMDb: 'https://tmdb.test/person/5',
      Facebook: undefined,
      Instagram: undefined,
      // Kept inside the site: the id is one escaped path segment.
      Twitter: 'https://tw.test/..%2Fevil%3Fx%3D1',
    });
  });
});
