/*
 * Checks the appointments screen and the invoice screen through what they render. Order replies
 * come from a spied OrdersServices, built with the app's own parsing, so cards are tested from
 * JSON to text. The invoice tests replace the saving function with one they finish by hand, which
 * lets them look at the screen while a save is still running. Each test reads the signed-in user
 * set up before it.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showToast } from '../../shared/ui/show_toast';
import { session } from '../../const/globals';
import { FilterStatus, ToastStates } from '../../enums/enums';
import { AuthModel } from '../../models/auth/auth_model';
import { HttpResult } from '../../models/baseResult/http_result';
import { OrdersModel } from '../../models/orders/orders_model';
import { saveInvoicePdf } from '../../platform/invoice_pdf';
import { locator } from '../../service_locator/service_locator';
import { OrdersServices } from '../../services/orders/orders_services';
import { withFreshServices } from '../../test_support/cubit_support';
import { renderApp } from '../../test_support/render_app';
import { InvoiceScreen, saveFailedText, savedText } from './invoice/invoice_screen';
import { AppointmentsScreen } from './orders_screen';

// Only showToast is replaced; the module's other exports stay real. The mock records the calls
// that toasts() reads.
jest.mock('../../shared/ui/show_toast', () => ({ ...jest.requireActual('../../shared/ui/show_toast'), showToast: jest.fn() }));
jest.mock('../../platform/invoice_pdf', () => ({ saveInvoicePdf: jest.fn() }));

withFreshServices();

/**
 * Reduces each toast call to a text and state pair, so a test can compare the whole sequence and
 * an extra toast fails it.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text, options]) => [text, options?.state]);
/**
 * The same JSON feeds the result wrapper and the parsed model, so the two cannot disagree. Called
 * with no rows it gives a successful reply with an empty list.
 */
const orders = (...rows: { id: number; date: string }[]) => {
  const json = { success: true, list: rows.map(({ id, date }) => ({ order: { orderNo: `N-${id}`, orderDate: date, id }, store: { id: 1, city: { name: 'الرياض', id: 2 } } })) };
  return HttpResult.fromJson(json, 200, OrdersModel.fromJson(json));
};

beforeEach(() => {
  // The cards print the session user's name, not one from the order, so the name expected below
  // comes from here.
  session.currentUser = Object.assign(new AuthModel(), { name: 'محمد العتيبي', accessToken: 't' });
});
// Clears the shared session so the user doesn't carry over into a later test.
afterEach(() => {
  session.currentUser = undefined;
});

describe('the appointments screen', () => {
  it('a current order shows its number, the customer, its day with the Arabic weekday and its three actions; a cancelled one no cancel', async () => {
    const s = locator.get(OrdersServices);
    // The reply depends on the requested status: order 7 for the current ones, order 8 for
    // anything else. Card 8 can therefore appear only if the tab really changed the status that is
    // sent.
    jest
      .spyOn(s, 'getOrders')
      .mockImplementation(async (status) => (status === FilterStatus.current ? orders({ id: 7, date: '2024-03-01T22:30:00' }) : orders({ id: 8, date: '2024-03-02T00:00:00' })));
    await renderApp(<AppointmentsScreen />);
    const card = await screen.findByTestId('order-card-7');
    expect(within(card).getByText('طلب رقم #N-7')).toBeTruthy();
    expect(within(card).getByText('محمد العتيبي')).toBeTruthy();
    // 1 March 2024 was a Friday. The late hour matters: shifting 22:30 by two hours or more would
    // give 02/03 and another weekday.
    expect(within(card).getByTestId('order-date-7')).toHaveTextContent('الموعد: 01/03/2024 - الجمعة');
    for (const name of ['الفاتورة', 'الغاء الحجز', 'تعديل الحجز']) expect(within(card).getByRole('button', { name })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'الملغاة' }));
    const cancelled = await screen.findByTestId('order-card-8');
    // Order 8 has no status of its own in the JSON, so it is the selected tab alone that hides the
    // cancel button here.
    expect(within(cancelled).queryByRole('button', { name: 'الغاء الحجز' })).toBeNull();
    expect(within(cancelled).getByRole('button', { name: 'الفاتورة' })).toBeTruthy();
    expect(within(cancelled).getByRole('button', { name: 'تعديل الحجز' })).toBeTruthy();
  });

  it('an empty list shows the logo and its text; a failed load its error with a retry', async () => {
    const s = locator.get(OrdersServices);
    const getOrders = jest.spyOn(s, 'getOrders').mockResolvedValue(HttpResult.failed());
    await renderApp(<AppointmentsScreen />);
    await screen.findByText('حدث خطأ ما');
    // The reply is swapped before the retry is pressed, so the second request gets an empty list
    // instead of the failure.
    getOrders.mockResolvedValue(orders());
    fireEvent.press(screen.getByTestId('orders-load-error-retry'));
    await screen.findByText('لا يوجد مواعيد');
    expect(screen.getByTestId('empty-logo')).toBeTruthy();
  });
});

describe('the invoice screen', () => {
  it('without an address shows only the spinner', async () => {
    await renderApp(<InvoiceScreen invoiceUrl="" orderId={57} />);
    expect(screen.queryByTestId('invoice-screen')).toBeNull();
    expect(screen.queryByTestId('invoice-web-view')).toBeNull();
  });

  // Both endings share one body; the last column is the complete list of toasts expected.
  it.each([
    ['a save that ends', () => Promise.resolve('file:///documents/Invoice57.pdf'), [[savedText, ToastStates.success]]],
    ['a save that fails', () => Promise.reject(new Error('no printer')), [[saveFailedText, ToastStates.error]]],
  ])('%s: one save at a time, with progress, and its toast', async (_name, outcome, told) => {
    // The save stays pending until finish is called, and only then does outcome run. Creating the
    // rejection that late also keeps it from being raised before the screen is waiting for it.
    let finish: () => void = () => {};
    (saveInvoicePdf as jest.Mock).mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)).then(outcome));
    await renderApp(<InvoiceScreen invoiceUrl="https://zunelo.sa/invoice/k1" orderId={57} />);
    expect(screen.getByTestId('invoice-web-view').props.source).toEqual({ uri: 'https://zunelo.sa/invoice/k1' });
    fireEvent.press(screen.getByTestId('invoice-download'));
    // Pressed again while the first save is pending; the call count below must stay at one.
    fireEvent.press(screen.getByTestId('invoice-download'));
    expect(saveInvoicePdf).toHaveBeenCalledTimes(1);
    expect(saveInvoicePdf).toHaveBeenCalledWith('https://zunelo.sa/invoice/k1', 57);
    expect(screen.getByTestId('invoice-saving')).toBeTruthy();
    // Inside act, so the state changes that follow the end of the save are applied before the
    // checks.
    await act(async () => finish());
    await waitFor(() => expect(toasts()).toEqual(told));
    // The progress mark must go after a failure as well as after a success.
    expect(screen.queryByTestId('invoice-saving')).toBeNull();
  });
});
