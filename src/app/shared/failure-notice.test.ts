/*
 * Checks failureNotice row by row: a kind of notice and an optional subject go in, and the exact
 * sentence and the offered button must come out. The sentences are written out here instead of
 * read from FAILURE_TEXTS, so a changed wording fails the test.
 */
import { describe, expect, it } from 'vitest';
import { type FailureSubject, type NoticeKind, failureNotice } from './failure-notice';

describe('failureNotice', () => {
  // 'none' is this table's own word for a notice without a button; failureNotice itself returns
  // three booleans.
  const cases: [NoticeKind, FailureSubject | undefined, string, 'retry' | 'back' | 'home' | 'none'][] = [
    ['failed', undefined, 'Something went wrong while loading.', 'retry'],
    ['failed', 'title', 'Something went wrong while loading.', 'retry'],
    ['offline', 'person', 'You are offline.', 'retry'],
    ['missing', 'title', 'This title is not on TMDb.', 'back'],
    ['missing', 'person', 'This person is not on TMDb.', 'back'],
    ['missing', 'collection', 'This collection is not on TMDb.', 'back'],
    ['missing', 'season', 'This season is not on TMDb.', 'back'],
    // A list names no record: a 404 there is no statement about one, and a retry may still help.
    ['missing', undefined, 'Something went wrong while loading.', 'retry'],
    ['refused', 'title', "TMDb did not accept this app's key.", 'back'],
    ['refused', undefined, "TMDb did not accept this app's key.", 'none'],
    ['empty', 'title', 'Nothing to show.', 'none'],
    ['unlinked', undefined, 'This screen cannot be opened from this address.', 'home'],
  ];
  it.each(cases)('%s on a screen of %s says %j and offers %s', (kind, subject, text, offer) => {
    const notice = failureNotice(kind, subject);
    expect(notice.text).toBe(text);
    // Collects every flag that is set, so a second button offered by mistake fails as surely as a
    // missing one.
    const offers = (['retry', 'back', 'home'] as const).filter((button) => notice[button]);
    expect(offers).toEqual(offer === 'none' ? [] : [offer]);
  });
});
