/*
 * Checks the cards, tabs, chips and rows by what they draw and call: star ids, selected marks,
 * colours, texts and taps. Most tests render one component alone with fixed props. The reservation
 * row gets a real cart holder through a provider, and the profile card is rendered through the app
 * helper, because its tests need the shared holder and the routes. The session and the service
 * registry outlive a single test, so the profile tests prepare them before rendering and sign the
 * user out afterwards.
 */
import React from 'react';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import { CartCubit } from '../base_cubits/cart/cart_cubit';
import { UpdateCartCountState, UpdateNotificationCountState } from '../base_cubits/cart/cart_states';
import { session } from '../const/globals';
import { initTranslations } from '../const/lang/translate';
import { CategoriesDetailsType, FilterStatus, SecondTabType } from '../enums/enums';
import { AuthModel } from '../models/auth/auth_model';
import { BlocProvider, useCubit } from '../shared/bloc/provider';
import { locator, setupLocator } from '../service_locator/service_locator';
import { renderApp, routeCount } from '../test_support/render_app';
import { AppColors } from '../utility/styles/colors';
import { CardColors } from './card_palette';
import { CategoryBtn } from './category_btn';
import { ProfileCard } from './profile_card';
import { CustomRatingBar } from './rating_bar';
import { ReservationsRowWidget } from './reservations_row_widget';
import { StoreItem, StoreItemInfo } from './store_item';
import { TabWidget, TabWithTwoWidget } from './tab_widget';

// The spinner's endless pulse would tick outside act between steps; a still stand-in keeps its test id.
jest.mock('../shared/ui/progress', () => jest.requireActual('../test_support/spinner_stand_in'));

// The expected texts are Arabic, so the language is loaded before any test renders. The arrow
// returns the call's result, which makes Jest wait if it is a promise.
beforeAll(() => initTranslations('ar'));

/**
 * Takes the first letter after "star-" in each star's test id and joins the letters in drawing
 * order. 'fffhe' thus means three full stars, one half and one empty.
 */
const stars = () => screen.getAllByTestId(/^star-/).map((s) => s.props.testID.slice('star-'.length)[0]).join('');

describe('CustomRatingBar', () => {
  // Any fraction gives exactly one half star and is not rounded: 3.2 and 3.5 look the same, and
  // 4.99 still does not reach five full ones. Ratings above 5 or below 0 are held to the ends of
  // the scale, and NaN counts as no rating.
  it.each([
    [3.5, 'fffhe'],
    [3.2, 'fffhe'],
    [4.99, 'ffffh'],
    [0, 'eeeee'],
    [5, 'fffff'],
    [7, 'fffff'],
    [-2, 'eeeee'],
    [Number.NaN, 'eeeee'],
  ])('%p shows %s (full, half, empty)', (rating, expected) => {
    render(<CustomRatingBar rating={rating} />);
    expect(stars()).toBe(expected);
  });
});

/**
 * The two title sets differ in where the ratings stand: second in the default kind, third for
 * halls, whose second tab lists the hall types.
 */
const defaultKindTitles = { secondTitle: 'تقييمات', thirdTitle: 'نماذج' };
const hallTitles = { secondTitle: 'أنواع القاعات', thirdTitle: 'تقييمات' };

/**
 * Returns the labels of all marked tabs as a list, so a test also fails when two tabs are marked
 * at once or when none is marked where one should be.
 */
function selectedTabs() {
  return screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);
}

