import { showUnconfirmedToast } from '../../../shared/ui/request_failed';
import { showToast } from '../../../shared/ui/show_toast';
import { FilterStatus, ToastStates } from '../../../enums/enums';
import type { OrderInfo, OrdersModel } from '../../../models/orders/orders_model';
import type { HttpResult } from '../../../models/baseResult/http_result';
import { locator } from '../../../service_locator/service_locator';
import { OrdersServices } from '../../../services/orders/orders_services';
import { Cubit } from '../../../shared/bloc/cubit';
import { runLoad, runOperation, tellFailure, type LoadFailure } from '../../../shared/bloc/operation';
import type { BlocContext } from '../../../shared/bloc/provider';
import { log } from '../../../shared/config/log';
import { isAllowedPaymentAddress } from '../../checkout/payment_address';
import { openInvoiceScreen } from '../open_screens';
import * as S from './orders_state';

export const noInvoiceText = 'لا يوجد فاتورة لهذا الطلب';
/** Said when the server's acceptance carries no text of its own. */
export const cancelledText = 'تم إلغاء الطلب';
export const unsafeInvoiceText = 'تعذر فتح الفاتورة: عنوانها غير آمن';

/** A cancellation without a usable answer, or with a server fault, may have gone through. */
const mayBeCancelled = (failure: LoadFailure, result: HttpResult<unknown> | undefined): boolean => failure.unanswered === true || (result?.statusCode ?? 0) >= 500;

/** The appointments tab's holder: the orders of one status, their cancellation and invoice. */
export class OrdersCubit extends Cubit<S.OrdersState> {
  readonly services: OrdersServices = locator.get(OrdersServices);
  filterStatus = FilterStatus.current;
  ordersModel: OrdersModel | undefined;
  /** Each load gets a number; a reply of an older one changes nothing (a tab tapped during a load). */
  private loadNumber = 0;

  constructor() {
    super(new S.InitState());
    void this.getOrders();
  }

  static get(context: BlocContext): OrdersCubit {
    return context.read(OrdersCubit);
  }

  /** True when its reply is the one shown. */
  async getOrders(): Promise<boolean> {
    const number = ++this.loadNumber;
    return runLoad(this, [S.GetOrdersLoadingState, S.GetOrdersSuccessState, S.GetOrdersErrorState], {
      name: 'GetOrders',
      request: () => this.services.getOrders(this.filterStatus),
      isCurrent: () => number === this.loadNumber,
      keep: (reply) => {
        this.ordersModel = reply;
      },
      // An accepted reply without its list has no orders to show.
      then: (reply) => {
        if (!reply.list || reply.list.length === 0) this.emit(new S.GetOrdersEmptyState());
      },
    });
  }

  changeFilterStatus(status: FilterStatus): void {
    this.filterStatus = status;
    this.emit(new S.ChangeFilterStatusState());
    void this.getOrders();
  }

  /** The held row of that order, wherever it stands now. */
  private rowOf(orderId: number): OrderInfo | undefined {
    return this.ordersModel?.list?.find((row) => row.order?.id === orderId);
  }

  /** Cancels an order; a second tap while its request runs starts nothing. */
  async changeOrderStatus(orderId: number): Promise<void> {
    const row = this.rowOf(orderId);
    if (!row || row.isCancelLoading) return;
    await runOperation({
      name: 'ChangeOrderStatus',
      // Without a usable answer (or with a server fault) the order may be cancelled all the same:
      // the list is read again before the user can act on it, so a retry never meets "already cancelled".
      feedback: (failure, result) => (mayBeCancelled(failure, result) ? 'silent' : 'refusal'),
      loading: () => {
        row.isCancelLoading = true;
        this.emit(new S.ChangeOrderStatusLoadingState());
      },
      request: () => this.services.changeOrderStatus(orderId),
      success: (reply) => {
        row.isCancelLoading = false;
        showToast(reply.message || cancelledText, { state: ToastStates.success });
        const list = this.ordersModel?.list;
        // Removed by its order, not by where it stood at the tap: a reload may have moved it.
        const at = list?.findIndex((r) => r.order?.id === orderId) ?? -1;
        if (list && at !== -1) list.splice(at, 1);
        this.emit(new S.ChangeOrderStatusSuccessState());
        if (list && list.length === 0) this.emit(new S.GetOrdersEmptyState());
      },
      error: (failure, result) => {
        row.isCancelLoading = false;
        this.emit(new S.ChangeOrderStatusErrorState());
        if (mayBeCancelled(failure, result)) void this.readAfterLostCancel(orderId, failure);
      },
    });
  }

  /** Reloads the list and tells what the reload shows of the order. */
  private async readAfterLostCancel(orderId: number, failure: LoadFailure): Promise<void> {
    const status = this.filterStatus;
    const shown = await this.getOrders();
    if (!shown || status !== FilterStatus.current) showUnconfirmedToast();
    else if (this.rowOf(orderId)) tellFailure('ChangeOrderStatus', failure, 'refusal');
    else showToast(cancelledText, { state: ToastStates.success });
  }

  /** Asks for the order's invoice page and opens it; a tap while it runs starts nothing. */
  async getInvoice(orderId: number): Promise<void> {
    const row = this.rowOf(orderId);
    if (!row || row.isInvoiceLoading) return;
    await runOperation({
      name: 'GetOrderInvoice',
      feedback: 'refusal',
      loading: () => {
        row.isInvoiceLoading = true;
        this.emit(new S.GetInvoiceLoadingState());
      },
      request: () => this.services.getInvoice(orderId),
      success: (reply) => {
        const address = reply.invoiceHtml ?? '';
        if (address === '') showToast(noInvoiceText, { state: ToastStates.error });
        else if (!isAllowedPaymentAddress(address)) {
          log.warning(`invoice of order ${orderId} refused: not https nor under the site root`);
          showToast(unsafeInvoiceText, { state: ToastStates.error });
        } else {
          // The address may carry the page's own key: the log names the order only.
          log.info(`opening the invoice of order ${orderId}`);
          void openInvoiceScreen(address, orderId);
        }
        row.isInvoiceLoading = false;
        this.emit(new S.GetInvoiceSuccessState());
      },
      error: () => {
        row.isInvoiceLoading = false;
        this.emit(new S.GetInvoiceErrorState());
      },
    });
  }
}
