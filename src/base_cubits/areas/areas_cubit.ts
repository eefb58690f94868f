import type { GetAreasModel } from '../../models/offers/get_areas_model';
import { locator } from '../../service_locator/service_locator';
import { SharedServices } from '../../services/shared_services/shared_services';
import { Cubit } from '../../shared/bloc/cubit';
import { runOperation } from '../../shared/bloc/operation';
import type { BlocContext } from '../../shared/bloc/provider';
import * as S from './areas_states';

/** The areas of the add-provider request, with the chosen one. */
export class AreasCubit extends Cubit<S.AreasState> {
  readonly sharedServices = locator.get(SharedServices);
  selectedAreaId: number | undefined;
  areasModel: GetAreasModel | undefined;

  constructor() {
    super(new S.InitState());
  }

  static get(context: BlocContext): AreasCubit {
    return context.read(AreasCubit);
  }

  async getAreas(): Promise<void> {
    await runOperation({
      name: 'GetAreas',
      loading: () => this.emit(new S.GetAreasLoadingState()),
      request: () => this.sharedServices.getAreas(),
      text: (reply) => reply.messageText,
      success: (reply) => {
        this.areasModel = reply;
        this.emit(new S.GetAreasSuccessState());
        // A reply without its list is no list to choose from.
        if (reply.areas === undefined) this.emit(new S.GetAreasErrorState());
        else if (reply.areas.length === 0) this.emit(new S.GetAreasEmptyState());
      },
      error: () => this.emit(new S.GetAreasErrorState()),
    });
  }

  changeSelectedAreaId(areaId: number): void {
    this.selectedAreaId = areaId;
    this.emit(new S.ChangeSelectedAreaIdState());
  }
}
