/*
 * Renders the details screen inside the app with the four service calls replaced by fixed replies,
 * then checks what each reply puts on screen. `serve` installs the replies and has to run before
 * the screen opens, since the loads start with it. `open` then shows the screen and waits for the
 * details tab, and the tests press tabs or retry buttons from there. Tests where the item or a tab
 * fails navigate by themselves, because the text `open` waits for may not appear.
 */
import React from 'react';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { navigateTo } from '../../../shared/ui/navigator_fun';
import { internalErrorText } from '../../../shared/ui/request_failed';
import { initTranslations } from '../../../const/lang/translate';
import { TypesOfCategory } from '../../../enums/enums';
import { HttpResult } from '../../../models/baseResult/http_result';
import { GetItemRatesModel } from '../../../models/categories/get_item_rate';
import { GetMediaDetailsModel } from '../../../models/categories/get_media_details_model';
import { GetNotHallDetailsModel } from '../../../models/categories/get_not_hall_details_model';
import { GetItemModel } from '../../../models/home/get_item_model';
import { locator } from '../../../service_locator/service_locator';
import { CategoriesServices } from '../../../services/categories/categories_services';
import { ItemsServices } from '../../../services/items/items_services';
import { withFreshServices } from '../../../test_support/cubit_support';
import { renderApp, routeCount } from '../../../test_support/render_app';
import { DefaultCategoryDetailsScreen } from './default_category_details_screen';

jest.mock('../../../shared/ui/progress', () => jest.requireActual('../../../test_support/spinner_stand_in'));
jest.mock('../../../component/youtube_viewer', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { YoutubeViewer: ({ videoUrl }: { videoUrl: string }) => createElement(Text, { testID: 'youtube' }, videoUrl) };
});

withFreshServices();
// The queries below find texts and labels in Arabic, so that language is loaded before the first
// test.
beforeAll(() => initTranslations('ar'));

type Json = Record<string, unknown>;
/**
 * Builds a successful reply: the same object goes to the envelope and to the model reader. `json`
 * is spread last, so a `success` given there would win over the default true.
 */
const ok = <T,>(json: Json, read: (j: Json) => T) => {
  const reply = { success: true, ...json };
  return HttpResult.fromJson(reply, 200, read(reply));
};

/**
 * The store has the whole number 17 as its id, which the add-to-cart bar depends on. Only the
 * pictures vary between callers.
 */
const item = (media: Json[]) => ok({ item: { name: 'فرقة الطرب الأصيل', id: 501, store: { id: 17, storeName: 'دار النغم' }, itemMedia: media } }, GetItemModel.fromJson);
/**
 * Two features, but only the first has a price. That is why the add-on test for Sing expects one
 * row, not two.
 */
const details = ok(
  {
    notHallDetailsOutDto: {
      paymentDetails: '<p>دفعة أولى 20%</p>',
      desc: '<p>فرقة كاملة</p>',
      features: [
        { desc: 'عازف عود', price: 300, id: 1 },
        { desc: 'بدون سعر', id: 2 },
      ],
    },
  },
  GetNotHallDetailsModel.fromJson,
);
/**
 * `media(undefined, 0)` gives no video and an empty picture list; `media(url, 2)` gives the paths
 * m/0.jpg and m/1.jpg.
 */
const media = (youtubeUrl: string | undefined, pictures: number) =>
  ok({ itemMediasOutDto: { youtubeUrl, itemMedia: Array.from({ length: pictures }, (_, i) => ({ fullFilePath: `m/${i}.jpg` })) } }, GetMediaDetailsModel.fromJson);
/**
 * A successful reply that carries no ratings at all, unlike a failed one: the tab has to draw
 * zeros, not an error.
 */
const noRates = ok({}, GetItemRatesModel.fromJson);

/**
 * Each test overrides just the reply it is about; the rest stay a named item with one picture,
 * full details, no media and no ratings. A later `jest.spyOn` on the same method returns the spy
 * set here, so a test can still change its answer.
 */
function serve({ itemReply = item([{ fullFilePath: 'a.jpg' }]), mediaReply = media(undefined, 0), ratesReply = noRates } = {}) {
  jest.spyOn(locator.get(ItemsServices), 'getItem').mockResolvedValue(itemReply);
  const categories = locator.get(CategoriesServices);
  jest.spyOn(categories, 'getNotHallDetails').mockResolvedValue(details);
  jest.spyOn(categories, 'getMediaDetails').mockResolvedValue(mediaReply);
  jest.spyOn(categories, 'getItemRates').mockResolvedValue(ratesReply);
}

