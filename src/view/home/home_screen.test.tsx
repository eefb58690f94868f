/*
 * Renders the home tab over faked service calls and checks the page from outside: its requests,
 * cards, placeholders, paging, picture loading and the buttons' spinners. A test first lets
 * `serve` replace the requests that the page starts on mounting, then calls `renderApp`, then
 * waits for the rows, because the answers land after the first render. `rowsFrom` makes rows,
 * `page` wraps them as a service reply, and `cards` and `listRows` count what is mounted and what
 * the list holds. Tests that need a pending request keep its resolver in `answer` and call it
 * later. The shared `session` decides whether the page is signed in.
 */
import React from 'react';
import { Dimensions, Image } from 'react-native';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { session } from '../../const/globals';
import { initTranslations, tr } from '../../const/lang/translate';
import { ItemTypes, TypesOfCategory } from '../../enums/enums';
import { AuthModel } from '../../models/auth/auth_model';
import { BaseResult } from '../../models/baseResult/base_result';
import { Cart } from '../../models/cart/cart_model';
import { GetCalnderResponse } from '../../models/cart/get_calnder_response';
import { internalErrorText } from '../../shared/ui/request_failed';
import { HttpResult } from '../../models/baseResult/http_result';
import { GetItemsModel } from '../../models/home/get_items_model';
import { GetSliderModel } from '../../models/home/get_slider_model';
import { LastNotification } from '../../models/notification/notification_entity_model';
import { locator } from '../../service_locator/service_locator';
import { CartServices } from '../../services/cart/cart_services';
import { ItemsServices } from '../../services/items/items_services';
import { SharedServices } from '../../services/shared_services/shared_services';
import { withFreshServices } from '../../test_support/cubit_support';
import { landAnimationsAtOnce } from '../../test_support/land_animations';
import { renderApp } from '../../test_support/render_app';
import { resetPrefetchedPictures } from '../../utility/picture_prefetch';
import * as real from '../../utility/real';
import { firstScreenCards, HomeScreen } from './home_screen';

// The spinner's endless pulse would tick outside act between steps; a still stand-in keeps its test id.
jest.mock('../../shared/ui/progress', () => jest.requireActual('../../test_support/spinner_stand_in'));

// The booking calendar answers with a day at once.
jest.mock('../../openers', () => ({ ...jest.requireActual('../../openers'), openBookingCalendar: jest.fn(async () => new Date(2027, 0, 5)) }));

// Registered at file level, so it covers every test below, which then takes its services from
// `locator`.
withFreshServices();
// The tests look texts up in Arabic, partly through `tr`, so the language has to be loaded before
// the first one renders.
beforeAll(() => initTranslations('ar'));
beforeEach(() => {
  landAnimationsAtOnce();
});
// `session` is one object for the whole file: a user left by a signed-in test would put the
// profile card into the signed-out one and let taps pass the sign-in gate.
afterEach(() => {
  session.currentUser = undefined;
});

type Json = Record<string, unknown>;
/**
 * The same JSON goes in twice, as the raw body and as the model read from it. A status other than
 * 200 makes a refusal whose message can still be read.
 */
const answered = <T,>(json: Json, read: (j: Json) => T, status = 200) => HttpResult.fromJson(json, status, read(json));
const page = (rows: Json[]) => answered({ success: true, items: rows }, GetItemsModel.fromJson);
/**
 * Ids count up from `first`, so `rowsFrom(11, 3)` gives 11, 12 and 13, which continue `rowsFrom(1,
 * 10)` without a repeated key. The rows carry no store and no picture path; a test that needs them
 * adds them.
 */
const rowsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: first + i, name: `خدمة ${first + i}`, price: 100, category: { type: TypesOfCategory.Product } }));

/**
 * Has to run before the render, since the providers start their requests as they mount. The
 * notification reply carries no data, so no pop-up opens, and the empty slide list makes the
 * slider section draw nothing.
 */
function serve(pages: (skip: number) => Promise<HttpResult<GetItemsModel>>) {
  const shared = locator.get(SharedServices);
  jest.spyOn(shared, 'getLastNotfications').mockResolvedValue(answered({ success: true }, LastNotification.fromJson));
  jest.spyOn(shared, 'getSlider').mockResolvedValue(answered({ success: true, sliderImages: [] }, GetSliderModel.fromJson));
  // `pages` sees only the skip count, with 0 when none is given, so a test can answer each page on
  // its own. The spy is returned for counting the calls.
  return jest.spyOn(locator.get(ItemsServices), 'getItems').mockImplementation((_type, args) => pages(args?.skipCount ?? 0));
}

