import { FilterSortConst } from '../../const/filter_sort_const';
import type { SortType } from '../../enums/enums';
import { navigatePop } from '../../shared/ui/navigator_fun';

/** What the sheets ask a list for: a sort asks without tags, so it drops the last filter's tags. */
export interface ListNarrowing {
  sortType?: SortType;
  tags?: number[];
}

/**
 * The filter and sort sheets' show-results of a list. Each closes its sheet. An empty filter only
 * restarts a list that came back without rows; a sort sheet closed without a choice asks for nothing
 * (the sheet never offers the sort "none").
 */
export function filterSortHandlers(cameBackEmpty: () => boolean, reload: (narrowing: ListNarrowing) => void): { onFilter: () => void; onSort: () => void } {
  return {
    onFilter: () => {
      navigatePop();
      const tags = FilterSortConst.tags;
      if (tags.length === 0 && !cameBackEmpty()) return;
      reload({ sortType: FilterSortConst.sortType, tags });
    },
    onSort: () => {
      navigatePop();
      const sortType = FilterSortConst.sortType;
      if (sortType === undefined) return;
      reload({ sortType });
    },
  };
}
