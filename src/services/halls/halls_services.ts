import type { HttpResult } from '../../models/baseResult/http_result';
import type { GetAllHallsModels } from '../../models/halls/get_all_halls_model';
import type { GetAllOccasionKindsModel } from '../../models/halls/get_all_occasion_kinds_model';
import type { GetHallDetailsModel } from '../../models/halls/get_halls_details_model';
import type { HallsInfo } from '../../models/halls/halls_info';
import { BaseServices } from '../base_service/base_service';
import type { HallsRepo } from './halls_repo';

export type { HallsRepo } from './halls_repo';

// The service is made at start with the others; its reply models load with the halls screens,
// so that they stay out of the first page.
const replies = () => import('../../models/halls/halls_replies');

/** One hall, the halls of a search and the occasion kinds. */
export class HallsServices extends BaseServices implements HallsRepo {
  getHall(itemId: number): Promise<HttpResult<GetHallDetailsModel>> {
    return this.postLoading('GetHallDetails', { ItemId: itemId }, async () => (await replies()).GetHallDetailsModel.fromJson);
  }

  getHalls(hallsInfo: HallsInfo): Promise<HttpResult<GetAllHallsModels>> {
    // The form is taken now: the list may change its criteria before the reader has loaded.
    return this.postLoading('GetHalls', hallsInfo.toJson(), async () => (await replies()).GetAllHallsModels.fromJson);
  }

  getOccasionKinds(): Promise<HttpResult<GetAllOccasionKindsModel>> {
    return this.postLoading('GetAllOccasionKinds', {}, async () => (await replies()).GetAllOccasionKindsModel.fromJson);
  }
}
