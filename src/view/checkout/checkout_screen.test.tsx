/*
 * Renders checkout over a cart of 100 riyal and drives it through taps and typed text, with the
 * service calls replaced by spies. The spies must be in place before rendering, because building
 * the cubit starts the settings load at once. Where a test is about what happens during that load,
 * it holds the reply back in a promise and releases it later. The checks look at both sides: what
 * the screen shows and which requests went out.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CartCubit } from '../../base_cubits/cart/cart_cubit';
import { session } from '../../const/globals';
import { AuthModel } from '../../models/auth/auth_model';
import { HttpResult } from '../../models/baseResult/http_result';
import { CancellationAndRefundPolicies } from '../../models/checkout/cancellation_and_refund_policies';
import { Coupon } from '../../models/checkout/coupon';
import { Settings } from '../../models/checkout/settings';
import { GetCart } from '../../models/cart/get_cart_model';
import { locator } from '../../service_locator/service_locator';
import { CheckoutServices } from '../../services/checkout/checkout_services';
import { useCubit } from '../../shared/bloc/provider';
import { withFreshServices } from '../../test_support/cubit_support';
import { renderApp } from '../../test_support/render_app';
import { CheckoutScreen } from './checkout_screen';

// Fonts report themselves loaded from the first render, so nothing has to wait for them.
jest.mock('expo-font', () => ({ useFonts: () => [true, null], isLoaded: () => true, loadAsync: jest.fn() }));
jest.mock('../../shared/ui/show_toast', () => ({ ...jest.requireActual('../../shared/ui/show_toast'), showToast: jest.fn() }));
// Only the sign-in opener is replaced; the module's other openers stay real.
jest.mock('../../openers', () => ({ ...jest.requireActual('../../openers'), openLoginScreen: jest.fn(async () => undefined) }));

withFreshServices();

/**
 * A function rather than a constant, so each use builds a fresh result.
 */
const settings = () => HttpResult.fromJson({ success: true }, 200, Settings.fromJson({ success: true }));
const policies = () => {
  const json = { success: true, terms: [{ title: 'إلغاء الحجز', desc: '<p>قبل سبعة أيام</p>' }] };
  return HttpResult.fromJson(json, 200, CancellationAndRefundPolicies.fromJson(json));
};

/**
 * Fills the cart only when there is none, so rendering again keeps the same cart object.
 */
function withLoadedCart(cart: CartCubit) {
  cart.userCart ??= GetCart.fromJson({ list: [{ id: 1 }], websiteAmount: 100 });
}

/** The checkout of a loaded cart of 100 riyal. */
function CheckoutOfCart() {
  // Must run before CheckoutScreen renders: the screen reads websiteAmount once, when it creates
  // its cubit, and would take 0 from a cart not yet filled.
  withLoadedCart(useCubit(CartCubit));
  return <CheckoutScreen />;
}

// Signs a user in before each test, which also undoes the signed-out session one of the tests
// sets.
beforeEach(() => {
  session.currentUser = Object.assign(new AuthModel(), { name: 'نورة', accessToken: 't' });
});

it('"ادفع الآن" waits for the first load: before it a tap orders nothing', async () => {
  const s = locator.get(CheckoutServices);
  // Replaced by the promise's resolve function on the next line; the empty function only gives the
  // variable a value until then.
  let answer: (r: HttpResult<Settings>) => void = () => {};
  jest.spyOn(s, 'getSettings').mockReturnValue(new Promise((r) => (answer = r)));
  jest.spyOn(s, 'cancellationAndRefundPolicies').mockResolvedValue(policies());
  // A failed order leaves no accepted order behind, so the flow ends here and never asks for a
  // payment page.
  const order = jest.spyOn(s, 'createNewOrder').mockResolvedValue(HttpResult.failed());
  await renderApp(<CheckoutOfCart />);
  fireEvent.press(screen.getByRole('button', { name: 'ادفع الآن' }));
  // While disabled the button is still found by its role and name, but its visible label is gone.
  // The label's return is therefore the sign that the first load is over.
  expect(screen.queryByText('ادفع الآن')).toBeNull();
  expect(order).not.toHaveBeenCalled();

  await act(async () => answer(settings()));
  await screen.findByText('ادفع الآن');
  expect(screen.getByTestId('checkout-total')).toHaveTextContent('100.0 ريال');
  fireEvent.press(screen.getByRole('button', { name: 'ادفع الآن' }));
  // No code was typed, so the coupon argument is the empty string, and the amount is the full 100.
  await waitFor(() => expect(order).toHaveBeenCalledWith('', 100));
});

