import { TextEditingController } from '../../component/form';
import type { CategoryType, SortType } from '../../enums/enums';
import type { StoreInfoModel } from '../../models/stores/store_info';
import type { StoresModel } from '../../models/stores/stores';
import { locator } from '../../service_locator/service_locator';
import { StoresServices } from '../../services/stores/stores_services';
import { Cubit } from '../../shared/bloc/cubit';
import { runOperation, type LoadFailure } from '../../shared/bloc/operation';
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
    await runOperation({
      name: 'GetStores',
      isCurrent: () => generation === this.storesGeneration,
      keepFailure: (failure) => (this.storesFailure = failure),
      loading: () => this.emit(new S.GetStoresLoadingState()),
      request: () =>
        this.storesServices.getStores(parentCategoryId, categoryType, {
          searchText: options.searchText,
          sortType: options.sortType,
          subCategoryId: options.subCategoryId,
          tags: options.tags,
        }),
      text: (reply) => reply.message,
      success: (reply) => {
        this.storesModel = reply;
        this.emit(new S.GetStoresSuccessState());
      },
      error: () => this.emit(new S.GetStoresErrorState()),
    });
  }

  /** Sends the newest store-list request again. */
  async retryStores(): Promise<void> {
    await this.lastStores?.();
  }

  async getStore(storeId: number): Promise<void> {
    await runOperation({
      name: 'GetStore',
      keepFailure: (failure) => (this.storeFailure = failure),
      loading: () => this.emit(new S.GetStoreLoadingState()),
      request: () => this.storesServices.getStore(storeId),
      text: (reply) => reply.message,
      success: (reply) => {
        this.storeInfoModel = reply;
        this.emit(new S.GetStoreSuccessState());
      },
      error: () => this.emit(new S.GetStoreErrorState()),
    });
  }

  close(): void {
    this.searchController.dispose();
    super.close();
  }
}