describe('TabWidget', () => {
  const noop = () => {};
  // The order flag decides which tab a type belongs to. Rates mark the second tab with the flag
  // and the third without it. Hall types with the flag, and forms without it, have no tab of their
  // own, so nothing is marked.
  it.each([
    [CategoriesDetailsType.details, true, ['تفاصيل']],
    [CategoriesDetailsType.rates, true, ['تقييمات']],
    [CategoriesDetailsType.forms, true, ['نماذج']],
    [CategoriesDetailsType.hallsType, true, []],
    [CategoriesDetailsType.details, false, ['تفاصيل']],
    [CategoriesDetailsType.hallsType, false, ['أنواع القاعات']],
    [CategoriesDetailsType.rates, false, ['تقييمات']],
    [CategoriesDetailsType.forms, false, []],
  ])('type %p with the order flag %p marks %p', (type, isOrder, expected) => {
    render(
      <TabWidget
        categoriesDetailsType={type}
        isOrder={isOrder}
        onFirst={noop}
        onSecond={noop}
        onThird={noop}
        selectedColor={AppColors.primary}
        {...(isOrder ? defaultKindTitles : hallTitles)}
      />,
    );
    expect(selectedTabs()).toEqual(expected);
  });

  // The colour is an arbitrary one handed in by the test, which shows that the fill follows the
  // prop. With the order flag off, rates is the third tab, so the first one serves as the unmarked
  // example.
  it('fills the marked tab with the given colour and leaves the others white with grey text', () => {
    render(
      <TabWidget
        categoriesDetailsType={CategoriesDetailsType.rates}
        isOrder={false}
        onFirst={noop}
        onSecond={noop}
        onThird={noop}
        selectedColor="#123456"
        {...hallTitles}
      />,
    );
    expect(screen.getByRole('tab', { name: 'تقييمات' })).toHaveStyle({ backgroundColor: '#123456' });
    expect(screen.getByText('تقييمات')).toHaveStyle({ color: AppColors.white });
    expect(screen.getByRole('tab', { name: 'تفاصيل' })).toHaveStyle({ backgroundColor: AppColors.white });
    expect(screen.getByText('تفاصيل')).toHaveStyle({ color: CardColors.tabGreyText });
  });

  it('each tab calls its own action only', async () => {
    const user = userEvent.setup();
    const taps: string[] = [];
    render(
      <TabWidget
        categoriesDetailsType={CategoriesDetailsType.details}
        isOrder
        onFirst={() => taps.push('first')}
        onSecond={() => taps.push('second')}
        onThird={() => taps.push('third')}
        selectedColor={AppColors.primary}
        {...defaultKindTitles}
      />,
    );
    // The tabs are pressed out of their display order, so two swapped callbacks would change the
    // recorded list. The details tab is already marked when it is pressed, and its action still
    // runs.
    await user.press(screen.getByRole('tab', { name: 'نماذج' }));
    await user.press(screen.getByRole('tab', { name: 'تفاصيل' }));
    await user.press(screen.getByRole('tab', { name: 'تقييمات' }));
    expect(taps).toEqual(['third', 'first', 'second']);
  });
});

describe('TabWithTwoWidget', () => {
  // Each row points the ignored prop at the opposite tab, so reading the wrong one would mark the
  // other title. In the first row the status "current" picks the first title although the tab type
  // says second.
  it.each([
    // In order mode the cake tab type is ignored, and the other way round.
    [true, FilterStatus.current, SecondTabType.second, ['السارية']],
    [true, FilterStatus.old, SecondTabType.first, ['الملغاة']],
    [false, FilterStatus.current, SecondTabType.second, ['الملغاة']],
    [false, FilterStatus.old, SecondTabType.first, ['السارية']],
  ])('order mode %p, status %p, tab %p marks %p', (isFilterStatus, filterStatus, secondTabType, expected) => {
    render(
      <TabWithTwoWidget
        isFilterStatus={isFilterStatus}
        filterStatus={filterStatus}
        secondTabType={secondTabType}
        firstTitle="السارية"
        secondTitle="الملغاة"
        onFirst={() => {}}
        onSecond={() => {}}
        selectedColor={AppColors.primary}
      />,
    );
    expect(selectedTabs()).toEqual(expected);
  });

  it('a tap calls only that tab action, also on the tab already marked', async () => {
    const user = userEvent.setup();
    const onFirst = jest.fn();
    const onSecond = jest.fn();
    // The tab type is left out here, since order mode does not depend on it.
    render(
      <TabWithTwoWidget
        isFilterStatus
        filterStatus={FilterStatus.current}
        firstTitle="السارية"
        secondTitle="الملغاة"
        onFirst={onFirst}
        onSecond={onSecond}
        selectedColor={AppColors.primary}
      />,
    );
    await user.press(screen.getByRole('tab', { name: 'السارية' }));
    expect(onFirst).toHaveBeenCalledTimes(1);
    expect(onSecond).not.toHaveBeenCalled();
    // The first action's count must stay at 1 after this tap, which shows that the second tab does
    // not run both.
    await user.press(screen.getByRole('tab', { name: 'الملغاة' }));
    expect(onFirst).toHaveBeenCalledTimes(1);
    expect(onSecond).toHaveBeenCalledTimes(1);
  });
});

