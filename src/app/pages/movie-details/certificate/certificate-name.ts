import { Pipe, type PipeTransform } from '@angular/core';

let regionNames: Intl.DisplayNames | undefined;

/** A region code's English name ("IN" -> "India"); the code itself where there is none. */
export function regionName(code: string): string {
  try {
    regionNames ??= new Intl.DisplayNames(['en'], { type: 'region' });
    return regionNames.of(code.toUpperCase()) ?? code;
  } catch {
    // Not a region code Intl knows.
    return code;
  }
}

/**
 * What the certificate button says to a screen reader: "Certificate UA, India". The bare "UA"
 * on the button means nothing read out on its own.
 */
export function certificateName(certificate: string, country: string | undefined): string {
  const region = country ? regionName(country) : '';
  return region ? `Certificate ${certificate}, ${region}` : `Certificate ${certificate}`;
}

@Pipe({ name: 'certificateName' })
export class CertificateNamePipe implements PipeTransform {
  transform(certificate: string | undefined, country: string | undefined): string {
    return certificate ? certificateName(certificate, country) : '';
  }
}
