import { Injectable, inject } from '@angular/core';
import { ItemTypeEnum, movieOrTvPathWord, toKind } from '../models/item-type-enum';
import { MovieTypeEnum } from '../models/movie-type-enum';
import type {
  CertificationList,
  CollectionDetails,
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
import { BUILD_SETTINGS, apiBase } from '../shared/settings/settings';
import { HttpService } from './http.service';
import { SelectionService } from './selection.service';
import { type RecordKey, type RecordSlot, ShownRecords, collectionKey, detailsKey, personKey } from './shown-records';
import * as guards from './tmdb-guards';
import { type Guard, LIST_CAP, LONG_TEXT_CAP, MalformedAnswerError, isRecord, readAnswer } from './tmdb-guards';
import {
  type TmdbRequest,
  buildUrl,
  collectionDetailsRequest,
  listRequest,
  movieDetailsRequest,
  personDetailsRequest,
  referenceRequests,
  seasonDetailsRequest,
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

/** The day of `date` on this device, as "YYYY-MM-DD". */
function localDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A provider list answer's entries, less the duplicate TMDb keeps; one whose entries were all unusable is malformed. */
export function providersOf(answer: unknown, path: string): WatchProvider[] {
  const providers = member(guards.watchProviders, answer, 'results', path);
  if (providers.length === 0 && sentEntries(answer, 'results') > 0) {
    throw new MalformedAnswerError(`${path} came with no usable provider`);
  }
  return providers.filter((provider) => provider.provider_id !== HIDDEN_PROVIDER_ID);
}

function sentEntries(answer: unknown, key: string): number {
  const list = isRecord(answer) ? answer[key] : undefined;
  return Array.isArray(list) ? list.length : 0;
}

/**
 * Whether a reference answer stays within what any real one holds: no list longer than
 * `LIST_CAP` and no text longer than `LONG_TEXT_CAP`, to the depth such answers have. One that
 * does not is broken as a whole; it is not kept, even cut down.
 */
function withinCaps(value: unknown, depth = 4): boolean {
  if (typeof value === 'string') return value.length <= LONG_TEXT_CAP;
  if (typeof value !== 'object' || value === null) return true;
  const items = Array.isArray(value) ? value : Object.values(value);
  if (items.length > LIST_CAP) return false;
  return depth === 0 || items.every((item) => withinCaps(item, depth - 1));
}

/** What a reference list keeps is usable when it holds an entry (for the certificates, a country's). */
function hasContent(value: unknown[] | CertificationList): boolean {
  return Array.isArray(value) ? value.length > 0 : Object.values(value.certifications).some((list) => list.length > 0);
}

/** Records kept for the gallery and the related-title lists; the oldest go first. */
const KEPT_RECORDS = 50;

type CatalogueRecord = MovieDetails | PersonDetails | CollectionDetails;

/**
 * Every TMDb read: lists, details and the reference lists, each answer checked at the door.
 * Keeps the reference lists for the run (one request for callers that ask while one is on its
 * way) and the details, person and collection records for the screens opened from them.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueService {
  private readonly http = inject(HttpService);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly selection = inject(SelectionService);
  private readonly shownRecords = inject(ShownRecords);
  private readonly base = apiBase(this.settings);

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

  // The records fetched last of each kind, for when no screen of that kind was shown.
  lastDetails?: MovieDetails;
  lastCollection?: CollectionDetails;
  lastProfileImages?: ImageFile[];
  /** Whose photos `lastProfileImages` are. */
  lastProfileOwnerId?: number;

  private readonly records = new Map<RecordKey, CatalogueRecord>();

  /** The details of the film or series screen the user saw last, else the details fetched last. */
  get movie(): MovieDetails | undefined {
    return this.shown<MovieDetails>('details') ?? this.lastDetails;
  }

  /** The details of a film or series fetched in this run, if they are still kept. */
  keptDetails(itemType: number, id: number): MovieDetails | undefined {
    return this.records.get(detailsKey(itemType, id)) as MovieDetails | undefined;
  }

  /** The collection of the collection screen the user saw last, else the one fetched last. */
  get selectedCollection(): CollectionDetails | undefined {
    return this.shown<CollectionDetails>('collection') ?? this.lastCollection;
  }

  /** The photos of the person the user saw last, else of the person fetched last. */
  get profileImages(): ImageFile[] | undefined {
    const person = this.shown<PersonDetails>('person');
    return person ? person.images?.profiles : this.lastProfileImages;
  }

  /** Whose photos `profileImages` are. */
  get profileImagesOwnerId(): number | undefined {
    return this.shown<PersonDetails>('person')?.id ?? this.lastProfileOwnerId;
  }

  /** The kept record of the screen of that kind the user saw last (once its answer has come). */
  private shown<T extends CatalogueRecord>(slot: RecordSlot): T | undefined {
    const key = this.shownRecords.last(slot);
    return key === undefined ? undefined : (this.records.get(key) as T | undefined);
  }

  private remember(key: RecordKey, record: CatalogueRecord): void {
    this.records.delete(key);
    this.records.set(key, record);
    if (this.records.size > KEPT_RECORDS) {
      this.records.delete(this.records.keys().next().value as RecordKey);
    }
  }

  /** Reference lists on their way, by field: a second caller waits for the same answer. */
  private readonly underWay = new Map<string, Promise<unknown>>();

  private url(request: TmdbRequest | null): string | undefined {
    return request ? buildUrl(this.base, this.settings.tmdbApiKey, request) : undefined;
  }

  // ---- lists and details ----

  /**
   * One page of a list kind; nothing for a kind that builds no request, or for an answer that
   * is no list page (the newest person of `PeopleLatest` is a single record). `services`
   * narrows a discover list to titles streamed on them in the watch region.
   */
  async getMoviesByType(
    item: ItemTypeEnum | number | string,
    type: number | string,
    page = 1,
    extra?: string | number,
    loading = true,
    services?: readonly number[],
  ): Promise<ListPage | undefined> {
    const request = listRequest(item, type, page, extra, {
      countryCode: this.selection.countryCode(),
      watchRegion: this.selection.watchRegion(),
      lastDetailsId: this.movie?.id,
      ...(services?.length ? { services, today: localDay(new Date()) } : {}),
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
    const answer = await this.record(movieDetailsRequest(itemType, id), guards.movieDetails);
    this.remember(detailsKey(itemType, id), answer);
    this.lastDetails = answer;
    return answer;
  }

  async getPersonDetails(id: string | number): Promise<PersonDetails> {
    const answer = await this.record(personDetailsRequest(id), guards.personDetails);
    this.remember(personKey(id), answer);
    this.lastProfileImages = answer.images?.profiles;
    this.lastProfileOwnerId = answer.id;
    return answer;
  }

  async getCollectionDetails(id: string | number): Promise<CollectionDetails> {
    const answer = await this.record(collectionDetailsRequest(id), guards.collectionDetails);
    this.remember(collectionKey(id), answer);
    this.lastCollection = answer;
    return answer;
  }

  /** One season's episodes; `quietly` asks without the loading overlay (rows filled in later). */
  getSeason(seriesId: string | number, seasonNumber: string | number, quietly = false): Promise<SeasonDetails> {
    return this.record(seasonDetailsRequest(seriesId, seasonNumber), guards.seasonDetails, !quietly);
  }

  getWatchProviders(itemType: number, id: string | number): Promise<WatchProvidersAnswer> {
    return this.record(watchProvidersRequest(itemType, id), guards.watchProvidersAnswer);
  }

  /** A record answer; one that the guard cannot read (null, no id) fails. */
  private async record<T>(request: TmdbRequest, guard: Guard<T>, showLoading = true): Promise<T> {
    return readAnswer(guard, await this.fetch(request, showLoading), `${request.path} came as no usable record`);
  }

  private fetch(request: TmdbRequest, showLoading = true): Promise<unknown> {
    return this.http.getHttpResult<unknown>(this.url(request), showLoading);
  }

  // ---- reference lists ----

  /**
   * A reference list: what was kept, else the answer on its way, else a new request. Only a
   * usable answer is kept: one that is malformed, beyond the caps of a real one, or holds no
   * usable entry fails the call, and the next call asks again. An empty provider list (a region
   * without providers) is an answer, but it is not kept either.
   */
  private reference<K extends ReferenceField>(
    field: K,
    request: () => TmdbRequest,
    read: (answer: unknown, path: string) => NonNullable<CatalogueService[K]>,
    emptyIsAnswer = false,
  ): Promise<NonNullable<CatalogueService[K]>> {
    const kept = this[field];
    if (kept !== undefined) return Promise.resolve(kept as NonNullable<CatalogueService[K]>);
    const pending = this.underWay.get(field);
    if (pending) return pending as Promise<NonNullable<CatalogueService[K]>>;
    const built = request();
    const loading = this.fetch(built)
      .then((answer) => {
        if (!withinCaps(answer)) throw new MalformedAnswerError(`${built.path} came beyond any real answer's size`);
        const value = read(answer, built.path);
        if (hasContent(value as unknown[] | CertificationList)) {
          (this as Pick<CatalogueService, K>)[field] = value;
        } else if (!emptyIsAnswer) {
          throw new MalformedAnswerError(`${built.path} came with no usable entry`);
        }
        return value;
      })
      .finally(() => this.underWay.delete(field));
    this.underWay.set(field, loading);
    return loading;
  }

  /** The countries request sent ahead of the screen that starts with it; its next call takes it. */
  private countriesAhead?: Promise<Country[]>;

  /**
   * Sends the countries request now, for a first screen that begins with it (the home tab, the
   * welcome screen) but is made only after its code has come and the screen before it is built.
   * The next call takes this request, on its way, answered or failed, as if it had sent it: no
   * request is added, and none is lost.
   */
  askCountriesAhead(): void {
    if (this.countriesAhead || this.countries) return;
    const ahead = this.getCountries();
    // A failure reaches the screen that takes it; until then it is no unhandled one.
    ahead.catch(() => undefined);
    this.countriesAhead = ahead;
  }

  getCountries(): Promise<Country[]> {
    const ahead = this.countriesAhead;
    if (ahead) {
      this.countriesAhead = undefined;
      return ahead;
    }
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
      () => referenceRequests.movieProviders(this.selection.watchRegion()),
      providersOf,
      true,
    );
  }

  getWatchProvidersTVs(): Promise<WatchProvider[]> {
    return this.reference(
      'watchProvidersTVs',
      () => referenceRequests.tvProviders(this.selection.watchRegion()),
      providersOf,
      true,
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
}