describe('CategoryBtn', () => {
  it.each([
    [true, AppColors.primary, 'transparent', AppColors.white],
    [false, AppColors.white, CardColors.lightGreyBorder, CardColors.lightGreyText],
  ])('selected %p: fill %s, border %s, title %s', (isSelected, fill, border, titleColour) => {
    render(<CategoryBtn title="الكل" isSelected={isSelected} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: 'الكل' })).toHaveStyle({ backgroundColor: fill, borderColor: border });
    expect(screen.getByText('الكل')).toHaveStyle({ color: titleColour });
  });

  it('a tap runs the action and the chip keeps its look until the caller changes it', async () => {
    const user = userEvent.setup();
    const onTap = jest.fn();
    // The chip is not rendered again with another flag, so finding it still selected after the tap
    // shows that it keeps no selection of its own.
    render(<CategoryBtn title="كوش" isSelected onTap={onTap} />);
    await user.press(screen.getByText('كوش'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'كوش' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'كوش' })).toHaveStyle({ backgroundColor: AppColors.primary });
  });
});

describe('ReservationsRowWidget', () => {
  // The given props are spread last and so override the defaults. Each call makes a fresh cart
  // holder unless one is passed, and returns it so that a test can emit into the same holder the
  // row listens to.
  function renderRow(props: Partial<React.ComponentProps<typeof ReservationsRowWidget>>, cart = new CartCubit()) {
    render(
      <BlocProvider type={CartCubit} create={() => cart} keepOpen>
        <ReservationsRowWidget price={150} onBook={() => {}} onShare={() => {}} isLoading={false} {...props} />
      </BlocProvider>,
    );
    return cart;
  }
  // A function rather than a stored result, so each use searches the current tree. Limiting the
  // search to the button keeps a spinner elsewhere from counting.
  const book = () => within(screen.getByTestId('book-button'));

  // Whole prices get one decimal, so 150 reads 150.0, while 4.5 stays as it is. A price of 0 is
  // printed as 0.0 and not treated as missing.
  it.each([
    [150, 'احجز الان/ 150.0 ريال'],
    [4.5, 'احجز الان/ 4.5 ريال'],
    [0, 'احجز الان/ 0.0 ريال'],
  ])('price %p reads %s', (price, text) => {
    renderRow({ price });
    expect(screen.getByText(text)).toBeTruthy();
    expect(book().queryByTestId('circular-progress')).toBeNull();
  });

  it('while loading shows the spinner instead of the text, keeps the share button, and still books on a tap', async () => {
    const user = userEvent.setup();
    const onBook = jest.fn();
    const onShare = jest.fn();
    renderRow({ isLoading: true, onBook, onShare });
    expect(book().getByTestId('circular-progress')).toBeTruthy();
    expect(screen.queryByText(/احجز الان/)).toBeNull();

    await user.press(screen.getByTestId('book-button'));
    expect(onBook).toHaveBeenCalledTimes(1);
    expect(onShare).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'شارك' }));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(onBook).toHaveBeenCalledTimes(1);
  });

  it('a flag set on the row shows once the cart holder emits, without the card rebuilding', () => {
    const row = { isLoading: false };
    // The flag is passed as a function that reads the row object when called, so the card need not
    // hand down new props after a change. A plain boolean would stay at the value it had on this
    // render.
    const cart = renderRow({ isLoading: () => row.isLoading });
    expect(book().queryByTestId('circular-progress')).toBeNull();

    // The flag is set before the emit, because the redraw set off by the emit is what reads it.
    // The state is built without arguments, so the loading flag reaches the row through the
    // function alone.
    act(() => {
      row.isLoading = true;
      cart.emit(new UpdateCartCountState());
    });
    expect(book().getByTestId('circular-progress')).toBeTruthy();
  });
});