it('failed settings show the error with a retry, and the policy sheet opens with its terms', async () => {
  const s = locator.get(CheckoutServices);
  const getSettings = jest.spyOn(s, 'getSettings').mockResolvedValue(HttpResult.failed());
  jest.spyOn(s, 'cancellationAndRefundPolicies').mockResolvedValue(policies());
  await renderApp(<CheckoutOfCart />);
  await screen.findByTestId('checkout-settings-error');
  // The new answer has to be set before the retry is pressed, since the retry calls the same spy
  // again.
  getSettings.mockResolvedValue(settings());
  fireEvent.press(screen.getByTestId('checkout-settings-error-retry'));
  await screen.findByTestId('checkout-summary');

  // The policies are requested once the first settings load ends, even when it failed, so the link
  // does not depend on the retry.
  fireEvent.press(await screen.findByTestId('policy-link'));
  await screen.findByTestId('cancel-policy');
  expect(screen.getByText('إلغاء الحجز')).toBeTruthy();
  fireEvent.press(screen.getByText('اغلاق'));
  await waitFor(() => expect(screen.queryByTestId('cancel-policy')).toBeNull());
});

it('signed out, "ادفع الآن" opens the sign-in and orders nothing', async () => {
  // Overrides the user set before each test; the button is enabled all the same, and the session
  // is looked at only on the tap.
  session.currentUser = undefined;
  const { openLoginScreen } = jest.requireMock('../../openers') as { openLoginScreen: jest.Mock };
  const s = locator.get(CheckoutServices);
  jest.spyOn(s, 'getSettings').mockResolvedValue(settings());
  jest.spyOn(s, 'cancellationAndRefundPolicies').mockResolvedValue(policies());
  const order = jest.spyOn(s, 'createNewOrder');
  await renderApp(<CheckoutOfCart />);
  fireEvent.press(await screen.findByText('ادفع الآن'));
  expect(openLoginScreen).toHaveBeenCalled();
  expect(order).not.toHaveBeenCalled();
});

it('the plus icon on an empty or blank coupon field sends nothing, and another tile is marked', async () => {
  const s = locator.get(CheckoutServices);
  jest.spyOn(s, 'getSettings').mockResolvedValue(settings());
  jest.spyOn(s, 'cancellationAndRefundPolicies').mockResolvedValue(policies());
  const check = jest.spyOn(s, 'checkPromoCode');
  await renderApp(<CheckoutOfCart />);
  // The first press meets an untouched field, the second one holding three blanks. Both are empty
  // after trimming, so neither reaches the service.
  fireEvent.press(await screen.findByTestId('coupon-apply'));
  fireEvent.changeText(screen.getByTestId('coupon-field'), '   ');
  fireEvent.press(screen.getByTestId('coupon-apply'));
  expect(check).not.toHaveBeenCalled();
  // The selection starts at index 0, so the first tile is marked before any tap.
  expect(screen.getByTestId('payment-tile-0').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByTestId('payment-tile-2'));
  expect(screen.getByTestId('payment-tile-2').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId('payment-tile-0').props.accessibilityState).toMatchObject({ selected: false });
});

it('a coupon applied while the settings still load leaves the summary waiting for them, with no error nor a second load', async () => {
  const s = locator.get(CheckoutServices);
  let answer: (r: HttpResult<Settings>) => void = () => {};
  const getSettings = jest.spyOn(s, 'getSettings').mockReturnValue(new Promise((r) => (answer = r)));
  jest.spyOn(s, 'cancellationAndRefundPolicies').mockResolvedValue(policies());
  const json = { success: true, message: 'تم', type: 2, value: 15 };
  const check = jest.spyOn(s, 'checkPromoCode').mockResolvedValue(HttpResult.fromJson(json, 200, Coupon.fromJson(json)));
  await renderApp(<CheckoutOfCart />);
  fireEvent.changeText(screen.getByTestId('coupon-field'), 'FARAH15');
  fireEvent.press(screen.getByTestId('coupon-apply'));
  await waitFor(() => expect(check).toHaveBeenCalledWith('FARAH15'));
  // The field disappears once the coupon counts as applied, which shows the check finished while
  // the settings were still pending.
  await waitFor(() => expect(screen.queryByTestId('coupon-field')).toBeNull());
  // The coupon's states have replaced the settings' loading state by now. The summary still waits
  // because it asks whether the load is running, not which state came last.
  expect(screen.queryByTestId('checkout-settings-error')).toBeNull();
  expect(screen.queryByTestId('checkout-summary')).toBeNull();

  // When the load ends, the amount is worked out again from the base and the kept discount: 10000
  // halalas less 1500 leaves 8500, shown as 85.0.
  await act(async () => answer(settings()));
  expect(await screen.findByTestId('checkout-total')).toHaveTextContent('85.0 ريال');
  expect(getSettings).toHaveBeenCalledTimes(1);
});
