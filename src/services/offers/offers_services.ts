import { BaseResult } from '../../models/baseResult/base_result';
import type { HttpResult } from '../../models/baseResult/http_result';
import { GetAreasModel } from '../../models/offers/get_areas_model';
import { Packages } from '../../models/offers/packages/packages';
import { DioHelper } from '../../shared/config/dio_helper';
import { log } from '../../shared/config/log';
import { BaseServices, describeFailure } from '../base_service/base_service';
import type { OffersRepo } from './offers_repo';

export type { OffersRepo } from './offers_repo';

/** The offers screen's areas and the offer packages. */
export class OffersServices extends BaseServices implements OffersRepo {
  async getAreas(): Promise<HttpResult<GetAreasModel>> {
    try {
      return BaseServices.readReply(await DioHelper.postData({ url: 'GetAreas', data: { maxResult: true } }), GetAreasModel.fromJson);
    } catch (error) {
      log.error(error instanceof Error ? error.stack : describeFailure(error));
      return BaseServices.errorHandler(error, GetAreasModel.fromJson);
    }
  }

  getPackages(): Promise<HttpResult<Packages>> {
    return this.post('GetAllPackages', {}, Packages.fromJson);
  }

  subscribePackage(packageId: number): Promise<HttpResult<BaseResult>> {
    return this.post('SubscribePackage', { PackageId: packageId }, BaseResult.fromJson);
  }
}
