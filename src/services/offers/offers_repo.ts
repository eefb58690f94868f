/*
 * Contract for listing the areas and offer packages and for subscribing to a package by its id,
 * each answered with an `HttpResult`.
 */
import type { BaseResult } from '../../models/baseResult/base_result';
import type { HttpResult } from '../../models/baseResult/http_result';
import type { GetAreasModel } from '../../models/offers/get_areas_model';
import type { Packages } from '../../models/offers/packages/packages';

export interface OffersRepo {
  getAreas(): Promise<HttpResult<GetAreasModel>>;
  getPackages(): Promise<HttpResult<Packages>>;
  subscribePackage(packageId: number): Promise<HttpResult<BaseResult>>;
}
