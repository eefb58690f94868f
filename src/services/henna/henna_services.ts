import { SortType, sortTypeOrderby } from '../../enums/enums';
import type { HttpResult } from '../../models/baseResult/http_result';
import type { GetHannaModel } from '../../models/categories/henna/get_hanna_model';
import type { FormMap } from '../../shared/config/form_body';
import { BaseServices } from '../base_service/base_service';

export interface HennaRepo {
  getHennas(categoryCode: number, sortType?: SortType): Promise<HttpResult<GetHannaModel>>;
}

// Read only on the henna screen: the model loads with it.
const hannaModel = () => import('../../models/categories/henna/get_hanna_model').then((m) => m.GetHannaModel.fromJson);

/** The henna artists of an audience; "StoreId" is always sent without a value. */
export class HennasServices extends BaseServices implements HennaRepo {
  getHennas(categoryCode: number, sortType?: SortType): Promise<HttpResult<GetHannaModel>> {
    const body: FormMap = { CategoryId: categoryCode, StoreId: null };
    const orderby = sortType === undefined ? undefined : sortTypeOrderby(sortType);
    if (orderby !== undefined) body.orderby = orderby;
    return this.postLoading('GetHennas', body, hannaModel);
  }
}
