/*
 * Pins down which age certificate a title shows, what that certificate means and how the alert
 * presents it. Small builders make film and series documents, since the two keep their ratings in
 * different members and chooseCertificate picks the member by item type. The choice tries the
 * stored country first and falls back to the US, reading only the first entry and first record
 * each time. The second group looks a chosen certificate up in a certification list and checks the
 * alert options.
 */
import { describe, expect, it } from 'vitest';
import type { CertificationList, MovieDetails } from '../../../models/tmdb';
import { certificateMeaning, certificationAlertOptions, chooseCertificate } from './certificate';

/**
 * Item type values as chooseCertificate receives them: 1 makes it read release_dates, 2
 * content_ratings.
 */
const FILM = 1;
const SERIES = 2;

type Releases = Record<string, string[]>;

/** A film whose countries have release records with these certifications, in order. */
function film(releases: Releases): MovieDetails {
  // An empty array for a country still produces an entry, with no release records in it, which is
  // a different case from the country being absent.
  return {
    id: 1,
    release_dates: {
      results: Object.entries(releases).map(([country, certifications]) => ({
        iso_3166_1: country,
        release_dates: certifications.map((certification) => ({ certification })),
      })),
    },
  };
}

function series(ratings: [string, string][]): MovieDetails {
  return { id: 2, content_ratings: { results: ratings.map(([country, rating]) => ({ iso_3166_1: country, rating })) } };
}

describe('certificate choice', () => {
  // Expected values are pairs of certificate and the country it came from, or undefined when
  // neither country yields one. For DE with '' and '12', the empty first record decides: the '12'
  // behind it is passed over and the US value PG-13 is taken. The same holds for the US, where ''
  // before 'PG' gives undefined.
  it.each([
    ['the stored country has one', film({ DE: ['12'], US: ['PG-13'] }), FILM, 'DE', ['12', 'DE']],
    [
      'only the first release record counts: its empty certification falls through to the US',
      film({ DE: ['', '12'], US: ['PG-13'] }),
      FILM,
      'DE',
      ['PG-13', 'US'],
    ],
    ['no entry for the stored country', film({ GB: ['12A'], US: ['R'] }), FILM, 'DE', ['R', 'US']],
    ['an entry without release records', film({ DE: [], US: ['PG'] }), FILM, 'DE', ['PG', 'US']],
    ['the first US record is empty as well', film({ DE: [''], US: ['', 'PG'] }), FILM, 'DE', undefined],
    ['neither country listed', film({ GB: ['15'] }), FILM, 'DE', undefined],
    ['the stored country is the US', film({ US: ['G'] }), FILM, 'US', ['G', 'US']],
    [
      'a series rated for the stored country',
      series([
        ['DE', '16'],
        ['US', 'TV-14'],
      ]),
      SERIES,
      'DE',
      ['16', 'DE'],
    ],
    [
      'a series with an empty rating there',
      series([
        ['DE', ''],
        ['US', 'TV-14'],
      ]),
      SERIES,
      'DE',
      ['TV-14', 'US'],
    ],
    [
      'a series rated nowhere that counts',
      series([
        ['DE', ''],
        ['US', ''],
      ]),
      SERIES,
      'DE',
      undefined,
    ],
    [
      'codes compare exactly',
      series([
        ['de', '16'],
        ['US', 'TV-MA'],
      ]),
      SERIES,
      'DE',
      ['TV-MA', 'US'],
    ],
  ])('%s', (_case, movie, itemType, country, expected) => {
    const chosen = chooseCertificate(movie, itemType, country);
    // The guard keeps undefined as it is, so "no certificate" is compared as undefined and not as
    // a pair of undefined values.
    expect(chosen && [chosen.certificate, chosen.certificateCountry]).toEqual(expected);
  });

  it('looks only at the first entry of a country listed twice', () => {
    const twice: MovieDetails = {
      id: 1,
      release_dates: {
        results: [
          { iso_3166_1: 'IN', release_dates: [{ certification: '' }] },
          { iso_3166_1: 'IN', release_dates: [{ certification: 'UA' }] },
          { iso_3166_1: 'US', release_dates: [{ certification: 'PG' }] },
        ],
      },
    };
    // The second IN entry carries UA, yet the empty first one settles the matter for IN and the US
    // value is used.
    expect(chooseCertificate(twice, FILM, 'IN')).toEqual({ certificate: 'PG', certificateCountry: 'US' });
  });

  it('reads the release dates of a film and the content ratings of a series, never the other', () => {
    // Merging the two builders gives one document with both members, so each call below could read
    // the wrong one and would then return the other rating.
    const both: MovieDetails = { ...film({ IN: ['A'] }), ...series([['IN', 'U/A 13+']]) };
    expect(chooseCertificate(both, FILM, 'IN')?.certificate).toBe('A');
    expect(chooseCertificate(both, SERIES, 'IN')?.certificate).toBe('U/A 13+');
  });

  it('throws when the document lacks the member it reads, so the screen can log it', () => {
    // A missing member is an error, unlike a present member without a usable rating, which gives
    // undefined. The patterns require the message to name the member that was needed.
    expect(() => chooseCertificate({ id: 1 }, FILM, 'IN')).toThrow(/release_dates/);
    expect(() => chooseCertificate(film({ US: ['PG'] }), SERIES, 'IN')).toThrow(/content_ratings/);
  });
});

describe('certificate meaning and alert', () => {
  // PG-13 appears twice to show that the first meaning wins, and UA has an empty meaning to keep
  // "listed without text" apart from "not listed".
  const list: CertificationList = {
    certifications: {
      US: [
        { certification: 'G', meaning: 'All ages admitted.' },
        { certification: 'PG-13', meaning: 'Some material may be inappropriate for children under 13.' },
        { certification: 'PG-13', meaning: 'A later duplicate.' },
      ],
      IN: [{ certification: 'UA', meaning: '' }],
    },
  };

  // Country and certificate must both match: G exists under US, but asking for it under IN finds
  // nothing. The empty meaning of UA comes back as '', so callers must not treat a falsy result as
  // missing.
  it.each([
    [
      'the first entry of the country with the certificate',
      'PG-13',
      'US',
      'Some material may be inappropriate for children under 13.',
    ],
    ['an empty meaning is still a meaning', 'UA', 'IN', ''],
    ['a certificate the country does not list', 'NC-17', 'US', undefined],
    ['a certificate of another country', 'G', 'IN', undefined],
    ['a country missing from the list', 'FSK 12', 'DE', undefined],
  ])('%s', (_case, certificate, certificateCountry, meaning) => {
    expect(certificateMeaning(list, { certificate, certificateCountry })).toBe(meaning);
  });

  it('finds nothing without a list', () => {
    expect(certificateMeaning(undefined, { certificate: 'G', certificateCountry: 'US' })).toBeUndefined();
    // The cast stands for a document that arrived without its certifications member; the lookup
    // answers undefined instead of throwing.
    expect(certificateMeaning({} as CertificationList, { certificate: 'G', certificateCountry: 'US' })).toBeUndefined();
  });

  it('builds the alert with its header, sub-header, meaning and one OK button', () => {
    // The message must come through character for character, angle brackets and ampersand
    // included. toMatchObject allows further options beside the four named here.
    expect(
      certificationAlertOptions(
        { certificate: 'PG-13', certificateCountry: 'US' },
        'Parents <strongly> cautioned & more.',
      ),
    ).toMatchObject({
      header: 'Certification: PG-13',
      subHeader: 'Certification Country: US',
      message: 'Parents <strongly> cautioned & more.',
      buttons: ['OK'],
    });
  });
});
