import { SortType, sortTypeOrderby } from '../../enums/enums';
import type { FormMap } from '../../shared/config/form_body';

/** "orderby" unless the sort is none, then "Tags" once per id unless there are none; shared by the item and store lists. */
export function sortAndTags(sortType: SortType | undefined, tags: number[] | undefined): FormMap {
  const part: FormMap = {};
  const orderby = sortType === undefined ? undefined : sortTypeOrderby(sortType);
  if (orderby !== undefined) part.orderby = orderby;
  if (tags && tags.length > 0) part.Tags = [...tags];
  return part;
}
