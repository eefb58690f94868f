/**
 * @jest-environment node
 */
import { FilterStatus } from '../../enums/enums';
import { InvoiceModel } from '../../models/orders/invoice_model';
import { OrdersModel } from '../../models/orders/orders_model';
import { ReservationsModel } from '../../models/orders/reservations_model';
import { captureLog, logText } from '../../test_support/capture_log';
import { withPeer } from '../../test_support/http_peer';
import { OrdersServices } from './orders_services';

const peer = withPeer();
/**
 * Looks the request up when called, so it must run after the service call has been awaited; index
 * 0 is the first request the peer received.
 */
const sent = () => peer.current.requests[0];

describe('OrdersServices bodies', () => {
  // Each row gives a title, a call, the endpoint and the exact body. The whole text is compared,
  // so key order counts: `ReservationDate` stands before `Id` because `updateReservation` lists it
  // first.
  it.each([
    ['the current orders', (s: OrdersServices) => s.getOrders(FilterStatus.current), 'GetOrders', 'FilterStatus=1'],
    ['the cancelled orders', (s: OrdersServices) => s.getOrders(FilterStatus.old), 'GetOrders', 'FilterStatus=2'],
    ['a cancellation', (s: OrdersServices) => s.changeOrderStatus(7001), 'ChangeOrderStatus', 'OrderId=7001&OrderStatus=6'],
    ['the reservations, in lower camel case', (s: OrdersServices) => s.getOrderDetails(7001), 'GetReservations', 'orderId=7001'],
    ['a new date', (s: OrdersServices) => s.updateReservation(9101, '2025-04-05'), 'UpdateReservationDate', 'ReservationDate=2025-04-05&Id=9101'],
    ['the invoice, by the order id', (s: OrdersServices) => s.getInvoice(57), 'GetOrderInvoice', 'Id=57'],
  ])('%s', async (_name, call, endpoint, body) => {
    // No reply is set up here, since only the outgoing request is checked.
    await call(new OrdersServices());
    expect(sent().path).toBe(`/api/mobile/${endpoint}`);
    expect(sent().body).toBe(body);
  });

  // A status survives only if the body can be read: 409 with valid JSON stays 409, whereas an HTML
  // page sent with 500 and a 200 whose `list` is an object both end as 900.
  it.each([
    ['a refusal with a JSON body keeps its status and message', { status: 409, body: '{"success":false,"message":"لا يمكن"}' }, 409, 'لا يمكن'],
    ['a page that is not JSON is status 900', { status: 500, contentType: 'text/html', body: '<html></html>' }, 900, undefined],
    ['a reply of the wrong shape is status 900', { status: 200, body: '{"success":true,"list":{"order":1}}' }, 900, undefined],
  ])('%s', async (_name, reply, status, message) => {
    peer.current.reply(reply);
    const result = await new OrdersServices().getOrders(FilterStatus.current);
    expect(result.statusCode).toBe(status);
    expect(result.success).toBe(false);
    // The optional chaining lets undefined stand for either missing data or data without a
    // message.
    expect(result.data?.message).toBe(message);
  });

  it('never writes the invoice address to the log', async () => {
    const address = 'https://zunelo.sa/invoice/secret-key-77';
    peer.current.reply({ body: JSON.stringify({ invoiceHtml: address, success: true, message: 'ok' }) });
    const lines = await captureLog(async () => {
      const result = await new OrdersServices().getInvoice(57);
      // The caller must still receive the full address; only the log leaves it out.
      expect(result.data?.invoiceHtml).toBe(address);
    });
    expect(logText(lines)).not.toContain('secret-key-77');
    // Shows that the capture did record the call. Without this check, an empty log would satisfy
    // the one above.
    expect(logText(lines)).toContain('57');
  });
});

describe('the order replies', () => {
  // Mixes null fields, a nested coupon and whole as well as fractional numbers, so one row
  // exercises the order reader on each of them.
  const order = {
    orderNo: 'A-1',
    discountCoupon: null,
    coupon: { code: 'X', startDate: null, endDate: null, type: 1, value: 10.0, usageNumber: 1, isUsed: false, id: 3 },
    orderDate: '2024-03-01T18:30:00',
    invoiceAmount: 150.5,
    websitePercentage: 10,
    websitePercentageType: 1,
    id: 7001,
  };
  const store = { storeName: 'قاعة', latitude: 24.7, longitude: 46, city: { name: 'الرياض', areaId: 1, id: 4 }, id: 11 };

  it('reads an order whose percentage kind is a number and whose store has a city', () => {
    const m = OrdersModel.fromJson({ list: [{ order, store }], totalCount: 1, success: true, message: 'ok' });
    // The assertion operator is needed because `list` may be absent from the model, as the next
    // test shows.
    const row = m.list![0];
    expect(row.order).toMatchObject({ orderNo: 'A-1', id: 7001, websitePercentageType: 1, websitePercentage: 10 });
    expect(row.store?.city?.name).toBe('الرياض');
    // The reply has no such key, so reading must leave it undefined and not false.
    expect(row.isCancelLoading).toBeUndefined();
    // Checks the way back to JSON too; `toMatchObject` compares just the listed keys, so further
    // fields are allowed.
    expect(m.toJson()).toMatchObject({ list: [{ order: { orderNo: 'A-1', coupon: { code: 'X' } }, store: { id: 11 } }] });
  });

  // Undefined lets a caller tell a reply without a list from one with an empty list, so a default
  // of [] in `fromJson` would break this.
  it('leaves an absent or null list absent, not empty', () => {
    expect(OrdersModel.fromJson({ success: true }).list).toBeUndefined();
    expect(OrdersModel.fromJson({ success: true, list: null }).list).toBeUndefined();
    expect(ReservationsModel.fromJson({ success: true, reservations: null }).reservations).toBeUndefined();
  });

  // Each read is wrapped in a function so that it runs inside `toThrow`; called directly, it would
  // throw while the table is being built. The rows show that values are not converted: the id '5'
  // is refused where a number is expected.
  it.each([
    ['an order number as a number', () => OrdersModel.fromJson({ list: [{ order: { orderNo: 12 } }] })],
    ['a reservation id as a text', () => ReservationsModel.fromJson({ reservations: [{ id: '5' }] })],
    ['an item name as a number', () => ReservationsModel.fromJson({ reservations: [{ item: { name: 3 } }] })],
    ['an invoice address as a number', () => InvoiceModel.fromJson({ invoiceHtml: 5 })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow();
  });
});
