/*
 * Follows orders from checkout through listing, cancelling and moving a reservation to the invoice
 * page. Small helpers wrap the endpoints, and the tests compare lists of order ids before and
 * after a change. Cancelling and moving also affect the item's calendar, so calendarValid reads
 * that from a separate endpoint. Days are counted from today, so the expectations hold whenever
 * the suite runs. The second customer, NOURA, shows that orders and invoices stay with their
 * owner.
 */
import { addDays, today } from '../src/days';
import { form, freshPeerPerTest, type Pair } from './helpers';

const peer = freshPeerPerTest();

const NOURA = '505551234';
const call = (endpoint: string, pairs: Pair[], token: string) => peer.post(endpoint, form(pairs), { token });
const orders = async (token: string, status: string) => (await call('GetOrders', [['FilterStatus', status]], token)).json;
/**
 * Keeps the order of the reply, so comparisons with it check sorting as well as content.
 */
const ids = (reply: { list: { order: { id: number } }[] }) => reply.list.map((row) => row.order.id);
/**
 * Status 6 is the value that asks for cancellation; the table of refusals below shows another one
 * turned down.
 */
const cancel = (token: string, id: string) => call('ChangeOrderStatus', [['OrderId', id], ['OrderStatus', '6']], token);
const moveTo = (token: string, id: string, day: string) => call('UpdateReservationDate', [['ReservationDate', day], ['Id', id]], token);
/**
 * Matches by prefix because a date may carry a time after the day, as in T00:00:00. When the day
 * is not in the calendar the result is undefined, which fails a check for false as well as one for
 * true.
 */
const calendarValid = async (itemId: string, storeId: string, day: string) => {
  const reply = (await peer.post('GetCalnder', form([['ItemId', itemId], ['StoreId', storeId]]))).json;
  return reply.calnder.find((c: { finalDate: string }) => c.finalDate.startsWith(day))?.valid;
};

describe('the orders of a customer', () => {
  test('current and cancelled lists, each order with its store and city', async () => {
    const token = await peer.signIn();
    // Filter 1 asks for current orders and 2 for cancelled ones; 3 is refused with 400 further
    // down.
    const current = await orders(token, '1');
    expect(ids(current)).toEqual([5102, 5101]);
    expect(current.list[1]).toMatchObject({ order: { orderNo: '5101', orderDate: `${addDays(today(), 15)}T00:00:00`, id: 5101 }, store: { city: { id: expect.any(Number) } } });
    expect(ids(await orders(token, '2'))).toEqual([5103]);
    expect((await call('GetOrders', [['FilterStatus', '3']], token)).status).toBe(400);
    // Another customer has none of them.
    expect(ids(await orders(await peer.signIn('device-3', NOURA), '1'))).toEqual([]);
  });

  test('an order placed at checkout is listed as current with its reservations', async () => {
    const token = await peer.signIn('device-3', NOURA);
    // Nothing is added to the cart first: this customer starts out with a filled one, and checkout
    // turns it into an order with three reservations.
    const placed = (await call('NewCreateOrder', [['DiscountCoupon', ''], ['InvoiceAmount', '8525.0']], token)).json;
    expect(placed.success).toBe(true);
    expect(ids(await orders(token, '1'))).toEqual([placed.orderId]);
    const reservations = (await call('GetReservations', [['orderId', String(placed.orderId)]], token)).json;
    expect(reservations.reservations.map((r: { id: number; item: { name: string } }) => [r.id, r.item.name])).toEqual([
      [1, 'قاعة ليالي الفرح الكبرى'],
      [2, expect.any(String)],
      [3, expect.any(String)],
    ]);
  });

  test('cancelling moves the order to the cancelled list and frees its days; a second time is refused', async () => {
    const token = await peer.signIn();
    const hallDay = addDays(today(), 20);
    // The day must be taken beforehand, or finding it free after the cancellation would prove
    // nothing.
    expect(await calendarValid('104', '16', hallDay)).toBe(false);
    const done = await cancel(token, '5101');
    expect(done.json).toEqual({ success: true, message: expect.stringMatching(/\p{Script=Arabic}/u) });
    expect(ids(await orders(token, '1'))).toEqual([5102]);
    // The order just cancelled comes after 5103, so the list does not put the latest cancellation
    // first.
    expect(ids(await orders(token, '2'))).toEqual([5103, 5101]);
    expect(await calendarValid('104', '16', hallDay)).toBe(true);
    expect((await cancel(token, '5101')).status).toBe(409);
  });

  // Order 5101 can be cancelled, as the test above shows, so its 400 comes from the status value
  // alone. Order 5102 is refused because its day is too close, a conflict with the order's state
  // and therefore 409.
  test.each([
    ['an order within two days of its day', '5102', '6', 409],
    ['another status than cancelled', '5101', '2', 400],
    ['an unknown order', '999', '6', 404],
  ])('refuses to cancel %s', async (_name, id, status, code) => {
    const token = await peer.signIn();
    const res = await call('ChangeOrderStatus', [['OrderId', id], ['OrderStatus', status]], token);
    expect(res.status).toBe(code);
    expect(res.json).toEqual({ success: false, message: expect.stringMatching(/\p{Script=Arabic}/u) });
  });
});

