import type { TermsAndConditions } from '../../models/more/terms_conditions';
import { moreServices, type MoreRepo } from '../../services/more/more_services';
import { Cubit } from '../../shared/bloc/cubit';
import { runOperation, type LoadFailure } from '../../shared/bloc/operation';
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
    await runOperation({
      name: 'GetTerms',
      // Shown on the screen, never as a toast.
      feedback: 'silent',
      keepFailure: (failure) => (this.termsFailure = failure),
      loading: () => this.emit(new S.GetTermsLoadingStates()),
      request: () => this.services.getTerms(),
      // Every readable reply is shown: the terms carry no success test.
      accept: (result) => result.isAnswered,
      text: (reply) => reply.message,
      success: (reply) => {
        this.termsModel = reply;
        this.emit(new S.GetTermsSuccessStates());
      },
      error: () => this.emit(new S.GetTermsErrorStates()),
    });
  }
}
