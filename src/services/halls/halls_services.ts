import type { HttpResult } from '../../models/baseResult/http_result';
import { GetAllHallsModels } from '../../models/halls/get_all_halls_model';
import { GetAllOccasionKindsModel } from '../../models/halls/get_all_occasion_kinds_model';
import { GetHallDetailsModel } from '../../models/halls/get_halls_details_model';
import type { HallsInfo } from '../../models/halls/halls_info';
import { BaseServices } from '../base_service/base_service';
import type { HallsRepo } from './halls_repo';

export type { HallsRepo } from './halls_repo';

/** One hall, the halls of a search and the occasion kinds. */
export class HallsServices extends BaseServices implements HallsRepo {
  getHall(itemId: number): Promise<HttpResult<GetHallDetailsModel>> {
    return this.post('GetHallDetails', { ItemId: itemId }, GetHallDetailsModel.fromJson);
  }

  getHalls(hallsInfo: HallsInfo): Promise<HttpResult<GetAllHallsModels>> {
    return this.post('GetHalls', hallsInfo.toJson(), GetAllHallsModels.fromJson);
  }

  getOccasionKinds(): Promise<HttpResult<GetAllOccasionKindsModel>> {
    return this.post('GetAllOccasionKinds', {}, GetAllOccasionKindsModel.fromJson);
  }
}
