/*
 * Loads the cities of an area and keeps the accepted reply for the screen that follows the emitted
 * states. A load emits loading, then success or an error, and a refusal leaves the previously
 * loaded cities in place.
 */
import type { GetCitiesModel } from '../../models/city/get_cities_model';
import { locator } from '../../service_locator/service_locator';
import { SharedServices } from '../../services/shared_services/shared_services';
import { Cubit } from '../../shared/bloc/cubit';
import { runOperation } from '../../shared/bloc/operation';
import type { BlocContext } from '../../shared/bloc/provider';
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
    await runOperation({
      name: 'GetCities',
      // The list never toasts: its screen shows the refusal's text.
      feedback: 'silent',
      loading: () => this.emit(new S.GetCitiesLoadingState()),
      request: () => this.sharedServices.getCities(areaId),
      text: (reply) => reply.message,
      success: (reply) => {
        // Stored before the first emit, so a listener woken by the success state already reads the
        // new list.
        this.citiesModel = reply;
        this.emit(new S.GetCitiesSuccessState());
        // A second state follows success here: a missing list ends on an error without text, `[]`
        // on the empty state.
        if (reply.cities === undefined) this.emit(new S.GetCitiesErrorState());
        else if (reply.cities.length === 0) this.emit(new S.GetCitiesEmptyState());
      },
      error: (failure) => this.emit(new S.GetCitiesErrorState(failure.message)),
    });
  }
}
