import React from 'react';
import { screen, userEvent } from '@testing-library/react-native';

import { initTranslations, tr } from '../../const/lang/translate';
import { withFreshServices } from '../../test_support/cubit_support';
import { renderApp } from '../../test_support/render_app';
import { ZuneloScreen } from './zunelo_screen';

// The spinner's endless pulse would tick outside act between steps; a still stand-in keeps its test id.
jest.mock('../../shared/ui/progress', () => jest.requireActual('../../test_support/spinner_stand_in'));

// Each tab's page notes when its code is evaluated and when it draws. The home page is evaluated
// with the screen's own imports, before this file's body runs: the notes live on the global object.
const notes = globalThis as { tabEvents?: string[] };
const mockEvents = (notes.tabEvents ??= []);
function mockPage(name: string, exported: string) {
  const mockNotes = (globalThis as { tabEvents?: string[] }).tabEvents ??= [];
  mockNotes.push(`${name} evaluated`);
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    [exported]: () => {
      mockNotes.push(`${name} drawn`);
      return createElement(Text, null, `${name} page`);
    },
  };
}
jest.mock('../home/home_screen', () => mockPage('home', 'HomeScreen'));
jest.mock('../cart/cart_page', () => mockPage('cart', 'CartPage'));
jest.mock('../orders/orders_screen', () => mockPage('orders', 'AppointmentsScreen'));
jest.mock('../more/more_menu', () => mockPage('more', 'MoreMenu'));

withFreshServices();
beforeAll(() => initTranslations('ar'));

it('the hand-over draws the home page alone; another tab\'s page is evaluated and drawn only at its first show', async () => {
  await renderApp(<ZuneloScreen />);
  await screen.findByText('home page');
  expect(mockEvents.filter((e) => !e.startsWith('home'))).toEqual([]);
  expect(screen.queryByTestId('tab-more')).toBeNull();

  mockEvents.length = 0;
  await userEvent.setup().press(screen.getByRole('tab', { name: tr('more') }));
  await screen.findByText('more page');
  // The home page is gone with its tab; the other two tabs are still untouched.
  expect(screen.queryByText('home page')).toBeNull();
  expect(mockEvents.filter((e) => !e.startsWith('more'))).toEqual([]);
  expect(mockEvents).toContain('more evaluated');
});