describe('reservation dates', () => {
  test('a reservation moves to a free day, which its item then counts as taken', async () => {
    const token = await peer.signIn();
    const day = addDays(today(), 30);
    expect((await moveTo(token, '9101', day)).json.success).toBe(true);
    const reply = (await call('GetReservations', [['orderId', '5101']], token)).json;
    expect(reply.reservations[0]).toMatchObject({ id: 9101, reservationDate: `${day}T00:00:00` });
    // Both ends of the move are checked: day 30 becomes taken and day 20, which the reservation
    // held before, becomes free again.
    expect(await calendarValid('104', '16', day)).toBe(false);
    expect(await calendarValid('104', '16', addDays(today(), 20))).toBe(true);
  });

  // The day is a function so that it is worked out while the test runs and not when the table is
  // built. Day 30 is fine for reservation 9101 in the test above, so the refusal of 9104 on that
  // day is due to its cancelled order.
  test.each([
    ['a day that has passed', '9101', () => addDays(today(), -1), 400],
    ['a day its item has taken', '9101', () => addDays(today(), 40), 409],
    ['a day in another form', '9101', () => '05/04/2030', 400],
    ['a reservation of a cancelled order', '9104', () => addDays(today(), 30), 409],
    ['an unknown reservation', '4242', () => addDays(today(), 30), 404],
  ])('refuses %s', async (_name, id, day, code) => {
    const token = await peer.signIn();
    // Another order of the hall took +40.
    peer.market.state.itemById(104)!.booked.push(addDays(today(), 40));
    const res = await moveTo(token, id, day());
    expect(res.status).toBe(code);
    expect(res.json.success).toBe(false);
  });
});

describe('the invoice', () => {
  test('its address is a page at the site root with the order lines and total, for its customer only', async () => {
    const token = await peer.signIn();
    const reply = (await call('GetOrderInvoice', [['Id', '5101']], token)).json;
    expect(reply.success).toBe(true);
    // The address is absolute and ends in a hexadecimal key, so it can be opened without a bearer
    // token, as the fetch below does.
    expect(reply.invoiceHtml).toMatch(new RegExp(`^${peer.base}invoice/[0-9a-f]+$`));
    const page = await fetch(reply.invoiceHtml);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(page.headers.get('access-control-allow-origin')).toBe('*');
    const text = await page.text();
    expect(text).toContain('فاتورة الطلب رقم 5101');
    expect(text).toContain('قاعة الياقوت الصغرى');
    // The total is printed with its decimal, 1850.0, even though it is a whole amount.
    expect(text).toContain('الإجمالي: 1850.0 ريال');
    // Another customer gets the same 404 as for an order that does not exist, which does not
    // reveal that it does.
    expect((await call('GetOrderInvoice', [['Id', '5101']], await peer.signIn('device-3', NOURA))).status).toBe(404);
    // This key has the right form but was not issued, so no page is found for it.
    expect((await fetch(`${peer.base}invoice/abc123`)).status).toBe(404);
  });
});