/**
 * Resolves once the payment heading of the details tab is on screen. It therefore needs a details
 * reply that succeeds, and the details tab as the starting one.
 */
async function open(type: TypesOfCategory, fromCart = false) {
  await renderApp();
  act(() => {
    void navigateTo(<DefaultCategoryDetailsScreen itemId={501} type={type} fromCart={fromCart} />);
  });
  await screen.findByText('تفاصيل السداد');
}

const user = userEvent.setup();

it('starts the four loads at once for the item', async () => {
  serve();
  await open(TypesOfCategory.Sing);
  // After `serve` these properties are the spies themselves, so each can be checked directly.
  // Dropping one load from the screen's start makes its check fail.
  for (const call of [locator.get(ItemsServices).getItem, locator.get(CategoriesServices).getNotHallDetails, locator.get(CategoriesServices).getMediaDetails, locator.get(CategoriesServices).getItemRates]) {
    expect(call).toHaveBeenCalledWith(501);
  }
  expect(screen.getByText('فرقة الطرب الأصيل')).toBeTruthy();
});

it.each([
  ['Sing lists its priced add-ons', TypesOfCategory.Sing, 1],
  ['Restaurants shows no add-on section', TypesOfCategory.Restaurants, 0],
])('%s', async (_name, type, rows) => {
  // `rows` drives the heading too: one row expects one heading, zero rows expect none. The price
  // 300 is shown with one decimal, as 300.0.
  serve();
  await open(type);
  expect(screen.queryAllByTestId('feature-row')).toHaveLength(rows);
  expect(screen.queryAllByText('يمكنك اضافة: ')).toHaveLength(rows ? 1 : 0);
  if (rows) expect(screen.getByText('300.0 ريال')).toBeTruthy();
});

it.each([
  ['from a cart line: no bottom bar at all', true, 0],
  ['otherwise: the add-to-cart bar', false, 1],
])('%s', async (_name, fromCart, bars) => {
  // The item is the same in both cases and has a store, so `fromCart` alone decides whether the
  // bar appears.
  serve();
  await open(TypesOfCategory.Product, fromCart);
  expect(screen.queryAllByTestId('cart-button')).toHaveLength(bars);
});

it('the forms tab: a video and two pictures show the player and two cells; none shows the empty text', async () => {
  // Two pictures in the media reply must give two cells. They are separate from the item's own
  // picture above the tabs.
  serve({ mediaReply: media('https://youtu.be/dQw4w9WgXcQ', 2) });
  await open(TypesOfCategory.Product);
  await user.press(screen.getByText('نماذج'));
  expect(screen.getByTestId('youtube')).toBeTruthy();
  expect(screen.getAllByTestId('form-cell')).toHaveLength(2);
});

it('an item without pictures: no picture, and "لا يوجد نماذج" on the forms tab', async () => {
  // An empty `itemMedia` leaves the first picture undefined, so no picture button is drawn. The
  // forms text comes from the default media reply, which is empty as well.
  serve({ itemReply: item([]) });
  await open(TypesOfCategory.Product);
  expect(screen.queryByRole('imagebutton')).toBeNull();
  await user.press(screen.getByText('نماذج'));
  expect(screen.getByText('لا يوجد نماذج')).toBeTruthy();
});

it('a ratings reply without its body shows three zero averages and no comments', async () => {
  serve();
  await open(TypesOfCategory.Product);
  await user.press(screen.getByText('تقييمات'));
  expect(screen.getAllByText('0.0')).toHaveLength(3);
  expect(screen.queryByText('تعليقات العملاء')).toBeNull();
});

it('a refused item shows its message and closes the details screen', async () => {
  serve();
  const refusal = { success: false, message: 'الخدمة غير متاحة' };
  // Filled in when the mocked `getItem` is called, which lets the test hold the reply back and
  // look at the open screen first. Calling it before the screen has asked would fail.
  let answer!: (r: HttpResult<GetItemModel>) => void;
  jest.spyOn(locator.get(ItemsServices), 'getItem').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await renderApp();
  act(() => {
    void navigateTo(<DefaultCategoryDetailsScreen itemId={501} type={TypesOfCategory.Sing} fromCart={false} />);
  });
  // Waits for the screen's own id, since the item's name cannot appear while its reply is held.
  await screen.findByTestId('default-category-details');
  expect(routeCount()).toBe(2);
  // The async `act` lets the updates that follow the reply run before the next check. The route
  // count then falls from 2 to 1, and the message must still be visible after the close.
  await act(async () => answer(HttpResult.fromJson(refusal, 404, GetItemModel.fromJson(refusal))));
  await waitFor(() => expect(routeCount()).toBe(1));
  expect(await screen.findByText('الخدمة غير متاحة')).toBeTruthy();
});

