import { InjectionToken } from '@angular/core';
import type { BuildSettings } from './build-settings';
import { GENERATED_SETTINGS } from './build-settings.generated';

export type { BuildSettings } from './build-settings';

/** The API base: the host followed by the version path. */
export function apiBase(settings: Pick<BuildSettings, 'tmdbApiHost'>): string {
  return `${settings.tmdbApiHost}/3`;
}

/** The image base: the host followed by the image path; a size and a file path follow it. */
export function imageBase(settings: Pick<BuildSettings, 'tmdbImageHost'>): string {
  return `${settings.tmdbImageHost}/t/p/`;
}

/** Settings injected where they are read, so tests can hand in their own. */
export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('BUILD_SETTINGS', {
  providedIn: 'root',
  factory: () => GENERATED_SETTINGS,
});
