import { showToast } from '../../component/show_toast';
import { CategoryType, ToastStates } from '../../enums/enums';
import type { Areas, GetAreasModel } from '../../models/offers/get_areas_model';
import type { GetParentCategoriesModel } from '../../models/offers/get_parent_categories_model';
import { locator } from '../../service_locator/service_locator';
import { CategoriesServices } from '../../services/categories/categories_services';
import { OffersServices } from '../../services/offers/offers_services';
import { Cubit } from '../../shared/bloc/cubit';
import type { BlocContext } from '../../shared/bloc/provider';
import { log } from '../../shared/config/log';
import * as S from './offers_states';

function toastError(message: string | undefined) {
  if (message !== undefined) showToast(message, { state: ToastStates.error });
}

/** The offers screen's categories, areas and chosen area. */
export class OffersCubit extends Cubit<S.OffersState> {
  readonly categoriesServices = locator.get(CategoriesServices);
  readonly offersServices = locator.get(OffersServices);
  parentCategoriesModel: GetParentCategoriesModel | undefined;
  areasModel: GetAreasModel | undefined;
  selectedArea: Areas | undefined;
  /** Set when the last load failed: the refusal's text, or undefined for the fixed one. */
  categoriesFailure: { message?: string } | undefined;
  areasFailure: { message?: string } | undefined;

  constructor() {
    super(new S.InitState());
  }

  static get(context: BlocContext): OffersCubit {
    return context.read(OffersCubit);
  }

  async getParentCategories(): Promise<void> {
    this.categoriesFailure = undefined;
    this.emit(new S.GetCategoriesLoadingState());
    try {
      const result = await this.categoriesServices.getParentCategories(CategoryType.offers);
      if (result.isSuccessful && result.data) {
        this.parentCategoriesModel = result.data;
        this.emit(new S.GetCategoriesSuccessState());
        return;
      }
      toastError(result.data?.error);
      this.categoriesFailure = { message: result.data?.message ?? result.data?.error };
      this.emit(new S.GetCategoriesErrorState());
    } catch (error) {
      log.error('GetParentCategories failed', error);
      this.categoriesFailure = {};
      this.emit(new S.GetCategoriesErrorState());
    }
  }

  async getAreas(): Promise<void> {
    this.areasFailure = undefined;
    this.emit(new S.GetAreasLoadingStates());
    try {
      const result = await this.offersServices.getAreas();
      const reply = result.data;
      if (result.isSuccessful && reply) {
        this.areasModel = reply;
        this.emit(new S.GetAreasSuccessStates());
        const first = reply.areas?.[0];
        // The first area is chosen at once: that choice starts the first load of the offers.
        if (first) this.changeSelectedArea(first);
        else if (reply.areas) this.emit(new S.GetAreasErrorStates());
        return;
      }
      toastError(reply?.messageText);
      this.areasFailure = { message: reply?.messageText };
      this.emit(new S.GetAreasErrorStates());
    } catch (error) {
      log.error('GetAreas failed', error);
      this.areasFailure = {};
      this.emit(new S.GetAreasErrorStates());
    }
  }

  changeSelectedArea(area: Areas): void {
    this.selectedArea = area;
    this.emit(new S.ChangeSelectedArea());
  }
}
