import { LoadingDialog } from '../../shared/ui/loading_dialog';
import { showToast } from '../../shared/ui/show_toast';
import { showUnconfirmedToast } from '../../shared/ui/request_failed';
import { session } from '../../const/globals';
import { ToastStates, type TypesOfCategory } from '../../enums/enums';
import { CartInfo, cartDayText } from '../../models/cart/cart_info';
import type { Calnder } from '../../models/cart/get_calnder_response';
import type { CartItem, GetCart } from '../../models/cart/get_cart_model';
import { openBookingCalendar, openReservationDateDialog } from '../../openers';
import { dynamicLinks as platformLinks } from '../../platform/dynamic_links';
import type { DynamicLinks } from '../../platform/dynamic_links_types';
import { locator } from '../../service_locator/service_locator';
import { CartServices } from '../../services/cart/cart_services';
import { Cubit } from '../../shared/bloc/cubit';
import { exclusively, isRunning, runOperation, tellFailure, type LoadFailure } from '../../shared/bloc/operation';
import type { BlocContext } from '../../shared/bloc/provider';
import { log } from '../../shared/config/log';
import { whenSessionEnds } from '../../shared/session/user_session';
import * as settings from '../../shared/config/settings';
import { itemLongLink } from '../../utility/item_link';
import { readBookingCalendar } from '../../utility/calendar_days';
import * as S from './cart_states';

/** The key of an item's add: another tap on it starts nothing while it runs. */
const addKey = (itemId: number) => `add ${itemId}`;

/** Told when a retried add is refused because the add whose answer was lost had gone through. */
export const earlierAddText = 'تمت إضافة الخدمة إلى سلتك في المحاولة السابقة';

/** Whether the cart holds a line that `which` picks on that day ("yyyy-MM-dd"), read as the date is written. */
function lineOn(cart: GetCart, which: (line: CartItem) => boolean, dayText: string): boolean {
  return cart.list?.some((line) => which(line) && line.reservationDate?.startsWith(dayText) === true) === true;
}

/** A read of the cart after an add: the lines a refused order named keep their new-date button. */
const keepNamed = (named: number[]) => named;

/** The share sheet's text around an item's link. */
export const shareMessage = (link: string): string => `\n  تطبيق  زونيلو\n   ${link}\n \n`;

/** The app-wide cart holder; it lives as long as the app. */
export class CartCubit extends Cubit<S.CartState> {
  private services: CartServices | undefined;
  userCart: GetCart | undefined;
  needToUpdateIds: number[] = [];
  cartCount = 0;
  unReadCount = 0;
  dynamicLinks: DynamicLinks = platformLinks;
  unavailableDays: Date[] = [];
  /** The adds ("item day") whose answer was lost; forgotten once one is known to have gone through. */
  private readonly unconfirmedAdds = new Set<string>();
  /** The server's cart changed elsewhere (an order took it) since the last load began. */
  private changedElsewhere = false;
  /** However a session ends, its cart and counts go with it. */
  private readonly stopFollowingSession = whenSessionEnds(() => this.clearSession());

  constructor() {
    super(new S.InitState());
    this.startSession(session.currentUser);
  }

