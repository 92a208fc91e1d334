import { MovieTypeEnum } from '../../models/movie-type-enum';

/** Lists of titles related to one film or series: their requests name that title's id. */
export function isRelatedList(moviesType: MovieTypeEnum): boolean {
  return moviesType === MovieTypeEnum.Recommendations || moviesType === MovieTypeEnum.Similar;
}

/**
 * The list parameter a paged list keeps for its whole life. A related-title list belongs to the
 * title it was opened for: its address names the title's id; an older address without one takes
 * the title shown when the list opened, and keeps it, so a further page asks for that title's
 * list whatever details screen was shown since.
 */
export function lastingListParameter(
  moviesType: MovieTypeEnum,
  extra: string | null | undefined,
  shownTitleId: number | undefined,
): string | undefined {
  if (extra) return extra;
  return isRelatedList(moviesType) && shownTitleId !== undefined ? String(shownTitleId) : undefined;
}
