import type { TermsAndConditions } from '../../models/more/terms_conditions';
import { moreServices, type MoreRepo } from '../../services/more/more_services';
import { Cubit } from '../../shared/bloc/cubit';
import { runLoad, type LoadFailure } from '../../shared/bloc/operation';
import type { BlocContext } from '../../shared/bloc/provider';
import * as S from './more_states';

/** The holder of the account menu's screens; each screen makes its own. */
export class MoreCubit extends Cubit<S.MoreStates> {
  termsModel: TermsAndConditions | undefined;
  /** Set when the last load of the terms failed: the refusal's text, or undefined for the fixed one. */
  termsFailure: LoadFailure | undefined;

  constructor(private readonly services: MoreRepo = moreServices) {
    super(new S.MoreInitialStates());
  }

  static get(context: BlocContext): MoreCubit {
    return context.read(MoreCubit);
  }

  async getTerms(): Promise<void> {
    await runLoad(this, [S.GetTermsLoadingStates, S.GetTermsSuccessStates, S.GetTermsErrorStates], {
      name: 'GetTerms',
      // Shown on the screen, never as a toast; every readable reply is shown: the terms carry no success test.
      feedback: 'silent',
      accept: (result) => result.isAnswered,
      request: () => this.services.getTerms(),
      text: 'message',
      keep: (reply) => (this.termsModel = reply),
      keepFailure: (failure) => (this.termsFailure = failure),
    });
  }
}
