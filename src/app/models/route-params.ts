import { type ItemTypeEnum, toKind } from './item-type-enum';
import type { MovieTypeEnum } from './movie-type-enum';

// Route parameters arrive as text. The routed screens convert them here, once, in their inputs'
// transforms; everything behind works with kinds and numbers. Text that is no whole decimal
// number gives NaN: it matches no kind (the mappings to TMDb's path words treat it as theirs do
// any unknown kind) and no id, so it builds no request.

type RouteText = string | number | null | undefined;

export function toItemType(value: RouteText): ItemTypeEnum {
  return toKind(value);
}

export function toListKind(value: RouteText): MovieTypeEnum {
  return toKind(value);
}

/** A TMDb id: a whole number from 0 up. */
export function toId(value: RouteText): number {
  const id = toKind(value);
  return id >= 0 ? id : Number.NaN;
}
