/*
 * Runs the loading dialog inside a rendered app and checks that hiding it removes that dialog's
 * route and no other. Every test opens a second screen first, so a pop of the wrong route shows up
 * in the route count or in the visible text. The tests differ in where the dialog stands when
 * hide() comes: under a newer screen, gone already, not pushed yet, or below a second dialog.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { KeyConst } from '../../const/key_const';
import { renderApp, routeCount } from '../../test_support/render_app';
import { LoadingDialog } from './loading_dialog';
import { navigatePop, navigateTo } from './navigator_fun';


const topRouteName = () => KeyConst.navigatorKey.getCurrentRoute()?.name;

async function onDetails() {
  await renderApp();
  act(() => {
    void navigateTo(<Text>تفاصيل</Text>);
  });
  await screen.findByText('تفاصيل');
}

function showDialog() {
  // An object rather than a bare boolean, so the caller sees the change made when show() completes
  // later.
  const closed = { value: false };
  act(() => {
    void LoadingDialog.show().then(() => (closed.value = true));
  });
  return closed;
}

describe('LoadingDialog.hide closes its own dialog only', () => {
  it('under a screen the user went on to: the dialog goes, both screens stay', async () => {
    await onDetails();
    const closed = showDialog();
    await screen.findByTestId('loading-dialog');
    act(() => {
      void navigateTo(<Text>الشاشة التالية</Text>);
    });
    await screen.findByText('الشاشة التالية');
    act(() => LoadingDialog.hide());
    await waitFor(() => expect(closed.value).toBe(true));
    expect(routeCount()).toBe(3);
    expect(screen.getByText('الشاشة التالية')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('closed already by something else: hide pops nothing', async () => {
    await onDetails();
    const closed = showDialog();
    await screen.findByTestId('loading-dialog');
    act(() => navigatePop());
    await waitFor(() => expect(closed.value).toBe(true));
    act(() => LoadingDialog.hide());
    // Gives a wrongly sent pop time to land before the count is read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(routeCount()).toBe(2);
    expect(screen.getByText('تفاصيل')).toBeTruthy();
  });

  it('hidden before it came on the stack: it never shows and the screen stays', async () => {
    await onDetails();
    const closed = showDialog();
    // No await stands between show() and hide(), so the push timer has not fired yet: closePage
    // only marks the entry, and the timer then resolves it without pushing.
    act(() => LoadingDialog.hide());
    await waitFor(() => expect(closed.value).toBe(true));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(routeCount()).toBe(2);
    expect(topRouteName()).toBe('Page');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('two dialogs: each hide closes one, the last shown first', async () => {
    await onDetails();
    const first = showDialog();
    const second = showDialog();
    // The first screen, the details and two dialogs make 4.
    await waitFor(() => expect(routeCount()).toBe(4));
    act(() => LoadingDialog.hide());
    await waitFor(() => expect(second.value).toBe(true));
    expect(first.value).toBe(false);
    expect(routeCount()).toBe(3);
    act(() => LoadingDialog.hide());
    await waitFor(() => expect(first.value).toBe(true));
    expect(routeCount()).toBe(2);
  });
});
