/*
 * Sets out the category requests that callers can depend on without the class that sends them.
 * Each method takes an id or a category kind and promises an HttpResult around that request's own
 * model. The imports are types only, so nothing of the models is loaded through them.
 */
import type { CategoryType } from '../../enums/enums';
import type { HttpResult } from '../../models/baseResult/http_result';
import type { GetItemRatesModel } from '../../models/categories/get_item_rate';
import type { GetMediaDetailsModel } from '../../models/categories/get_media_details_model';
import type { GetNotHallDetailsModel } from '../../models/categories/get_not_hall_details_model';
import type { CategoriesModel } from '../../models/offers/entertainment_model';
import type { GetParentCategoriesModel } from '../../models/offers/get_parent_categories_model';

/** The parent categories, with the "message" that a refusal carries beside the model's "error". */
export type ParentCategoriesReply = GetParentCategoriesModel & { message?: string };

export interface CategoriesRepo {
  getCategories(parentId: number): Promise<HttpResult<CategoriesModel>>;
  /**
   * The one reply with a widened type, because its message is read apart from the model.
   */
  getParentCategories(categoryType: CategoryType): Promise<HttpResult<ParentCategoriesReply>>;
  getNotHallDetails(itemId: number): Promise<HttpResult<GetNotHallDetailsModel>>;
  getMediaDetails(itemId: number): Promise<HttpResult<GetMediaDetailsModel>>;
  getItemRates(itemId: number): Promise<HttpResult<GetItemRatesModel>>;
}
