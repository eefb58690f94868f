import { CategoryType } from '../../enums/enums';
import type { Areas, GetAreasModel } from '../../models/offers/get_areas_model';
import type { GetParentCategoriesModel } from '../../models/offers/get_parent_categories_model';
import { locator } from '../../service_locator/service_locator';
import { CategoriesServices } from '../../services/categories/categories_services';
import { OffersServices } from '../../services/offers/offers_services';
import { Cubit } from '../../shared/bloc/cubit';
import { runOperation, type LoadFailure } from '../../shared/bloc/operation';
import type { BlocContext } from '../../shared/bloc/provider';
import * as S from './offers_states';

/** The offers screen's categories, areas and chosen area. */
export class OffersCubit extends Cubit<S.OffersState> {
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
    await runOperation({
      name: 'GetParentCategories',
      keepFailure: (failure) => (this.categoriesFailure = failure),
      loading: () => this.emit(new S.GetCategoriesLoadingState()),
      request: () => this.categoriesServices.getParentCategories(CategoryType.offers),
      // The toast tells the reply's "error"; the screen shows its "message" first.
      text: (reply) => reply.error,
      success: (reply) => {
        this.parentCategoriesModel = reply;
        this.emit(new S.GetCategoriesSuccessState());
      },
      error: (_failure, result) => {
        const message = result?.data?.message;
        if (message !== undefined) this.categoriesFailure = { message };
        this.emit(new S.GetCategoriesErrorState());
      },
    });
  }

  async getAreas(): Promise<void> {
    await runOperation({
      name: 'GetAreas',
      keepFailure: (failure) => (this.areasFailure = failure),
      loading: () => this.emit(new S.GetAreasLoadingStates()),
      request: () => this.offersServices.getAreas(),
      text: (reply) => reply.messageText,
      success: (reply) => {
        this.areasModel = reply;
        this.emit(new S.GetAreasSuccessStates());
        const first = reply.areas?.[0];
        // The first area is chosen at once: that choice starts the first load of the offers.
        if (first) this.changeSelectedArea(first);
        else if (reply.areas) this.emit(new S.GetAreasErrorStates());
      },
      error: () => this.emit(new S.GetAreasErrorStates()),
    });
  }

  changeSelectedArea(area: Areas): void {
    this.selectedArea = area;
    this.emit(new S.ChangeSelectedArea());
  }
}
