import { TextEditingController } from '../../component/form';
import { showToast } from '../../component/show_toast';
import { ToastStates, type CategoryType, type SortType } from '../../enums/enums';
import type { HttpResult } from '../../models/baseResult/http_result';
import type { StoreInfoModel } from '../../models/stores/store_info';
import type { StoresModel } from '../../models/stores/stores';
import { locator } from '../../service_locator/service_locator';
import { StoresServices } from '../../services/stores/stores_services';
import { Cubit } from '../../shared/bloc/cubit';
import type { BlocContext } from '../../shared/bloc/provider';
import { log } from '../../shared/config/log';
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
    const isNewest = () => generation === this.storesGeneration;
    this.storesFailure = undefined;
    this.emit(new S.GetStoresLoadingState());
    try {
      const result = await this.storesServices.getStores(parentCategoryId, categoryType, {
        searchText: options.searchText,
        sortType: options.sortType,
        subCategoryId: options.subCategoryId,
        tags: options.tags,
      });
      if (!isNewest()) return;
      const reply = accepted(result);
      if (!reply) {
        this.storesFailure = failureOf(result);
        this.emit(new S.GetStoresErrorState());
        return;
      }
      this.storesModel = reply;
      this.emit(new S.GetStoresSuccessState());
    } catch (error) {
      log.error('GetStores failed', error);
      if (!isNewest()) return;
      this.storesFailure = {};
      this.emit(new S.GetStoresErrorState());
    }
  }

  /** Sends the newest store-list request again. */
  async retryStores(): Promise<void> {
    await this.lastStores?.();
  }

  async getStore(storeId: number): Promise<void> {
    this.storeFailure = undefined;
    this.emit(new S.GetStoreLoadingState());
    try {
      const result = await this.storesServices.getStore(storeId);
      const reply = accepted(result);
      if (!reply) {
        this.storeFailure = failureOf(result);
        this.emit(new S.GetStoreErrorState());
        return;
      }
      this.storeInfoModel = reply;
      this.emit(new S.GetStoreSuccessState());
    } catch (error) {
      log.error('GetStore failed', error);
      this.storeFailure = {};
      this.emit(new S.GetStoreErrorState());
    }
  }

  close(): void {
    this.searchController.dispose();
    super.close();
  }
}

/** A failed load: the refusal's "message" when it carried one. */
export interface LoadFailure {
  message?: string;
}

function failureOf(result: HttpResult<{ message?: string }>): LoadFailure {
  return { message: result.data?.message };
}

/** The accepted reply, or undefined after a refusal's "message" was shown as a red toast. */
function accepted<T extends { message?: string }>(result: HttpResult<T>): T | undefined {
  if (result.isSuccessful && result.data) return result.data;
  const message = result.data?.message;
  if (message !== undefined) showToast(message, { state: ToastStates.error });
  return undefined;
}