/**
 * Uses the query form, which gives an empty array when no card is mounted, so that zero cards can
 * be asserted too.
 */
const cards = () => screen.queryAllByTestId('home-product-card');
// The list mounts only the cards near the screen, and a test renderer lays nothing out: the rows it holds are counted instead.
const listRows = () => (screen.getByTestId('home-scroll').props.data as unknown[]).length;
const user = userEvent.setup();

it('starts both pending-notification requests, 20 first, and the first page of most-wanted products', async () => {
  const getItems = serve(async () => page([]));
  await renderApp(<HomeScreen />);
  expect(screen.getByTestId('tab-home')).toBeTruthy();
  // The page starts both requests without waiting for the first, so their order here is the order
  // of the two calls in the provider's `start`: advertisement, then rating.
  expect((locator.get(SharedServices).getLastNotfications as jest.Mock).mock.calls).toEqual([[20], [19]]);
  expect(getItems).toHaveBeenCalledWith(ItemTypes.Product, expect.objectContaining({ isMostWanted: true, skipCount: 0, maxResultCount: 10, categoryId: undefined, storeId: undefined }));
  // Waits for the empty page to be drawn, so the test does not end while the list's request is
  // still being handled.
  await screen.findByText('لا يوجد مقدمي خدمة');
});

// The second row also has no rate and no price; its rate has to fall back to 0.0 instead of an
// empty text.
it('a card shows its provider, the area of its city, its rate and price; a store without a city leaves the place empty', async () => {
  serve(async () =>
    page([
      { id: 1, name: 'قاعة الياسمين', rate: 4.5, price: 150, store: { storeName: 'دار الفرح', city: { name: 'جدة', area: { name: 'الغربية' } } } },
      { id: 2, name: 'كيك الورد', store: { storeName: 'حلويات نوف' } },
    ]),
  );
  await renderApp(<HomeScreen />);
  await waitFor(() => expect(cards()).toHaveLength(2));
  const [hall, cake] = cards().map((card) => within(card));
  expect(hall.getByText('دار الفرح')).toBeTruthy();
  // Reads the child itself because a text query trims blanks: the space after the rate and the
  // empty area would not be told apart that way. The place comes from the city's area, not from
  // the city's own name.
  expect(hall.getByTestId('home-product-area').props.children).toBe('الغربية');
  expect(hall.getByTestId('home-product-rate').props.children).toBe('4.5 ');
  expect(hall.getByTestId('home-product-price').props.children).toBe('150.0 ريال');
  expect(cake.getByTestId('home-product-area').props.children).toBe('');
  expect(cake.getByTestId('home-product-rate').props.children).toBe('0.0 ');
});

it('an empty first page shows the placeholder with the logo and its text', async () => {
  serve(() => Promise.resolve(page([])));
  await renderApp(<HomeScreen />);
  await waitFor(() => expect(screen.getByTestId('empty-logo')).toBeTruthy());
  expect(cards()).toHaveLength(0);
  expect(screen.getByText('لا يوجد مقدمي خدمة')).toBeTruthy();
});

// Three kinds of failure: a refusal whose message is shown as it is, a refusal with nothing to
// show, and no reply at all. The last two share the fixed text.
it.each([
  ['a refusal with a message shows it', answered({ success: false, message: 'الخدمة متوقفة مؤقتا' }, GetItemsModel.fromJson, 500), 'الخدمة متوقفة مؤقتا'],
  ['a refusal without one shows the fixed text', answered({ success: false }, GetItemsModel.fromJson, 400), internalErrorText],
  ['no readable reply shows the fixed text', HttpResult.failed<GetItemsModel>(), internalErrorText],
])('a failed first page: %s with a retry that fills the list', async (_name, failure, text) => {
  // Read anew on each request, so flipping it changes what the retry gets without faking the
  // service again.
  let fails = true;
  const getItems = serve(async () => (fails ? failure : page(rowsFrom(1, 2))));
  await renderApp(<HomeScreen />);
  const error = await screen.findByTestId('home-list-load-error');
  expect(within(error).getByText(text)).toBeTruthy();
  // The rest of the page stays.
  expect(screen.getByTestId('home-categories-row')).toBeTruthy();
  fails = false;
  await user.press(screen.getByTestId('home-list-load-error-retry'));
  await waitFor(() => expect(cards()).toHaveLength(2));
  expect(screen.queryByTestId('home-list-load-error')).toBeNull();
  // One failed request and one retry. The retry asks from 0 again, as the failed page added no
  // rows, and keeps the most-wanted filter.
  expect(getItems).toHaveBeenCalledTimes(2);
  expect(getItems).toHaveBeenLastCalledWith(ItemTypes.Product, expect.objectContaining({ isMostWanted: true, skipCount: 0 }));
});

