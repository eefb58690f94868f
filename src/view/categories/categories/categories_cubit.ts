import React from 'react';

import { CategoryType, categoryTypeCode, TypesOfCategory } from '../../../enums/enums';
import type { GetParentCategoriesModel } from '../../../models/offers/get_parent_categories_model';
import { locator } from '../../../service_locator/service_locator';
import { CategoriesServices } from '../../../services/categories/categories_services';
import { Cubit } from '../../../shared/bloc/cubit';
import { runLoad, type LoadFailure } from '../../../shared/bloc/operation';
import type { BlocContext } from '../../../shared/bloc/provider';
import { ServiceProvider } from '../../provider/service_provider';
import { DefaultCategoryMainScreen } from '../default_category/default_category_main_screen';
import { DistributionsProvidersScreen } from '../distributions/distributions_providers_screen';
import { HallsLogicSearchConst } from '../halls/halls_logic_search_const';
import { HallsSearchScreen } from '../halls/halls_search_screen';
import { HennaScreen } from '../henna/henna_screen';
import * as S from './categories_states';
import { parentCategoriesLoad } from './parent_categories_load';

/** The parent categories of one audience, for the category picker; it lives with the sheet. */
export class CategoriesCubit extends Cubit<S.CategoriesState> {
  readonly categoriesServices = locator.get(CategoriesServices);
  /** Absent until a load succeeds, and again after one fails. */
  parentCategoriesModel: GetParentCategoriesModel | undefined;
  /** Set when the last load failed: the refusal's text, or undefined for the fixed one. */
  failure: LoadFailure | undefined;

  constructor(readonly categoryType: CategoryType) {
    super(new S.InitState());
    void this.getParentCategories();
  }

  static get(context: BlocContext): CategoriesCubit {
    return context.read(CategoriesCubit);
  }

  async getParentCategories(): Promise<void> {
    await runLoad(this, [S.GetCategoriesLoadingState, S.GetCategoriesSuccessState, S.GetCategoriesErrorState], {
      ...parentCategoriesLoad((failure) => {
        this.failure = failure;
        if (failure) this.parentCategoriesModel = undefined;
      }),
      request: () => this.categoriesServices.getParentCategories(this.categoryType),
      keep: (reply) => (this.parentCategoriesModel = reply),
    });
  }

  /** The screen a category opens, by its service kind. */
  categoriesWidget(kind: TypesOfCategory, id: number, name: string, categoryType: CategoryType): React.ReactElement {
    switch (kind) {
      case TypesOfCategory.IsWeddingHall:
        // A new search starts without the occasion kind or area of the last one.
        HallsLogicSearchConst.clear();
        return React.createElement(HallsSearchScreen, { categoryId: id });
      case TypesOfCategory.Cake:
        return React.createElement(ServiceProvider, { categoryType, categoryId: id });
      case TypesOfCategory.Distributions:
        return React.createElement(DistributionsProvidersScreen, { categoryType, categoryId: id });
      case TypesOfCategory.Henna:
        // The henna list takes the audience's code only, not the category.
        return React.createElement(HennaScreen, { categoryCode: categoryTypeCode(categoryType) });
      default:
        return React.createElement(DefaultCategoryMainScreen, { categoryId: id, categoryType: kind, title: name });
    }
  }
}
