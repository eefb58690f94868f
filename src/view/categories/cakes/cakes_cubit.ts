import { SecondTabType } from '../../../enums/enums';
import type { GetCakesModel } from '../../../models/categories/cakes/get_cakes_model';
import type { GetStoreCategoriesModel } from '../../../models/categories/cakes/get_store_categories_model';
import { locator } from '../../../service_locator/service_locator';
import { CakesServices } from '../../../services/cakes/cakes_services';
import { Cubit } from '../../../shared/bloc/cubit';
import { runLoad, type LoadFailure } from '../../../shared/bloc/operation';
import type { BlocContext } from '../../../shared/bloc/provider';
import * as S from './cakes_states';

/** One cake shop: its own categories, the chosen one, and its ready cakes. */
export class CakesCubit extends Cubit<S.CakesState> {
  readonly cakesServices = locator.get(CakesServices);
  selectedCategoryId: number | undefined;
  /** -1 is the chip "الكل". */
  selectedIndex = -1;
  secondTabType = SecondTabType.first;
  /** Emptied as each ready-cakes load starts. */
  cakesModel: GetCakesModel | undefined;
  storeCategoriesModel: GetStoreCategoriesModel | undefined;
  /** Set when the newest load of each list failed, for its retry. */
  categoriesFailure: LoadFailure | undefined;
  cakesFailure: LoadFailure | undefined;
  /** Bumped by every ready-cakes request: only the newest one's reply is applied. */
  private cakesGeneration = 0;

  constructor(readonly storeId: number) {
    super(new S.CakesInitialState());
    void this.getStoreCategories();
  }

  static get(context: BlocContext): CakesCubit {
    return context.read(CakesCubit);
  }

  /** True once the categories came back and there are none: nothing to list. */
  get hasNoCategories(): boolean {
    const model = this.storeCategoriesModel;
    return model !== undefined && (model.categories ?? []).length === 0;
  }

  /** True while the newest categories load has failed and none are held: the page shows that failure. */
  get categoriesFailed(): boolean {
    return !this.storeCategoriesModel && this.categoriesFailure !== undefined;
  }

  async getStoreCategories(): Promise<void> {
    await runLoad(this, [S.GetStoreCategoriesLoadingState, S.GetStoreCategoriesSuccessState, S.GetStoreCategoriesErrorState], {
      name: 'GetStoreCategories',
      request: () => this.cakesServices.getStoreCategories(this.storeId),
      text: (reply) => reply.errorText,
      keep: (reply) => {
        this.storeCategoriesModel = reply;
        // All categories at first; a shop without categories has no cakes to ask for.
        if ((reply.categories ?? []).length > 0) void this.getReadyCakes();
      },
      keepFailure: (failure) => (this.categoriesFailure = failure),
    });
  }

  async getReadyCakes(): Promise<void> {
    const generation = ++this.cakesGeneration;
    this.cakesModel = undefined;
    await runLoad(this, [S.GetCakesLoadingState, S.GetCakesSuccessState, S.GetCakesErrorState], {
      name: 'GetCakes',
      isCurrent: () => generation === this.cakesGeneration,
      request: () => this.cakesServices.getReadyCakes(this.storeId, this.selectedIndex === -1 ? undefined : this.selectedCategoryId),
      text: 'message',
      keep: (reply) => (this.cakesModel = reply),
      keepFailure: (failure) => (this.cakesFailure = failure),
    });
  }

  /** Choosing the chip that is already chosen loads again. */
  changeCategorySelected(index: number, { id }: { id?: number } = {}): void {
    this.selectedIndex = index;
    this.selectedCategoryId = id;
    void this.getReadyCakes();
    this.emit(new S.ChangeStoreCategorySelectedState());
  }

  changeSecondTabType(tab: SecondTabType): void {
    this.secondTabType = tab;
    this.emit(new S.ChangeSecondTabTypeState());
  }
}
