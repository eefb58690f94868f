/*
 * Loads the sub-categories below a parent category and remembers which chip is chosen.
 * getCategories hands runLoad the three states to use and the step that stores a reply. Choosing a
 * chip changes the index alone; the id is worked out from index and model at each read, so a
 * caller has to change the index before reading it.
 */
import type { CategoriesModel } from '../../../models/offers/entertainment_model';
import { locator } from '../../../service_locator/service_locator';
import { CategoriesServices } from '../../../services/categories/categories_services';
import { Cubit } from '../../../shared/bloc/cubit';
import { runLoad } from '../../../shared/bloc/operation';
import type { BlocContext } from '../../../shared/bloc/provider';
import * as S from './distributions_providers_states';

/** The sub-categories of a distributions category and the chosen chip. */
export class DistributionsProvidersCubit extends Cubit<S.DistributionsProvidersState> {
  readonly categoriesServices = locator.get(CategoriesServices);
  /** -1 is the chip "الكل": no sub-category is sent. */
  selectedIndex = -1;
  /**
   * Stays undefined until a reply is kept, which lets the screen tell a failed first load from an
   * empty list.
   */
  categoriesModel: CategoriesModel | undefined;

  /**
   * Kept for retry; getCategories takes its id as an argument.
   */
  constructor(private readonly parentId?: number) {
    super(new S.DistributionsProvidersInitial());
  }

  static get(context: BlocContext): DistributionsProvidersCubit {
    return context.read(DistributionsProvidersCubit);
  }

  /** The chosen sub-category's id; none for "الكل". */
  get selectedSubCategoryId(): number | undefined {
    // A missing model or an index beyond the list also gives undefined, the same answer as for -1.
    return this.selectedIndex === -1 ? undefined : this.categoriesModel?.categories?.[this.selectedIndex]?.id;
  }

  async getCategories(parentId: number): Promise<void> {
    await runLoad(this, [S.GetCategoriesLoadingStates, S.GetCategoriesSuccessStates, S.GetCategoriesErrorStates], {
      name: 'GetCategories',
      request: () => this.categoriesServices.getCategories(parentId),
      text: (reply) => reply.errorText,
      keep: (reply) => (this.categoriesModel = reply),
    });
  }

  /** Asks again for the sub-categories that could not be read. */
  retry(): void {
    // Without a parent id there is nothing to ask for, so the call does nothing.
    if (this.parentId !== undefined) void this.getCategories(this.parentId);
  }

  /**
   * Loads nothing by itself; the screen follows it with a request for the stores.
   */
  changeCategoryIndex(index: number): void {
    this.selectedIndex = index;
    this.emit(new S.ChangeCategoryIndexState());
  }
}