describe('StoreItem', () => {
  // The complete row from which the cases below are derived. A case that drops a store field has
  // to spread the store again, or the other store fields would be lost too.
  const full: StoreItemInfo = {
    store: { avatarPath: '/s/cover.png', logoPath: '/s/logo.png', storeName: 'قاعة الورد', city: { area: { name: 'العليا' } } },
    totalRate: 4,
  };
  // The picture count covers cover and logo, so a missing cover leaves 1. For the location, null
  // means that the line is absent, while an empty string means that the line is there with no area
  // name: the first happens without a city, the second when the city has no area. A missing total
  // rate counts as 0.
  it.each<[string, StoreItemInfo, { pictures: number; rate: string; stars: string; location: string | null }]>([
    ['a full row', full, { pictures: 2, rate: '(4.0/5)', stars: 'ffffe', location: 'العليا' }],
    ['no cover', { ...full, store: { ...full.store, avatarPath: undefined } }, { pictures: 1, rate: '(4.0/5)', stars: 'ffffe', location: 'العليا' }],
    ['no city', { ...full, store: { ...full.store, city: undefined } }, { pictures: 2, rate: '(4.0/5)', stars: 'ffffe', location: null }],
    ['a city without area', { ...full, store: { ...full.store, city: {} } }, { pictures: 2, rate: '(4.0/5)', stars: 'ffffe', location: '' }],
    ['no total rate', { ...full, totalRate: undefined }, { pictures: 2, rate: '(0.0/5)', stars: 'eeeee', location: 'العليا' }],
  ])('%s', (_, info, expected) => {
    render(<StoreItem storeInfo={info} onTap={() => {}} />);
    expect(screen.getAllByTestId('network-image')).toHaveLength(expected.pictures);
    expect(screen.getByText(expected.rate)).toBeTruthy();
    expect(stars()).toBe(expected.stars);
    // The query form returns null when the line is absent instead of throwing, which the case
    // without a city relies on.
    const location = screen.queryByTestId('store-location');
    if (expected.location === null) expect(location).toBeNull();
    else {
      // The pattern matches any text, even an empty one, so an area without a name still counts as
      // the second entry after the label.
      expect(within(location!).getAllByText(/.*/).map((t) => t.props.children)).toEqual(['المنطقة:  ', expected.location]);
    }
  });
});

describe('ProfileCard', () => {
  let cart: CartCubit | undefined;
  // Draws nothing and only takes the cart holder out of the surrounding app, so the test can drive
  // the very instance the card listens to. The variable is filled once this component has
  // rendered.
  function GrabCart() {
    cart = useCubit(CartCubit);
    return null;
  }

  beforeEach(() => {
    // The user must be in place before the card renders: its name is the one shown, and its unread
    // count of 2 is what the badge starts with.
    session.currentUser = AuthModel.fromJson({ name: 'نورة', accessToken: 'token', unReadCount: 2, avatarPath: '/u/1.png' });
  });
  // The session is shared by the whole module, so a user left in it would still be signed in for
  // later tests.
  afterEach(() => {
    session.currentUser = undefined;
  });

  it('the bell follows the unread count of the cart holder after it emits', async () => {
    await renderApp(
      <>
        <GrabCart />
        <ProfileCard />
      </>,
    );
    // Looked up anew on each call, since the badge changes and finally disappears between the
    // steps.
    const badge = () => screen.queryByTestId('notification-badge');
    expect(screen.getByText('هلا و الله')).toBeTruthy();
    expect(screen.getByText('نورة')).toBeTruthy();
    expect(within(badge()!).getByText('2')).toBeTruthy();

    act(() => {
      // Setting the field alone redraws nothing; the emit after it makes the bell read the new
      // count.
      cart!.unReadCount = 5;
      cart!.emit(new UpdateNotificationCountState());
    });
    expect(within(badge()!).getByText('5')).toBeTruthy();

    // The bell also redraws on the cart count state, not only on the notification one. A count of
    // 0 removes the badge instead of showing a zero.
    act(() => {
      cart!.unReadCount = 0;
      cart!.emit(new UpdateCartCountState());
    });
    expect(badge()).toBeNull();
  });

  it('a tap on the bell opens the notifications screen', async () => {
    // The screen's holder asks for its first page through the registry's service.
    locator.reset();
    // The registry was emptied just before, so this fills it from scratch, and it has to happen
    // before the tap builds the screen.
    setupLocator();
    const user = userEvent.setup();
    await renderApp(<ProfileCard />);
    // One route before the tap and two after it show that the notifications screen was pushed on
    // top and did not replace the first page.
    expect(routeCount()).toBe(1);

    await user.press(screen.getByTestId('notification-alarm'));

    // The find form waits for the screen to appear, as it need not be there as soon as the press
    // returns.
    const page = await screen.findByTestId('notifications-screen');
    expect(within(page).getByText('الإشعارات')).toBeTruthy();
    expect(routeCount()).toBe(2);
  });
});
