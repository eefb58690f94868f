import type { GetCitiesModel } from '../../models/city/get_cities_model';
import { locator } from '../../service_locator/service_locator';
import { SharedServices } from '../../services/shared_services/shared_services';
import { Cubit } from '../../shared/bloc/cubit';
import type { BlocContext } from '../../shared/bloc/provider';
import { log } from '../../shared/config/log';
import * as S from './cities_states';

/** The cities of one area, for the add-provider request. */
export class CitiesCubit extends Cubit<S.CitiesState> {
  readonly sharedServices = locator.get(SharedServices);
  citiesModel: GetCitiesModel | undefined;

  constructor() {
    super(new S.InitState());
  }

  static get(context: BlocContext): CitiesCubit {
    return context.read(CitiesCubit);
  }

  async getCities(areaId: number): Promise<void> {
    this.emit(new S.GetCitiesLoadingState());
    try {
      const result = await this.sharedServices.getCities(areaId);
      const reply = result.data;
      if (result.isAnswered && reply?.success === true) {
        this.citiesModel = reply;
        this.emit(new S.GetCitiesSuccessState());
        if (reply.cities === undefined) this.emit(new S.GetCitiesErrorState());
        else if (reply.cities.length === 0) this.emit(new S.GetCitiesEmptyState());
        return;
      }
      this.emit(new S.GetCitiesErrorState(reply?.message));
    } catch (error) {
      log.error('GetCities failed', error);
      this.emit(new S.GetCitiesErrorState());
    }
  }
}
