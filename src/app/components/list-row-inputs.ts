import { Directive, input } from '@angular/core';
import { ItemTypeEnum } from '../models/item-type-enum';
import type { MovieTypeEnum } from '../models/movie-type-enum';
import type { ListPage } from '../models/tmdb';

/** What a row of one TMDb list takes (the poster row, the highlight row and their switch). */
@Directive()
export abstract class ListRowInputs {
  /** Films or series. */
  readonly itemType = input<ItemTypeEnum>(ItemTypeEnum.Movie);
  /** Which list; with `extra`, what see-all opens. */
  readonly moviesType = input.required<MovieTypeEnum>();
  readonly title = input('');
  /** The list's first page. */
  readonly movies = input<ListPage | null | undefined>();
  /** The see-all count; the page's own total when not given. */
  readonly totalItems = input<number | null | undefined>();
  /** The list's argument (a genre, a title's id, a query). */
  readonly extra = input<string | number | null | undefined>();
}
