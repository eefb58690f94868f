/*
 * Names the hall requests that callers rely on: one hall by its id, a search by a HallsInfo, and
 * the list of occasion kinds. Each result is wrapped in an HttpResult.
 */
import type { HttpResult } from '../../models/baseResult/http_result';
import type { GetAllHallsModels } from '../../models/halls/get_all_halls_model';
import type { GetAllOccasionKindsModel } from '../../models/halls/get_all_occasion_kinds_model';
import type { GetHallDetailsModel } from '../../models/halls/get_halls_details_model';
import type { HallsInfo } from '../../models/halls/halls_info';

export interface HallsRepo {
  getHall(itemId: number): Promise<HttpResult<GetHallDetailsModel>>;
  getHalls(hallsInfo: HallsInfo): Promise<HttpResult<GetAllHallsModels>>;
  getOccasionKinds(): Promise<HttpResult<GetAllOccasionKindsModel>>;
}
