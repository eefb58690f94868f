/*
 * Checks that a tab survives a failed load of its content. Each content module is mocked to throw
 * on its first evaluation and to work on the next, so one render followed by one press on retry
 * covers both outcomes.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { internalErrorText, retryText } from '../../shared/ui/request_failed';
import { UserCart } from '../cart/user_cart';
import { MoreScreen } from '../more/more_screen';
import { AppointmentsScreen } from '../orders/appointments_screen';

// The spinner's endless pulse would tick outside act between steps; a still stand-in keeps its test id.
jest.mock('../../shared/ui/progress', () => jest.requireActual('../../test_support/spinner_stand_in'));

// Each tab's content fails to load once, as a chunk does over a dropped connection, then loads.
const mockFailed = new Set<string>();
/**
 * A factory that throws leaves no module behind in Jest's registry, so the retry evaluates it
 * again. For 'cart' the first run throws "cart chunk failed" and the second returns a component
 * showing "cart content". The "mock" prefix lets the lifted factories refer to this function and
 * its set.
 */
function mockContent(name: string, exported: string) {
  if (!mockFailed.has(name)) {
    mockFailed.add(name);
    throw new Error(`${name} chunk failed`);
  }
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { [exported]: () => createElement(Text, null, `${name} content`) };
}
jest.mock('../cart/cart_page', () => mockContent('cart', 'CartPage'));
jest.mock('../orders/orders_screen', () => mockContent('orders', 'AppointmentsScreen'));
jest.mock('../more/more_menu', () => mockContent('more', 'MoreMenu'));

it.each<[string, React.ComponentType, string, string]>([
  ['the basket', UserCart, 'tab-basket', 'cart'],
  ['the appointments', AppointmentsScreen, 'tab-myAppointments', 'orders'],
  ['the account menu', MoreScreen, 'tab-more', 'more'],
])('%s tab whose content fails to load shows the error with a retry, and the retry loads it', async (_, Tab, testID, name) => {
  render(<Tab />);
  await screen.findByText(internalErrorText);
  // The tab's own frame must stay on screen during the error, and still be there after the retry.
  expect(screen.getByTestId(testID)).toBeTruthy();

  fireEvent.press(screen.getByText(retryText));
  await screen.findByText(`${name} content`);
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(screen.queryByText(internalErrorText)).toBeNull();
});
