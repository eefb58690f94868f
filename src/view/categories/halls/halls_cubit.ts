import type { GetAreasModel } from '../../../models/offers/get_areas_model';
import { locator } from '../../../service_locator/service_locator';
import { SharedServices } from '../../../services/shared_services/shared_services';
import { Cubit } from '../../../shared/bloc/cubit';
import { runLoad, type LoadFailure } from '../../../shared/bloc/operation';
import type { BlocContext } from '../../../shared/bloc/provider';
import * as S from './halls_states';

/** The areas of the halls search form. */
export class HallsCubit extends Cubit<S.HallsStates> {
  readonly sharedServices = locator.get(SharedServices);
  areasModel: GetAreasModel | undefined;
  /** Set when the last load failed, for the retry in place of the chips. */
  areasFailure: LoadFailure | undefined;

  constructor() {
    super(new S.HallsInitialStates());
  }

  static get(context: BlocContext): HallsCubit {
    return context.read(HallsCubit);
  }

  /** Any answered reply is kept, whatever its "success" says: one without areas gives no chips. */
  async getAreasFun(): Promise<void> {
    await runLoad(this, [S.GetAreasLoadingStates, S.GetAreasSuccessStates, S.GetAreasErrorStates], {
      name: 'GetAreas',
      request: () => this.sharedServices.getAreas(),
      accept: (result) => result.isAnswered,
      feedback: 'silent',
      keep: (reply) => (this.areasModel = reply),
      keepFailure: (failure) => (this.areasFailure = failure),
    });
  }

  changeSelectedArea(): void {
    this.emit(new S.ChangeSelectedArea());
  }
}
