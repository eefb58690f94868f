import type { HttpResult } from '../../models/baseResult/http_result';
import { DistributionModel } from '../../models/categories/distributions/distribution_model';
import { BaseServices } from '../base_service/base_service';

export interface DistrubitionsRepo {
  getDistrubitions(storeId: number, search: string): Promise<HttpResult<DistributionModel>>;
}

/** A store's distributions, narrowed by a search text. */
export class DistrubitionsServices extends BaseServices implements DistrubitionsRepo {
  getDistrubitions(storeId: number, search: string): Promise<HttpResult<DistributionModel>> {
    return this.post('GetDistributions', { StoreId: storeId, Search: search }, DistributionModel.fromJson);
  }
}
