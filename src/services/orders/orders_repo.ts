/*
 * Contract for listing orders by status, cancelling one, reading its reservations or invoice, and
 * moving a reservation's date.
 */
import type { FilterStatus } from '../../enums/enums';
import type { BaseResult } from '../../models/baseResult/base_result';
import type { HttpResult } from '../../models/baseResult/http_result';
import type { InvoiceModel } from '../../models/orders/invoice_model';
import type { OrdersModel } from '../../models/orders/orders_model';
import type { ReservationsModel } from '../../models/orders/reservations_model';

export interface OrdersRepo {
  getOrders(status: FilterStatus): Promise<HttpResult<OrdersModel>>;
  /**
   * Takes no status: the implementation sends the cancelled code 6, so this can only cancel.
   */
  changeOrderStatus(orderId: number): Promise<HttpResult<BaseResult>>;
  getOrderDetails(orderId: number): Promise<HttpResult<ReservationsModel>>;
  updateReservation(reservationId: number, date: string): Promise<HttpResult<BaseResult>>;
  /**
   * Expects the order's id, although the request sends it as plain `Id`.
   */
  getInvoice(orderId: number): Promise<HttpResult<InvoiceModel>>;
}
