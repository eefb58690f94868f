import type { CategoryType, SortType } from '../../enums/enums';
import type { HttpResult } from '../../models/baseResult/http_result';
import type { StoreInfoModel } from '../../models/stores/store_info';
import type { StoresModel } from '../../models/stores/stores';

/** The narrowing of a store list; a field left undefined is not sent. */
export interface GetStoresArgs {
  /** Sent even when empty. */
  searchText?: string;
  sortType?: SortType;
  subCategoryId?: number;
  tags?: number[];
}

export interface StoresRepo {
  getStores(parentCategoryId: number, categoryType: CategoryType, args?: GetStoresArgs): Promise<HttpResult<StoresModel>>;
  getStore(storeId: number): Promise<HttpResult<StoreInfoModel>>;
}
