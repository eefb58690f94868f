/*
 * Checks what a screen reader is told about controls drawn as pictures: label, role and, for the
 * bag and the bell, the value. Each test chooses the language before it renders, then finds the
 * control by its exact label and reads the props of that view. Arabic is put back after every
 * test, so the English one leaves nothing behind for its neighbours.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { CartCubit } from '../base_cubits/cart/cart_cubit';
import { initTranslations, loadTranslations } from '../const/lang/translate';
import { BlocProvider } from '../shared/bloc/provider';
import { PasswordEyeButton } from './password_eye';
import { CustomAppBar } from './app_bar';
import { BannerSlider } from './banner_slider';
import { CircleAvatarWithImageAndText } from './circle_avatar_with_image_and_text';
import { NotificationAlarm } from './notification_alarm';
import { SearchTextFormField } from './search_text_form_field';

// On a phone TalkBack reads the props themselves: the label and the role must reach the native view.

afterEach(() => initTranslations('ar'));

const nothing = () => {};

/**
 * The cart comes from the caller, so a test can hold on to it and change the count after
 * rendering.
 */
function AppBar({ cart }: { cart: CartCubit }) {
  return (
    <BlocProvider type={CartCubit} create={() => cart} keepOpen>
      <CustomAppBar title="تفاصيل" showBack showCart />
    </BlocProvider>
  );
}

/**
 * The elements are functions because this table is built when the file loads, before a test has
 * chosen its language; each row also gets a cart of its own that way.
 */
const cases: [control: string, element: () => React.ReactElement, label: string, role: string][] = [
  ['the back arrow', () => <AppBar cart={new CartCubit()} />, 'رجوع', 'button'],
  ['an empty bag', () => <AppBar cart={new CartCubit()} />, 'السلة', 'button'],
  ['the bell with no unread notice', () => <NotificationAlarm count={0} onTap={nothing} />, 'الاشعارات', 'button'],
  ['the eye over a hidden password', () => <PasswordEyeButton hidden onPress={nothing} />, 'إظهار كلمة المرور', 'button'],
  ['the eye over a shown password', () => <PasswordEyeButton hidden={false} onPress={nothing} />, 'إخفاء كلمة المرور', 'button'],
  ['the search mark', () => <SearchTextFormField height={48} buttonWidth={48} onSearchTap={nothing} />, 'بحث', 'button'],
  ['a slide that opens full screen', () => <BannerSlider images={['https://x/a.png']} openFullScreen />, 'عرض الصورة', 'imagebutton'],
];

it.each(cases)('%s carries its label and role', (_control, element, label, role) => {
  initTranslations('ar');
  render(element());
  // Only these two props are compared; whatever else the view carries does not matter here.
  expect(screen.getByLabelText(label, { exact: true }).props).toMatchObject({ accessibilityLabel: label, accessibilityRole: role });
});

it("the bag's value follows the count its badge shows, under the same label", () => {
  initTranslations('ar');
  const cart = new CartCubit();
  render(<AppBar cart={cart} />);
  // Looks the bag up again on each call, so the second check sees the tree after the update. The
  // exact match fails if the count ever slips into the label.
  const bag = () => screen.getByLabelText('السلة', { exact: true });
  expect(bag().props.accessibilityValue).toMatchObject({ text: '0' });
  // The count changes outside of React's own events, so act is needed to have the new render done
  // before the next line.
  act(() => cart.updateCartCount(3));
  expect(bag().props.accessibilityValue).toMatchObject({ text: '3' });
});

// Zero differs from the bag: the bag says '0', the bell gives no value at all.
it.each([
  [0, undefined],
  [2, '2'],
])('the bell with %p unread gives the value %p, as its badge shows', (count, value) => {
  initTranslations('ar');
  render(<NotificationAlarm count={count} onTap={nothing} />);
  expect(screen.getByLabelText('الاشعارات', { exact: true }).props.accessibilityValue?.text).toBe(value);
});

it('an English interface names the same controls in English', async () => {
  // The English words are awaited before the language is chosen, and both come before rendering.
  await loadTranslations('en');
  initTranslations('en');
  render(<AppBar cart={new CartCubit()} />);
  expect(screen.getByLabelText('Back', { exact: true }).props.accessibilityRole).toBe('button');
  expect(screen.getByLabelText('Basket', { exact: true }).props.accessibilityRole).toBe('button');
});

it('a tile without its own press is no control: nothing to focus, nothing to name', () => {
  initTranslations('ar');
  render(<CircleAvatarWithImageAndText text="رجالي" />);
  expect(screen.queryByRole('button')).toBeNull();
  // Accepts false as well as an absent prop; just an explicit true would make the tile a focus
  // stop.
  expect(screen.getByTestId('circle-avatar-tile').props.accessible).not.toBe(true);
});
