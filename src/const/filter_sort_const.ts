import type { SortType } from '../enums/enums';

/**
 * The choice of the filter and sort sheets, for the process: opening a sheet starts its
 * part afresh, leaving a list does not, so the next list may read the last choice.
 */
export class FilterSortConst {
  /** The tag ids ticked on the filter sheet. */
  static tags: number[] = [];
  /** The sort tapped on the sort sheet; absent when none was chosen. */
  static sortType: SortType | undefined = undefined;

  /** A new, empty list: a list that a screen still holds keeps its ids. */
  static clearTagsData(): void {
    FilterSortConst.tags = [];
  }

  static clearSortData(): void {
    FilterSortConst.sortType = undefined;
  }
}
