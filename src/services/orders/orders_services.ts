import { FilterStatus, filterStatusCode } from '../../enums/enums';
import { BaseResult } from '../../models/baseResult/base_result';
import type { HttpResult } from '../../models/baseResult/http_result';
import { InvoiceModel } from '../../models/orders/invoice_model';
import { OrdersModel } from '../../models/orders/orders_model';
import { ReservationsModel } from '../../models/orders/reservations_model';
import { log } from '../../shared/config/log';
import { BaseServices } from '../base_service/base_service';
import type { OrdersRepo } from './orders_repo';

export type { OrdersRepo } from './orders_repo';

/** A cancelled order's status code, as the orders list gives it and as the cancel request sends it. */
export const cancelledOrderCode = 6;
export const cancelledOrderStatus = String(cancelledOrderCode);

/** The customer's orders, their reservations and invoices; callers judge the outcome. */
export class OrdersServices extends BaseServices implements OrdersRepo {
  getOrders(status: FilterStatus): Promise<HttpResult<OrdersModel>> {
    return this.post('GetOrders', { FilterStatus: filterStatusCode(status) }, OrdersModel.fromJson);
  }

  changeOrderStatus(orderId: number): Promise<HttpResult<BaseResult>> {
    return this.post('ChangeOrderStatus', { OrderId: String(orderId), OrderStatus: cancelledOrderStatus }, BaseResult.fromJson);
  }

  getOrderDetails(orderId: number): Promise<HttpResult<ReservationsModel>> {
    return this.post('GetReservations', { orderId }, ReservationsModel.fromJson);
  }

  updateReservation(reservationId: number, date: string): Promise<HttpResult<BaseResult>> {
    return this.post('UpdateReservationDate', { ReservationDate: date, Id: String(reservationId) }, BaseResult.fromJson);
  }

  getInvoice(orderId: number): Promise<HttpResult<InvoiceModel>> {
    return this.post('GetOrderInvoice', { Id: orderId }, (json) => {
      // Only the kind of the value: the address itself may carry the page's key.
      log.info(`GetOrderInvoice ${orderId}: invoiceHtml is ${typeof json.invoiceHtml === 'string' ? 'a text' : 'nothing'}`);
      return InvoiceModel.fromJson(json);
    });
  }
}
