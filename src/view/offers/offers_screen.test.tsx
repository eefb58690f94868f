/*
 * Runs the whole offers screen against stubbed services and checks how its loads depend on one
 * another. The shared setup answers the slider, the categories and the offers; each test serves
 * its own areas before rendering, since the screen starts loading as soon as it mounts. The tests
 * then follow the chain from the first area to the first page of offers, and break it at one link
 * at a time to see the error block and its retry. The last test scrolls to the end to reach the
 * later pages.
 */
import React from 'react';
import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { internalErrorText, retryText } from '../../shared/ui/request_failed';
import { showToast } from '../../shared/ui/show_toast';
import { initTranslations } from '../../const/lang/translate';
import { ItemTypes, ToastStates } from '../../enums/enums';
import { HttpResult } from '../../models/baseResult/http_result';
import { GetItemsModel } from '../../models/home/get_items_model';
import { GetSliderModel } from '../../models/home/get_slider_model';
import { GetAreasModel } from '../../models/offers/get_areas_model';
import { GetParentCategoriesModel } from '../../models/offers/get_parent_categories_model';
import { locator } from '../../service_locator/service_locator';
import { CategoriesServices } from '../../services/categories/categories_services';
import { ItemsServices, type GetItemsArgs } from '../../services/items/items_services';
import { OffersServices } from '../../services/offers/offers_services';
import { SharedServices } from '../../services/shared_services/shared_services';
import { withFreshServices } from '../../test_support/cubit_support';
import { landAnimationsAtOnce } from '../../test_support/land_animations';
import { renderApp, routeCount } from '../../test_support/render_app';
import { OffersScreen } from './offers_screen';

jest.mock('../../shared/ui/progress', () => jest.requireActual('../../test_support/spinner_stand_in'));
// Just showToast is replaced; the other exports stay real.
jest.mock('../../shared/ui/show_toast', () => ({ ...jest.requireActual('../../shared/ui/show_toast'), showToast: jest.fn() }));
// The stores list has tests of its own; here it only has to be opened with its category.
jest.mock('./stores/stores_screen', () => {
  // Jest lifts mock factories above the imports, so React and Text have to be required inside this
  // one and cannot come from the top of the file.
  const { createElement } = jest.requireActual('react');
  const { Text: MockText } = jest.requireActual('react-native');
  return { StoresScreen: ({ categoryId }: { categoryId: number }) => createElement(MockText, { testID: 'stores-screen' }, `stores of ${categoryId}`) };
});

withFreshServices();
beforeAll(() => initTranslations('ar'));

type Json = Record<string, unknown>;
/**
 * Parses the body with the given reader and wraps it with its status, 200 unless a test asks for a
 * refusal.
 */
const answered = <T,>(json: Json, read: (j: Json) => T, status = 200) => HttpResult.fromJson(json, status, read(json));
/**
 * Builds a page of consecutive ids: offers(11, 2) holds the offers 11 and 12, and a count of 0
 * gives an accepted but empty page.
 */
const offers = (first: number, count: number) =>
  answered({ success: true, items: Array.from({ length: count }, (_, i) => ({ id: first + i, name: `عرض ${first + i}`, price: 150, priceAfterDiscount: 99.5 })) }, GetItemsModel.fromJson);

let getItems: jest.SpyInstance;
beforeEach(() => {
  landAnimationsAtOnce();
  jest.spyOn(locator.get(SharedServices), 'getSlider').mockResolvedValue(answered({ success: true, sliderImages: [] }, GetSliderModel.fromJson));
  // The two categories differ on purpose: 5 has hasOffers set, 6 leaves it out. The tap test needs
  // both.
  const categories = { success: true, categories: [{ id: 5, name: 'حلويات', type: 2, hasOffers: true }, { id: 6, name: 'ورود', type: 3 }] };
  jest.spyOn(locator.get(CategoriesServices), 'getParentCategories').mockResolvedValue(answered(categories, GetParentCategoriesModel.fromJson));
  // A request from the start gets three offers and a later one gets an empty page. The spy is kept
  // in a variable so that tests can read its calls or put other answers in front.
  getItems = jest.spyOn(locator.get(ItemsServices), 'getItems').mockImplementation(async (_type, args?: GetItemsArgs) => ((args?.skipCount ?? 0) === 0 ? offers(1, 3) : offers(100, 0)));
});

