/*
 * Checks the close callback of a details screen against a real route stack: first with a dialog
 * above the screen, then with the screen on top again.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigatePop, navigateTo, openDialog } from '../../shared/ui/navigator_fun';
import { renderApp, routeCount } from '../../test_support/render_app';
import { useCloseThisScreen } from './close_details';


/**
 * Carries the callback out of the component, so the test can call it while another route covers
 * the screen.
 */
const handle = { close: () => {} };
function DetailsScreen() {
  const close = useCloseThisScreen();
  useEffect(() => {
    handle.close = close;
  });
  return <Text>تفاصيل</Text>;
}
const closeDetails = () => handle.close();

it('closes the details screen only while it is the top route, never what lies over it', async () => {
  await renderApp();
  act(() => {
    void navigateTo(<DetailsScreen />);
  });
  await screen.findByText('تفاصيل');
  act(() => {
    void openDialog(<Text>نافذة</Text>);
  });
  await screen.findByText('نافذة');

  act(() => closeDetails());
  // A pop that must not happen gives no signal to wait for, so a wrong one gets 50 ms to show.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(routeCount()).toBe(3);

  act(() => navigatePop());
  await waitFor(() => expect(routeCount()).toBe(2));
  act(() => closeDetails());
  await waitFor(() => expect(routeCount()).toBe(1));
});
