// Small details documents and test doubles for the details screen's component tests.
import type { AlertOptions } from '@ionic/angular';
import type { MovieDetails } from '../app/models/tmdb';

/**
 * The film's original language, hi, is listed here; the series has xx, which is not, so a lookup
 * by code finds nothing for it.
 */
export const LANGUAGES = [
  { iso_639_1: 'hi', english_name: 'Hindi', name: 'हिन्दी' },
  { iso_639_1: 'en', english_name: 'English', name: 'English' },
];

/**
 * Each x is one code unit and one character, so length is also the count that text truncation
 * compares with its limit.
 */
const longText = (length: number) => 'x'.repeat(length);

/** A film with something for every block and section. */
export function filmDocument(): MovieDetails {
  // Built anew on each call, so a test can change its copy without touching another's. The name is
  // a decoy that shows up if it is read in place of title. The overview is one character past
  // TEXT_LIMIT (401 against 400), so shownText cuts it while collapsed. The second review's avatar
  // path holds a full address behind its slash, and its url is not a web address. Recommendations
  // have a second page; similar has no results.
  return {
    id: 1101,
    title: 'The Monsoon Letter',
    name: 'not the film title',
    tagline: 'Some letters wait for the rain.',
    overview: longText(401),
    poster_path: '/poster.jpg',
    backdrop_path: '/backdrop.jpg',
    original_language: 'hi',
    release_date: '2019-07-12',
    runtime: 142,
    status: 'Released',
    popularity: 88.214,
    vote_average: 7.9,
    vote_count: 4812,
    homepage: 'https://monsoon.example/',
    genres: [{ id: 18, name: 'Drama' }],
    credits: {
      cast: [
        { id: 3101, name: 'Aarav Mehrotra', character: 'Vinay', profile_path: '/aarav.jpg' },
        { id: 3102, name: 'Nandini Iyer', character: 'Asha', profile_path: null },
        { id: 3103, name: 'Kavya Raghunathan', character: 'Meera', profile_path: '/kavya.jpg' },
      ],
      crew: [{ id: 3201, name: 'Dev Saxena', job: 'Director', profile_path: '/dev.jpg' }],
    },
    reviews: {
      page: 1,
      total_pages: 1,
      total_results: 3,
      results: [
        {
          author: 'Annie',
          author_details: { avatar_path: '/annie.jpg' },
          updated_at: '2020-08-15T10:35:41.520Z',
          url: 'https://reviews.example/1',
          content: longText(450),
        },
        {
          author: 'Laila',
          author_details: { avatar_path: '/https://secure.gravatar.com/laila.png' },
          updated_at: '2020-09-01T10:00:00.000Z',
          url: 'javascript:alert(1)',
          content: longText(500),
        },
        {
          author: 'Sameer',
          author_details: { avatar_path: null },
          updated_at: '2021-06-03T20:48:41.520Z',
          url: 'https://reviews.example/3',
          content: '',
        },
      ],
    },
    images: { posters: [{ file_path: '/p1.jpg' }], backdrops: [{ file_path: '/b1.jpg' }, { file_path: '/b2.jpg' }] },
    external_ids: { imdb_id: 'tt9084412', facebook_id: '', instagram_id: null, twitter_id: 'MonsoonLetter' },
    release_dates: {
      results: [
        { iso_3166_1: 'IN', release_dates: [{ certification: 'UA' }] },
        { iso_3166_1: 'US', release_dates: [{ certification: 'PG-13' }] },
        { iso_3166_1: 'DE', release_dates: [{ certification: '' }, { certification: '12' }] },
      ],
    },
    recommendations: { page: 1, total_pages: 2, total_results: 31, results: [{ id: 1102, title: 'Paper Boats' }] },
    similar: { page: 1, total_pages: 1, total_results: 0, results: [] },
  };
}

/** A series with seasons and episodes to air. */
export function seriesDocument(): MovieDetails {
  // Here title is the decoy. The average of 0 comes with 0 votes, so it is no score anyone gave.
  // number_of_episodes is a value of its own: the listed seasons add up to 2 + 8 = 10, not 16, and
  // season 0 holds the specials.
  return {
    id: 2101,
    name: 'The Tea Estate',
    title: 'not the series name',
    original_language: 'xx',
    first_air_date: '2024-11-17',
    number_of_seasons: 2,
    number_of_episodes: 16,
    type: 'Scripted',
    status: 'Returning Series',
    vote_average: 0,
    popularity: 142.6,
    vote_count: 0,
    seasons: [
      { name: 'Specials', season_number: 0, episode_count: 2 },
      { name: 'Season 1', season_number: 1, episode_count: 8 },
    ],
    last_episode_to_air: { name: 'A Tide for Two', season_number: 1, episode_number: 8 },
    next_episode_to_air: null,
    credits: { cast: [], crew: [] },
    keywords: { results: [{ id: 240113, name: 'tea' }] },
    content_ratings: {
      results: [
        { iso_3166_1: 'DE', rating: '' },
        { iso_3166_1: 'US', rating: 'TV-14' },
      ],
    },
  };
}

/**
 * Keyed by country, under the film's id. IN has only flatrate and GB only rent, so changing the
 * country changes the kind of offer too; US has no entry.
 */
export const OFFERS = {
  id: 1101,
  results: {
    IN: {
      link: 'https://offers.example/in',
      flatrate: [{ provider_id: 8, provider_name: 'Netflix', logo_path: '/netflix.jpg' }],
    },
    GB: {
      link: 'https://offers.example/gb',
      rent: [{ provider_id: 2, provider_name: 'Apple TV', logo_path: '/apple.jpg' }],
    },
  },
};

/**
 * Covers the film's UA and PG-13; its German 12 has no meaning listed.
 */
export const FILM_CERTIFICATIONS = {
  certifications: {
    IN: [{ certification: 'UA', meaning: 'Open to all; parents should guide children under twelve.' }],
    US: [{ certification: 'PG-13', meaning: 'Parents strongly cautioned.' }],
  },
};

/** Records the alerts shown; the test closes them. */
export class FakeAlertController {
  readonly shown: AlertOptions[] = [];
  private closers: ((value: { role?: string }) => void)[] = [];

  async create(options: AlertOptions) {
    // The promise's executor runs at once, so the closer is queued on creation, while shown gains
    // the alert only when present is called.
    const closed = new Promise<{ role?: string }>((resolve) => this.closers.push(resolve));
    return {
      present: async () => {
        this.shown.push(options);
      },
      onDidDismiss: () => closed,
    };
  }

  /** Taps "OK" on the alert shown last. */
  close(role = 'cancel'): void {
    // A used closer leaves the queue; with none waiting, the call does nothing.
    this.closers.shift()?.({ role });
  }
}

/** Records the certificate failure toasts; `retry` taps "Try again" on the last one. */
export class FakeCertificateFailureToast {
  readonly shown: (() => unknown)[] = [];

  async show(retry: () => unknown) {
    // Kept without being called, so the retry runs only when the test asks for it.
    this.shown.push(retry);
  }

  async dismiss() {
    // Nothing up to close.
  }

  retry(): unknown {
    // Passes on what the callback returns, so a test can await it; undefined when no toast was
    // shown. The callback stays in shown and can run again.
    return this.shown.at(-1)?.();
  }
}