/**
 * Returns the spy, so that a test can queue a failure ahead of this lasting answer.
 */
function serveAreas(json: Json) {
  return jest.spyOn(locator.get(OffersServices), 'getAreas').mockResolvedValue(answered(json, GetAreasModel.fromJson));
}
const twoAreas = { success: true, areas: [{ id: 3, name: 'الرياض' }, { id: 4, name: 'جدة' }] };
const user = userEvent.setup();

it('loads the offers once the first area arrives, and reloads them from the first page on another area', async () => {
  serveAreas(twoAreas);
  await renderApp(<OffersScreen />);
  await waitFor(() => expect(screen.getAllByTestId('offer-item')).toHaveLength(3));
  expect(within(screen.getByTestId('areas-chip')).getByText('الرياض')).toBeTruthy();
  // One call, although the screen has two ways to start the list: the listener for a chosen area
  // and the check on mount. Both firing would show up here as a second request.
  expect(getItems).toHaveBeenCalledTimes(1);
  const firstRequest = getItems.mock.calls[0];
  // The screen itself passes the type and isMostWanted; skipCount and maxResultCount are added
  // further down by the paging.
  expect(firstRequest).toEqual([ItemTypes.Offer, expect.objectContaining({ isMostWanted: true, skipCount: 0, maxResultCount: 10 })]);

  await user.press(screen.getByTestId('areas-chip'));
  await screen.findByTestId('areas-widget');
  await user.press(screen.getByLabelText('جدة'));

  // The choice must take the sheet away again; the route count then shows that the page alone is
  // left.
  await waitFor(() => expect(screen.queryByTestId('areas-widget')).toBeNull());
  expect(routeCount()).toBe(1);
  expect(within(screen.getByTestId('areas-chip')).getByText('جدة')).toBeTruthy();
  expect(getItems).toHaveBeenCalledTimes(2);
  // Equal arguments, skipCount 0 among them, show that the list began again and did not carry on
  // after the first three rows.
  expect(getItems.mock.calls[1]).toEqual(firstRequest);
  await waitFor(() => expect(screen.getAllByTestId('offer-item')).toHaveLength(3));
});

it('an empty area list selects nothing, loads no offers and the chip opens nothing', async () => {
  serveAreas({ success: true, areas: [] });
  await renderApp(<OffersScreen />);
  await screen.findAllByTestId('offer-category');
  // An empty list is still an accepted answer, so the chip is there to be pressed and no error
  // block takes its place. The press ends at the length check before a sheet is opened.
  await user.press(screen.getByTestId('areas-chip'));
  expect(screen.queryByTestId('areas-widget')).toBeNull();
  expect(getItems).not.toHaveBeenCalled();
});

