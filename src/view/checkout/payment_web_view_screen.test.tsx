import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo } from '../../shared/ui/navigator_fun';
import { HttpResult } from '../../models/baseResult/http_result';
import { GetCart } from '../../models/cart/get_cart_model';
import { locator } from '../../service_locator/service_locator';
import { CartServices } from '../../services/cart/cart_services';
import { withFreshServices } from '../../test_support/cubit_support';
import { renderApp, routeCount } from '../../test_support/render_app';
import { PaymentWebViewScreen } from './payment_web_view_screen';

jest.mock('expo-font', () => ({ useFonts: () => [true, null], isLoaded: () => true, loadAsync: jest.fn() }));

withFreshServices();

const root = 'http://127.0.0.1:8787/';
const finished = (url: string) => act(() => fireEvent(screen.getByTestId('payment-web-view'), 'loadEnd', { nativeEvent: { url } }));

async function paymentOverCheckout() {
  const getCart = jest.spyOn(locator.get(CartServices), 'getCart').mockResolvedValue(HttpResult.fromJson({ success: true, list: [] }, 200, GetCart.fromJson({ list: [] })));
  await renderApp(<Text>cart tab</Text>);
  await act(async () => {
    void navigateTo(<Text>checkout</Text>);
  });
  await waitFor(() => expect(routeCount()).toBe(2));
  await act(async () => {
    void navigateTo(<PaymentWebViewScreen url="https://pay.example/c/1" />);
  });
  await screen.findByTestId('payment-web-view');
  return { getCart };
}

it('opens the address in the web view with JavaScript and refuses pages outside its rules', async () => {
  await paymentOverCheckout();
  const view = screen.getByTestId('payment-web-view');
  expect(view.props.source).toEqual({ uri: 'https://pay.example/c/1' });
  expect(view.props.javaScriptEnabled).toBe(true);
  const allowed = view.props.onShouldStartLoadWithRequest as (r: { url: string; isTopFrame?: boolean }) => boolean;
  expect(allowed({ url: `${root}Payment/PaymentResult?id=1` })).toBe(true);
  expect(allowed({ url: 'javascript:alert(1)' })).toBe(false);
  expect(allowed({ url: 'intent://x#Intent;end' })).toBe(false);
  expect(allowed({ url: 'about:blank', isTopFrame: true })).toBe(false);
  expect(allowed({ url: 'about:blank', isTopFrame: false })).toBe(true);
});

it('the close button shows once the result page has finished, stays, and closing goes back two screens to a reloaded cart', async () => {
  const { getCart } = await paymentOverCheckout();
  await finished('https://pay.example/c/1?return=/Payment/PaymentResult');
  expect(screen.queryByText('إغلاق')).toBeNull();
  await finished(`${root}PAYMENT/PAYMENTRESULT?id=1`);
  expect(screen.getByText('إغلاق')).toBeTruthy();
  await finished('https://pay.example/elsewhere');
  expect(screen.getByText('إغلاق')).toBeTruthy();

  expect(getCart).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('إغلاق'));
  await waitFor(() => expect(routeCount()).toBe(1));
  expect(screen.getByText('cart tab')).toBeTruthy();
  expect(getCart).toHaveBeenCalledTimes(1);
});

it('its back arrow closes only the payment page and reloads nothing', async () => {
  const { getCart } = await paymentOverCheckout();
  fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
  await waitFor(() => expect(routeCount()).toBe(2));
  expect(getCart).not.toHaveBeenCalled();
});
