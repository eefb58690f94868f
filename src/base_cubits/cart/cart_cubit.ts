import { LoadingDialog } from '../../component/loading_dialog';
import { showInternalErrorToast } from '../../component/request_failed';
import { showToast } from '../../component/show_toast';
import { session } from '../../const/globals';
import { ToastStates, type TypesOfCategory } from '../../enums/enums';
import type { BaseResult } from '../../models/baseResult/base_result';
import type { HttpResult } from '../../models/baseResult/http_result';
import { CartInfo, cartDayText } from '../../models/cart/cart_info';
import type { Calnder } from '../../models/cart/get_calnder_response';
import type { GetCart } from '../../models/cart/get_cart_model';
import { dynamicLinks as platformLinks } from '../../platform/dynamic_links';
import type { DynamicLinks } from '../../platform/dynamic_links_types';
import { locator } from '../../service_locator/service_locator';
import { CartServices } from '../../services/cart/cart_services';
import { Cubit } from '../../shared/bloc/cubit';
import type { BlocContext } from '../../shared/bloc/provider';
import { log } from '../../shared/config/log';
import * as settings from '../../shared/config/settings';
import { itemLongLink } from '../../utility/item_link';
import { readBookingCalendar } from '../../view/calendar/calendar_days';
import { openBookingCalendar, openReservationDateDialog } from '../../view/calendar/open_calendars';
import {
  BookingRowsCubit,
  CakeRowsCubit,
  DistributionRowsCubit,
  ItemRowsCubit,
  type BookingRowFlags,
} from './booking_rows';
import * as S from './cart_states';

interface Reply {
  success?: boolean;
  message?: string;
}

/** A reply with no model behind it is the operation's failure road; a pressed action says so there. */
class NoReply extends Error {}

/** The accepted reply, or undefined after its "message" was shown as an error toast. */
function accepted<T extends Reply>(result: HttpResult<T>): T | undefined {
  const reply = result.data;
  if (!reply) throw new NoReply('no reply');
  if (result.isAnswered && reply.success === true) return reply;
  showToast(reply.message ?? '', { state: ToastStates.error });
  return undefined;
}

/** The share sheet's text around an item's link. */
export const shareMessage = (link: string): string => `\n  تطبيق  زونيلو\n   ${link}\n \n`;

/** The app-wide cart holder; it lives as long as the app. */
export class CartCubit extends Cubit<S.CartState> {
  private services: CartServices | undefined;
  userCart: GetCart | undefined;
  needToUpdateIds: number[] = [];
  lastQuantity: BaseResult | undefined;
  cartCount = 0;
  unReadCount = 0;
  dynamicLinks: DynamicLinks = platformLinks;
  unavailableDays: Date[] = [];
  /** Items whose add request runs now: another tap on their add starts nothing. */
  private readonly addsRunning = new Set<number>();
  /** A booking or gift road runs from its tap until its calendar is answered or closed. */
  private choosingDay = false;

  constructor() {
    super(new S.InitState());
    this.updateCartCount(session.currentUser?.cartCount ?? 0);
    this.updateNotificationsCount(session.currentUser?.unReadCount ?? 0);
  }

  /** Taken from the registry at first use: the holder is created before anything is asked of it. */
  get cartServices(): CartServices {
    this.services ??= locator.get(CartServices);
    return this.services;
  }

  static get(context: BlocContext): CartCubit {
    return context.read(CartCubit);
  }

  updateCartCount(count: number): void {
    this.cartCount = count;
    log.info(`cart count ${count}`);
    this.emit(new S.UpdateCartCountState());
  }

  updateNotificationsCount(count: number): void {
    this.unReadCount = count;
    log.info(`unread count ${count}`);
    this.emit(new S.UpdateNotificationCountState());
  }

  async getUserCart(): Promise<void> {
    this.needToUpdateIds = [];
    this.emit(new S.GetCartLoadingState());
    try {
      const reply = accepted(await this.cartServices.getCart());
      if (!reply) {
        this.emit(new S.GetCartErrorState());
        return;
      }
      this.userCart = reply;
      this.emit(new S.GetCartSuccessState());
      if (reply.list && reply.list.length === 0) {
        this.emit(new S.GetCartEmptyState());
      } else {
        if (reply.totalCount === undefined) throw new Error('a cart without its total count');
        this.updateCartCount(reply.totalCount);
      }
    } catch (error) {
      log.error('GetCart failed', error);
      this.emit(new S.GetCartErrorState());
    }
  }

