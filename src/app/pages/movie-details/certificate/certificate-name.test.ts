/*
 * Checks the certificate button's spoken name, with lower-case, missing and empty countries among
 * the cases.
 */
import { describe, expect, it } from 'vitest';
import { certificateName, regionName } from './certificate-name';

describe('certificateName', () => {
  it.each([
    ['UA', 'IN', 'Certificate UA, India'],
    ['PG-13', 'US', 'Certificate PG-13, United States'],
    ['TV-14', 'us', 'Certificate TV-14, United States'],
    ['12', undefined, 'Certificate 12'],
    ['12', '', 'Certificate 12'],
  ])('%s in %s reads "%s"', (certificate, country, expected) => {
    expect(certificateName(certificate, country)).toBe(expected);
  });

  // `Intl.DisplayNames` throws a RangeError for malformed codes, which `regionName` catches.
  it('keeps a code that names no region rather than failing', () => {
    expect(regionName('not a code')).toBe('not a code');
  });
});
