// The requests the details screen makes when it is created, and what it keeps of their answers.
import type { MovieDetails } from '../../models/tmdb';
import type { DataService } from '../../services/data.service';
import { logFailure } from '../../shared/logger';
import { type ChosenCertificate, certificateOrNothing } from './certificate/certificate';
import { itemTypeNameOf } from './details-facts';
import { type RegionOffers, offersForRegion } from './menu/watch-menu';

export interface OpenedDetails {
  movie: MovieDetails;
  /** The English name of the original language; empty when unknown. */
  languageName: string;
  certificate: ChosenCertificate | undefined;
}

/**
 * The languages list (so the language chip can name the original language; without it the chip
 * stays hidden and the details still come), then the details, then the certificate for the
 * user's country. Fails when the details do.
 */
export async function openDetails(data: DataService, itemType: number, id: number): Promise<OpenedDetails> {
  await data.getMovieLanguages().catch(logFailure('Details: languages'));
  const movie = await data.getMovieDetails(itemType, id);
  if (!movie || typeof movie !== 'object') {
    throw new Error(`No details came for ${itemTypeNameOf(itemType)} ${id}`);
  }
  const language = movie.original_language;
  return {
    movie,
    languageName: language ? (data.getLanguageById(language) ?? '') : '',
    certificate: certificateOrNothing(movie, itemType, data.selectedCountryCode),
  };
}

/** The offers for the user's watch region, read at the moment they arrive. */
export async function regionOffers(
  data: DataService,
  itemType: number,
  id: number,
): Promise<{ region: string; offers: RegionOffers | undefined }> {
  const answer = await data.getWatchProviders(itemType, id);
  const region = data.selectedWatchProvidersRegion;
  return { region, offers: offersForRegion(answer, region) };
}
