/*
 * Runs the hall's page inside the rendered app and presses it as a user would, with the service
 * calls replaced by spies. `open` queues the replies for `getHall` and then pushes the page; that
 * order matters, because the page starts loading as soon as it mounts. The cases cover the cart
 * bar, the empty tabs, a failed load with its retry, and an add-on tapped twice.
 */
import React from 'react';
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { navigateTo } from '../../../../shared/ui/navigator_fun';
import { initTranslations } from '../../../../const/lang/translate';
import { HttpResult } from '../../../../models/baseResult/http_result';
import { BaseResult } from '../../../../models/baseResult/base_result';
import { GetHallDetailsModel } from '../../../../models/halls/get_halls_details_model';
import { CartServices } from '../../../../services/cart/cart_services';
import { locator } from '../../../../service_locator/service_locator';
import { HallsServices } from '../../../../services/halls/halls_services';
import { withFreshServices } from '../../../../test_support/cubit_support';
import { renderApp, routeCount } from '../../../../test_support/render_app';
import { HallScreen } from './hall_screen';

// Jest hoists this call above the imports, so the factory fetches the replacement with
// `requireActual` instead of using an imported name.
jest.mock('../../../../shared/ui/progress', () => jest.requireActual('../../../../test_support/spinner_stand_in'));

withFreshServices();
beforeAll(() => initTranslations('ar'));

type Json = Record<string, unknown>;
/**
 * The same JSON feeds both the result and the parsed model, so the two cannot disagree.
 */
const reply = (status: number, json: Json) => HttpResult.fromJson(json, status, GetHallDetailsModel.fromJson(json));
/**
 * `extra` is spread last and can replace any default. The default has no related halls or ratings,
 * which the empty tabs case relies on, and no media, which keeps the slider away.
 */
const hall = (extra: Json = {}) =>
  reply(200, { success: true, hallsDetails: { id: 101, storeId: 11, name: 'قاعة ليالي الفرح الكبرى', itemMedia: [], features: [{ desc: 'الكوشة الملكية', price: 3500, id: 1011 }], ...extra } });

async function open(answers: HttpResult<GetHallDetailsModel>[], fromCart = false) {
  const get = jest.spyOn(locator.get(HallsServices), 'getHall');
  // Replies are used up in order: with a failure followed by a hall, the first load gets the
  // failure and the retry gets the hall.
  for (const a of answers) get.mockResolvedValueOnce(a);
  await renderApp();
  // The push is not awaited, so each case has to wait for its first text with a `findBy` query.
  act(() => {
    void navigateTo(<HallScreen itemId={101} fromCart={fromCart} />);
  });
  return get;
}

const user = userEvent.setup();

describe('the hall screen', () => {
  it.each([
    ['from a list: the add-to-cart bar', false, 1],
    ['from a cart line: no bar', true, 0],
  ])('%s', async (_name, fromCart, bars) => {
    await open([hall()], fromCart);
    await screen.findByText('قاعة ليالي الفرح الكبرى');
    expect(screen.queryAllByTestId('cart-button')).toHaveLength(bars);
    // No pictures, no slider: the tabs come first.
    expect(screen.queryByTestId('banner-page')).toBeNull();
  });

  it('without related halls or ratings, the tabs show the empty text and three zeros', async () => {
    await open([hall()]);
    await screen.findByText('قاعة ليالي الفرح الكبرى');
    await user.press(screen.getByText('أنواع القاعات'));
    expect(await screen.findByText('لا يوجد قاعات')).toBeTruthy();
    await user.press(screen.getByText('تقييمات'));
    const reviews = await screen.findByTestId('reviews-tab');
    // One zero each for the overall rate, the accuracy and the booking steps, all of which fall
    // back to 0 when the hall lacks them.
    expect(within(reviews).getAllByText('0.0')).toHaveLength(3);
    expect(within(reviews).queryByText('تعليقات العملاء')).toBeNull();
  });

  it.each([
    ['a refusal shows its own text', reply(404, { success: false, message: 'القاعة غير موجودة' }), 'القاعة غير موجودة'],
    ['no reply shows the fixed text', HttpResult.failed<GetHallDetailsModel>(), 'حدث خطأ داخلي أثناء تنفيذ طلبك!'],
  ])('%s with the back arrow and a retry that loads the hall', async (_name, failure, text) => {
    const get = await open([failure, hall()]);
    const error = await screen.findByTestId('hall-load-error');
    expect(within(error).getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeTruthy();
    // A hall that failed to load has no ids to add, so its bar must be gone even though the page
    // was not opened from a cart line.
    expect(screen.queryByTestId('cart-button')).toBeNull();
    await user.press(screen.getByTestId('hall-load-error-retry'));
    expect(await screen.findByText('قاعة ليالي الفرح الكبرى')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(2);
    // Counted after the retry, so the difference covers the back press alone: 2 routes before
    // means 1 after.
    const before = routeCount();
    await user.press(screen.getByRole('button', { name: 'رجوع' }));
    expect(routeCount()).toBe((before ?? 0) - 1);
  });

  it('an add-on shows a spinner while its add runs, and a second tap then starts nothing', async () => {
    await open([hall()]);
    await screen.findByText('الكوشة الملكية');
    // Receives the promise's resolver, which keeps the add pending until the test answers it.
    let answer: (r: HttpResult<BaseResult>) => void = () => {};
    const add = jest.spyOn(locator.get(CartServices), 'addFeatureToCart').mockImplementation(() => new Promise((r) => (answer = r)));
    await user.press(screen.getByTestId('feature-add'));
    // The missing label stands for the spinner, which takes its place while the add runs.
    expect(within(screen.getByTestId('feature-add')).queryByText('إضافة')).toBeNull();
    await user.press(screen.getByTestId('feature-add'));
    // Two taps, one call: add-on 1011 of hall 101.
    expect(add.mock.calls).toEqual([[1011, 101]]);
    // The async `act` lets the promise callbacks and the redraw finish before the label is looked
    // up again.
    await act(async () => answer(HttpResult.fromJson({ success: true, message: 'تمت' }, 200, BaseResult.fromJson({ success: true, message: 'تمت' }))));
    expect(within(screen.getByTestId('feature-add')).getByText('إضافة')).toBeTruthy();
  });
});
