/*
 * Checks how the cart button reacts to the session and to the states of the cart holder, and that
 * the plain bottom button runs its action. The navigator is replaced by mocks, so a test learns
 * which screen was asked for from the recorded calls instead of mounting it. The add itself is
 * stubbed, so the tests emit the loading, error and success states by hand, in the order they
 * need.
 */
import React from 'react';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { CartCubit } from '../base_cubits/cart/cart_cubit';
import { AddToCartErrorState, AddToCartLoadingState, AddToCartSuccessState } from '../base_cubits/cart/cart_states';
import { session } from '../const/globals';
import { AuthModel } from '../models/auth/auth_model';
import { BlocProvider } from '../shared/bloc/provider';
import { CartBtn, CustomAppBottomBtn } from './bottom_bar';
import { navigateAndFinish, navigateTo } from '../shared/ui/navigator_fun';

jest.mock('../shared/ui/navigator_fun', () => ({ navigateTo: jest.fn(async () => undefined), navigateAndFinish: jest.fn(), navigatePop: jest.fn() }));
jest.mock('../shared/ui/progress', () => jest.requireActual('../test_support/spinner_stand_in'));

/**
 * The first argument of each recorded call is a React element whose type is the component
 * function, so the function's name tells the screen: one push of the login screen gives
 * ['LoginScreen'].
 */
const shown = (mock: jest.Mock) => mock.mock.calls.map((c) => (c[0].type as { name: string }).name);

function renderBar() {
  const cart = new CartCubit();
  // The stub resolves without emitting anything, so the button changes its look only when a test
  // calls cart.emit.
  const add = jest.spyOn(cart, 'addToCart').mockResolvedValue();
  render(
    <BlocProvider type={CartCubit} create={() => cart} keepOpen>
      <CartBtn itemId={120} storeId={7} />
    </BlocProvider>,
  );
  return { cart, add };
}

// Clearing drops the recorded calls but keeps the mock implementations, so no test counts the
// navigation of an earlier one. Each test starts signed out unless it sets a user.
beforeEach(() => {
  jest.clearAllMocks();
  session.currentUser = undefined;
});

describe('CartBtn', () => {
  const user = userEvent.setup();

  it('signed out, a tap pushes the login screen and books nothing', async () => {
    const { add } = renderBar();
    await user.press(screen.getByTestId('cart-button'));
    expect(shown(navigateTo as jest.Mock)).toEqual(['LoginScreen']);
    expect(add).not.toHaveBeenCalled();
  });

  it('signed in, a tap books the item with no row; the spinner shows while the add runs, and an accepted add goes home', async () => {
    session.currentUser = new AuthModel();
    const { cart, add } = renderBar();
    await user.press(screen.getByText('إضافة إلي السلة'));
    expect(add).toHaveBeenCalledWith(120, 7);
    act(() => cart.emit(new AddToCartLoadingState()));
    expect(screen.queryByText('إضافة إلي السلة')).toBeNull();
    expect(screen.getByTestId('circular-progress')).toBeTruthy();
    // An error brings the caption back and must not navigate; only the success state further down
    // does.
    act(() => cart.emit(new AddToCartErrorState()));
    expect(screen.getByText('إضافة إلي السلة')).toBeTruthy();
    expect(navigateAndFinish).not.toHaveBeenCalled();
    act(() => cart.emit(new AddToCartSuccessState()));
    // The main tabs load on their first opening.
    await waitFor(() => expect(shown(navigateAndFinish as jest.Mock)).toEqual(['ZuneloScreen']));
    expect((navigateAndFinish as jest.Mock).mock.calls[0][0].props.openCart).toBeFalsy();
  });
});

it('CustomAppBottomBtn runs its action', async () => {
  const onTap = jest.fn();
  render(<CustomAppBottomBtn title="متابعة" onTap={onTap} />);
  await userEvent.setup().press(screen.getByText('متابعة'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
