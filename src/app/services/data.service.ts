import { Injectable, inject } from '@angular/core';
import { BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { ItemTypeEnum, movieOrTvPathWord } from '../models/item-type-enum';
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

  private url(request: TmdbRequest | null): string | undefined {
    return request ? buildUrl(this.base, this.settings.tmdbApiKey, request) : undefined;
  }

  // ---- lists and details ----

  /** One page of a list kind; nothing for a kind that builds no request. */
  getMoviesByType(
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
    return this.http.getHttpResult<ListPage>(this.url(request), loading);
  }

  async getMovieDetails(itemType: number, id: string | number): Promise<MovieDetails> {
    const answer = await this.fetch<MovieDetails>(movieDetailsRequest(itemType, id));
    this.movie = answer;
    return answer;
  }

  getPersonDetails(id: string | number): Promise<PersonDetails> {
    return this.fetch<PersonDetails>(personDetailsRequest(id));
  }

  async getCollectionDetails(id: string | number): Promise<CollectionDetails> {
    const answer = await this.fetch<CollectionDetails>(collectionDetailsRequest(id));
    this.selectedCollection = answer;
    return answer;
  }

  getWatchProviders(itemType: number, id: string | number): Promise<WatchProvidersAnswer> {
    return this.fetch<WatchProvidersAnswer>(watchProvidersRequest(itemType, id));
  }

  private async fetch<T>(request: TmdbRequest): Promise<T> {
    return (await this.http.getHttpResult<T>(this.url(request))) as T;
  }

  // ---- reference lists ----

  async getCountries(): Promise<Country[] | undefined> {
    return (this.countries ??= await this.fetch<Country[]>(referenceRequests.countries()));
  }

  async getMovieLanguages(): Promise<Language[] | undefined> {
    return (this.movieLanguages ??= await this.fetch<Language[]>(referenceRequests.languages()));
  }

  async getWatchProvidersRegions(): Promise<WatchRegion[] | undefined> {
    if (this.watchProvidersRegions) {
      return this.watchProvidersRegions;
    }
    const answer = await this.fetch<{ results?: WatchRegion[] }>(referenceRequests.watchRegions());
    return (this.watchProvidersRegions = answer?.results);
  }

  async getWatchProvidersMovies(): Promise<WatchProvider[]> {
    return (this.watchProvidersMovies ??= await this.fetchProviders(
      referenceRequests.movieProviders(this.selectedWatchProvidersRegion),
    ));
  }

  async getWatchProvidersTVs(): Promise<WatchProvider[]> {
    return (this.watchProvidersTVs ??= await this.fetchProviders(
      referenceRequests.tvProviders(this.selectedWatchProvidersRegion),
    ));
  }

  private async fetchProviders(request: TmdbRequest): Promise<WatchProvider[]> {
    const answer = await this.fetch<{ results?: WatchProvider[] }>(request);
    if (!Array.isArray(answer?.results)) {
      throw new Error(`The provider list ${request.path} came without results`);
    }
    return answer.results.filter((provider) => provider.provider_id !== HIDDEN_PROVIDER_ID);
  }

  async getMovieGenere(): Promise<Genre[] | undefined> {
    if (this.movieGenres) {
      return this.movieGenres;
    }
    const answer = await this.fetch<{ genres?: Genre[] }>(referenceRequests.movieGenres());
    return (this.movieGenres = answer?.genres);
  }

  async getTVGenere(): Promise<Genre[] | undefined> {
    if (this.tvGenres) {
      return this.tvGenres;
    }
    const answer = await this.fetch<{ genres?: Genre[] }>(referenceRequests.tvGenres());
    return (this.tvGenres = answer?.genres);
  }

  async getCertificationList(itemType: number): Promise<CertificationList> {
    if (movieOrTvPathWord(itemType) === 'movie') {
      return (this.movieCertificationList ??= await this.fetch<CertificationList>(
        referenceRequests.certifications(itemType),
      ));
    }
    return (this.tvCertificationList ??= await this.fetch<CertificationList>(
      referenceRequests.certifications(itemType),
    ));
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
