/*
 * Tests the cart page together with its CartCubit, with spies standing in for the cart service's
 * calls. Probe mounts the page and passes the cubit out through holder; shown sets the getCart
 * reply, renders and loads, so a test that uses it starts with the cards on screen. The tests then
 * press buttons found by line id, and check the screen and the arguments that the service or the
 * cubit received.
 */
import React, { useEffect } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CartCubit } from '../../base_cubits/cart/cart_cubit';
import { showToast } from '../../shared/ui/show_toast';
import { BaseResult } from '../../models/baseResult/base_result';
import { HttpResult } from '../../models/baseResult/http_result';
import { GetCart } from '../../models/cart/get_cart_model';
import { locator } from '../../service_locator/service_locator';
import { CartServices } from '../../services/cart/cart_services';
import { useCubit } from '../../shared/bloc/provider';
import { withFreshServices } from '../../test_support/cubit_support';
import { renderApp } from '../../test_support/render_app';
import { CartPage } from './cart_page';

// Fonts count as loaded at once, so rendering doesn't wait for them. Jest hoists these mocks above
// the imports, which is why the page already gets them.
jest.mock('expo-font', () => ({ useFonts: () => [true, null], isLoaded: () => true, loadAsync: jest.fn() }));
// The real module is spread first, so showToast alone is replaced and the other exports keep
// working.
jest.mock('../../shared/ui/show_toast', () => ({ ...jest.requireActual('../../shared/ui/show_toast'), showToast: jest.fn() }));

withFreshServices();

type Json = Record<string, unknown>;
/**
 * The line's total is its website amount plus its add-ons: 3150 + 4025 = 7175. The add-on's price
 * of 3500 differs from its additionalVat, so a test can tell which of the two is shown.
 */
const hall = { id: 1, itemId: 101, itemName: 'قاعة الفرح', typesOfCategory: 1, price: 31500, websiteAmount: 3150, finalWebsiteAmount: 7175, totalFeaturesPrice: 4025, quantity: 1, reservationDate: '2027-01-05T00:00:00', detailFeatures: [{ id: 9, additionalVat: 4025, price: 3500, feature: { desc: 'الكوشة' } }] };
const sweets = { id: 2, itemId: 801, itemName: 'توزيعات', typesOfCategory: 7, price: 900, websiteAmount: 900, finalWebsiteAmount: 900, quantity: 50 };
const cake = { id: 3, itemId: 203, itemName: 'كيكة', typesOfCategory: 5, price: 1800, websiteAmount: 900, finalWebsiteAmount: 900, quantity: 1 };
/**
 * One object serves as both the response envelope and the parsed cart. The totals are fixed and
 * not computed from the lines, and extra is spread last so that it can override them.
 */
const cartOf = (lines: Json[], extra: Json = {}) => {
  const json = { success: true, message: lines.length ? 'تم' : 'السلة فارغة', list: lines, totalCount: lines.length, websiteAmount: 8525, discountPercentage: 50, secondItemPrice: 450, ...extra };
  return HttpResult.fromJson(json, 200, GetCart.fromJson(json));
};
const ok = (message = 'تم الحذف') => HttpResult.fromJson({ success: true, message }, 200, BaseResult.fromJson({ success: true, message }));

/**
 * Empty until Probe's effect has run, so a test may use the cubit only after rendering.
 */
const holder = {} as { cart: CartCubit };
function Probe() {
  const cart = useCubit(CartCubit);
  // Without a dependency list this runs after every render, which keeps holder on the cubit of the
  // tree now mounted.
  useEffect(() => {
    holder.cart = cart;
  });
  return <CartPage />;
}

async function shown(lines: Json[]) {
  const services = locator.get(CartServices);
  // The reply is in place before rendering, so a load started by the page itself would get it too.
  const getCart = jest.spyOn(services, 'getCart').mockResolvedValue(cartOf(lines));
  await renderApp(<Probe />);
  // Awaiting the load inside act applies its state updates before the first query. The spy is
  // returned so that a test can change the reply later.
  await act(() => holder.cart.getUserCart());
  return { services, getCart };
}

