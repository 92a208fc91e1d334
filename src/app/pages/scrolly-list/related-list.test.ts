/*
 * A table of cases pins down which id a paged list keeps: a non-empty extra wins whatever the
 * kind, and the title on show stands in only for the two related kinds.
 */
import { describe, expect, it } from 'vitest';
import { MovieTypeEnum } from '../../models/movie-type-enum';
import { lastingListParameter } from './related-list';

describe('the list parameter a paged list keeps', () => {
  it.each([
    ['recommendations whose address names their title', MovieTypeEnum.Recommendations, '603', 550, '603'],
    ['similar titles whose address names their title', MovieTypeEnum.Similar, '1399', undefined, '1399'],
    [
      'recommendations of an older address: the title shown as they open',
      MovieTypeEnum.Recommendations,
      undefined,
      550,
      '550',
    ],
    ['similar titles of an older address, empty extra', MovieTypeEnum.Similar, '', 27205, '27205'],
    ['an older address opened cold, with no title shown yet', MovieTypeEnum.Similar, undefined, undefined, undefined],
    ['a genre keeps its genre id', MovieTypeEnum.Genre, '28', 550, '28'],
    ['a list without a parameter takes none from the shown title', MovieTypeEnum.Popular, undefined, 550, undefined],
  ])('%s', (_name, kind, extra, shown, expected) => {
    // toBe compares strictly, so the shown id 550 has to come back as the string '550', not as a
    // number.
    expect(lastingListParameter(kind, extra, shown)).toBe(expected);
  });
});
