import { TextEditingController } from '../../shared/ui/form';
import type { CategoryType, SortType } from '../../enums/enums';
import type { StoreInfoModel } from '../../models/stores/store_info';
import type { StoresModel } from '../../models/stores/stores';
import { locator } from '../../service_locator/service_locator';
import { StoresServices } from '../../services/stores/stores_services';
import { Cubit } from '../../shared/bloc/cubit';
import { runLoad, type LoadFailure } from '../../shared/bloc/operation';
import type { BlocContext } from '../../shared/bloc/provider';
import * as S from './stores_states';

export interface GetStoresOptions {
  searchText?: string;
  sortType?: SortType;
  subCategoryId?: number;
  tags?: number[];
}

/** A store list and one store, with the text of a provider search field. */
export class StoresCubit extends Cubit<S.StoresState> {
  readonly storesServices = locator.get(StoresServices);
  storesModel: StoresModel | undefined;
  storeInfoModel: StoreInfoModel | undefined;
  /** Set when the newest store-list load failed: the refusal's text, or undefined for the fixed one. */
  storesFailure: LoadFailure | undefined;
  /** Likewise for the last load of one store. */
  storeFailure: LoadFailure | undefined;
  readonly searchController = new TextEditingController();
  /** Bumped by every store-list request: only the newest one's reply is applied. */
  private storesGeneration = 0;
  /** The newest store-list request, for a retry. */
  private lastStores: (() => Promise<void>) | undefined;

  constructor() {
    super(new S.StoresInitial());
  }

  static get(context: BlocContext): StoresCubit {
    return context.read(StoresCubit);
  }

  /** Of overlapping loads only the newest one's reply counts; older ones change nothing and show nothing. */
  async getStores(parentCategoryId: number, categoryType: CategoryType, options: GetStoresOptions = {}): Promise<void> {
    this.lastStores = () => this.getStores(parentCategoryId, categoryType, options);
    const generation = ++this.storesGeneration;
    await runLoad(this, [S.GetStoresLoadingState, S.GetStoresSuccessState, S.GetStoresErrorState], {
      name: 'GetStores',
      isCurrent: () => generation === this.storesGeneration,
      request: () => {
        const { searchText, sortType, subCategoryId, tags } = options;
        return this.storesServices.getStores(parentCategoryId, categoryType, { searchText, sortType, subCategoryId, tags });
      },
      text: 'message',
      keep: (reply) => (this.storesModel = reply),
      keepFailure: (failure) => (this.storesFailure = failure),
    });
  }

  /** Sends the newest store-list request again. */
  async retryStores(): Promise<void> {
    await this.lastStores?.();
  }

  async getStore(storeId: number): Promise<void> {
    await runLoad(this, [S.GetStoreLoadingState, S.GetStoreSuccessState, S.GetStoreErrorState], {
      name: 'GetStore',
      request: () => this.storesServices.getStore(storeId),
      text: 'message',
      keep: (reply) => (this.storeInfoModel = reply),
      keepFailure: (failure) => (this.storeFailure = failure),
    });
  }

  close(): void {
    this.searchController.dispose();
    super.close();
  }
}
