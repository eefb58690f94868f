/*
 * Requests the areas and packages and subscribes to a package. Two methods use the short `post`;
 * the areas call `send` directly because it also passes a failure logger.
 */
import { BaseResult } from '../../models/baseResult/base_result';
import type { HttpResult } from '../../models/baseResult/http_result';
import { GetAreasModel } from '../../models/offers/get_areas_model';
import { Packages } from '../../models/offers/packages/packages';
import { BaseServices, logFailureStack } from '../base_service/base_service';
import type { OffersRepo } from './offers_repo';

export type { OffersRepo } from './offers_repo';

/** The offers screen's areas and the offer packages. */
export class OffersServices extends BaseServices implements OffersRepo {
  getAreas(): Promise<HttpResult<GetAreasModel>> {
    // `SharedServices.getAreas` calls the same endpoint with an empty body; this one adds
    // `maxResult`.
    return this.send({ url: 'GetAreas', data: { maxResult: true }, fromJson: GetAreasModel.fromJson, logFailure: logFailureStack });
  }

  getPackages(): Promise<HttpResult<Packages>> {
    return this.post('GetAllPackages', {}, Packages.fromJson);
  }

  subscribePackage(packageId: number): Promise<HttpResult<BaseResult>> {
    return this.post('SubscribePackage', { PackageId: packageId }, BaseResult.fromJson);
  }
}
