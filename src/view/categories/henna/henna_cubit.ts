import type { SortType } from '../../../enums/enums';
import type { GetHannaModel } from '../../../models/categories/henna/get_hanna_model';
import { locator } from '../../../service_locator/service_locator';
import { HennasServices } from '../../../services/henna/henna_services';
import { Cubit } from '../../../shared/bloc/cubit';
import { runLoad, type LoadFailure } from '../../../shared/bloc/operation';
import type { BlocContext } from '../../../shared/bloc/provider';
import * as S from './henna_states';

/** The henna artists of one audience. */
export class HennaCubit extends Cubit<S.HennaState> {
  readonly hennasServices = locator.get(HennasServices);
  /** The last reply that could be read. */
  hennaModel: GetHannaModel | undefined;
  /** Set when the newest load failed, for its retry. */
  failure: LoadFailure | undefined;
  private generation = 0;
  private last: (() => Promise<void>) | undefined;

  constructor() {
    super(new S.HannaInitial());
  }

  static get(context: BlocContext): HennaCubit {
    return context.read(HennaCubit);
  }

  /**
   * An answered reply that reads is shown, whatever its "success"; a refusal (4xx, 5xx) is a failure,
   * even with a JSON body. Only the newest request's reply counts.
   */
  async getHenna(categoryCode: number, { sortType }: { sortType?: SortType } = {}): Promise<void> {
    this.last = () => this.getHenna(categoryCode, { sortType });
    const generation = ++this.generation;
    await runLoad(this, [S.GetHannaLoadingState, S.GetHannaSuccessState, S.GetHannaErrorState], {
      name: 'GetHennas',
      // Over a list kept from before, the screen shows no error of its own: a failed reload is told.
      feedback: () => (this.hennaModel ? 'refusal' : 'silent'),
      isCurrent: () => generation === this.generation,
      request: () => this.hennasServices.getHennas(categoryCode, sortType),
      accept: (result) => result.isAnswered,
      keep: (reply) => (this.hennaModel = reply),
      keepFailure: (failure) => (this.failure = failure),
    });
  }

  retry(): void {
    void this.last?.();
  }
}
