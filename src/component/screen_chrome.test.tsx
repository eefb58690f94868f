/*
 * Checks the text, app bar, button and loading dialog components, some drawn alone and some inside
 * the whole app. The navigation tests mount MyApp through renderApp, then open screens with push,
 * which waits for a marker text. After that routeCount tells how deep the stack is: the start
 * screen counts as one, so a single push makes two.
 */
import React from 'react';
import { DeviceEventEmitter, Keyboard, Text, View } from 'react-native';
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { CartCubit } from '../base_cubits/cart/cart_cubit';
import { UpdateCartCountState } from '../base_cubits/cart/cart_states';
import { KeyConst } from '../const/key_const';
import { initTranslations, tr } from '../const/lang/translate';
import { MyApp } from '../main/my_app';
import { BlocProvider } from '../shared/bloc/provider';
import { routeCount } from '../test_support/render_app';
import { appBarCustom, CustomAppBar } from './app_bar';
import { TextButtonCustom } from './buttons';
import { CustomText } from './custom_text';
import { LoadingDialog } from '../shared/ui/loading_dialog';
import { navigateTo } from '../shared/ui/navigator_fun';

// Phones send the system back button through this handler; the test runs as iOS, which has none.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
// The real main tab screen loads its tabs; here it only shows how it was opened.
jest.mock('../view/bottom-nav/zunelo_screen', () => {
  // Jest lifts mock calls above the imports, so the factory has to load React and Text itself
  // instead of using the imported names.
  const { createElement } = jest.requireActual('react');
  const { Text: RNText } = jest.requireActual('react-native');
  // The flag is printed into the text, so finding "main tabs, cart true" proves both which screen
  // opened and what it was given.
  return { ZuneloScreen: ({ openCart }: { openCart?: boolean }) => createElement(RNText, null, `main tabs, cart ${openCart}`) };
});

// The first screen's own timed start-up is not under test here.
jest.mock('../view/splash/splash', () => jest.requireActual('../test_support/splash_stand_in'));

// The tests below look things up by translated labels such as tr('basket'), so the language must
// be set before the first of them runs.
beforeAll(() => initTranslations('ar'));

async function renderApp() {
  render(<MyApp />);
  // The navigator becomes ready some time after the first render; waiting here lets a test push
  // and count routes as soon as this returns.
  await waitFor(() => expect(KeyConst.navigatorKey.isReady()).toBe(true));
}

/**
 * The marker must be a text that only the new screen shows: one already on screen would end the
 * wait too early, and two matches would make the search throw.
 */
async function push(element: React.ReactElement, marker: string) {
  act(() => {
    void navigateTo(element);
  });
  await screen.findByText(marker);
}

