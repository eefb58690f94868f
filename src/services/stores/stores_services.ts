/*
 * Turns store queries into form bodies, posts them through the inherited post, and names the
 * fromJson that reads each reply. The promise post returns goes straight to the caller, so nothing
 * is caught or reshaped on the way.
 */
import { CategoryType, categoryTypeCode } from '../../enums/enums';
import type { HttpResult } from '../../models/baseResult/http_result';
import { StoreInfoModel } from '../../models/stores/store_info';
import { StoresModel } from '../../models/stores/stores';
import type { FormMap } from '../../shared/config/form_body';
import { BaseServices } from '../base_service/base_service';
import { sortAndTags } from '../items/list_narrowing';
import type { GetStoresArgs, StoresRepo } from './stores_repo';

export type { GetStoresArgs, StoresRepo } from './stores_repo';

/** Store lists and one store. */
export class StoresServices extends BaseServices implements StoresRepo {
  getStores(parentCategoryId: number, categoryType: CategoryType, args: GetStoresArgs = {}): Promise<HttpResult<StoresModel>> {
    // A filter the caller leaves out stays in the body as undefined. The sort and tag fields are
    // spread last, so they would win over an equal key above.
    const body: FormMap = {
      ParentCategoryId: parentCategoryId,
      CategoryId: args.subCategoryId,
      CategoryType: categoryTypeCode(categoryType),
      Name: args.searchText,
      ...sortAndTags(args.sortType, args.tags),
    };
    return this.post('GetStores', body, StoresModel.fromJson);
  }

  getStore(storeId: number): Promise<HttpResult<StoreInfoModel>> {
    return this.post('GetStore', { Id: storeId }, StoreInfoModel.fromJson);
  }
}