describe('a failed load gives way to the error with a retry that fills its place', () => {
  // A refusal here is a readable body with status 500, as opposed to HttpResult.failed(), which
  // has no message and leads to the fixed text.
  const refused = <T,>(read: (j: Json) => T) => answered({ success: false, message: 'الخدمة متوقفة' }, read, 500);
  it.each<[string, HttpResult<GetAreasModel>, string]>([
    ['areas refused with a message', refused(GetAreasModel.fromJson), 'الخدمة متوقفة'],
    ['areas without a readable reply', HttpResult.failed(), internalErrorText],
  ])('%s: no offers load until the retry brings the areas', async (_name, failure, text) => {
    // The once-answer is used before the lasting one although it is queued later: the first load
    // fails and the retry gets both areas.
    const getAreas = serveAreas(twoAreas).mockResolvedValueOnce(failure);
    await renderApp(<OffersScreen />);
    const block = await screen.findByTestId('areas-load-error');
    expect(within(block).getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('areas-chip')).toBeNull();
    // No area has been chosen yet, so nothing has asked for offers. The retry needs no extra step
    // for them: the arriving areas choose the first one, and that starts the list.
    expect(getItems).not.toHaveBeenCalled();
    await user.press(within(block).getByText(retryText));
    await waitFor(() => expect(screen.getAllByTestId('offer-item')).toHaveLength(3));
    expect(within(screen.getByTestId('areas-chip')).getByText('الرياض')).toBeTruthy();
    expect(getAreas).toHaveBeenCalledTimes(2);
  });

  it.each<[string, HttpResult<GetParentCategoriesModel>, string]>([
    ['categories refused with a message', refused((j) => Object.assign(GetParentCategoriesModel.fromJson(j), { message: j.message as string })), 'الخدمة متوقفة'],
    ['categories without a readable reply', HttpResult.failed(), internalErrorText],
  ])('%s', async (_name, failure, text) => {
    serveAreas(twoAreas);
    // The method is already a spy from the shared setup; jest.mocked merely gives it the type of
    // one, and the queued failure comes before the usual two categories.
    const getCategories = jest.mocked(locator.get(CategoriesServices).getParentCategories).mockResolvedValueOnce(failure);
    await renderApp(<OffersScreen />);
    const block = await screen.findByTestId('offer-categories-load-error');
    expect(within(block).getByText(text)).toBeTruthy();
    await user.press(within(block).getByText(retryText));
    expect(await screen.findAllByTestId('offer-category')).toHaveLength(2);
    // One failed call and one retry: the error block must not ask again by itself.
    expect(getCategories).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => HttpResult<GetItemsModel>, string]>([
    ['the fixed text without a readable reply', () => HttpResult.failed(), internalErrorText],
    ['the refusal\'s own text', () => refused(GetItemsModel.fromJson), 'الخدمة متوقفة'],
  ])('a first page of offers that fails shows %s, and the retry asks for it again', async (_name, failure, text) => {
    serveAreas(twoAreas);
    // The areas arrive as usual here, so the list does start and it is its first page that fails.
    getItems.mockResolvedValueOnce(failure());
    await renderApp(<OffersScreen />);
    const block = await screen.findByTestId('offers-load-error');
    expect(within(block).getByText(text)).toBeTruthy();
    await user.press(within(block).getByText(retryText));
    await waitFor(() => expect(screen.getAllByTestId('offer-item')).toHaveLength(3));
    // The retry repeats the first request with the same arguments, so no page is skipped after a
    // failure.
    expect(getItems.mock.calls[1]).toEqual(getItems.mock.calls[0]);
  });
});

it('a category with offers opens its stores; one without answers with a toast', async () => {
  serveAreas(twoAreas);
  await renderApp(<OffersScreen />);
  // The label sits on the wrapping view while the press belongs to the tile inside it, so the tile
  // is looked up within the labelled view.
  const tile = async (name: string) => within(await screen.findByLabelText(name)).getByTestId('circle-avatar-tile');
  // The category without offers goes first: the toast comes and the route count stays at 1, which
  // shows that nothing was opened.
  await user.press(await tile('ورود'));
  expect(showToast).toHaveBeenCalledWith('الشغل النظيف يحتاج وقت😉', { state: ToastStates.normal });
  expect(routeCount()).toBe(1);
  await user.press(await tile('حلويات'));
  expect(await screen.findByText('stores of 5')).toBeTruthy();
});

it('a later page that fails keeps the rows and offers a retry at the list end', async () => {
  serveAreas(twoAreas);
  // Lets exactly one later page fail. A flag is used because the answer also depends on skipCount,
  // which a queued once-answer would not look at.
  let failNext = true;
  getItems.mockImplementation(async (_type, args?: GetItemsArgs) => {
    // Ten rows fill a whole page of 10, so the next request starts at 10.
    if ((args?.skipCount ?? 0) === 0) return offers(1, 10);
    if (failNext) {
      failNext = false;
      return HttpResult.failed();
    }
    return offers(11, 2);
  });
  await renderApp(<OffersScreen />);
  await waitFor(() => expect(screen.getAllByTestId('offer-item')).toHaveLength(10));
  // Offset 1200 plus a visible height of 800 reaches the content height of 2000, which puts the
  // page at its very end.
  const scrollToEnd = { nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 1200 }, contentSize: { height: 2000 } } };
  fireEvent.scroll(screen.getByTestId('offers-scroll'), scrollToEnd);
  // The retry at the list end appears only after the failed request has settled, hence the waiting
  // lookup.
  await user.press(await screen.findByTestId('list-end-error'));
  await waitFor(() => expect(screen.getAllByTestId('offer-item')).toHaveLength(12));
  // The failed page and its retry both ask from 10: a failure does not move the position forward.
  // The ten rows plus two make the twelve above.
  expect(getItems.mock.calls.map(([, args]) => args?.skipCount)).toEqual([0, 10, 10]);
  expect(screen.queryByTestId('list-end-error')).toBeNull();
});
