import { showToast } from '../../shared/ui/show_toast';
import { ToastStates, type ItemTypes, type SortType } from '../../enums/enums';
import type { GetItemRatesModel } from '../../models/categories/get_item_rate';
import type { GetMediaDetailsModel } from '../../models/categories/get_media_details_model';
import type { GetNotHallDetailsModel } from '../../models/categories/get_not_hall_details_model';
import type { GetItemModel } from '../../models/home/get_item_model';
import type { GetItemsModel, Items } from '../../models/home/get_items_model';
import { locator } from '../../service_locator/service_locator';
import { CategoriesServices } from '../../services/categories/categories_services';
import { ItemsServices } from '../../services/items/items_services';
import { Cubit } from '../../shared/bloc/cubit';
import { exclusively, isRunning, runLoad, runOperation, type LoadFailure } from '../../shared/bloc/operation';
import type { BlocContext } from '../../shared/bloc/provider';
import { log } from '../../shared/config/log';
import { PagingController, defaultPageSize, type PageRequest } from '../../utility/paging_controller';
import { prefetchPictures } from '../../utility/picture_prefetch';
import { takeEarlyItems } from '../home_first/home_first_requests';
import * as S from './items_states';

/** The narrowing of one item list; what is left out is not sent. */
export interface ItemsQuery {
  /** The category id. */
  id?: number;
  isMostWanted?: boolean;
  /** Accepted and not used: pages are always ten rows from key 0 on. */
  maxResultCount?: number;
  /** Accepted and not used. */
  skipCount?: number;
  sortType?: SortType;
  storeId?: number;
  tags?: number[];
}

/** The holder of an item list or of one item's details; each screen has its own. */
export class ItemsCubit extends Cubit<S.ItemsState> {
  readonly itemsServices = locator.get(ItemsServices);
  readonly categoriesServices = locator.get(CategoriesServices);
  itemsModel: GetItemsModel | undefined;
  itemModel: GetItemModel | undefined;
  notHallDetailsModel: GetNotHallDetailsModel | undefined;
  mediaDetailsModel: GetMediaDetailsModel | undefined;
  itemRatesModel: GetItemRatesModel | undefined;
  pagingController: PagingController<Items> = new PagingController<Items>(async () => [], { pageSize: defaultPageSize });
  readonly pageSize = defaultPageSize;
  itemsCount = 0;
  /** Set while the list's first page, the item or one of its details has failed, until it is asked for again. */
  itemsFailure: LoadFailure | undefined;
  itemFailure: LoadFailure | undefined;
  notHallDetailsFailure: LoadFailure | undefined;
  mediaDetailsFailure: LoadFailure | undefined;
  itemRatesFailure: LoadFailure | undefined;

  constructor() {
    super(new S.InitState());
  }

  static get(context: BlocContext): ItemsCubit {
    return context.read(ItemsCubit);
  }

  /**
   * Starts a new list; the first page is asked for at once, later ones as the list reaches its end.
   * `firstPictures`: how many of the first page's pictures to start loading as soon as it answers
   * (the ones the first screen shows), before the rows render.
   */
  initGetItemsPaged(type: ItemTypes, query: ItemsQuery = {}, { firstPictures = 0 }: { firstPictures?: number } = {}): void {
    // Copied: the filter sheet keeps changing its own tag list after the list started.
    const fixed: ItemsQuery = { ...query, tags: query.tags ? [...query.tags] : undefined };
    this.pagingController.dispose();
    this.pagingController = new PagingController<Items>((request) => this.getItems(type, fixed, request, request.isFirst ? firstPictures : 0), {
      pageSize: this.pageSize,
      onPage: (rows, request) => this.pageAdded(rows, request),
    });
    this.pagingController.loadNextPage();
  }

  /** Loads one page of the list; a reply to a list that was replaced meanwhile is dropped. */
  private async getItems(type: ItemTypes, query: ItemsQuery, request: PageRequest, pictures: number): Promise<Items[] | undefined> {
    let rows: Items[] | undefined;
    // Only a first page's failure is the list's error; a later one shows at the list's end, rows kept.
    await runOperation({
      name: 'GetItems',
      isCurrent: () => request.isCurrent,
      ...(request.isFirst && {
        keepFailure: (failure) => (this.itemsFailure = failure),
        loading: () => this.emit(new S.GetItemsLoadingStates()),
      }),
      request: () => {
        const args = {
          categoryId: query.id,
          isMostWanted: query.isMostWanted,
          maxResultCount: request.pageSize,
          skipCount: request.pageKey,
          sortType: query.sortType,
          storeId: query.storeId,
          tags: query.tags,
        };
        // The home's first page may have gone out during the splash: its reply is this request's.
        return (request.isFirst && takeEarlyItems(type, args)) || this.itemsServices.getItems(type, args);
      },
      text: 'message',
      success: (reply) => {
        this.itemsModel = reply;
        rows = reply.items ?? [];
        if (pictures > 0) prefetchPictures(rows.slice(0, pictures).map((row) => row.fullFilePath));
      },
      error: () => {
        if (request.isFirst) this.emit(new S.GetItemsErrorStates());
      },
    });
    return rows;
  }