describe('a load that fails without a usable answer', () => {
  it('the item: the back arrow and the fixed text with a retry, no spinners left; the retry fills the screen', async () => {
    serve();
    // The one-time failure is used before the reply `serve` set, so just the first load fails.
    const getItem = jest.spyOn(locator.get(ItemsServices), 'getItem').mockResolvedValueOnce(HttpResult.failed());
    await renderApp();
    act(() => {
      void navigateTo(<DefaultCategoryDetailsScreen itemId={501} type={TypesOfCategory.Sing} fromCart={false} />);
    });
    const error = await screen.findByTestId('details-load-error');
    expect(within(error).getByText(internalErrorText)).toBeTruthy();
    expect(screen.queryAllByTestId('circular-progress')).toHaveLength(0);
    expect(routeCount()).toBe(2);

    // Set before the press, because the retry asks at once.
    getItem.mockResolvedValue(item([{ fullFilePath: 'a.jpg' }]));
    await user.press(screen.getByTestId('details-load-error-retry'));
    await screen.findByText('فرقة الطرب الأصيل');
    expect(screen.getByText('تفاصيل السداد')).toBeTruthy();
    expect(screen.getByTestId('cart-button')).toBeTruthy();
    // One call for the first load and one for the retry.
    expect(getItem).toHaveBeenCalledTimes(2);

    await user.press(screen.getByLabelText('رجوع'));
    await waitFor(() => expect(routeCount()).toBe(1));
  });

  // Columns: name, tab to press, service method, model reader, error id, and the text that proves
  // the tab filled. No tab is given for details, as it is open from the start. `as const` keeps
  // the method names literal, so they can index the service. For forms the filled text is the
  // empty notice, because `serve` returns no media.
  it.each([
    ['details', undefined, 'getNotHallDetails', GetNotHallDetailsModel.fromJson, 'details-tab-load-error', 'تفاصيل السداد'],
    ['ratings', 'تقييمات', 'getItemRates', GetItemRatesModel.fromJson, 'rates-tab-load-error', 'تقييمات العملاء'],
    ['forms', 'نماذج', 'getMediaDetails', GetMediaDetailsModel.fromJson, 'forms-tab-load-error', 'لا يوجد نماذج'],
  ] as const)('the %s tab shows the server\'s text with a retry that fills it', async (_name, tab, operation, read, testID, filled) => {
    serve();
    const categories = locator.get(CategoriesServices);
    // Taken before the refusal is queued, or this call would use it up. It also counts as a call
    // on the spy, so the last arguments are checked below and not the number of calls.
    const good = await categories[operation](501);
    const refusal = { success: false, message: 'تعذر جلب البيانات' };
    const call = jest.spyOn(categories, operation).mockResolvedValueOnce(HttpResult.fromJson(refusal, 500, read(refusal)) as never);
    await renderApp();
    act(() => {
      void navigateTo(<DefaultCategoryDetailsScreen itemId={501} type={TypesOfCategory.Sing} fromCart={false} />);
    });
    await screen.findByText('فرقة الطرب الأصيل');
    // The load has been started with the screen, whichever tab is open; pressing the tab just
    // brings its error into view.
    if (tab) await user.press(screen.getByText(tab));
    const error = await screen.findByTestId(testID);
    expect(within(error).getByText('تعذر جلب البيانات')).toBeTruthy();

    call.mockResolvedValue(good as never);
    await user.press(screen.getByTestId(`${testID}-retry`));
    await screen.findByText(filled);
    expect(call).toHaveBeenLastCalledWith(501);
  });
});

describe('the add-to-cart bar', () => {
  // The bar needs a whole store id: '17' converts to 17, while a missing store, a missing id and
  // 'x' all yield none.
  it.each([
    ['a store id written as a text still books', { id: '17' }, 1],
    ['no store: not booked here', undefined, 0],
    ['a store without an id: not booked here', { storeName: 'دار النغم' }, 0],
    ['a store id that is no number: not booked here', { id: 'x' }, 0],
  ])('%s', async (_name, store, bars) => {
    serve({ itemReply: ok({ item: { name: 'فرقة الطرب الأصيل', id: 501, store, itemMedia: [] } }, GetItemModel.fromJson) });
    await open(TypesOfCategory.Product);
    expect(screen.queryAllByTestId('cart-button')).toHaveLength(bars);
    // While the item loads, a spinner stands in the bar's place. Finding none shows that a missing
    // bar is the final result and not a wait.
    expect(screen.queryAllByTestId('circular-progress')).toHaveLength(0);
  });
});
