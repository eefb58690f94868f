import type { TermsAndConditions } from '../../models/more/terms_conditions';
import { moreServices, type MoreRepo } from '../../services/more/more_services';
import { Cubit } from '../../shared/bloc/cubit';
import type { BlocContext } from '../../shared/bloc/provider';
import * as S from './more_states';

/** The holder of the account menu's screens; each screen makes its own. */
export class MoreCubit extends Cubit<S.MoreStates> {
  termsModel: TermsAndConditions | undefined;
  /** Set when the last load of the terms failed: the refusal's text, or undefined for the fixed one. */
  termsFailure: { message?: string } | undefined;

  constructor(private readonly services: MoreRepo = moreServices) {
    super(new S.MoreInitialStates());
  }

  static get(context: BlocContext): MoreCubit {
    return context.read(MoreCubit);
  }

  /** Every readable reply is shown: the terms carry no success test. */
  async getTerms(): Promise<void> {
    this.termsFailure = undefined;
    this.emit(new S.GetTermsLoadingStates());
    const result = await this.services.getTerms();
    if (result.isAnswered && result.data) {
      this.termsModel = result.data;
      this.emit(new S.GetTermsSuccessStates());
    } else {
      this.termsFailure = { message: result.data?.message };
      this.emit(new S.GetTermsErrorStates());
    }
  }
}