it('a cart of three lines: the second shows the cart\'s discount, add-ons their amount with VAT, quantity and details by kind', async () => {
  await shown([hall, sweets, cake]);
  expect(screen.getByTestId('cart-date-1')).toHaveTextContent('05/01/2027 - الثلاثاء');
  // The add-on's amount with VAT, not its price; and the add-ons' total.
  expect(within(screen.getByTestId('cart-card-1')).getAllByText('4025.0 ريال')).toHaveLength(2);
  expect(within(screen.getByTestId('cart-card-1')).queryByText('3500.0 ريال')).toBeNull();
  expect(within(screen.getByTestId('cart-card-1')).getByText('الكوشة')).toBeTruthy();
  expect(within(screen.getByTestId('cart-card-1')).getByTestId('cart-line-total-1')).toHaveTextContent('7175.0 ريال');
  expect(within(screen.getByTestId('cart-card-2')).getByText('50.0 %')).toBeTruthy();
  // The cart's secondItemPrice, not the line's own 900.
  expect(screen.getByTestId('cart-line-total-2')).toHaveTextContent('450.0 ريال');
  expect(screen.getByTestId('cart-line-total-3')).toHaveTextContent('900.0 ريال');
  // Fits the three totals shown: 7175 + 450 + 900 = 8525.
  expect(screen.getByTestId('cart-total')).toHaveTextContent('8525.0 ريال');
  // Only the distribution has a quantity; neither it nor the cake has details.
  expect(screen.queryByTestId('cart-quantity-1')).toBeNull();
  expect(screen.getByTestId('cart-quantity-2')).toHaveTextContent('50');
  expect(within(screen.getByTestId('cart-card-1')).getByText('عرض التفاصيل')).toBeTruthy();
  expect(within(screen.getByTestId('cart-card-2')).queryByText('عرض التفاصيل')).toBeNull();
  expect(within(screen.getByTestId('cart-card-3')).queryByText('عرض التفاصيل')).toBeNull();
  expect(screen.queryByText('تعديل الحجز')).toBeNull();

  // Marks the line directly on the cubit, with no request. The count of one below proves that the
  // other two cards got no button.
  act(() => holder.cart.updateOrderNeedToUpdate(3));
  expect(within(screen.getByTestId('cart-card-3')).getByText('تعديل الحجز')).toBeTruthy();
  expect(screen.getAllByText('تعديل الحجز')).toHaveLength(1);
});

it('removing the last line asks first, and leaves the empty cart with the bag at 0', async () => {
  const { services, getCart } = await shown([cake]);
  expect(holder.cart.cartCount).toBe(1);
  const remove = jest.spyOn(services, 'deleteCartItem').mockResolvedValue(ok());

  fireEvent.press(screen.getByTestId('cart-delete-3'));
  fireEvent.press(await screen.findByText('لا'));
  // Waits until the question is gone, so that the check for no request comes after the refusal was
  // handled and the next press opens a new question.
  await waitFor(() => expect(screen.queryByText('هل حقاً تريد الحذف؟')).toBeNull());
  expect(remove).not.toHaveBeenCalled();

  // Changed before confirming, so that a reload following the removal finds the cart empty.
  getCart.mockResolvedValue(cartOf([]));
  fireEvent.press(screen.getByTestId('cart-delete-3'));
  fireEvent.press(await screen.findByText('نعم'));
  await screen.findByText('السلة فارغة');
  // The line's id, not its item id 203 or its index 0.
  expect(remove).toHaveBeenCalledWith(3);
  expect(showToast).toHaveBeenCalledWith('تم الحذف', expect.anything());
  await waitFor(() => expect(holder.cart.cartCount).toBe(0));
  expect(screen.queryByTestId('cart-pay')).toBeNull();
});

it('a removal confirmed after the cart reloaded goes to the line by its id', async () => {
  await shown([hall, sweets]);
  // Stubbed on the cubit and not on the service, because the index under test is an argument of
  // the cubit's method.
  const remove = jest.spyOn(holder.cart, 'deleteCartItem').mockResolvedValue();
  fireEvent.press(screen.getByTestId('cart-delete-2'));
  await screen.findByText('هل حقاً تريد الحذف؟');
  // Meanwhile the hall went from the cart elsewhere: the distribution is the first line now.
  (locator.get(CartServices).getCart as jest.Mock).mockResolvedValue(cartOf([sweets]));
  await act(() => holder.cart.getUserCart());
  fireEvent.press(screen.getByText('نعم'));
  await waitFor(() => expect(remove).toHaveBeenCalled());
  // Line id 2 at index 0. The line stood at index 1 when the question opened, so the position has
  // to be looked up on confirming; the old index would now point past the list.
  expect(remove.mock.calls[0]).toEqual([2, 0]);
});

it('a quantity change goes to the line by its id', async () => {
  const { services } = await shown([hall, sweets]);
  const change = jest.spyOn(services, 'updateCratItemQuantity').mockResolvedValue(ok('تم'));
  fireEvent.press(screen.getByTestId('cart-plus-2'));
  // The service gets the new quantity, 50 + 1 = 51, and not the difference.
  await waitFor(() => expect(change).toHaveBeenCalledWith(2, 51));
});

it('a failed load shows the error with a retry that loads again', async () => {
  const services = locator.get(CartServices);
  // Set up by hand instead of through shown, because the first load has to fail.
  const getCart = jest.spyOn(services, 'getCart').mockResolvedValue(HttpResult.failed());
  await renderApp(<Probe />);
  await act(() => holder.cart.getUserCart());
  expect(screen.getByTestId('cart-load-error')).toBeTruthy();
  // With the reply changed first, the card can appear only if the retry button really asks the
  // service again.
  getCart.mockResolvedValue(cartOf([cake]));
  fireEvent.press(screen.getByTestId('cart-load-error-retry'));
  await screen.findByTestId('cart-card-3');
});