it('a failed slider leaves the slider space empty and the list shows', async () => {
  serve(async () => page(rowsFrom(1, 2)));
  // Comes after `serve`, which fakes the same method with a successful reply: the later fake is
  // the one the page meets.
  jest.spyOn(locator.get(SharedServices), 'getSlider').mockResolvedValue(HttpResult.failed());
  await renderApp(<HomeScreen />);
  await waitFor(() => expect(cards()).toHaveLength(2));
  expect(screen.queryByTestId('banner-page')).toBeNull();
});

it('near the end of the page the next page comes; a failed one keeps the rows and retries on a tap', async () => {
  let secondPageFails = true;
  const getItems = serve(async (skip) => {
    // Ten rows fill the page size the tab asks for, so a further page is worth requesting.
    if (skip === 0) return page(rowsFrom(1, 10));
    if (secondPageFails) return HttpResult.failed<GetItemsModel>();
    return page(rowsFrom(11, 3));
  });
  await renderApp(<HomeScreen />);
  await waitFor(() => expect(listRows()).toBe(10));
  // The mounted cards are fewer than the ten rows held, so only their presence is checked here.
  expect(cards().length).toBeGreaterThan(0);

  // A test renderer lays nothing out, so the list's own end test never passes here: the list says it instead.
  const endReached = () => act(() => screen.getByTestId('home-scroll').props.onEndReached({ distanceFromEnd: 0 }));
  await endReached();
  await screen.findByTestId('home-list-end-error');
  expect(listRows()).toBe(10);
  // The next page skips the ten rows already held.
  expect(getItems).toHaveBeenLastCalledWith(ItemTypes.Product, expect.objectContaining({ skipCount: 10 }));

  // Reaching the end again does not hammer the failed page; the tap does.
  await endReached();
  // Still the first page and one failed second page: the second end event sent nothing.
  expect(getItems).toHaveBeenCalledTimes(2);
  secondPageFails = false;
  await user.press(screen.getByTestId('home-list-end-error'));
  // The ten kept rows and the three new ones. A retry that started over would have lost or
  // repeated the first ten.
  await waitFor(() => expect(listRows()).toBe(13));
  expect(screen.queryByTestId('home-list-end-error')).toBeNull();
  expect(getItems).toHaveBeenCalledTimes(3);
});

it('the first render mounts only the cards of the first screen, and more as the page scrolls', async () => {
  const { width, height } = Dimensions.get('window');
  const first = firstScreenCards(width, height);
  serve(async () => page(rowsFrom(1, 10)));
  await renderApp(<HomeScreen />);
  await waitFor(() => expect(listRows()).toBe(10));
  expect(cards()).toHaveLength(first);
  // Guards the test itself: if all ten cards fitted the first screen, scrolling could not mount
  // more and the last check would mean nothing.
  expect(first).toBeLessThan(10);

  // The list learns its size and its cards' sizes, then the page scrolls to the fourth card.
  const list = screen.getByTestId('home-scroll');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  // Each card is taken as 500 high, so ten make a content height of 5000 and the offset of 1500
  // below is the top of the fourth card, 3 * 500.
  fireEvent(list, 'contentSizeChange', width, 10 * 500);
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 1500 }, layoutMeasurement: { width, height }, contentSize: { width, height: 10 * 500 } } });
  await waitFor(() => expect(cards().length).toBeGreaterThan(first));
});

