/*
 * Renders one category card and checks its texts, its gift and booking rows, and what each press
 * opens. The gift button and the details screen are replaced by texts holding their props as JSON,
 * which shown reads back, so a test can compare exactly what the card handed over. Items are
 * parsed from JSON by the real model, and a cart holder can be passed in when a test has to drive
 * its states. Negative checks wait through settle before they count routes, since navigation is
 * delayed by a timer.
 */
import React from 'react';
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { CartCubit } from '../../../base_cubits/cart/cart_cubit';
import { ItemsCubit } from '../../../base_cubits/items/items_cubit';
import { AddToCartErrorState, AddToCartLoadingState } from '../../../base_cubits/cart/cart_states';
import { session } from '../../../const/globals';
import { initTranslations } from '../../../const/lang/translate';
import { TypesOfCategory } from '../../../enums/enums';
import { AuthModel } from '../../../models/auth/auth_model';
import { Items } from '../../../models/home/get_items_model';
import { BlocProvider } from '../../../shared/bloc/provider';
import { withFreshServices } from '../../../test_support/cubit_support';
import { renderApp, routeCount } from '../../../test_support/render_app';
import { DefaultCategoryCard } from './default_category_card';

jest.mock('../../../shared/ui/progress', () => jest.requireActual('../../../test_support/spinner_stand_in'));
// Stand-ins that show what they were given.
jest.mock('../../gift/gift_btn', () => {
  // Fetched inside the factory because Jest lifts the mock above the imports.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  // JSON drops undefined values and functions, so the comparisons below see only the plain props.
  return { GiftBtn: (props: object) => createElement(Text, { testID: 'gift-button' }, JSON.stringify(props)) };
});
jest.mock('./default_category_details_screen', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { DefaultCategoryDetailsScreen: (props: object) => createElement(Text, { testID: 'details-screen' }, JSON.stringify(props)) };
});
jest.mock('../../auth/login/login_screen', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { LoginScreen: () => createElement(Text, { testID: 'login-screen' }, 'login') };
});

withFreshServices();
beforeAll(() => initTranslations('ar'));
// The session is shared by all tests, so a user left signed in would let a later signed-out case
// reach the details.
afterEach(() => {
  session.currentUser = undefined;
});

/**
 * The two prices differ, 900 and 750, so the assertions can tell which of them reached the booking
 * row and which the gift.
 */
const full = {
  id: 501,
  name: 'فرقة الطرب',
  price: 900,
  priceAfterDiscount: 750,
  rate: 4,
  providerName: 'نوال',
  fullFilePath: '/items/501.jpg',
  store: { id: 17, storeName: 'دار النغم' },
};

/**
 * The card subscribes to the items holder, so one is always provided. A cart is wrapped around it
 * only when the test needs to emit states itself.
 */
async function showCard(json: Record<string, unknown>, categoryType = TypesOfCategory.Product, cart?: CartCubit) {
  const item = Items.fromJson(json);
  const items = new ItemsCubit();
  const card = (
    <BlocProvider type={ItemsCubit} create={() => items}>
      <DefaultCategoryCard item={item} categoryType={categoryType} />
    </BlocProvider>
  );
  await renderApp(
    cart ? (
      <BlocProvider type={CartCubit} create={() => cart} keepOpen>
        {card}
      </BlocProvider>
    ) : (
      card
    ),
  );
  return { item, items };
}

const user = userEvent.setup();
/**
 * Waits 50 ms of real time inside act, so that delayed navigation and the redraws it causes are
 * done before the test looks.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
const book = () => screen.getByTestId('book-button');
/**
 * Turns the text drawn by a replaced component back into the props it was given.
 */
const shown = (testID: string) => JSON.parse(screen.getByTestId(testID).props.children as string);

// The provider's name is part of the item in each row, so its absence for the other kinds comes
// from the kind and not from missing data.
it.each([
  ['Sing', TypesOfCategory.Sing, true],
  ['Product', TypesOfCategory.Product, false],
  ['Restaurants', TypesOfCategory.Restaurants, false],
])('kind %s: singer row shown %p', async (_name, kind, singer) => {
  await showCard(full, kind);
  expect(screen.queryAllByText('المطربة : ')).toHaveLength(singer ? 1 : 0);
  expect(screen.queryAllByText('نوال')).toHaveLength(singer ? 1 : 0);
  expect(shown('gift-button').type).toBe(kind);
});

