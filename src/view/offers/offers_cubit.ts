/*
 * Loads the offer categories and the areas, and keeps the area that is chosen. Both loads run
 * through runLoad, which gets three state classes for loading, success and error and an object
 * that says what to request and where to keep the result. The states are created without data, so
 * a listener reads the matching field on the cubit after each one. An accepted area load goes on
 * to choose an area, which makes ChangeSelectedArea the signal that offers can be loaded.
 */
import { CategoryType } from '../../enums/enums';
import type { Areas, GetAreasModel } from '../../models/offers/get_areas_model';
import type { GetParentCategoriesModel } from '../../models/offers/get_parent_categories_model';
import { locator } from '../../service_locator/service_locator';
import { CategoriesServices } from '../../services/categories/categories_services';
import { OffersServices } from '../../services/offers/offers_services';
import { Cubit } from '../../shared/bloc/cubit';
import { runLoad, type LoadFailure } from '../../shared/bloc/operation';
import type { BlocContext } from '../../shared/bloc/provider';
import { parentCategoriesLoad } from '../categories/categories/parent_categories_load';
import * as S from './offers_states';

/** The offers screen's categories, areas and chosen area. */
export class OffersCubit extends Cubit<S.OffersState> {
  /**
   * Looked up when the cubit is built, so the locator must be able to supply both services by
   * then.
   */
  readonly categoriesServices = locator.get(CategoriesServices);
  readonly offersServices = locator.get(OffersServices);
  parentCategoriesModel: GetParentCategoriesModel | undefined;
  areasModel: GetAreasModel | undefined;
  selectedArea: Areas | undefined;
  /** Set when the last load failed: the refusal's text, or undefined for the fixed one. */
  categoriesFailure: LoadFailure | undefined;
  areasFailure: LoadFailure | undefined;

  constructor() {
    super(new S.InitState());
  }

  static get(context: BlocContext): OffersCubit {
    return context.read(OffersCubit);
  }

  async getParentCategories(): Promise<void> {
    await runLoad(this, [S.GetCategoriesLoadingState, S.GetCategoriesSuccessState, S.GetCategoriesErrorState], {
      ...parentCategoriesLoad((failure) => (this.categoriesFailure = failure)),
      // request and keep stand after the spread, so they win over entries of the same name in the
      // shared load.
      request: () => this.categoriesServices.getParentCategories(CategoryType.offers),
      keep: (reply) => (this.parentCategoriesModel = reply),
    });
  }

  async getAreas(): Promise<void> {
    await runLoad(this, [S.GetAreasLoadingStates, S.GetAreasSuccessStates, S.GetAreasErrorStates], {
      name: 'GetAreas',
      request: () => this.offersServices.getAreas(),
      text: 'message',
      keep: (reply) => (this.areasModel = reply),
      // The first area is chosen at once: that choice starts the first load of the offers.
      then: ({ areas }) => {
        // With areas 3 and 4 the first, 3, is chosen. An empty list is truthy, so it reaches the
        // second branch and ends in the error state; a reply without a list emits nothing more.
        if (areas?.[0]) this.changeSelectedArea(areas[0]);
        else if (areas) this.emit(new S.GetAreasErrorStates());
      },
      // This is the only place that writes areasFailure, so it also has to clear it when a new
      // load begins.
      keepFailure: (failure) => (this.areasFailure = failure),
    });
  }

  changeSelectedArea(area: Areas): void {
    // The field is set before the state goes out, so a listener already finds the new area.
    // Choosing the current area again emits as well.
    this.selectedArea = area;
    this.emit(new S.ChangeSelectedArea());
  }
}
