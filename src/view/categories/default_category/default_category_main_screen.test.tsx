/*
 * Drives the category list through the app with `getItems` answered from a table of pages keyed by
 * skip count. The tests check both sides: the arguments of each request, and the cards,
 * placeholder or error that its reply leaves on screen. `applyFilter` and `applySort` walk through
 * the real filter and sort pages, which makes the order in which they are applied part of what is
 * tested. The first load starts with the screen, so request counts begin at one.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { internalErrorText } from '../../../shared/ui/request_failed';
import { FilterSortConst } from '../../../const/filter_sort_const';
import { initTranslations } from '../../../const/lang/translate';
import { ItemTypes, SortType, TypesOfCategory } from '../../../enums/enums';
import { HttpResult } from '../../../models/baseResult/http_result';
import { GetItemsModel } from '../../../models/home/get_items_model';
import { CategoriesModel } from '../../../models/offers/entertainment_model';
import { locator } from '../../../service_locator/service_locator';
import { CategoriesServices } from '../../../services/categories/categories_services';
import { ItemsServices, type GetItemsArgs } from '../../../services/items/items_services';
import { withFreshServices } from '../../../test_support/cubit_support';
import { landAnimationsAtOnce } from '../../../test_support/land_animations';
import { renderApp, routeCount } from '../../../test_support/render_app';
import { DefaultCategoryMainScreen } from './default_category_main_screen';

// The spinner's endless pulse would tick outside act between steps; a still stand-in keeps its test id.
jest.mock('../../../shared/ui/progress', () => jest.requireActual('../../../test_support/spinner_stand_in'));

withFreshServices();
beforeAll(() => initTranslations('ar'));
// The chosen tags and sort are kept on the class, outside any screen, so a choice made in one test
// would reach the next without this reset.
beforeEach(() => {
  FilterSortConst.clearTagsData();
  FilterSortConst.clearSortData();
  landAnimationsAtOnce();
  // The filter page offers a single tag with id 5; choosing it must therefore send `tags: [5]`.
  const tags = { success: true, categories: [{ id: 5, name: 'شعبي' }] };
  jest.spyOn(locator.get(CategoriesServices), 'getCategories').mockResolvedValue(HttpResult.fromJson(tags, 200, CategoriesModel.fromJson(tags)));
});

type Json = Record<string, unknown>;
/**
 * A successful reply holding these rows. An empty array is still a success, which is how the end
 * of the list and an empty category are played.
 */
const page = (rows: Json[]) => {
  const json = { success: true, items: rows };
  return HttpResult.fromJson(json, 200, GetItemsModel.fromJson(json));
};
/**
 * Ids run on from `first`: `rows(11, 2)` gives 11 and 12, so a second page continues `rows(1, 10)`
 * without repeats.
 */
const rows = (first: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: first + i, name: `مطرب ${first + i}`, price: 500 }));

/** Pages by skip count; a missing page is an empty one. */
function serve(pages: Record<number, () => Promise<HttpResult<GetItemsModel>>>) {
  // A request without a skip count is taken as the first page. The page function runs anew on each
  // request, which lets a test flip a flag between a failure and its retry.
  return jest.spyOn(locator.get(ItemsServices), 'getItems').mockImplementation((_type, args?: GetItemsArgs) => (pages[args?.skipCount ?? 0] ?? (async () => page([])))());
}

const categoryId = 12;
const open = () => renderApp(<DefaultCategoryMainScreen categoryId={categoryId} categoryType={TypesOfCategory.Sing} title="مطربين" />);
const cards = () => screen.queryAllByTestId('default-category-card');
const user = userEvent.setup();
/**
 * The arguments object of the latest request; the item type comes before it, at index 0.
 */
const lastArgs = (spy: jest.SpyInstance) => spy.mock.calls[spy.mock.calls.length - 1][1] as GetItemsArgs;

/**
 * Without a tag it confirms the page with nothing chosen. The tag's label is awaited first because
 * the tags come from a mocked request. The route count must be back at 1 before a caller looks at
 * the list again.
 */
