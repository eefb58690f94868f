// Orders placed before the seed, so that the appointments tab has something to show at once.
// Days written +n are counted from the day of the seed.
import { addDays, dayOf } from './days';
import type { MarketState, Order } from './state';

/**
 * The first user's orders: 5101 (hall 104 on +20 and cake 205 on +15) can be cancelled; 5102 (henna 903
 * tomorrow) is too close to its day to be cancelled; 5103 (product 603 on +9) was cancelled.
 */
export function seedOrders(state: MarketState, now: number): void {
  const day = (n: number) => addDays(dayOf(new Date(now)), n);
  const orders: Order[] = [
    {
      orderId: 5101,
      reservationId: 5201,
      userId: 1,
      amount: 1850,
      coupon: null,
      lines: [
        { cartDetailId: 9101, itemId: 104, day: day(20), quantity: 1 },
        { cartDetailId: 9102, itemId: 205, day: day(15), quantity: 1 },
      ],
      paid: true,
    },
    { orderId: 5102, reservationId: 5202, userId: 1, amount: 120, coupon: null, lines: [{ cartDetailId: 9103, itemId: 903, day: day(1), quantity: 1 }], paid: true },
    {
      orderId: 5103,
      reservationId: 5203,
      userId: 1,
      amount: 640,
      coupon: null,
      lines: [{ cartDetailId: 9104, itemId: 603, day: day(9), quantity: 2 }],
      paid: true,
      cancelled: true,
    },
  ];
  for (const order of orders) {
    state.orders.push(order);
    if (order.cancelled) continue;
    for (const line of order.lines) state.itemById(line.itemId)?.booked.push(line.day);
  }
}
