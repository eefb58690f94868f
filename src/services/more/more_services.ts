import type { HttpResult } from '../../models/baseResult/http_result';
import { TermsAndConditions } from '../../models/more/terms_conditions';
import { BaseServices } from '../base_service/base_service';
import type { MoreRepo } from './more_repo';

export type { MoreRepo } from './more_repo';

/** The account menu's requests. Not one of the registry's singletons: each menu screen's holder takes this one. */
export class MoreServices extends BaseServices implements MoreRepo {
  getTerms(): Promise<HttpResult<TermsAndConditions>> {
    return this.post('TermsAndConditions', {}, TermsAndConditions.fromJson);
  }
}

export const moreServices = new MoreServices();