async function applyFilter(tag?: string) {
  await user.press(screen.getByLabelText('فلاتر'));
  await screen.findByLabelText('شعبي');
  if (tag) await user.press(screen.getByLabelText(tag));
  await user.press(screen.getByLabelText('عرض النتائج'));
  await waitFor(() => expect(routeCount()).toBe(1));
}

/**
 * Works like `applyFilter`, with one of the sort labels marking that the page is ready.
 */
async function applySort(choice?: string) {
  await user.press(screen.getByLabelText('ترتيب حسب'));
  await screen.findByLabelText('الاقل سعرا');
  if (choice) await user.press(screen.getByLabelText(choice));
  await user.press(screen.getByLabelText('عرض النتائج'));
  await waitFor(() => expect(routeCount()).toBe(1));
}

it('asks at once for the first page of the category products and shows a card per row', async () => {
  const getItems = serve({ 0: async () => page(rows(1, 3)) });
  await open();
  expect(screen.getByTestId('default-category-main')).toBeTruthy();
  expect(screen.getByText('مطربين')).toBeTruthy();
  // Checked before any wait for cards, so the request has to come from opening the screen and be
  // sent once.
  expect(getItems).toHaveBeenCalledTimes(1);
  expect(getItems).toHaveBeenCalledWith(ItemTypes.Product, expect.objectContaining({ categoryId, skipCount: 0, maxResultCount: 10, tags: undefined, sortType: undefined }));
  await waitFor(() => expect(cards()).toHaveLength(3));
});

it('an empty category shows the logo with its text', async () => {
  serve({ 0: async () => page([]) });
  await open();
  await screen.findByTestId('empty-logo');
  expect(cards()).toHaveLength(0);
  expect(screen.getByText('لا يوجد مقدمي خدمة')).toBeTruthy();
});

it.each([
  ['a refusal with a message shows it', () => HttpResult.fromJson({ success: false, message: 'القسم غير متاح' }, 500, GetItemsModel.fromJson({ success: false, message: 'القسم غير متاح' })), 'القسم غير متاح'],
  ['no readable reply shows the fixed text', () => HttpResult.failed<GetItemsModel>(), internalErrorText],
])('a failed first page: %s under the app bar, and a retry fills the list', async (_name, failure, text) => {
  // Read inside the page function on each request: the first load fails, and the retry succeeds
  // once this is false.
  let fails = true;
  const getItems = serve({ 0: async () => (fails ? failure() : page(rows(1, 3))) });
  await open();
  const error = await screen.findByTestId('default-category-load-error');
  expect(within(error).getByText(text)).toBeTruthy();
  expect(screen.getByLabelText('رجوع')).toBeTruthy();
  fails = false;
  await user.press(screen.getByTestId('default-category-load-error-retry'));
  await waitFor(() => expect(cards()).toHaveLength(3));
  // The retry must repeat the same query: same category, from the first row.
  expect(lastArgs(getItems)).toMatchObject({ categoryId, skipCount: 0 });
});

