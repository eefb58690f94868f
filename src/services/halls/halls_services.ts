import type { HttpResult } from '../../models/baseResult/http_result';
import type { GetAllHallsModels } from '../../models/halls/get_all_halls_model';
import type { GetAllOccasionKindsModel } from '../../models/halls/get_all_occasion_kinds_model';
import type { GetHallDetailsModel } from '../../models/halls/get_halls_details_model';
import type { HallsInfo } from '../../models/halls/halls_info';
import type { FormMap } from '../../shared/config/form_body';
import { BaseServices, type FromJson } from '../base_service/base_service';
import type { HallsRepo } from './halls_repo';

export type { HallsRepo } from './halls_repo';

/** One hall, the halls of a search and the occasion kinds. */
export class HallsServices extends BaseServices implements HallsRepo {
  getHall(itemId: number): Promise<HttpResult<GetHallDetailsModel>> {
    return this.postRead('GetHallDetails', { ItemId: itemId }, async () => (await import('../../models/halls/halls_replies')).GetHallDetailsModel.fromJson);
  }

  getHalls(hallsInfo: HallsInfo): Promise<HttpResult<GetAllHallsModels>> {
    // The form is taken now: the list may change its criteria before the reader has loaded.
    return this.postRead('GetHalls', hallsInfo.toJson(), async () => (await import('../../models/halls/halls_replies')).GetAllHallsModels.fromJson);
  }

  getOccasionKinds(): Promise<HttpResult<GetAllOccasionKindsModel>> {
    return this.postRead('GetAllOccasionKinds', {}, async () => (await import('../../models/halls/halls_replies')).GetAllOccasionKindsModel.fromJson);
  }

  /**
   * The service is made at start with the others; its reply models load with the halls screens,
   * so that they stay out of the first page. A reader that cannot load is a failed request.
   */
  private async postRead<T>(url: string, data: FormMap, reader: () => Promise<FromJson<T>>): Promise<HttpResult<T>> {
    let fromJson: FromJson<T>;
    try {
      fromJson = await reader();
    } catch (error) {
      return BaseServices.errorHandler(error, () => undefined as T);
    }
    return this.post(url, data, fromJson);
  }
}
