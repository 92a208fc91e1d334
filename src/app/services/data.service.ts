import { Injectable, inject } from '@angular/core';
import { BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { ItemTypeEnum, movieOrTvPathWord, toKind } from '../models/item-type-enum';
import { MovieTypeEnum } from '../models/movie-type-enum';
import * as guards from './tmdb-guards';
import { type Guard, MalformedAnswerError, isRecord, readAnswer } from './tmdb-guards';
import type {
  CertificationList,
  CollectionDetails,
  CollectionRecord,
  Country,
  Genre,
  ImageFile,
  Language,
  ListPage,
  MovieDetails,
  PersonDetails,
  WatchProvider,
  WatchProvidersAnswer,
  WatchRegion,
} from '../models/tmdb';
import { MY_COLLECTIONS } from '../shared/collections';
import { logger } from '../shared/logger';
import { BUILD_SETTINGS, apiBase, imageBase } from '../shared/settings/settings';
import { AD_PLATFORM } from './ad-platform';
import { HttpService } from './http.service';
import {
  type TmdbRequest,
  buildUrl,
  collectionDetailsRequest,
  listRequest,
  movieDetailsRequest,
  personDetailsRequest,
  referenceRequests,
  watchProvidersRequest,
} from './tmdb-requests';

/** TMDb lists the same provider twice; this duplicate is left out of every provider list. */
const HIDDEN_PROVIDER_ID = 9;

type ReferenceField =
  | 'countries'
  | 'movieLanguages'
  | 'watchProvidersRegions'
  | 'watchProvidersMovies'
  | 'watchProvidersTVs'
  | 'movieGenres'
  | 'tvGenres'
  | 'movieCertificationList'
  | 'tvCertificationList';

/** The list an answer holds under `key`; an answer without it is malformed. */
function member<T>(list: Guard<T[]>, answer: unknown, key: string, path: string): T[] {
  return readAnswer(list, isRecord(answer) ? answer[key] : undefined, `${path} came without ${key}`);
}

function providersOf(answer: unknown, path: string): WatchProvider[] {
  return member(guards.watchProviders, answer, 'results', path).filter(
    (provider) => provider.provider_id !== HIDDEN_PROVIDER_ID,
  );
}

/** Every TMDb read of the app, the user's selection, the reference lists kept for the run and the ads. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly http = inject(HttpService);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly ads = inject(AD_PLATFORM);
  private readonly base = apiBase(this.settings);

  // The user's selection; the settings guard copies the stored codes in.
  selectedCountryCode = 'IN';
  selectedWatchProvidersRegion = 'IN';
  selectedLanguageCode = 'hi';

  // Image prefixes: a TMDb file path follows them.
  readonly poster_path = `${imageBase(this.settings)}w300`;
  readonly poster_path_big = `${imageBase(this.settings)}w780`;
  readonly backdrop_path = `${imageBase(this.settings)}w780`;
  readonly logo_path = `${imageBase(this.settings)}w92`;

  readonly defaultPosterPath = '/assets/images/no-poster.png';
  readonly defaultBackdropPath = '/assets/images/no-poster-land.png';
  readonly defaultAvatarPath = '/assets/images/avatar.svg';

  // Last-fetched records handed to screens opened later.
  movie?: MovieDetails;
  selectedCollection?: CollectionDetails;
  profileImages?: ImageFile[];

  // Reference lists, fetched at most once per run.
  countries?: Country[];
  movieLanguages?: Language[];
  watchProvidersRegions?: WatchRegion[];
  watchProvidersMovies?: WatchProvider[];
  watchProvidersTVs?: WatchProvider[];
  movieGenres?: Genre[];
  tvGenres?: Genre[];
  movieCertificationList?: CertificationList;
  tvCertificationList?: CertificationList;

  readonly myCollections: readonly CollectionRecord[] = MY_COLLECTIONS;

  isBannerAdShown = false;
  private listeningForBanner = false;

  /** Reference lists on their way, by field: a second caller waits for the same answer. */
  private readonly underWay = new Map<string, Promise<unknown>>();

  private url(request: TmdbRequest | null): string | undefined {
    return request ? buildUrl(this.base, this.settings.tmdbApiKey, request) : undefined;
  }

  // ---- lists and details ----

  /**
   * One page of a list kind; nothing for a kind that builds no request, or for an answer that
   * is no list page (the newest person of `PeopleLatest` is a single record).
   */
  async getMoviesByType(
    item: ItemTypeEnum | number | string,
    type: number | string,
    page = 1,
    extra?: string | number,
    loading = true,
  ): Promise<ListPage | undefined> {
    const request = listRequest(item, type, page, extra, {
      countryCode: this.selectedCountryCode,
      watchRegion: this.selectedWatchProvidersRegion,
      lastDetailsId: this.movie?.id,
    });
    const answer = await this.http.getHttpResult<unknown>(this.url(request), loading);
    if (answer === undefined) return undefined;
    const listPage = guards.listPage(answer);
    if (!listPage && (!isRecord(answer) || toKind(type) !== MovieTypeEnum.PeopleLatest)) {
      throw new MalformedAnswerError(`${request?.path} came without results`);
    }
    return listPage;
  }

  async getMovieDetails(itemType: number, id: string | number): Promise<MovieDetails> {
    const request = movieDetailsRequest(itemType, id);
    const answer = readAnswer(guards.movieDetails, await this.fetch(request), `${request.path} came without an id`);
    this.movie = answer;
    return answer;
  }

  async getPersonDetails(id: string | number): Promise<PersonDetails> {
    const request = personDetailsRequest(id);
    return readAnswer(guards.personDetails, await this.fetch(request), `${request.path} came without an id`);
  }

  async getCollectionDetails(id: string | number): Promise<CollectionDetails> {
    const request = collectionDetailsRequest(id);
    const answer = readAnswer(
      guards.collectionDetails,
      await this.fetch(request),
      `${request.path} came without an id`,
    );
    this.selectedCollection = answer;
    return answer;
  }

  async getWatchProviders(itemType: number, id: string | number): Promise<WatchProvidersAnswer> {
    const request = watchProvidersRequest(itemType, id);
    return readAnswer(guards.watchProvidersAnswer, await this.fetch(request), `${request.path} came as no record`);
  }

  private fetch(request: TmdbRequest): Promise<unknown> {
    return this.http.getHttpResult<unknown>(this.url(request));
  }

  // ---- reference lists ----

  /**
   * A reference list: what was kept, else the answer on its way, else a new request. Only a
   * well-formed answer is kept; a malformed one fails the call and the next call asks again.
   */
  private reference<K extends ReferenceField>(
    field: K,
    request: () => TmdbRequest,
    read: (answer: unknown, path: string) => NonNullable<DataService[K]>,
  ): Promise<NonNullable<DataService[K]>> {
    const kept = this[field];
    if (kept !== undefined) return Promise.resolve(kept as NonNullable<DataService[K]>);
    const pending = this.underWay.get(field);
    if (pending) return pending as Promise<NonNullable<DataService[K]>>;
    const built = request();
    const loading = this.fetch(built)
      .then((answer) => {
        const value = read(answer, built.path);
        (this as Pick<DataService, K>)[field] = value;
        return value;
      })
      .finally(() => this.underWay.delete(field));
    this.underWay.set(field, loading);
    return loading;
  }

  getCountries(): Promise<Country[]> {
    return this.reference('countries', referenceRequests.countries, (answer, path) =>
      readAnswer(guards.countries, answer, `${path} came without a list`),
    );
  }

  getMovieLanguages(): Promise<Language[]> {
    return this.reference('movieLanguages', referenceRequests.languages, (answer, path) =>
      readAnswer(guards.languages, answer, `${path} came without a list`),
    );
  }

  getWatchProvidersRegions(): Promise<WatchRegion[]> {
    return this.reference('watchProvidersRegions', referenceRequests.watchRegions, (answer, path) =>
      member(guards.watchRegions, answer, 'results', path),
    );
  }

  getWatchProvidersMovies(): Promise<WatchProvider[]> {
    return this.reference(
      'watchProvidersMovies',
      () => referenceRequests.movieProviders(this.selectedWatchProvidersRegion),
      providersOf,
    );
  }

  getWatchProvidersTVs(): Promise<WatchProvider[]> {
    return this.reference(
      'watchProvidersTVs',
      () => referenceRequests.tvProviders(this.selectedWatchProvidersRegion),
      providersOf,
    );
  }

  getMovieGenere(): Promise<Genre[]> {
    return this.reference('movieGenres', referenceRequests.movieGenres, (answer, path) =>
      member(guards.genres, answer, 'genres', path),
    );
  }

  getTVGenere(): Promise<Genre[]> {
    return this.reference('tvGenres', referenceRequests.tvGenres, (answer, path) =>
      member(guards.genres, answer, 'genres', path),
    );
  }

  getCertificationList(itemType: number): Promise<CertificationList> {
    const field = movieOrTvPathWord(itemType) === 'movie' ? 'movieCertificationList' : 'tvCertificationList';
    return this.reference(
      field,
      () => referenceRequests.certifications(itemType),
      (answer, path) => readAnswer(guards.certificationList, answer, `${path} came without certifications`),
    );
  }

  // ---- lookups ----

  getLanguageById(code: string): string | undefined {
    return this.movieLanguages?.find((language) => language.iso_639_1 === code)?.english_name;
  }

  getCountryById(code: string): string | undefined {
    return this.countries?.find((country) => country.iso_3166_1 === code)?.english_name;
  }

  // ---- ads ----

  /** Starts the ad service; not waited for, failures only logged. */
  initializeAds(): void {
    this.attempt('Ad service start', () =>
      this.ads.initialize({
        requestTrackingAuthorization: true,
        testingDevices: [...this.settings.adTestDeviceIds],
        initializeForTesting: false,
      }),
    );
  }

  showBannerAd(): void {
    if (!this.listeningForBanner) {
      this.listeningForBanner = true;
      this.attempt('Banner listener', () => {
        this.ads.onBannerLoaded(() => (this.isBannerAdShown = true));
        this.ads.onBannerSizeChanged(() => undefined);
      });
    }
    if (this.isBannerAdShown) {
      this.attempt('Banner resume', () => this.ads.resumeBanner());
    }
    this.attempt('Banner show', () =>
      this.ads.showBanner({
        adId: this.settings.bannerAdUnitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 0,
      }),
    );
  }

  hideBannerAd(): void {
    if (this.isBannerAdShown) {
      this.attempt('Banner hide', () => this.ads.hideBanner());
    }
  }

  async showInterstitialAd(): Promise<void> {
    await this.ads.prepareInterstitial({ adId: this.settings.interstitialAdUnitId });
    await this.ads.showInterstitial();
  }

  /** Runs an ad call without waiting; an error, thrown at once or later, goes to the log. */
  private attempt(context: string, call: () => Promise<unknown> | void): void {
    try {
      const pending = call();
      pending?.catch((error: unknown) => logger.error(context, error));
    } catch (error) {
      logger.error(context, error);
    }
  }
}