describe('the filter action', () => {
  // Columns: name, pages served, cards shown beforehand, tag to choose, and whether one new
  // request is expected. Confirming without a tag reloads only when no rows are showing.
  it.each<[string, Record<number, () => Promise<HttpResult<GetItemsModel>>>, number, string | undefined, boolean]>([
    ['no tag while rows show sends nothing', { 0: async () => page(rows(1, 3)) }, 3, undefined, false],
    // The last page came back empty, yet ten rows show: still nothing to reload.
    ['no tag after an empty later page, rows still showing, sends nothing', { 0: async () => page(rows(1, 10)) }, 10, undefined, false],
    ['no tag on an empty list reloads it', { 0: async () => page([]) }, 0, undefined, true],
    ['a tag reloads with it', { 0: async () => page(rows(1, 3)) }, 3, 'شعبي', true],
  ])('%s', async (_name, pages, shown, tag, reloads) => {
    const getItems = serve(pages);
    await open();
    await waitFor(() => expect(cards()).toHaveLength(shown));
    // Ten rows fill a page of 10, so reaching the end asks for skip 10. `serve` has no such page
    // and answers with an empty one, which makes the latest reply empty while ten rows remain.
    if (shown === 10) {
      fireEvent(screen.getByTestId('default-category-list'), 'onEndReached');
      await waitFor(() => expect(getItems).toHaveBeenCalledTimes(2));
    }
    // The cases arrive here after one or two requests, so the difference is compared and not the
    // total.
    const before = getItems.mock.calls.length;

    await applyFilter(tag);

    expect(getItems.mock.calls.length - before).toBe(reloads ? 1 : 0);
    if (reloads) {
      expect(lastArgs(getItems)).toMatchObject({ categoryId, skipCount: 0 });
      // With no tag, a missing list and an empty one are both accepted.
      expect(lastArgs(getItems).tags ?? []).toEqual(tag ? [5] : []);
    }
  });

  it('sends the chosen sort with the tags, and starts the list again from its first page', async () => {
    // The sort is applied first and must survive the filter that follows: the last request carries
    // both, starting again from skip 0.
    const getItems = serve({ 0: async () => page(rows(1, 3)) });
    await open();
    await applySort('الاقل سعرا');
    await applyFilter('شعبي');
    expect(lastArgs(getItems)).toMatchObject({ categoryId, sortType: SortType.lowestPrice, tags: [5], skipCount: 0 });
    await waitFor(() => expect(cards()).toHaveLength(3));
  });
});

describe('the sort action', () => {
  it('without a chosen sort sends nothing', async () => {
    const getItems = serve({ 0: async () => page(rows(1, 3)) });
    await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await applySort();
    // The single request is the one made on opening.
    expect(getItems).toHaveBeenCalledTimes(1);
  });

  // The reverse order behaves differently: a sort applied after a filter drops the tags. The three
  // requests are the first load, the filter and the sort.
  it('after a filter reloads with the sort and without the tags', async () => {
    const getItems = serve({ 0: async () => page(rows(1, 3)) });
    await open();
    await applyFilter('شعبي');
    expect(lastArgs(getItems).tags).toEqual([5]);
    await applySort('الافضل تقييما');
    expect(getItems).toHaveBeenCalledTimes(3);
    expect(lastArgs(getItems)).toMatchObject({ categoryId, sortType: SortType.bestRate, tags: undefined });
  });
});

it('a failed later page keeps the rows and shows an error at the end that asks again on a tap', async () => {
  let fails = true;
  // A full first page leads on to a second one at skip 10, which fails until the flag is turned
  // off.
  const getItems = serve({
    0: async () => page(rows(1, 10)),
    10: async () => (fails ? HttpResult.failed<GetItemsModel>() : page(rows(11, 2))),
  });
  await open();
  await waitFor(() => expect(cards()).toHaveLength(10));

  fireEvent(screen.getByTestId('default-category-list'), 'onEndReached');
  await screen.findByTestId('list-end-error');
  expect(cards()).toHaveLength(10);
  // The skip count equals the ten rows already held, and those rows must outlast the failure.
  expect(lastArgs(getItems)).toMatchObject({ skipCount: 10, maxResultCount: 10 });

  // Reaching the end again does not hammer the failed page; the tap does.
  fireEvent(screen.getByTestId('default-category-list'), 'onEndReached');
  expect(getItems).toHaveBeenCalledTimes(2);
  fails = false;
  await user.press(screen.getByTestId('list-end-error'));
  await waitFor(() => expect(screen.queryByTestId('list-end-error')).toBeNull());
  // First page, failed second page and the tapped retry; the ignored scroll in between adds none.
  expect(getItems).toHaveBeenCalledTimes(3);
  // The list draws only the rows near the viewport; the rows it was given are all twelve.
  expect(screen.UNSAFE_getByType(FlatList).props.data.map((r: { id: number }) => r.id)).toEqual(rows(1, 12).map((r) => r.id));
});