it('the book-now row shows the price while the gift carries the discounted price, the id as text and the store', async () => {
  await showCard(full);
  // The price is formatted with one decimal, so 900 is looked for as 900.0.
  expect(within(book()).getByText(/900\.0 ريال/)).toBeTruthy();
  expect(shown('gift-button')).toEqual({ itemId: '501', price: 750, storeId: 17, type: TypesOfCategory.Product });
  expect(screen.getByText('مقدم الخدمة : ')).toBeTruthy();
  expect(screen.getByText('دار النغم')).toBeTruthy();
  expect(screen.getByText('(4.0/5)')).toBeTruthy();
});

// Each row names the screen that must open and the one that must not, so opening both would fail.
it.each([
  ['signed out: the login screen, not the details', false, 'login-screen', 'details-screen'],
  ['signed in: the details of the item', true, 'details-screen', 'login-screen'],
])('reserve %s', async (_name, signedIn, opened, notOpened) => {
  // The press handler looks at the session when it runs; setting the user before the press is what
  // matters.
  if (signedIn) session.currentUser = AuthModel.fromJson({ name: 'سارة', accessToken: 'token' });
  await showCard(full, TypesOfCategory.Sing);
  await user.press(book());
  await screen.findByTestId(opened);
  expect(screen.queryByTestId(notOpened)).toBeNull();
  // The card's own route and the opened screen make two; a third would mean that the press on the
  // button also reached the card.
  expect(routeCount()).toBe(2);
  if (signedIn) expect(shown('details-screen')).toEqual({ itemId: 501, type: TypesOfCategory.Sing, fromCart: false });
});

it('a tap elsewhere on the card opens the details, signed out too', async () => {
  await showCard(full, TypesOfCategory.EntertainmentEquipment);
  // The name has no press handler of its own, so the tap is taken by the card around it.
  await user.press(screen.getByText('فرقة الطرب'));
  await screen.findByTestId('details-screen');
  expect(shown('details-screen')).toEqual({ itemId: 501, type: TypesOfCategory.EntertainmentEquipment, fromCart: false });
});

it('share asks the cart holder for the link of the kind and the id as text', async () => {
  // Spied on the prototype because the test does not hold the cart instance that the card will
  // find.
  const link = jest.spyOn(CartCubit.prototype, 'createDynamicLink').mockResolvedValue('https://zunelo.page.link/x');
  await showCard(full, TypesOfCategory.Restaurants);
  await user.press(screen.getByRole('button', { name: 'شارك' }));
  expect(link).toHaveBeenCalledWith(TypesOfCategory.Restaurants, '501');
  // The wait makes the next check meaningful: had the press also reached the card, the details
  // would have opened by then.
  await settle();
  expect(routeCount()).toBe(1);
});

it.each([
  ['of the row\'s item', 501, true],
  ['of another item', 502, false],
])('the row spinner follows the cart holder\'s add %s', async (_name, adding, spins) => {
  // The test owns this holder, so it can emit states and steer isAdding on the instance the card
  // reads.
  const cart = new CartCubit();
  await showCard(full, TypesOfCategory.Product, cart);
  expect(within(book()).queryByTestId('circular-progress')).toBeNull();
  // Answers for one id only. The card asks about 501, so 501 spins and 502 does not, although both
  // cases emit the same loading state.
  const running = jest.spyOn(cart, 'isAdding').mockImplementation((id) => id === adding);
  // The state only causes a redraw; the spinner itself is decided by isAdding. That is why the
  // answer is set before each emit.
  act(() => cart.emit(new AddToCartLoadingState()));
  expect(within(book()).queryAllByTestId('circular-progress')).toHaveLength(spins ? 1 : 0);
  running.mockReturnValue(false);
  act(() => cart.emit(new AddToCartErrorState()));
  expect(within(book()).queryByTestId('circular-progress')).toBeNull();
});

it('a bare row draws empty texts, zero price and rate, no gift, and its actions open nothing', async () => {
  // Signed in on purpose, so that the booking stops at the missing id and not at the login check.
  session.currentUser = AuthModel.fromJson({ name: 'سارة', accessToken: 'token' });
  const link = jest.spyOn(CartCubit.prototype, 'createDynamicLink').mockResolvedValue('');
  // With an empty body each field is absent, and the singer kind makes the card draw its optional
  // row as well.
  await showCard({}, TypesOfCategory.Sing);
  expect(within(book()).getByText(/0\.0 ريال/)).toBeTruthy();
  expect(screen.getByText('(0.0/5)')).toBeTruthy();
  expect(screen.queryByTestId('gift-button')).toBeNull();

  // All three actions are pressed before one wait, so a screen opened by any of them would show in
  // the route count.
  await user.press(book());
  await user.press(screen.getByRole('button', { name: 'شارك' }));
  await user.press(screen.getByTestId('default-category-card'));
  // Navigation goes out on a timer: give it the time to, then see that nothing came.
  await settle();
  expect(routeCount()).toBe(1);
  expect(link).not.toHaveBeenCalled();
});
