import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { movieOrTvPathWord, toKind } from '../models/item-type-enum';

/** The kinds of record screens show and hand on: a film's or series' details, a person, a collection. */
export type RecordSlot = 'details' | 'person' | 'collection';

/** The cache key of a record: its kind's path word and its TMDb id, as in "movie/550". */
export type RecordKey = string;

/** Ids travel as route text and as numbers; both give the same key. */
function idText(id: string | number): string {
  const text = String(id).trim();
  return /^\d+$/.test(text) ? String(Number(text)) : text;
}

export const detailsKey = (itemType: number, id: string | number): RecordKey =>
  `${movieOrTvPathWord(itemType)}/${idText(id)}`;
export const personKey = (id: string | number): RecordKey => `person/${idText(id)}`;
export const collectionKey = (id: string | number): RecordKey => `collection/${idText(id)}`;

/** The record a screen's address names, if it is a details, person or collection screen. */
export function recordOfUrl(url: string): { slot: RecordSlot; key: RecordKey } | undefined {
  const [path] = url.split(/[?#]/);
  let segments: string[];
  try {
    segments = path.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return undefined;
  }
  const [screen, first, second] = segments;
  if (screen === 'movie-details' && segments.length === 3) {
    return { slot: 'details', key: detailsKey(toKind(first), second) };
  }
  if (screen === 'person-details' && segments.length === 2) {
    return { slot: 'person', key: personKey(first) };
  }
  if (screen === 'collection-details' && segments.length === 2) {
    return { slot: 'collection', key: collectionKey(first) };
  }
  return undefined;
}

/**
 * Which record of each kind the user saw last, read from the screens' addresses as the router
 * shows them (going back included). The gallery and the related-title lists read the record of
 * the screen they were opened from this way, so no screen has to hand its record over.
 */
@Injectable({ providedIn: 'root' })
export class ShownRecords {
  private readonly shown = new Map<RecordSlot, RecordKey>();

  constructor() {
    inject(Router, { optional: true })?.events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        const record = recordOfUrl(event.urlAfterRedirects);
        if (record) this.shown.set(record.slot, record.key);
      }
    });
  }

  /** The key of the record of that kind on the screen the user saw last, if any. */
  last(slot: RecordSlot): RecordKey | undefined {
    return this.shown.get(slot);
  }
}