  /** Runs once the page's rows are in the list, so the screens rebuild with them. */
  private pageAdded(rows: Items[], request: PageRequest) {
    this.itemsCount = this.pagingController.items?.length ?? 0;
    log.warning(`pagingControllerItemsQuery => ${this.itemsCount}`);
    this.emit(new S.GetItemsSuccessStates());
    // Only a present, empty list is an empty first page.
    if (request.isFirst && rows.length === 0 && this.itemsModel?.items !== undefined) this.emit(new S.GetItemsEmptyStates());
  }

  /**
   * Loads one item. A refused reply closes the details screen through `closeDetails`, which
   * the screen hands over (see `useCloseThisScreen`); without it nothing is closed.
   */
  async getItem(itemId: number, closeDetails?: () => void): Promise<void> {
    await runLoad(this, [S.GetItemLoadingStates, S.GetItemSuccessStates, S.GetItemErrorStates], {
      name: 'GetItem',
      request: () => this.itemsServices.getItem(itemId),
      text: 'message',
      keep: (reply) => (this.itemModel = reply),
      keepFailure: (failure) => (this.itemFailure = failure),
      // Only a refusal the app could read closes the screen; with nothing readable it stays, with a retry.
      error: (failure, result) => {
        const message = result?.data?.message;
        if (!failure.unanswered && (message === undefined || typeof message === 'string')) closeDetails?.();
      },
    });
  }

  /** Asks again for what failed of an item's four loads: the item itself and any of its details. */
  retryItem(itemId: number, closeDetails?: () => void): void {
    if (this.itemFailure) void this.getItem(itemId, closeDetails);
    if (this.notHallDetailsFailure) void this.getNotHallDetails(itemId);
    if (this.mediaDetailsFailure) void this.getMediaDetails(itemId);
    if (this.itemRatesFailure) void this.getItemRates(itemId);
  }

  async getNotHallDetails(itemId: number): Promise<void> {
    await runLoad(this, detailsStates, {
      name: 'GetNotHallDetails',
      request: () => this.categoriesServices.getNotHallDetails(itemId),
      text: 'message',
      keep: (reply) => (this.notHallDetailsModel = reply),
      keepFailure: (failure) => (this.notHallDetailsFailure = failure),
    });
  }

  async getMediaDetails(itemId: number): Promise<void> {
    await runLoad(this, detailsStates, {
      name: 'GetMediaDetails',
      request: () => this.categoriesServices.getMediaDetails(itemId),
      text: 'message',
      keep: (reply) => (this.mediaDetailsModel = reply),
      keepFailure: (failure) => (this.mediaDetailsFailure = failure),
    });
  }

  async getItemRates(itemId: number): Promise<void> {
    await runLoad(this, [S.GetItemRatesLoadingStates, S.GetItemRatesSuccessStates, S.GetItemRatesErrorStates], {
      name: 'GetItemRates',
      request: () => this.categoriesServices.getItemRates(itemId),
      text: 'message',
      keep: (reply) => (this.itemRatesModel = reply),
      keepFailure: (failure) => (this.itemRatesFailure = failure),
    });
  }

  /**
   * Toggles an item's favourite mark; index -1 means that no row shows it. A second tap while it runs
   * starts nothing. Without a usable answer the server may have toggled it: the heart keeps spinning
   * until the item is read again, and then shows what the server holds.
   */
  async manageFavourite(itemId: number, index: number): Promise<void> {
    if (isRunning({ holder: this, key: itemId })) return;
    let row: Items | undefined;
    if (index !== -1) {
      row = this.pagingController.items?.[index];
      if (!row) {
        this.emit(new S.ManageFavouriteErrorState());
        return;
      }
      row.isFavouriteLoading = true;
    }
    await exclusively({ holder: this, key: itemId }, async () => {
      let outcome = 'refused' as 'done' | 'refused' | 'lost';
      await runOperation({
        name: 'ManageFavourite',
        // A refusal without its text gets the fixed one too: a tapped heart never fails in silence.
        feedback: 'write',
        // The favourite's loading state is the item's own.
        loading: () => this.emit(new S.GetItemLoadingStates()),
        request: () => this.itemsServices.manageFavourite(itemId),
        text: 'message',
        success: (reply) => {
          showToast(reply.message ?? '', { state: ToastStates.success });
          if (row) {
            row.isFavorite = !(row.isFavorite ?? false);
            row.isFavouriteLoading = false;
          }
          outcome = 'done';
          this.emit(new S.ManageFavouriteSuccessState());
        },
        error: (failure) => {
          outcome = failure.unanswered ? 'lost' : 'refused';
        },
      });
      if (outcome === 'done') return;
      if (outcome === 'lost' && row) await this.readFavourite(itemId, row);
      if (row) row.isFavouriteLoading = false;
      this.emit(new S.ManageFavouriteErrorState());
    });
  }

  /** The row's heart as the server holds it now; left as it was when the item cannot be read. */
  private async readFavourite(itemId: number, row: Items): Promise<void> {
    await runOperation({
      name: 'GetItem',
      feedback: 'silent',
      request: () => this.itemsServices.getItem(itemId),
      success: (reply) => {
        const marked = reply.item?.isFavorite;
        if (typeof marked === 'boolean') row.isFavorite = marked;
      },
    });
  }

  close(): void {
    this.pagingController.dispose();
    super.close();
  }
}

/** The texts and the media of an item share their states. */
const detailsStates = [S.GetNotHallDetailsLoadingStates, S.GetNotHallDetailsSuccessStates, S.GetNotHallDetailsErrorStates] as const;
