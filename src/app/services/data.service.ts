import { Injectable, inject } from '@angular/core';
import type { ItemTypeEnum } from '../models/item-type-enum';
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
  SeasonDetails,
  WatchProvider,
  WatchProvidersAnswer,
  WatchRegion,
} from '../models/tmdb';
import { MY_COLLECTIONS } from '../shared/collections';
import { BUILD_SETTINGS, imageBase } from '../shared/settings/settings';
import { AdsService } from './ads.service';
import { CatalogueService } from './catalogue.service';
import { SelectionService } from './selection.service';

/**
 * The one service screens call, so a screen has one door to the data whatever sits behind it.
 * It hands each call to the service whose one job it is: TMDb reads and the records they keep
 * (`CatalogueService`), the user's selection (`SelectionService`) and the ads (`AdsService`).
 * Members that nothing reads are left out: tests reach the services behind it directly.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  /**
   * Must stay above the image prefixes: field initialisers run from top to bottom, and the
   * prefixes read `this.settings` while the object is being built.
   */
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly catalogue = inject(CatalogueService);
  private readonly selection = inject(SelectionService);
  private readonly ads = inject(AdsService);

  // Image prefixes: a TMDb file path follows them.
  readonly poster_path = `${imageBase(this.settings)}w300`;
  readonly backdrop_path = `${imageBase(this.settings)}w780`;

  readonly myCollections: readonly CollectionRecord[] = MY_COLLECTIONS;

  // ---- the user's selection; the settings guard copies the stored codes in ----

  get selectedCountryCode(): string {
    return this.selection.countryCode();
  }
  set selectedCountryCode(code: string) {
    // Writes through to the selection service, so no copy is held here that could fall out of step
    // with it. The code is not checked on the way in.
    this.selection.countryCode.set(code);
  }

  get selectedWatchProvidersRegion(): string {
    return this.selection.watchRegion();
  }
  set selectedWatchProvidersRegion(code: string) {
    this.selection.watchRegion.set(code);
  }

  get selectedLanguageCode(): string {
    return this.selection.languageCode();
  }
  set selectedLanguageCode(code: string) {
    this.selection.languageCode.set(code);
  }

  // ---- records handed to the gallery and the related-title lists ----
  // Each reads the record of the screen of its kind the user saw last, or the record fetched
  // last while no such screen has been shown.

  get movie(): MovieDetails | undefined {
    return this.catalogue.movie;
  }

  get selectedCollection(): CollectionDetails | undefined {
    return this.catalogue.selectedCollection;
  }

  get profileImages(): ImageFile[] | undefined {
    return this.catalogue.profileImages;
  }

  get profileImagesOwnerId(): number | undefined {
    return this.catalogue.profileImagesOwnerId;
  }

  // ---- lists and details ----

  getMoviesByType(
    item: ItemTypeEnum | number | string,
    type: number | string,
    page = 1,
    extra?: string | number,
    loading = true,
    services?: readonly number[],
  ): Promise<ListPage | undefined> {
    return this.catalogue.getMoviesByType(item, type, page, extra, loading, services);
  }

  /**
   * The promise is handed back without a catch, here and in the other reads, so a failed request
   * has to be handled by the caller.
   */
  getMovieDetails(itemType: number, id: string | number): Promise<MovieDetails> {
    return this.catalogue.getMovieDetails(itemType, id);
  }

  getPersonDetails(id: string | number): Promise<PersonDetails> {
    return this.catalogue.getPersonDetails(id);
  }

  getCollectionDetails(id: string | number): Promise<CollectionDetails> {
    return this.catalogue.getCollectionDetails(id);
  }

  keptDetails(itemType: number, id: number): MovieDetails | undefined {
    return this.catalogue.keptDetails(itemType, id);
  }

  getSeason(seriesId: string | number, seasonNumber: string | number, quietly = false): Promise<SeasonDetails> {
    return this.catalogue.getSeason(seriesId, seasonNumber, quietly);
  }

  getWatchProviders(itemType: number, id: string | number): Promise<WatchProvidersAnswer> {
    return this.catalogue.getWatchProviders(itemType, id);
  }

  // ---- reference lists and lookups ----

  getCountries(): Promise<Country[]> {
    return this.catalogue.getCountries();
  }

  /** For the first screen that begins with the countries: see `CatalogueService.askCountriesAhead`. */
  askCountriesAhead(): void {
    this.catalogue.askCountriesAhead();
  }

  getMovieLanguages(): Promise<Language[]> {
    return this.catalogue.getMovieLanguages();
  }

  getWatchProvidersRegions(): Promise<WatchRegion[]> {
    return this.catalogue.getWatchProvidersRegions();
  }

  getWatchProvidersMovies(): Promise<WatchProvider[]> {
    return this.catalogue.getWatchProvidersMovies();
  }

  getWatchProvidersTVs(): Promise<WatchProvider[]> {
    return this.catalogue.getWatchProvidersTVs();
  }

  getMovieGenere(): Promise<Genre[]> {
    return this.catalogue.getMovieGenere();
  }

  getTVGenere(): Promise<Genre[]> {
    return this.catalogue.getTVGenere();
  }

  getCertificationList(itemType: number): Promise<CertificationList> {
    return this.catalogue.getCertificationList(itemType);
  }

  /**
   * Takes a code, in spite of its name, and answers synchronously, so it cannot wait for a list to
   * arrive. Callers need a fallback for undefined.
   */
  getLanguageById(code: string): string | undefined {
    return this.catalogue.getLanguageById(code);
  }

  getCountryById(code: string): string | undefined {
    return this.catalogue.getCountryById(code);
  }

  // ---- ads ----

  initializeAds(): void {
    this.ads.initializeAds();
  }

  showBannerAd(): void {
    this.ads.showBannerAd();
  }

  hideBannerAd(): void {
    this.ads.hideBannerAd();
  }

  /**
   * Unlike the banner methods, this one returns a promise, so a caller can wait for it before
   * going on.
   */
  showInterstitialAd(): Promise<void> {
    return this.ads.showInterstitialAd();
  }
}
