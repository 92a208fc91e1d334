// What a notice says about a failure, and what it offers: one table for every screen, so a
// title TMDb no longer has, or a key it refuses, reads the same wherever it shows.
import type { FailureKind } from './retryable';

/** What a screen shows: the noun of "This title is not on TMDb." */
export type FailureSubject = 'title' | 'person' | 'collection' | 'season';

/**
 * What a notice can stand for: a failure, or a screen that has nothing to show (`empty`: the
 * record has nothing of the kind) or cannot be opened from its address (`unlinked`: an older
 * or damaged address that names nothing the app can find).
 */
export type NoticeKind = FailureKind | 'empty' | 'unlinked';

export interface FailureNotice {
  readonly text: string;
  /** "Try again" can help: the failure may pass. */
  readonly retry: boolean;
  /** "Back" is offered: the screen cannot be shown, now or later. */
  readonly back: boolean;
  /** "Home" is offered: nothing of this screen can be shown from here. */
  readonly home: boolean;
}

export const FAILURE_TEXTS = {
  failed: 'Something went wrong while loading.',
  offline: 'You are offline.',
  refused: "TMDb did not accept this app's key.",
  empty: 'Nothing to show.',
  unlinked: 'This screen cannot be opened from this address.',
} as const;

/**
 * The notice of a failure of `kind` on a screen that shows a `subject`. A missing record is
 * said as such only where the screen names one; elsewhere (a list) it reads as any failure.
 * Neither a missing record nor a refused key comes back with a retry, so neither offers one.
 */
export function failureNotice(kind: NoticeKind, subject?: FailureSubject): FailureNotice {
  const only = { retry: false, back: false, home: false };
  switch (kind) {
    case 'offline':
      return { ...only, text: FAILURE_TEXTS.offline, retry: true };
    case 'refused':
      return { ...only, text: FAILURE_TEXTS.refused, back: subject !== undefined };
    case 'missing':
      return subject
        ? { ...only, text: `This ${subject} is not on TMDb.`, back: true }
        : { ...only, text: FAILURE_TEXTS.failed, retry: true };
    case 'empty':
      return { ...only, text: FAILURE_TEXTS.empty };
    case 'unlinked':
      return { ...only, text: FAILURE_TEXTS.unlinked, home: true };
    default:
      return { ...only, text: FAILURE_TEXTS.failed, retry: true };
  }
}
