// The age certificate shown above the title: the one given for the user's country, or else the
// one given for the United States, and the explanation TMDb gives for it.
import type { AlertOptions } from '@ionic/angular';
import type { ItemTypeEnum } from '../../../models/item-type-enum';
import type { CertificationList, MovieDetails } from '../../../models/tmdb';
import { logger } from '../../../shared/logger';
import { isMovie } from '../details-facts';

const FALLBACK_CERTIFICATE_COUNTRY = 'US';

export interface ChosenCertificate {
  certificate: string;
  /** The two-letter code of the country the certificate was taken from. */
  certificateCountry: string;
}

/**
 * The certificate of a film or series for `countryCode`, else for the United States, else
 * nothing. For a film only the first release record of a country counts: when its certification
 * is empty the country has none, whatever later records say. Throws when the document lacks the
 * member the choice reads.
 */
export function chooseCertificate(
  movie: MovieDetails,
  itemType: ItemTypeEnum,
  countryCode: string,
): ChosenCertificate | undefined {
  const countries = [countryCode, FALLBACK_CERTIFICATE_COUNTRY];
  if (isMovie(itemType)) {
    const results = movie.release_dates?.results;
    if (!Array.isArray(results)) {
      throw new Error('The film details carry no release_dates results');
    }
    for (const country of countries) {
      const certificate = results.find((entry) => entry.iso_3166_1 === country)?.release_dates?.[0]?.certification;
      if (certificate) {
        return { certificate, certificateCountry: country };
      }
    }
    return undefined;
  }
  const results = movie.content_ratings?.results;
  if (!Array.isArray(results)) {
    throw new Error('The series details carry no content_ratings results');
  }
  for (const country of countries) {
    const certificate = results.find((entry) => entry.iso_3166_1 === country)?.rating;
    if (certificate) {
      return { certificate, certificateCountry: country };
    }
  }
  return undefined;
}

/** `chooseCertificate`, for a screen: a document it cannot read gives no certificate and a log line. */
export function certificateOrNothing(
  movie: MovieDetails,
  itemType: ItemTypeEnum,
  countryCode: string,
): ChosenCertificate | undefined {
  try {
    return chooseCertificate(movie, itemType, countryCode);
  } catch (error) {
    logger.error('Certificate', error);
    return undefined;
  }
}

/** TMDb's explanation of a certificate in its country's list; nothing when the list has no such entry. */
export function certificateMeaning(
  list: CertificationList | null | undefined,
  chosen: ChosenCertificate,
): string | undefined {
  const entries = list?.certifications?.[chosen.certificateCountry];
  if (!Array.isArray(entries)) {
    return undefined;
  }
  return entries.find((entry) => entry.certification === chosen.certificate)?.meaning;
}

/**
 * The alert for a certificate. Ionic writes the message as plain text (its markup templates are
 * off), so TMDb's wording shows exactly as sent and can carry no markup into the page.
 */
export function certificationAlertOptions(chosen: ChosenCertificate, meaning: string): AlertOptions {
  return {
    header: `Certification: ${chosen.certificate}`,
    subHeader: `Certification Country: ${chosen.certificateCountry}`,
    message: meaning,
    buttons: ['OK'],
    cssClass: 'certification-alert',
  };
}
