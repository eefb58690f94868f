import type { HttpResult } from '../../models/baseResult/http_result';
import type { TermsAndConditions } from '../../models/more/terms_conditions';

export interface MoreRepo {
  getTerms(): Promise<HttpResult<TermsAndConditions>>;
}