  async updateCartItemQuantity(id: number, index: number, quantity: number): Promise<void> {
    const line = this.userCart?.list?.[index];
    try {
      if (line) line.quantityLoading = true;
      this.lastQuantity = undefined;
      this.emit(new S.UpdateCartItemQuantityLoadingState());
      const reply = accepted(await this.cartServices.updateCratItemQuantity(id, quantity));
      if (line) line.quantityLoading = false;
      if (!reply) {
        this.emit(new S.UpdateCartItemQuantityErrorState());
        return;
      }
      this.lastQuantity = reply;
      this.emit(new S.UpdateCartItemQuantitySuccessState());
    } catch (error) {
      log.error('UpdateCartQuantity failed', error);
      showInternalErrorToast();
      if (line) line.quantityLoading = false;
      this.emit(new S.GetCartErrorState());
    }
  }

  async increaseCartItemQuantity(index: number): Promise<void> {
    const line = this.userCart?.list?.[index];
    if (!line || line.id === undefined) return;
    await this.updateCartItemQuantity(line.id, index, (line.quantity ?? 0) + 1);
    if (this.lastQuantity?.success === true) {
      line.quantity = (line.quantity ?? 0) + 1;
      this.emit(new S.IncreaseCartQuantityState());
      void this.getUserCart();
    } else {
      this.emit(new S.IncreaseCartQuantityErrorState());
    }
  }

  async decreaseBasketProductAmount(index: number): Promise<void> {
    const line = this.userCart?.list?.[index];
    if (!line || line.id === undefined || (line.quantity ?? 0) <= 1) return;
    await this.updateCartItemQuantity(line.id, index, (line.quantity ?? 0) - 1);
    if (this.lastQuantity?.success === true) {
      line.quantity = (line.quantity ?? 0) - 1;
      this.emit(new S.DecreaseCartQuantityState());
      void this.getUserCart();
    } else {
      this.emit(new S.DecreaseCartQuantityErrorState());
    }
  }

  async deleteCartItem(_context: BlocContext, id: number, index: number): Promise<void> {
    const line = this.userCart?.list?.[index];
    try {
      if (line) line.deleteLoading = true;
      this.emit(new S.DeleteCartLoadingState());
      const result = await this.cartServices.deleteCartItem(id);
      const reply = result.data;
      if (!reply) throw new NoReply('no reply');
      if (!(result.isAnswered && reply.success === true)) {
        if (line) line.deleteLoading = false;
        showToast(reply.message ?? '', { state: ToastStates.error });
        this.emit(new S.DeleteCartItemErrorState());
        return;
      }
      showToast(reply.message ?? '', { state: ToastStates.success });
      if (line) line.deleteLoading = false;
      // Take out the very line that was tapped, wherever the list holds it now; a list loaded meanwhile is left alone.
      const list = this.userCart?.list;
      const at = line && list ? list.indexOf(line) : -1;
      if (list && at !== -1) list.splice(at, 1);
      this.emit(new S.DeleteCartSuccessState());
      void this.getUserCart();
    } catch (error) {
      log.error('RemoveFromCart failed', error);
      showInternalErrorToast();
      if (line) line.deleteLoading = false;
      this.emit(new S.DeleteCartItemErrorState());
    }
  }

  async updateCartItemDate(_context: BlocContext, id: number): Promise<void> {
    const day = await openReservationDateDialog();
    if (!day) return;
    try {
      this.emit(new S.GetUpdateCartItemDateLoadingState());
      const reply = accepted(await this.cartServices.updateCratItemDate(id, cartDayText(day)));
      if (!reply) {
        this.emit(new S.GetUpdateCartItemDateErrorState());
        return;
      }
      this.emit(new S.GetUpdateCartItemDateSuccessState());
      void this.getUserCart();
    } catch (error) {
      log.error('UpdateCartDetail failed', error);
      showInternalErrorToast();
      this.emit(new S.GetUpdateCartItemDateErrorState());
    }
  }

  updateOrderNeedToUpdate(id: number): void {
    this.needToUpdateIds.push(id);
    this.emit(new S.UpdateOrderNeedToUpdateState());
  }

  /** Turns the add spinner of one card's row on or off; emits nothing. */
  mapLoadingItemValue(context: BlocContext, index: number, flags: BookingRowFlags, value: boolean): void {
    if (index === -1) return;
    const role = flags.isItem ? ItemRowsCubit : flags.isDistribute ? DistributionRowsCubit : flags.isCake ? CakeRowsCubit : undefined;
    if (!role) return;
    const holder: BookingRowsCubit<unknown> = context.read(role);
    const row = holder.bookingRows()?.[index];
    if (!row) return;
    row.isLoading = value;
    if (flags.isItem) log.debug(`row ${index} loading ${value}`);
  }