  close(): void {
    this.stopFollowingSession();
    super.close();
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

  /** A user has just signed in: the bag and the bell show their counts from now on. */
  startSession(user: { cartCount?: number; unReadCount?: number } | undefined): void {
    this.updateCartCount(user?.cartCount ?? 0);
    this.updateNotificationsCount(user?.unReadCount ?? 0);
  }

  /** Forgets the signed-out user's cart and counts, so nothing of theirs stays on the screen. */
  clearSession(): void {
    this.userCart = undefined;
    this.needToUpdateIds = [];
    this.unavailableDays = [];
    this.unconfirmedAdds.clear();
    this.updateCartCount(0);
    this.updateNotificationsCount(0);
    this.emit(new S.InitState());
  }

  /** Whether an add of that item runs now; the holder emits when an add starts and when it ends. */
  isAdding(itemId: number | undefined): boolean {
    return itemId !== undefined && isRunning({ holder: this, key: addKey(itemId) });
  }

  /** Something elsewhere (an order) may have changed the server's cart. */
  markChanged(): void {
    this.changedElsewhere = true;
  }

  /** Loads the cart when it may have changed since it was last loaded. */
  readAgainIfChanged(): void {
    if (this.changedElsewhere) void this.getUserCart();
  }

  async getUserCart(): Promise<void> {
    await this.loadCart();
  }

  /**
   * True when the cart was read. `stillToMove`, for a load that follows a change of the cart: which of
   * the lines named by a refused order still need a new date once the cart is read (all of them when it
   * cannot be read).
   */
  private async loadCart(stillToMove?: (named: number[], cart: GetCart) => number[]): Promise<boolean> {
    const named = this.needToUpdateIds;
    this.changedElsewhere = false;
    this.needToUpdateIds = [];
    return runOperation({
      name: 'GetCart',
      // The cart's refusals carry their text, or are an empty red toast.
      feedback: 'emptyLoad',
      loading: () => this.emit(new S.GetCartLoadingState()),
      request: () => this.cartServices.getCart(),
      success: (reply) => {
        this.userCart = reply;
        if (stillToMove) this.needToUpdateIds = stillToMove(named, reply);
        this.emit(new S.GetCartSuccessState());
        if (reply.list && reply.list.length === 0) {
          this.emit(new S.GetCartEmptyState());
        } else {
          if (reply.totalCount === undefined) throw new Error('a cart without its total count');
          this.updateCartCount(reply.totalCount);
        }
      },
      error: () => {
        if (stillToMove) this.needToUpdateIds = named;
        this.emit(new S.GetCartErrorState());
      },
    });
  }

  /** True when the server took the new quantity. */
  async updateCartItemQuantity(id: number, index: number, quantity: number): Promise<boolean> {
    return (await this.sendQuantity(id, index, quantity)) === 'taken';
  }

  private async sendQuantity(id: number, index: number, quantity: number): Promise<'taken' | 'refused' | 'unanswered'> {
    const line = this.userCart?.list?.[index];
    let outcome: 'taken' | 'refused' | 'unanswered' = 'refused';
    await runOperation({
      name: 'UpdateCartQuantity',
      feedback: 'emptyWrite',
      loading: () => {
        if (line) line.quantityLoading = true;
        this.emit(new S.UpdateCartItemQuantityLoadingState());
      },
      request: () => this.cartServices.updateCratItemQuantity(id, quantity),
      success: () => {
        outcome = 'taken';
        if (line) line.quantityLoading = false;
        this.emit(new S.UpdateCartItemQuantitySuccessState());
      },
      error: (failure) => {
        if (failure.unanswered) outcome = 'unanswered';
        if (line) line.quantityLoading = false;
        this.emit(new S.UpdateCartItemQuantityErrorState());
      },
    });
    return outcome;
  }

  increaseCartItemQuantity(index: number): Promise<void> {
    return this.changeQuantity(index, 1, S.IncreaseCartQuantityState, S.IncreaseCartQuantityErrorState);
  }

  /** A line at quantity 1 goes only through its removal. */
  decreaseBasketProductAmount(index: number): Promise<void> {
    return this.changeQuantity(index, -1, S.DecreaseCartQuantityState, S.DecreaseCartQuantityErrorState);
  }

  /**
   * The line shows its new quantity once the server took it, then the cart is read again. A tap while
   * a change of the line runs starts nothing: it would send the count the line had before that change.
   */
  private async changeQuantity(index: number, by: 1 | -1, Done: new () => S.CartState, Failed: new () => S.CartState): Promise<void> {
    const line = this.userCart?.list?.[index];
    const quantity = (line?.quantity ?? 0) + by;
    if (!line || line.id === undefined || quantity < 1) return;
    const id = line.id;
    await exclusively({ holder: this, key: `quantity ${id}` }, async () => {
      const outcome = await this.sendQuantity(id, index, quantity);
      if (outcome === 'taken') {
        line.quantity = quantity;
        this.emit(new Done());
        void this.getUserCart();
      } else {
        this.emit(new Failed());
        // The server may have taken it: the cart is read again before anything more is done with it.
        if (outcome === 'unanswered') void this.getUserCart();
      }
    });
  }

  async deleteCartItem(id: number, index: number): Promise<void> {
    const line = this.userCart?.list?.[index];
    await runOperation({
      name: 'RemoveFromCart',
      feedback: 'emptyWrite',
      loading: () => {
        if (line) line.deleteLoading = true;
        this.emit(new S.DeleteCartLoadingState());
      },
      request: () => this.cartServices.deleteCartItem(id),
      success: (reply) => {
        showToast(reply.message ?? '', { state: ToastStates.success });
        if (line) line.deleteLoading = false;
        // Take out the very line that was tapped, wherever the list holds it now; a list loaded meanwhile is left alone.
        const list = this.userCart?.list;
        const at = line && list ? list.indexOf(line) : -1;
        if (list && at !== -1) list.splice(at, 1);
        this.emit(new S.DeleteCartSuccessState());
        void this.getUserCart();
      },
      error: (failure) => {
        if (line) line.deleteLoading = false;
        this.emit(new S.DeleteCartItemErrorState());
        // The server may have removed it: the line must not be offered for another removal until the cart is read again.
        if (failure.unanswered) void this.getUserCart();
      },
    });
  }

  async updateCartItemDate(id: number): Promise<void> {
    const day = await openReservationDateDialog();
    if (!day) return;
    const dayText = cartDayText(day);
    await runOperation({
      name: 'UpdateCartDetail',
      feedback: 'emptyWrite',
      loading: () => this.emit(new S.GetUpdateCartItemDateLoadingState()),
      request: () => this.cartServices.updateCratItemDate(id, dayText),
      success: () => {
        this.emit(new S.GetUpdateCartItemDateSuccessState());
        void this.getUserCart();
      },
      error: (failure) => {
        this.emit(new S.GetUpdateCartItemDateErrorState());
        // The server may have moved it: the cart shows the day it holds. The other lines a refused order
        // named still need theirs, and so does this one unless it stands on the new day now.
        if (failure.unanswered) {
          void this.loadCart((named, cart) => {
            const moved = lineOn(cart, (line) => line.id === id, dayText);
            return named.filter((named) => !(moved && named === id));
          });
        }
      },
    });
  }

  updateOrderNeedToUpdate(id: number): void {
    this.needToUpdateIds.push(id);
    this.emit(new S.UpdateOrderNeedToUpdateState());
  }

  /**
   * An item's calendar entries; nothing when it could not be read, after an error toast: a calendar without
   * its taken days must not be offered.
   */
  async getCalnder(itemId: number, storeId: number): Promise<Calnder[] | undefined> {
    let entries: Calnder[] | undefined;
    await runOperation({
      name: 'GetCalnder',
      // Unlike the cart's other refusals, one without a text gets the fixed one.
      feedback: 'refusal',
      loading: () => this.emit(new S.GetCalnderLoadingState()),
      request: () => this.cartServices.getCalnder(itemId, storeId),
      success: (reply) => {
        if (reply.calnder && reply.calnder.length === 0) {
          entries = [];
          this.emit(new S.GetCalnderEmptyState());
          return;
        }
        entries = reply.calnder ?? [];
        this.emit(new S.GetCartSuccessState());
      },
      error: () => {
        entries = undefined;
        this.emit(new S.GetCalnderErrorState());
      },
    });
    return entries;
  }

  /**
   * Runs a booking or gift road up to its calendar's answer. While one runs, another tap, on the same
   * button or any other, starts nothing and gets nothing back.
   */
  whileChoosingDay<T>(road: () => Promise<T | undefined>): Promise<T | undefined> {
    return exclusively({ holder: this }, road);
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
  async addToCart(itemId: number, storeId: number): Promise<void> {
    if (this.isAdding(itemId)) return;
    const day = await this.whileChoosingDay(() => this.chooseBookingDay(itemId, storeId));
    if (!day) return;
    const dayText = cartDayText(day);
    const add = `${itemId} ${dayText}`;
    // A refusal of an add whose earlier answer was lost may be the server's "already in the cart".
    const retried = this.unconfirmedAdds.has(add);
    let refusedRetry: LoadFailure | undefined;
    await runOperation({
      name: 'AddToCart',
      feedback: (failure) => (failure.unanswered ? 'emptyWrite' : retried ? 'silent' : 'emptyRefusal'),
      // The item's rows spin while it runs; they stop with the state that ends the add.
      exclusive: { holder: this, key: addKey(itemId) },
      loading: () => this.emit(new S.AddToCartLoadingState()),
      request: () => this.cartServices.addToCart(CartInfo.forDay(day, itemId)),
      success: (reply) => {
        this.unconfirmedAdds.delete(add);
        showToast(reply.message ?? '', { state: ToastStates.success });
        this.emit(new S.AddToCartSuccessState());
        this.updateCartCount(this.cartCount + 1);
      },
      error: (failure) => {
        if (failure.unanswered) {
          this.unconfirmedAdds.add(add);
          this.emit(new S.AddToCartErrorState());
          // The server may have added the line before its answer was lost: the bag shows what it holds.
          void this.loadCart(keepNamed);
        } else if (retried) refusedRetry = failure;
        else this.emit(new S.AddToCartErrorState());
      },
    });
    if (refusedRetry) await this.tellRefusedRetry(itemId, dayText, add, refusedRetry);
  }

  /** The cart, read again, tells whether a retry was refused because the lost add had gone through. */
  private async tellRefusedRetry(itemId: number, dayText: string, add: string, refusal: LoadFailure): Promise<void> {
    const read = await this.loadCart(keepNamed);
    const cart = this.userCart;
    if (read && cart && lineOn(cart, (line) => line.itemId === itemId, dayText)) {
      this.unconfirmedAdds.delete(add);
      showToast(earlierAddText, { state: ToastStates.success });
      this.emit(new S.AddToCartSuccessState());
      return;
    }
    if (read) tellFailure('AddToCart', refusal, 'emptyRefusal');
    else showUnconfirmedToast();
    this.emit(new S.AddToCartErrorState());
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
