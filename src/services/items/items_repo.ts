/*
 * Describes how item lists, single items and the favourite toggle are requested, with the optional
 * criteria of a list gathered in one argument object. It contains types only.
 */
import type { ItemTypes, SortType } from '../../enums/enums';
import type { BaseResult } from '../../models/baseResult/base_result';
import type { HttpResult } from '../../models/baseResult/http_result';
import type { GetItemModel } from '../../models/home/get_item_model';
import type { GetItemsModel } from '../../models/home/get_items_model';

/** The narrowing of an item list; a field left undefined is not sent. */
export interface GetItemsArgs {
  categoryId?: number;
  isMostWanted?: boolean;
  maxResultCount?: number;
  skipCount?: number;
  /**
   * SortType.none counts as no sort and is not sent either.
   */
  sortType?: SortType;
  storeId?: number;
  /**
   * Each tag is sent under its own repeated key; an empty list sends nothing.
   */
  tags?: number[];
}

export interface ItemsRepo {
  getItems(type: ItemTypes, args?: GetItemsArgs): Promise<HttpResult<GetItemsModel>>;
  getItem(itemId: number): Promise<HttpResult<GetItemModel>>;
  manageFavourite(itemId: number): Promise<HttpResult<BaseResult>>;
}