// On the common phone the header takes 340 + 206 = 546, leaving 277 for cards of about 370, so 1.
// The tall phone leaves 1200 - 535 = 665 for cards of 372, about 1.8, rounded up to 2. On the
// sideways tablet the header, 852, is higher than the screen, and the lower bound of 1 applies.
it.each<[string, number, number, number]>([
  ['a common phone', 412, 823, 1],
  ['a small phone', 360, 640, 1],
  ['a tall phone', 390, 1200, 2],
  ['a tablet on its side', 1024, 768, 1],
])('the first screen of %s (%i by %i) shows %i card(s), counted from the header and card sizes', (_name, width, height, count) => {
  expect(firstScreenCards(width, height)).toBe(count);
});

it('the first page\'s answer starts loading the first screen\'s card pictures before the cards render, once each', async () => {
  // What was on screen when each picture was asked for.
  const cardsAtAsk: number[] = [];
  // Notes the number of mounted cards at the moment of each request; looking afterwards could not
  // show which came first.
  const prefetch = jest.spyOn(Image, 'prefetch').mockImplementation(async () => {
    cardsAtAsk.push(cards().length);
    return true;
  });
  resetPrefetchedPictures();
  const { width, height } = Dimensions.get('window');
  const first = firstScreenCards(width, height);
  let answer: (r: HttpResult<GetItemsModel>) => void = () => {};
  // The reply stays pending until `answer` is called, so the page is mounted and waiting before
  // any row is known.
  serve(() => new Promise((r) => (answer = r)));
  await renderApp(<HomeScreen />);
  const rows = rowsFrom(1, 10).map((row) => ({ ...row, fullFilePath: `images/items/item-${row.id}.png` }));
  await act(async () => answer(page(rows)));
  await waitFor(() => expect(cards()).toHaveLength(first));
  // Only the first screen's pictures are asked for, in row order and with the image base address
  // put before the path. Comparing the whole call list also rules out a second request for one
  // picture.
  expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual(rows.slice(0, first).map((row) => session.imageBaseUrl + row.fullFilePath));
  // A zero for each picture: no card was mounted yet when it was requested.
  expect(cardsAtAsk).toEqual(rows.slice(0, first).map(() => 0));
  prefetch.mockRestore();
});

it('signed in, the heart shows its spinner while the toggle runs and comes back filled', async () => {
  // Set before the render: the header reads the session as it draws, and the heart's action stops
  // at the sign-in gate without a user.
  session.currentUser = AuthModel.fromJson({ name: 'سارة', accessToken: 'token' });
  serve(async () => page(rowsFrom(1, 1)));
  let answer: (r: HttpResult<BaseResult>) => void = () => {};
  jest.spyOn(locator.get(ItemsServices), 'manageFavourite').mockReturnValue(new Promise((r) => (answer = r)));
  await renderApp(<HomeScreen />);
  expect(screen.getByTestId('profile-card')).toBeTruthy();
  const heart = await screen.findByTestId('favourite-button');
  // The row says nothing about being a favourite, so it starts outlined.
  expect(within(heart).getByTestId('heart-outlined')).toBeTruthy();

  await user.press(heart);
  // The button is looked up again after each step, so the check reads the row as it is drawn now
  // and not an element held from before the tap.
  await waitFor(() => expect(within(screen.getByTestId('favourite-button')).getByTestId('circular-progress')).toBeTruthy());
  await act(async () => answer(answered({ success: true, message: 'تمت الإضافة' }, BaseResult.fromJson)));
  await waitFor(() => expect(within(screen.getByTestId('favourite-button')).getByTestId('heart-filled')).toBeTruthy());
});

