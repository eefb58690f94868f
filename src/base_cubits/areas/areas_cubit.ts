/*
 * Loads the areas and remembers which one is chosen, announcing each step as a state. The loaded
 * reply and the chosen id live on the cubit's fields, since the states carry no data; a listener
 * reads the fields when a state arrives.
 */
import type { GetAreasModel } from '../../models/offers/get_areas_model';
import { locator } from '../../service_locator/service_locator';
import { SharedServices } from '../../services/shared_services/shared_services';
import { Cubit } from '../../shared/bloc/cubit';
import { runLoad } from '../../shared/bloc/operation';
import type { BlocContext } from '../../shared/bloc/provider';
import * as S from './areas_states';

/** The areas of the add-provider request, with the chosen one. */
export class AreasCubit extends Cubit<S.AreasState> {
  readonly sharedServices = locator.get(SharedServices);
  /**
   * Undefined until a choice is made; loading the areas again leaves it as it is.
   */
  selectedAreaId: number | undefined;
  areasModel: GetAreasModel | undefined;

  constructor() {
    super(new S.InitState());
  }

  static get(context: BlocContext): AreasCubit {
    return context.read(AreasCubit);
  }

  async getAreas(): Promise<void> {
    await runLoad(this, [S.GetAreasLoadingState, S.GetAreasSuccessState, S.GetAreasErrorState], {
      name: 'GetAreas',
      request: () => this.sharedServices.getAreas(),
      text: 'message',
      keep: (reply) => (this.areasModel = reply),
      // A reply without its list is no list to choose from.
      then: ({ areas }) => {
        // A missing list and an empty one get different states; a filled list adds nothing here.
        if (areas === undefined) this.emit(new S.GetAreasErrorState());
        else if (areas.length === 0) this.emit(new S.GetAreasEmptyState());
      },
    });
  }

  changeSelectedAreaId(areaId: number): void {
    // Set before the emit, so a listener reacting to the state already reads the new id.
    this.selectedAreaId = areaId;
    this.emit(new S.ChangeSelectedAreaIdState());
  }
}
