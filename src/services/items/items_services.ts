/*
 * Turns item queries into form posts: each method builds a field map, names an endpoint and passes
 * the `fromJson` that reads the reply into its model. The class adds no fields of its own, and no
 * method relies on another having run first.
 */
import type { ItemTypes } from '../../enums/enums';
import { BaseResult } from '../../models/baseResult/base_result';
import type { HttpResult } from '../../models/baseResult/http_result';
import { GetItemModel } from '../../models/home/get_item_model';
import { GetItemsModel } from '../../models/home/get_items_model';
import type { FormMap } from '../../shared/config/form_body';
import { BaseServices } from '../base_service/base_service';
import { sortAndTags } from './list_narrowing';
import type { GetItemsArgs, ItemsRepo } from './items_repo';

export type { GetItemsArgs, ItemsRepo } from './items_repo';

/** Item lists, one item and the favourite mark. */
export class ItemsServices extends BaseServices implements ItemsRepo {
  getItems(type: ItemTypes, args: GetItemsArgs = {}): Promise<HttpResult<GetItemsModel>> {
    // `sortAndTags` adds its keys only when there is something to send, so tags [3] without a sort
    // add `Tags` alone.
    const body: FormMap = {
      ItemType: type,
      isMostWanted: args.isMostWanted,
      CategoryId: args.categoryId,
      storeId: args.storeId,
      ...sortAndTags(args.sortType, args.tags),
      MaxCount: false,
      SkipCount: args.skipCount,
      MaxResultCount: args.maxResultCount,
    };
    return this.post('GetItems', body, GetItemsModel.fromJson);
  }

  getItem(itemId: number): Promise<HttpResult<GetItemModel>> {
    return this.post('GetItem', { ItemId: itemId }, GetItemModel.fromJson);
  }

  manageFavourite(itemId: number): Promise<HttpResult<BaseResult>> {
    // The keys go out as spelled: this call sends `itemId`, while `getItem` sends `ItemId`.
    return this.post('ManageFavourite', { FavouritDetailType: 0, itemId }, BaseResult.fromJson);
  }
}
