import { Injectable, signal } from '@angular/core';

/**
 * The user's country, watch-providers region and regional language. The settings guard copies
 * the stored codes in; until then regional requests use India and Hindi.
 */
@Injectable({ providedIn: 'root' })
export class SelectionService {
  readonly countryCode = signal('IN');
  readonly watchRegion = signal('IN');
  readonly languageCode = signal('hi');
}