  /**
   * An item's calendar entries; nothing when it could not be read, after an error toast: a calendar without
   * its taken days must not be offered.
   */
  async getCalnder(itemId: number, storeId: number): Promise<Calnder[] | undefined> {
    this.emit(new S.GetCalnderLoadingState());
    try {
      const result = await this.cartServices.getCalnder(itemId, storeId);
      const reply = result.data;
      if (!reply || !(result.isAnswered && reply.success === true)) {
        if (reply?.message) showToast(reply.message, { state: ToastStates.error });
        else showInternalErrorToast();
        this.emit(new S.GetCalnderErrorState());
        return undefined;
      }
      if (reply.calnder && reply.calnder.length === 0) {
        this.emit(new S.GetCalnderEmptyState());
        return [];
      }
      this.emit(new S.GetCartSuccessState());
      return reply.calnder ?? [];
    } catch (error) {
      log.error('GetCalnder failed', error);
      showInternalErrorToast();
      this.emit(new S.GetCalnderErrorState());
      return undefined;
    }
  }

  /**
   * Runs a booking or gift road up to its calendar's answer. While one runs, another tap, on the same
   * button or any other, starts nothing and gets nothing back.
   */
  async whileChoosingDay<T>(road: () => Promise<T | undefined>): Promise<T | undefined> {
    if (this.choosingDay) return undefined;
    this.choosingDay = true;
    try {
      return await road();
    } finally {
      this.choosingDay = false;
    }
  }

  /** The item's calendar read under the loading dialog, then the day picked in it; nothing when either fails. */
  private async chooseBookingDay(itemId: number, storeId: number): Promise<Date | undefined> {
    void LoadingDialog.show();
    this.unavailableDays = [];
    let entries: Calnder[] | undefined;
    try {
      entries = await this.getCalnder(itemId, storeId);
    } finally {
      LoadingDialog.hide();
    }
    if (!entries) return undefined;
    const calendar = readBookingCalendar(entries);
    this.unavailableDays.push(...calendar.unavailableDays);
    return openBookingCalendar({ unavailableDays: this.unavailableDays, lastDay: calendar.lastDay });
  }

  /** The booking road: the item's calendar, a day picked in it, and the add for that day. */
  async addToCart(context: BlocContext, itemId: number, storeId: number, index: number, flags: BookingRowFlags = {}): Promise<void> {
    if (this.addsRunning.has(itemId)) return;
    const day = await this.whileChoosingDay(() => this.chooseBookingDay(itemId, storeId));
    if (!day) return;
    if (this.addsRunning.has(itemId)) return;
    this.addsRunning.add(itemId);
    try {
      this.mapLoadingItemValue(context, index, flags, true);
      this.emit(new S.AddToCartLoadingState());
      const reply = accepted(await this.cartServices.addToCart(CartInfo.forDay(day, itemId)));
      this.mapLoadingItemValue(context, index, flags, false);
      if (!reply) {
        this.emit(new S.AddToCartErrorState());
        return;
      }
      showToast(reply.message ?? '', { state: ToastStates.success });
      this.emit(new S.AddToCartSuccessState());
      this.updateCartCount(this.cartCount + 1);
    } catch (error) {
      log.error('AddToCart failed', error);
      showInternalErrorToast();
      this.mapLoadingItemValue(context, index, flags, false);
      this.emit(new S.AddToCartErrorState());
      // The server may have added the line before its answer was lost: the bag shows what it holds.
      void this.getUserCart();
    } finally {
      this.addsRunning.delete(itemId);
    }
  }

  /** An item's short link, shared on the platform's sheet unless it is for a gift. */
  async createDynamicLink(kind: TypesOfCategory | undefined, id: unknown, { isGift = false }: { isGift?: boolean } = {}): Promise<string> {
    log.info('---- dynamic link ----', String(id));
    this.emit(new S.CreateLinkLoadingState());
    const shortLink = await this.dynamicLinks.buildShortLink({
      uriPrefix: settings.dynamicLinkPrefix,
      link: itemLongLink(kind, id),
      android: { packageName: settings.androidPackage, minimumVersion: 0 },
      ios: { bundleId: settings.iosBundleId, appStoreId: settings.appStoreId, minimumVersion: '0' },
    });
    log.info(shortLink, '---- dynamic link ----');
    if (isGift !== true) {
      // The sheet's code (the clipboard on the web) loads on the first share.
      import('../../platform/share_sheet')
        .then(({ shareText }) => shareText(shareMessage(shortLink)))
        .catch((error: unknown) => log.warning('share sheet failed', error));
    }
    this.emit(new S.CreateLinkSuccessState());
    return shortLink;
  }
}
