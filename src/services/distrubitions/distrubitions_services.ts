import type { HttpResult } from '../../models/baseResult/http_result';
import type { DistributionModel } from '../../models/categories/distributions/distribution_model';
import { BaseServices } from '../base_service/base_service';

export interface DistrubitionsRepo {
  getDistrubitions(storeId: number, search: string): Promise<HttpResult<DistributionModel>>;
}

// Read only on a store's distributions screen: the model loads with it.
const distributionModel = () => import('../../models/categories/distributions/distribution_model').then((m) => m.DistributionModel.fromJson);

/** A store's distributions, narrowed by a search text. */
export class DistrubitionsServices extends BaseServices implements DistrubitionsRepo {
  getDistrubitions(storeId: number, search: string): Promise<HttpResult<DistributionModel>> {
    return this.postLoading('GetDistributions', { StoreId: storeId, Search: search }, distributionModel);
  }
}
