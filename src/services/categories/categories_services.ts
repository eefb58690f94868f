/*
 * Sends the category requests as form POSTs and pairs each with the reader of its reply. Most
 * readers are a model's own fromJson; the parent categories go through a local reader that adds
 * the message to the model. The requests are independent of each other and leave no state in the
 * class.
 */
import { CategoryType, categoryTypeCode } from '../../enums/enums';
import type { HttpResult } from '../../models/baseResult/http_result';
import { GetItemRatesModel } from '../../models/categories/get_item_rate';
import { GetMediaDetailsModel } from '../../models/categories/get_media_details_model';
import { GetNotHallDetailsModel } from '../../models/categories/get_not_hall_details_model';
import { CategoriesModel } from '../../models/offers/entertainment_model';
import { GetParentCategoriesModel } from '../../models/offers/get_parent_categories_model';
import { BaseServices } from '../base_service/base_service';
import type { JsonObject } from '../../utility/json_reader';
import type { CategoriesRepo, ParentCategoriesReply } from './categories_repo';

export type { CategoriesRepo, ParentCategoriesReply } from './categories_repo';

/**
 * Reads the model first, so a reply that the model rejects still throws here. Object.assign then
 * writes onto that same fresh instance and returns it, which keeps the model's methods; a spread
 * copy would lose them.
 */
function parentCategoriesReply(json: JsonObject): ParentCategoriesReply {
  // Only a text is a message; anything else there must not spoil an accepted list.
  return Object.assign(GetParentCategoriesModel.fromJson(json), { message: typeof json.message === 'string' ? json.message : undefined });
}

/** Tags, parent categories and the detail requests of one item. */
export class CategoriesServices extends BaseServices implements CategoriesRepo {
  getCategories(parentId: number): Promise<HttpResult<CategoriesModel>> {
    // IsParent is fixed to false and only the parent varies: for parent 3 the form is
    // IsParent=false&ParentId=3.
    return this.post('GetCategories', { IsParent: false, ParentId: parentId }, CategoriesModel.fromJson);
  }

  getParentCategories(categoryType: CategoryType): Promise<HttpResult<ParentCategoriesReply>> {
    // Both fields come from the one argument, so they cannot disagree: women gives
    // IncludesOffers=false&CategoryType=2, offers gives IncludesOffers=true&CategoryType=4.
    return this.post(
      'GetParentCategories',
      { IncludesOffers: categoryType === CategoryType.offers, CategoryType: categoryTypeCode(categoryType) },
      parentCategoriesReply,
    );
  }

  // The detail requests send the id as text; on the wire it is the same digits.
  getNotHallDetails(itemId: number): Promise<HttpResult<GetNotHallDetailsModel>> {
    return this.post('GetNotHallDetails', { itemId: String(itemId) }, GetNotHallDetailsModel.fromJson);
  }

  getMediaDetails(itemId: number): Promise<HttpResult<GetMediaDetailsModel>> {
    return this.post('GetMediaDetails', { itemId: String(itemId) }, GetMediaDetailsModel.fromJson);
  }

  getItemRates(itemId: number): Promise<HttpResult<GetItemRatesModel>> {
    return this.post('GetItemRates', { itemId: String(itemId) }, GetItemRatesModel.fromJson);
  }
}
