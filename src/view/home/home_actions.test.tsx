/*
 * Calls the home row's add and heart actions directly, without rendering, and checks what they
 * push or which cubit method they call. Real cubits with stubbed methods are offered through a
 * hand-built bloc context, and the mocked navigation records the pushed element. The shared
 * session decides between the two groups: with a user the result depends on the row's category
 * kind, without one both actions lead to the sign-in page.
 */
import type React from 'react';

import { CartCubit } from '../../base_cubits/cart/cart_cubit';
import { ItemsCubit } from '../../base_cubits/items/items_cubit';
import { navigateTo } from '../../shared/ui/navigator_fun';
import { session } from '../../const/globals';
import { TypesOfCategory } from '../../enums/enums';
import { AuthModel } from '../../models/auth/auth_model';
import { Items } from '../../models/home/get_items_model';
import { BlocContext } from '../../shared/bloc/provider';
import { withFreshServices } from '../../test_support/cubit_support';
import { LoginScreen } from '../auth/login/login_screen';
import { DefaultCategoryDetailsScreen } from '../categories/default_category/default_category_details_screen';
import { HallScreen } from '../categories/halls/hall/hall_screen';
import { homeAddAction, homeFavouriteAction } from './home_actions';

// The mock resolves at once, as if the pushed screen had already been closed, so an action that
// awaits it does not hang.
jest.mock('../../shared/ui/navigator_fun', () => ({ navigateTo: jest.fn(() => Promise.resolve(undefined)) }));

withFreshServices();

/**
 * An undefined kind leaves the type key out of the category altogether, which is a different input
 * from kind 0. Without a category the whole key is missing.
 */
const row = (kind: number | undefined, { withCategory = true } = {}) =>
  Items.fromJson({ id: 44, name: 'طقم ضيافة', store: { id: 8, storeName: 'دار الضيافة' }, ...(withCategory ? { category: { id: 3, ...(kind === undefined ? {} : { type: kind }) } } : {}) });

function setUp() {
  const cart = new CartCubit();
  const items = new ItemsCubit();
  const addToCart = jest.spyOn(cart, 'addToCart').mockResolvedValue();
  const manageFavourite = jest.spyOn(items, 'manageFavourite').mockResolvedValue();
  // The contexts are nested, items inside cart, so that a lookup starting from the inner one can
  // reach both cubits.
  const context = new BlocContext(new BlocContext(undefined, { type: CartCubit, get: () => cart }), { type: ItemsCubit, get: () => items });
  return { context, addToCart, manageFavourite };
}

/** The one screen pushed, as its component and props; undefined when nothing was pushed. */
function pushed(): { type: unknown; props: Record<string, unknown> } | undefined {
  const calls = (navigateTo as jest.Mock).mock.calls;
  // Guards against a double push in every test that calls this helper. It needs the mock's calls
  // to start empty for each test.
  expect(calls.length).toBeLessThanOrEqual(1);
  const element = calls[0]?.[0] as React.ReactElement<Record<string, unknown>> | undefined;
  // Only type and props are copied, so a comparison does not trip over the element's other fields,
  // such as its key.
  return element && { type: element.type, props: element.props };
}

// The session is shared module state; a user left behind would make the signed-out tests run as
// signed in.
afterEach(() => {
  session.currentUser = undefined;
});

describe('signed in', () => {
  beforeEach(() => {
    // No access token: the actions only ask whether someone is signed in.
    session.currentUser = AuthModel.fromJson({ name: 'سارة' });
  });

  // The details screen serves several kinds and so must be told which one; the hall screen
  // expected below gets no type.
  const details = (type: TypesOfCategory) => ({ type: DefaultCategoryDetailsScreen, props: { itemId: 44, type, fromCart: false } });
  it.each([
    ['no category', row(undefined, { withCategory: false }), undefined],
    ['a category without a kind', row(undefined), undefined],
    ['kind none', row(0), undefined],
    ['a kind number the app does not know', row(42), undefined],
    ['IsWeddingHall', row(TypesOfCategory.IsWeddingHall), { type: HallScreen, props: { itemId: 44, fromCart: false } }],
    ['Sing', row(TypesOfCategory.Sing), details(TypesOfCategory.Sing)],
    ['Restaurants', row(TypesOfCategory.Restaurants), details(TypesOfCategory.Restaurants)],
    ['Product', row(TypesOfCategory.Product), details(TypesOfCategory.Product)],
    ['EntertainmentEquipment', row(TypesOfCategory.EntertainmentEquipment), details(TypesOfCategory.EntertainmentEquipment)],
  ])('add on %s pushes %p and books nothing', async (_name, item, screen) => {
    const { context, addToCart } = setUp();
    await homeAddAction(context, item, 5);
    expect(pushed()).toEqual(screen);
    expect(addToCart).not.toHaveBeenCalled();
  });

  it.each([TypesOfCategory.Cake, TypesOfCategory.Distributions, TypesOfCategory.Henna])(
    'add on kind %p books the row\'s item at once through the cart',
    async (kind) => {
      const { context, addToCart } = setUp();
      await homeAddAction(context, row(kind), 5);
      // The arguments are the item's id and its store's id from the row, not the 5 given to the
      // action.
      expect(addToCart).toHaveBeenCalledWith(44, 8);
      // A zero timeout lets pending promises run first, so a push that came late would still be
      // caught.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(pushed()).toBeUndefined();
    },
  );

  it('the heart toggles the favourite of that row', async () => {
    const { context, manageFavourite } = setUp();
    await homeFavouriteAction(context, row(TypesOfCategory.Cake), 3);
    // Here the action's last argument is passed on, as the 3 after the item's id.
    expect(manageFavourite).toHaveBeenCalledWith(44, 3);
    expect(pushed()).toBeUndefined();
  });
});

describe('signed out', () => {
  it.each([
    ['add', homeAddAction],
    ['heart', homeFavouriteAction],
  ])('%s pushes the sign-in page and does nothing else', async (_name, action) => {
    // The row is a cake, a kind that goes straight to the cart when signed in, so an untouched
    // cart shows that the session is what stopped it.
    const { context, addToCart, manageFavourite } = setUp();
    await action(context, row(TypesOfCategory.Cake), 2);
    // The sign-in screens load on their first opening.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only the component is compared; the props given to the sign-in page are left open.
    expect(pushed()?.type).toBe(LoginScreen);
    expect(addToCart).not.toHaveBeenCalled();
    expect(manageFavourite).not.toHaveBeenCalled();
  });
});