it('signed in, the add button of the row whose item the cart is adding spins until the add is over', async () => {
  session.currentUser = AuthModel.fromJson({ name: 'سارة', accessToken: 'token' });
  // The category and the store id both matter: a cake goes to the cart holder's `addToCart`, while
  // a product would open its details, and a row without a store stops with a warning.
  const cake = (id: number) => ({ id, name: `كعكة ${id}`, price: 100, category: { type: TypesOfCategory.Cake }, store: { id: 8 } });
  serve(async () => page([cake(1), cake(2)]));
  const cartServices = locator.get(CartServices);
  // Answered at once, like the calendar itself, so that the add is the one step left pending while
  // the spinner is checked.
  jest.spyOn(cartServices, 'getCalnder').mockResolvedValue(answered({ success: true, calnder: [] }, GetCalnderResponse.fromJson));
  let answer: (r: HttpResult<Cart>) => void = () => {};
  const add = jest.spyOn(cartServices, 'addToCart').mockReturnValue(new Promise((r) => (answer = r)));
  await renderApp(<HomeScreen />);
  await waitFor(() => expect(cards()).toHaveLength(2));
  // Counts spinners inside each card's own add button, so `[0, 1]` means that the second row spins
  // and the first does not.
  const spinning = () => cards().map((card) => within(within(card).getByTestId('home-add-button')).queryAllByTestId('circular-progress').length);
  expect(spinning()).toEqual([0, 0]);

  await user.press(within(cards()[1]).getByText(tr('addBasket')));
  // The calendar steps come before the add, so the request is awaited before the spinner is
  // judged.
  await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(spinning()).toEqual([0, 1]));
  await act(async () => answer(answered({ success: true, message: 'تمت الإضافة إلى السلة' }, Cart.fromJson)));
  await waitFor(() => expect(spinning()).toEqual([0, 0]));
});

it('while a row is being added, the other cards are not drawn again', async () => {
  session.currentUser = AuthModel.fromJson({ name: 'سارة', accessToken: 'token' });
  // The price is the id times 100, which makes it a mark of the row: 100 for the first card and
  // 200 for the second.
  const cake = (id: number) => ({ id, name: `كعكة ${id}`, price: id * 100, category: { type: TypesOfCategory.Cake }, store: { id: 8 } });
  serve(async () => page([cake(1), cake(2)]));
  const cartServices = locator.get(CartServices);
  jest.spyOn(cartServices, 'getCalnder').mockResolvedValue(answered({ success: true, calnder: [] }, GetCalnderResponse.fromJson));
  let answer: (r: HttpResult<Cart>) => void = () => {};
  jest.spyOn(cartServices, 'addToCart').mockReturnValue(new Promise((r) => (answer = r)));
  await renderApp(<HomeScreen />);
  await waitFor(() => expect(cards()).toHaveLength(2));
  // Each card writes its price while it draws: the prices written tell which cards drew.
  const written = jest.spyOn(real, 'formatReal');
  // The spy was set after both cards had drawn, so it records redraws only.
  await user.press(within(cards()[1]).getByText(tr('addBasket')));
  await waitFor(() => expect(within(within(cards()[1]).getByTestId('home-add-button')).queryAllByTestId('circular-progress')).toHaveLength(1));
  await act(async () => answer(answered({ success: true, message: 'تمت الإضافة إلى السلة' }, Cart.fromJson)));
  await waitFor(() => expect(within(within(cards()[1]).getByTestId('home-add-button')).queryAllByTestId('circular-progress')).toHaveLength(0));
  expect(written).toHaveBeenCalledWith(200);
  // The page body rebuilds on every cart state and offers every row again. The first card has to
  // skip that, which works only while the props it gets stay equal; an action created anew in each
  // render would break it.
  expect(written).not.toHaveBeenCalledWith(100);
  // The spy sits on a shared module, so it is taken off again for the tests that follow.
  written.mockRestore();
});

it('signed out: an empty space instead of the profile header', async () => {
  serve(async () => page([]));
  await renderApp(<HomeScreen />);
  await screen.findByText('لا يوجد مقدمي خدمة');
  expect(screen.queryByTestId('profile-card')).toBeNull();
});

it('while the slides load, their room is kept, so the page below does not move when they come', async () => {
  serve(async () => page([]));
  // Never answered, which holds the slider in its loading state for the whole test.
  jest.spyOn(locator.get(SharedServices), 'getSlider').mockReturnValue(new Promise(() => {}));
  await renderApp(<HomeScreen />);
  const { Dimensions, StyleSheet } = jest.requireActual<typeof import('react-native')>('react-native');
  // The slider stands above the rows, so the first spinner in the tree is its own. Two steps up
  // from it is the view that carries the kept height.
  const room = screen.getAllByTestId('circular-progress')[0].parent?.parent;
  // Has to match the height the loaded slider takes: for a width of 400 that is 210. Any
  // difference would show as a jump when the slides arrive.
  expect(StyleSheet.flatten(room?.props.style)).toMatchObject({ height: Dimensions.get('window').width / 2 + 10 });
});
