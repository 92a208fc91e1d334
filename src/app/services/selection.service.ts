import { Injectable, signal } from '@angular/core';

/**
 * The user's country, watch-providers region and regional language. The stored codes are put in
 * at start-up, before the first screen asks for anything, and again by the settings guard;
 * without stored codes regional requests use India and Hindi.
 */
@Injectable({ providedIn: 'root' })
export class SelectionService {
  readonly countryCode = signal('IN');
  readonly watchRegion = signal('IN');
  readonly languageCode = signal('hi');
}
