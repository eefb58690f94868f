/*
 * Drives the navigation helpers and the toast through a rendered app, from outside any component.
 * The navigation tests push elements, wait until their text shows, then check the route count or
 * the value the pusher's promise completes with. Pushes go out on a timer, so each test has to
 * find the new text before it acts on that route.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { ToastStates } from '../../enums/enums';
import { KeyConst } from '../../const/key_const';
import { renderApp, routeCount } from '../../test_support/render_app';
import { navigateAndFinish, navigatePop, navigateTo, openDialog } from './navigator_fun';
import { showToast, toastColor } from './show_toast';



describe('navigation helpers', () => {
  it('pushes a screen and completes with its result when it is popped', async () => {
    await renderApp();
    // Starts as a value no pop gives here: a pop without a result would complete with undefined,
    // which must stay distinguishable from not completed.
    let result: unknown = 'pending';
    act(() => {
      void navigateTo(<Text>الصفحة الثانية</Text>).then((r) => (result = r));
    });
    await screen.findByText('الصفحة الثانية');
    expect(routeCount()).toBe(2);
    act(() => navigatePop('done'));
    await waitFor(() => expect(result).toBe('done'));
    expect(routeCount()).toBe(1);
  });

  it('navigateAndFinish leaves the new screen alone on the stack', async () => {
    await renderApp();
    act(() => {
      void navigateTo(<Text>أولى</Text>);
    });
    await screen.findByText('أولى');
    act(() => navigateAndFinish(<Text>الرئيسية الجديدة</Text>));
    await screen.findByText('الرئيسية الجديدة');
    expect(routeCount()).toBe(1);
    expect(KeyConst.navigatorKey.canGoBack()).toBe(false);
  });

  it('navigatePop closes a dialog opened outside the screen tree', async () => {
    await renderApp();
    let closedWith: unknown = 'open';
    act(() => {
      void openDialog(<Text>حوار</Text>).then((r) => (closedWith = r));
    });
    await screen.findByText('حوار');
    act(() => navigatePop(true));
    await waitFor(() => expect(closedWith).toBe(true));
  });

  it('a screen pushed in the same moment a dialog closes still shows', async () => {
    await renderApp();
    act(() => {
      void openDialog(<Text>حوار الجوال</Text>);
    });
    await screen.findByText('حوار الجوال');
    // navigatePop dispatches at once while navigateTo waits for its timer, so the pop takes the
    // dialog and the push lands afterwards. In the other order the pop could remove the new
    // screen: 1 + dialog - dialog + screen leaves 2 routes.
    act(() => {
      navigatePop();
      void navigateTo(<Text>شاشة الكود</Text>);
    });
    expect(await screen.findByText('شاشة الكود')).toBeTruthy();
    expect(routeCount()).toBe(2);
  });
});

describe('showToast', () => {
  it.each([
    [undefined, 'rgba(0,0,0,0.87)'],
    [ToastStates.error, '#F44336'],
    [ToastStates.success, '#4CAF50'],
  ])('kind %p shows on %p', async (state, colour) => {
    await renderApp();
    // An undefined state falls back to the normal kind through the parameter default; toastColor
    // has no such default, hence the fallback in the last check.
    act(() => showToast('تمت الإضافة', { state }));
    const toast = await screen.findByTestId('toast');
    expect(toast).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText('تمت الإضافة')).toHaveStyle({ color: '#FFFFFF', fontSize: 17 });
    expect(toastColor(state ?? ToastStates.normal)).toBe(colour);
  });
});