describe('CustomText', () => {
  it('draws white Tajawal text at size 16 when given only its text', () => {
    render(<CustomText text="مرحبا" />);
    expect(screen.getByText('مرحبا')).toHaveStyle({ color: '#FFFFFF', fontSize: 16, fontFamily: 'Tajawal_400Regular', lineHeight: 16 });
  });

  it('without a text draws nothing but keeps its box with the top spacing', () => {
    const view = render(<CustomText />);
    // toJSON gives the drawn host tree, and the cast names just the parts read here. One child is
    // still expected, so the box is not an empty shell.
    const box = view.toJSON() as unknown as { props: { style: unknown }; children: { children: unknown[] | null }[] };
    expect(box).toHaveStyle({ paddingTop: 2 });
    expect(box.children).toHaveLength(1);
    // The pattern needs at least one character, so a text element with nothing in it does not
    // count as drawn text.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('CustomAppBar', () => {
  it('shows the cart count, and a new count after the holder emits, rebuilding only the badge', () => {
    // The test keeps this instance and the provider hands out the same one, so changes made here
    // reach the app bar.
    const cart = new CartCubit();
    let screenBuilds = 0;
    function Screen() {
      // Counts renders of the bar's parent. A count still at 1 after the emit shows that the new
      // cart state did not rebuild the screen around the bar.
      screenBuilds++;
      return <CustomAppBar title="السلة" showCart />;
    }
    render(
      <BlocProvider type={CartCubit} create={() => cart} keepOpen>
        <Screen />
      </BlocProvider>,
    );
    // A function rather than a stored result, so each check looks the badge up again after the
    // state has changed.
    const badge = () => within(screen.getByTestId('cart-badge'));
    expect(badge().getByText('0')).toBeTruthy();

    act(() => {
      // The count is set before the emit, so a rebuild caused by the emit already reads 3.
      cart.cartCount = 3;
      cart.emit(new UpdateCartCountState());
    });
    expect(badge().getByText('3')).toBeTruthy();
    expect(screenBuilds).toBe(1);
  });

  it('a tap on the bag leaves only the main tab screen, opened on the cart', async () => {
    const user = userEvent.setup();
    await renderApp();
    await push(<Text>قائمة القاعات</Text>, 'قائمة القاعات');
    await push(
      <View>
        <CustomAppBar title="تفاصيل القاعة" showBack showCart />
      </View>,
      'تفاصيل القاعة',
    );
    // Start screen, hall list and hall details make three routes.
    expect(routeCount()).toBe(3);

    await user.press(screen.getByLabelText(tr('basket')));

    await screen.findByText('main tabs, cart true');
    // The stack goes from three routes to one, so the earlier screens were removed and not merely
    // covered.
    expect(routeCount()).toBe(1);
    expect(KeyConst.navigatorKey.canGoBack()).toBe(false);
  });
});

describe('appBarCustom', () => {
  it('its bag leads nowhere, while its back picture pops', async () => {
    const user = userEvent.setup();
    await renderApp();
    await push(<View>{appBarCustom(true, { title: 'الاشعارات' })}</View>, 'الاشعارات');

    await user.press(screen.getByLabelText(tr('basket')));
    // Still the start screen and this one: the tap neither pushed nor popped a route.
    expect(routeCount()).toBe(2);
    expect(screen.getByText('الاشعارات')).toBeTruthy();

    await user.press(screen.getByLabelText('رجوع'));
    await waitFor(() => expect(routeCount()).toBe(1));
  });
});

describe('TextButtonCustom', () => {
  // The flag changes what the button draws, not whether it works: in both cases the press at the
  // end must run the action exactly once.
  it.each([
    [true, 'shows its text'],
    [false, 'shows a white spinner instead of its text'],
  ])('with %p %s and runs its action when tapped', async (enabled) => {
    const user = userEvent.setup();
    const action = jest.fn();
    render(<TextButtonCustom enabled={enabled} text="تسجيل الدخول" function={action} />);

    if (enabled) {
      expect(screen.getByText('تسجيل الدخول')).toBeTruthy();
      expect(screen.queryByTestId('circular-progress')).toBeNull();
    } else {
      expect(screen.queryByText('تسجيل الدخول')).toBeNull();
      // getAllByTestId throws when it finds nothing, so this loop cannot pass with no circles on
      // screen.
      for (const circle of screen.getAllByTestId('progress-circle')) expect(circle).toHaveStyle({ backgroundColor: '#FFFFFF' });
    }
    // Found by role because the spinner case has no text to look for.
    await user.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingDialog', () => {
  it('ignores the back button, closes on hide, then leaves no field with the focus', async () => {
    await renderApp();
    await push(<Text>طلب كيك</Text>, 'طلب كيك');
    let closed = false;
    act(() => {
      // The promise from show settles only when the dialog closes, so this flag tells from outside
      // whether it is still open.
      void LoadingDialog.show().then(() => (closed = true));
    });
    await screen.findByTestId('loading-dialog');
    // Spied on only once the dialog is up, so a dismissal during opening cannot satisfy the check
    // made after hide.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');

    // This event is what the Android back handler, put in place at the top of the file, listens
    // for; without that mock the press would reach nobody.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    // Start screen, cake screen and the dialog, which is a route of its own. A back press that got
    // through would leave two.
    expect(routeCount()).toBe(3);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    expect(closed).toBe(false);

    act(() => LoadingDialog.hide());
    // Closing finishes later than the call to hide, so the route count is read only after the
    // promise has settled.
    await waitFor(() => expect(closed).toBe(true));
    expect(routeCount()).toBe(2);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(dismiss).toHaveBeenCalled();

    // Once it is gone the same back press pops the screen again.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(routeCount()).toBe(1));
    dismiss.mockRestore();
  });
});
