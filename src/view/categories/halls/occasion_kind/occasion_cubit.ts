import type { GetAllOccasionKindsModel } from '../../../../models/halls/get_all_occasion_kinds_model';
import { locator } from '../../../../service_locator/service_locator';
import { HallsServices } from '../../../../services/halls/halls_services';
import { Cubit } from '../../../../shared/bloc/cubit';
import { runLoad } from '../../../../shared/bloc/operation';
import type { BlocContext } from '../../../../shared/bloc/provider';
import { textOf } from '../../../../utility/json_model';
import { HallsLogicSearchConst } from '../halls_logic_search_const';
import * as S from './occasion_states';

/** The occasion kinds of the picker; the choice itself lives in the search form's entries. */
export class OccasionCubit extends Cubit<S.OccasionState> {
  readonly hallsServices = locator.get(HallsServices);
  occasionKindsModel: GetAllOccasionKindsModel | undefined;

  constructor() {
    super(new S.OccasionInitial());
    void this.getOccasionKinds();
  }

  static get(context: BlocContext): OccasionCubit {
    return context.read(OccasionCubit);
  }

  async getOccasionKinds(): Promise<void> {
    await runLoad(this, [S.GetOccasionLoadingState, S.GetOccasionSuccessState, S.GetOccasionErrorState], {
      name: 'GetAllOccasionKinds',
      request: () => this.hallsServices.getOccasionKinds(),
      text: (reply) => textOf(reply.message),
      keep: (reply) => {
        this.occasionKindsModel = reply;
        // A list that says it has kinds starts with the first one chosen; one that says so
        // without a first kind, or says nothing, is not what the server promises.
        const total = reply.totalCount;
        if (total === undefined) throw new Error('occasion kinds without "totalCount"');
        if (total > 0) {
          const first = reply.occasionKinds?.[0];
          if (!first) throw new Error('occasion kinds counted but not listed');
          HallsLogicSearchConst.fillOccasionData(0, first);
        }
      },
    });
  }

  chooseOccasionKind(): void {
    this.emit(new S.ChangeOccasionKindsState());
  }
}
