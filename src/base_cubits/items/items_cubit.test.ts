/*
 * Drives a real ItemsCubit whose service methods are replaced by canned replies, and checks what
 * the screens would read from it: the order of its states, the toasts, the paged rows, the held
 * models and the failures. A test takes a cubit from `holder`, stubs a service method, starts a
 * load or a favourite toggle, lets the promises run with `settle` or by awaiting the call, and
 * then compares. Replies pass through the models' own `fromJson`, so parsing is exercised along
 * with the cubit. Where timing matters, a stub returns a promise whose resolver the test keeps,
 * which allows checks between the request and its answer.
 */
import { Image } from 'react-native';

import { session } from '../../const/globals';
import { internalErrorText, unconfirmedText } from '../../shared/ui/request_failed';
import { showToast } from '../../shared/ui/show_toast';
import { ItemTypes, SortType, ToastStates } from '../../enums/enums';
import { BaseResult } from '../../models/baseResult/base_result';
import { HttpResult } from '../../models/baseResult/http_result';
import { GetItemRatesModel } from '../../models/categories/get_item_rate';
import { GetMediaDetailsModel } from '../../models/categories/get_media_details_model';
import { GetNotHallDetailsModel } from '../../models/categories/get_not_hall_details_model';
import { GetItemModel } from '../../models/home/get_item_model';
import { GetItemsModel } from '../../models/home/get_items_model';
import type { GetItemsArgs } from '../../services/items/items_services';
import { captureLog } from '../../test_support/capture_log';
import { resetPrefetchedPictures } from '../../utility/picture_prefetch';
import { recordStates, withFreshServices } from '../../test_support/cubit_support';
import { ItemsCubit } from './items_cubit';
import * as S from './items_states';

// Jest hoists this call above the imports, so the cubit gets the same `jest.fn` that `toasts`
// reads. The exact toast lists expected below hold only if the calls of one test do not carry over
// into the next.
jest.mock('../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));

withFreshServices();

/**
 * Reduces a toast call to its text and state, so a test does not depend on other options. A call
 * without options gives undefined as its state.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text, options]) => [text, options?.state]);
/**
 * States are compared by class name, so renaming a state class breaks these expectations even when
 * behaviour is unchanged. The recorded array keeps growing, so the result shows the states up to
 * the moment of the call.
 */
const names = (states: S.ItemsState[]) => states.map((s) => s.constructor.name);
/**
 * A zero timeout fires after the pending promise callbacks have run, so a stub that resolves at
 * once has passed through the cubit by then. It needs real timers: under fake ones the wait would
 * never end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The envelope (success, message) and the model are read from one JSON body, as in a real reply.
 * The status is given apart, so a test can pair 200 with `success: false`.
 */
function answered<T>(status: number, json: Record<string, unknown>, read: (j: Record<string, unknown>) => T): HttpResult<T> {
  return HttpResult.fromJson(json, status, read(json));
}
/**
 * `extra` is spread last, so it can override the id or the name as well as add fields.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `item ${id}`, ...extra });
const page = (ids: number[]) => answered(200, { items: ids.map((id) => row(id)), success: true }, GetItemsModel.fromJson);
/**
 * Counts up from `from`: range(20, 5) gives 20, 21, 22, 23, 24, and a count of 0 gives an empty
 * list.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * Recording starts before any load, so the first loading state is caught. The services are the
 * cubit's own instances; a spy on another instance might never see its calls.
 */
function holder() {
  const cubit = new ItemsCubit();
  const states = recordStates<S.ItemsState>(cubit);
  return { cubit, states, services: cubit.itemsServices, details: cubit.categoriesServices };
}

/** A list of `total` items on a stand-in server that answers every page at once. */
function serveItems(services: ItemsCubit['itemsServices'], total: number) {
  // Serves at most 10 rows from the offset, whatever page size is asked for. With a total of 25,
  // skip 20 gives min(10, 5) = 5 rows, and skip 30 gives max(0, -5) = 0 rows instead of a negative
  // length.
  return jest.spyOn(services, 'getItems').mockImplementation(async (_type, args: GetItemsArgs = {}) => {
    const skip = args.skipCount ?? 0;
    return page(range(skip, Math.max(0, Math.min(10, total - skip))));
  });
}

/**
 * Undefined, not an empty list, while the controller holds no items; the failed first page relies
 * on that difference.
 */
const ids = (cubit: ItemsCubit) => cubit.pagingController.items?.map((r) => r.id);

describe('the paged list', () => {
  it('pages through 25 items with skip 0, 10, 20 and asks nothing more after the short page', async () => {
    const { cubit, services, states } = holder();
    const getItems = serveItems(services, 25);
    // The caller's own maxResultCount of 50 and skipCount of 30 must not reach the server: paging
    // sets both, so the first request goes out with skip 0 and size 10.
    cubit.initGetItemsPaged(ItemTypes.Offer, { storeId: 4, sortType: SortType.lowestPrice, maxResultCount: 50, skipCount: 30 });
    await settle();
    // Asks four more times, though just two more pages exist. The third page has 5 rows, fewer
    // than 10, which ends the list, so the last two turns must send nothing.
    for (let i = 0; i < 4; i++) {
      cubit.pagingController.loadNextPage();
      await settle();
    }
    expect(getItems.mock.calls.map(([, a]) => [a?.skipCount, a?.maxResultCount])).toEqual([
      [0, 10],
      [10, 10],
      [20, 10],
    ]);
    // The last page still carries the store and the sort order; later requests differ from the
    // first in their offset alone.
    expect(getItems.mock.calls[2]).toEqual([ItemTypes.Offer, expect.objectContaining({ storeId: 4, sortType: SortType.lowestPrice })]);
    expect(ids(cubit)).toEqual(range(0, 25));
    expect(cubit.itemsCount).toBe(25);
    // Loading is emitted for the first page only; pages two and three add a success state each, so
    // the screen does not fall back to its loading view while scrolling.
    expect(names(states)).toEqual(['GetItemsLoadingStates', 'GetItemsSuccessStates', 'GetItemsSuccessStates', 'GetItemsSuccessStates']);
  });

  // An empty list and a missing list both end paging with a count of 0, but the empty state
  // follows only when the server really sent a list.
  it.each([
    ['7 rows', { items: range(0, 7).map((id) => row(id)) }, ['GetItemsLoadingStates', 'GetItemsSuccessStates'], 7],
    ['an empty list', { items: [] }, ['GetItemsLoadingStates', 'GetItemsSuccessStates', 'GetItemsEmptyStates'], 0],
    ['no list at all', {}, ['GetItemsLoadingStates', 'GetItemsSuccessStates'], 0],
  ])('a first page of %s ends the list', async (_name, json, expected, count) => {
    const { cubit, services, states } = holder();
    const getItems = jest.spyOn(services, 'getItems').mockResolvedValue(answered(200, { ...json, success: true }, GetItemsModel.fromJson));
    const lines = await captureLog(async () => {
      cubit.initGetItemsPaged(ItemTypes.Product, { isMostWanted: true });
      await settle();
    });
    // Asking again after a short first page must be a no-op, which the single recorded call
    // proves. The missing next page key checked below is what marks the end.
    cubit.pagingController.loadNextPage();
    await settle();
    expect(getItems).toHaveBeenCalledTimes(1);
    expect(names(states)).toEqual(expected);
    expect([cubit.itemsCount, cubit.pagingController.value.nextPageKey]).toEqual([count, undefined]);
    expect(lines.filter((l) => l.level === 'warning').map((l) => l.parts.join(' '))).toEqual([`pagingControllerItemsQuery => ${count}`]);
  });

  it('an empty second page ends the list without an empty state', async () => {
    const { cubit, services, states } = holder();
    // Exactly 10 rows make a full first page, so the end cannot be known yet. The second request,
    // at skip 10, brings 0 rows and ends the list; no empty state follows because rows are already
    // shown.
    serveItems(services, 10);
    cubit.initGetItemsPaged(ItemTypes.Product);
    await settle();
    cubit.pagingController.loadNextPage();
    await settle();
    expect(names(states)).toEqual(['GetItemsLoadingStates', 'GetItemsSuccessStates', 'GetItemsSuccessStates']);
    expect(cubit.pagingController.status).toBe('completed');
  });

  it('a refused later page toasts, keeps the rows and leaves a retry at the end instead of the list error', async () => {
    const { cubit, services, states } = holder();
    // The three answers are used up in order: a full page, a refusal, then the retry's two rows.
    const getItems = jest
      .spyOn(services, 'getItems')
      .mockResolvedValueOnce(page(range(0, 10)))
      .mockResolvedValueOnce(answered(400, { success: false, message: 'خطأ في الخادم' }, GetItemsModel.fromJson))
      .mockResolvedValueOnce(page([10, 11]));
    cubit.initGetItemsPaged(ItemTypes.Product, { id: 3 });
    await settle();
    cubit.pagingController.loadNextPage();
    await settle();

    expect(toasts()).toEqual([['خطأ في الخادم', ToastStates.error]]);
    expect(ids(cubit)).toEqual(range(0, 10));
    expect(cubit.pagingController.status).toBe('nextPageError');
    // The list error would replace rows the user can already see, so a later page's failure stays
    // inside the paging controller.
    expect(names(states)).not.toContain('GetItemsErrorStates');

    cubit.pagingController.retry();
    await settle();
    // The retry repeats the offset that failed, 10, instead of starting over at 0 or skipping on
    // to 20, so the final list has 12 rows with no gap or repeat.
    expect(getItems.mock.calls.map(([, a]) => a?.skipCount)).toEqual([0, 10, 10]);
    expect(ids(cubit)).toEqual(range(0, 12));
  });

  // A toast needs a text from the server: a bare refusal and a lost reply stay silent here and are
  // shown through the list error alone.
  it.each([
    ['refused with a message', answered(500, { success: false, message: 'مرفوض' }, GetItemsModel.fromJson), [['مرفوض', ToastStates.error]], 'مرفوض'],
    ['answered with success false', answered(200, { success: false }, GetItemsModel.fromJson), [], undefined],
    ['without a reply (status 900)', HttpResult.failed<GetItemsModel>(), [], undefined],
  ])('a first page %s is the list error, kept with the server\'s text if any', async (_name, result, expectedToasts, message) => {
    const { cubit, services, states } = holder();
    jest.spyOn(services, 'getItems').mockResolvedValue(result);
    cubit.initGetItemsPaged(ItemTypes.Product);
    await settle();
    expect(names(states)).toEqual(['GetItemsLoadingStates', 'GetItemsErrorStates']);
    expect(toasts()).toEqual(expectedToasts);
    expect([cubit.pagingController.items, cubit.itemsModel]).toEqual([undefined, undefined]);
    // `toEqual` ignores undefined properties, so a failure of `{}` and one of `{ message:
    // undefined }` both pass when no text is expected.
    expect(cubit.itemsFailure).toEqual({ message });
  });

  it('a retry of a failed first page clears the failure and fills the list', async () => {
    const { cubit, services, states } = holder();
    jest.spyOn(services, 'getItems').mockResolvedValueOnce(HttpResult.failed()).mockResolvedValueOnce(page([1, 2]));
    cubit.initGetItemsPaged(ItemTypes.Product);
    await settle();
    expect(cubit.pagingController.status).toBe('firstPageError');
    cubit.pagingController.retry();
    // Checked before any wait: the retry must clear the failure synchronously, otherwise the old
    // error would still show while the new request runs.
    expect(cubit.itemsFailure).toBeUndefined();
    await settle();
    expect(ids(cubit)).toEqual([1, 2]);
    expect(names(states)).toEqual(['GetItemsLoadingStates', 'GetItemsErrorStates', 'GetItemsLoadingStates', 'GetItemsSuccessStates']);
  });

  it('a new list drops the pages of the old query that arrive late', async () => {
    const { cubit, services, states } = holder();
    // Holds the resolver of the first query's promise, so the test decides when that answer
    // arrives. The empty function is just a starting value until the stub is called.
    let answerOld: (r: HttpResult<GetItemsModel>) => void = () => {};
    jest
      .spyOn(services, 'getItems')
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(page([50, 51]));
    cubit.initGetItemsPaged(ItemTypes.Offer, { storeId: 1, tags: [7] });
    cubit.initGetItemsPaged(ItemTypes.Offer, { storeId: 1, tags: [8] });
    await settle();
    // The old query answers after the new list is already filled. Its 10 rows must reach neither
    // the controller nor `itemsModel`, and no second success state may follow.
    answerOld(page(range(0, 10)));
    await settle();
    expect(ids(cubit)).toEqual([50, 51]);
    expect(cubit.itemsModel?.items?.map((r) => r.id)).toEqual([50, 51]);
    expect(names(states)).toEqual(['GetItemsLoadingStates', 'GetItemsLoadingStates', 'GetItemsSuccessStates']);
  });

  it('later pages keep the tags the list started with, whatever the sheet does to its list', async () => {
    const { cubit, services } = holder();
    const getItems = serveItems(services, 30);
    const sheetTags = [7];
    cubit.initGetItemsPaged(ItemTypes.Product, { id: 2, tags: sheetTags });
    await settle();
    // Changes the caller's array between two pages, as a filter sheet may. Jest records arguments
    // by reference, so if the cubit passed this array on, even the first recorded call would now
    // read [7, 9]; the expected [7] twice proves that it took a copy.
    sheetTags.push(9);
    cubit.pagingController.loadNextPage();
    await settle();
    expect(getItems.mock.calls.map(([, a]) => a?.tags)).toEqual([[7], [7]]);
  });
});

describe('the first pictures', () => {
  const pictured = (ids: number[], path = (id: number) => `images/items/item-${id}.png`) =>
    answered(200, { items: ids.map((id) => row(id, { fullFilePath: path(id) })), success: true }, GetItemsModel.fromJson);
  // Strips the image base URL, so expectations can name the relative paths the rows carry.
  const asked = (prefetch: jest.SpyInstance) => prefetch.mock.calls.map(([uri]) => String(uri).replace(session.imageBaseUrl, ''));
  let prefetch: jest.SpyInstance;
  // Clears the record of pictures already asked for, since a path asked for in an earlier test
  // would otherwise be skipped. `Image.prefetch` is stubbed so that nothing is downloaded.
  beforeEach(() => {
    resetPrefetchedPictures();
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => prefetch.mockRestore());

  it('start loading with the first page\'s answer, before anything shows them, and only as many as asked', async () => {
    const { cubit, services } = holder();
    let answer: (r: ReturnType<typeof pictured>) => void = () => {};
    // The promise is created here, so `answer` is the real resolver before the list even starts.
    jest.spyOn(services, 'getItems').mockReturnValue(new Promise((r) => (answer = r)));
    cubit.initGetItemsPaged(ItemTypes.Product, { isMostWanted: true }, { firstPictures: 2 });
    await settle();
    // With the request still open there is no path to load, so a call at this point would have to
    // come from somewhere other than the answer.
    expect(prefetch).not.toHaveBeenCalled();
    answer(pictured(range(1, 10)));
    await settle();
    expect(asked(prefetch)).toEqual(['images/items/item-1.png', 'images/items/item-2.png']);
  });

  it('are asked for once: a later page, a new list of the same rows and blank paths ask for nothing more', async () => {
    const { cubit, services } = holder();
    jest
      .spyOn(services, 'getItems')
      .mockImplementation(async (_type, args: GetItemsArgs = {}) => (args.skipCount ? pictured(range(11, 10)) : pictured([1, 2, 3], (id) => (id === 1 ? ' ' : `p${id}.png`))));
    cubit.initGetItemsPaged(ItemTypes.Product, {}, { firstPictures: 3 });
    await settle();
    cubit.pagingController.loadNextPage();
    await settle();
    cubit.initGetItemsPaged(ItemTypes.Product, {}, { firstPictures: 3 });
    await settle();
    // Row 1 has a blank path and is left out, so the three first pictures come down to two
    // requests. The second list brings the same rows and adds none, although it is a fresh query.
    expect(asked(prefetch)).toEqual(['p2.png', 'p3.png']);
  });

  it('a list that asks for none prefetches nothing', async () => {
    const { cubit, services } = holder();
    jest.spyOn(services, 'getItems').mockResolvedValue(pictured([1, 2]));
    // The rows do carry pictures; leaving out the third argument is what keeps prefetching off.
    cubit.initGetItemsPaged(ItemTypes.Offer, { storeId: 3 });
    await settle();
    expect(prefetch).not.toHaveBeenCalled();
  });
});

describe('getItem', () => {
  // The columns after the reply are the last state, the toasts, whether the screen is closed, and
  // the failure kept. The screen closes when the server refused the item, with or without a text,
  // but stays open when the reply is lost or its message is no text, so that the user can retry
  // there.
  it.each([
    ['accepted', answered(200, { item: { name: 'قاعة' }, success: true }, GetItemModel.fromJson), 'GetItemSuccessStates', [], false, undefined],
    ['refused with a message', answered(404, { success: false, message: 'غير موجود' }, GetItemModel.fromJson), 'GetItemErrorStates', [['غير موجود', ToastStates.error]], true, { message: 'غير موجود' }],
    ['refused without a message', answered(200, { success: false }, GetItemModel.fromJson), 'GetItemErrorStates', [], true, { message: undefined }],
    ['refused with a message that is no text', answered(400, { success: false, message: { text: 'x' } }, GetItemModel.fromJson), 'GetItemErrorStates', [], false, {}],
    ['without a reply (status 900)', HttpResult.failed<GetItemModel>(), 'GetItemErrorStates', [], false, {}],
  ])('%s', async (_name, result, last, expectedToasts, closes, failure) => {
    const { cubit, services, states } = holder();
    jest.spyOn(services, 'getItem').mockResolvedValue(result);
    const close = jest.fn();
    await cubit.getItem(12, close);
    expect(names(states)).toEqual(['GetItemLoadingStates', last]);
    expect(toasts()).toEqual(expectedToasts);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The model is set on success alone, so a screen can tell a loaded item from a failed one
    // without looking at the state.
    expect(cubit.itemModel === undefined).toBe(last !== 'GetItemSuccessStates');
    expect(cubit.itemFailure).toEqual(failure);
  });

  it('a retry asks again only for the loads that failed, and clears their failures', async () => {
    const { cubit, services, details } = holder();
    const getItem = jest.spyOn(services, 'getItem').mockResolvedValue(HttpResult.failed());
    const notHall = jest.spyOn(details, 'getNotHallDetails').mockResolvedValue(answered(200, { success: true }, GetNotHallDetailsModel.fromJson));
    const mediaCall = jest.spyOn(details, 'getMediaDetails').mockResolvedValue(HttpResult.failed());
    const rates = jest.spyOn(details, 'getItemRates').mockResolvedValue(answered(200, { success: true }, GetItemRatesModel.fromJson));
    // All four loads run together on one cubit: the item and the media fail, the other two
    // succeed. A failure of `{}` means failed without a text, while undefined means not failed, so
    // test for undefined and not for a message.
    await Promise.all([cubit.getItem(7), cubit.getNotHallDetails(7), cubit.getMediaDetails(7), cubit.getItemRates(7)]);
    expect([cubit.itemFailure, cubit.notHallDetailsFailure, cubit.mediaDetailsFailure, cubit.itemRatesFailure]).toEqual([{}, undefined, {}, undefined]);

    getItem.mockResolvedValue(answered(200, { item: { name: 'قاعة' }, success: true }, GetItemModel.fromJson));
    mediaCall.mockResolvedValue(answered(200, { success: true }, GetMediaDetailsModel.fromJson));
    // `retryItem` is not awaited, hence the `settle` below. It picks its loads by the failures
    // held, so the call counts go from 1, 1, 1, 1 to 2, 1, 2, 1.
    cubit.retryItem(7);
    await settle();
    expect([getItem, notHall, mediaCall, rates].map((call) => call.mock.calls.length)).toEqual([2, 1, 2, 1]);
    expect([cubit.itemFailure, cubit.mediaDetailsFailure]).toEqual([undefined, undefined]);
    expect([cubit.itemModel, cubit.mediaDetailsModel].every((m) => m !== undefined)).toBe(true);
  });
});

describe('the three detail requests', () => {
  type Operation = 'getNotHallDetails' | 'getMediaDetails' | 'getItemRates';
  // The texts and the media emit the same state classes, so a state alone does not tell which of
  // the two loads ended. The model and failure readers are what tell them apart.
  const cases: { operation: Operation; read: (j: Record<string, unknown>) => unknown; model: (c: ItemsCubit) => unknown; prefix: string }[] = [
    { operation: 'getNotHallDetails', read: GetNotHallDetailsModel.fromJson, model: (c) => c.notHallDetailsModel, prefix: 'GetNotHallDetails' },
    { operation: 'getMediaDetails', read: GetMediaDetailsModel.fromJson, model: (c) => c.mediaDetailsModel, prefix: 'GetNotHallDetails' },
    { operation: 'getItemRates', read: GetItemRatesModel.fromJson, model: (c) => c.itemRatesModel, prefix: 'GetItemRates' },
  ];
  const roads = [
    { road: 'accepted', status: 200, success: true, message: undefined, outcome: 'Success', toasts: [] },
    { road: 'refused', status: 400, success: false, message: 'لا توجد تفاصيل', outcome: 'Error', toasts: [['لا توجد تفاصيل', ToastStates.error]] },
    { road: 'without a reply', status: 900, success: false, message: undefined, outcome: 'Error', toasts: [] },
  ];
  // Crosses 3 operations with 3 outcomes into 9 cases.
  const table = cases.flatMap((c) => roads.map((r) => ({ ...c, ...r })));
  const failure = (c: ItemsCubit, operation: Operation) =>
    ({ getNotHallDetails: c.notHallDetailsFailure, getMediaDetails: c.mediaDetailsFailure, getItemRates: c.itemRatesFailure })[operation];

  it.each(table)('$operation $road', async ({ operation, read, model, prefix, status, success, message, outcome, toasts: expectedToasts }) => {
    const { cubit, details, states } = holder();
    // Status 900 in the table stands for no reply at all, so it is built with
    // `HttpResult.failed()` and not from a JSON body.
    const result = status === 900 ? HttpResult.failed() : answered(status, { success, message }, read);
    // `operation` is a union, so the spy's result type cannot be narrowed to one model; the cast
    // gets past that and does not change the value.
    const call = jest.spyOn(details, operation).mockResolvedValue(result as never);
    await cubit[operation](5);
    expect(call).toHaveBeenCalledWith(5);
    expect(names(states)).toEqual([`${prefix}LoadingStates`, `${prefix}${outcome}States`]);
    expect(toasts()).toEqual(expectedToasts);
    expect(model(cubit) !== undefined).toBe(outcome === 'Success');
    expect(failure(cubit, operation)).toEqual(outcome === 'Success' ? undefined : { message });
  });

  it('each detail keeps its own failure: a failed media load leaves the texts\' failure unset', async () => {
    const { cubit, details } = holder();
    jest.spyOn(details, 'getNotHallDetails').mockRejectedValue(new Error('lost'));
    jest.spyOn(details, 'getMediaDetails').mockResolvedValue(answered(200, { success: true }, GetMediaDetailsModel.fromJson));
    // `Promise.all` would reject if the thrown error escaped the cubit, so reaching the next line
    // also proves that a throw is turned into a failure without text.
    await captureLog(() => Promise.all([cubit.getNotHallDetails(5), cubit.getMediaDetails(5)]));
    expect([cubit.notHallDetailsFailure, cubit.mediaDetailsFailure]).toEqual([{}, undefined]);
  });
});

describe('manageFavourite', () => {
  async function listOf(count: number, favourite = false) {
    const h = holder();
    jest.spyOn(h.services, 'getItems').mockResolvedValue(
      answered(200, { items: range(0, count).map((id) => row(id, { isFavorite: favourite })), success: true }, GetItemsModel.fromJson),
    );
    h.cubit.initGetItemsPaged(ItemTypes.Product);
    await settle();
    // Empties the very array the recorder pushes into, so the tests below see the toggle's states
    // without those of the list load. Assigning a new array would cut the link to the recorder.
    h.states.length = 0;
    return h;
  }
  const favReply = (status: number, success: boolean, message?: string) => answered(status, { success, message }, BaseResult.fromJson);

  it('shows the row spinner while it runs, then marks the heart and toasts the server text', async () => {
    const { cubit, services, states } = await listOf(5);
    let answer: (r: HttpResult<BaseResult>) => void = () => {};
    jest.spyOn(services, 'manageFavourite').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Not awaited, so the checks below see the toggle midway: the spinner and its state must be
    // set before the call first waits. The id 103 goes to the server while index 3 picks the row,
    // and the two are independent.
    const run = cubit.manageFavourite(103, 3);
    // Rows are changed in place, so this one reference shows the spinner now and the new heart
    // after the answer.
    const row3 = cubit.pagingController.items![3];
    expect([row3.isFavouriteLoading, names(states)]).toEqual([true, ['GetItemLoadingStates']]);
    answer(favReply(200, true, 'تمت الإضافة للمفضلة'));
    await run;
    expect([row3.isFavorite, row3.isFavouriteLoading]).toEqual([true, false]);
    expect(toasts()).toEqual([['تمت الإضافة للمفضلة', ToastStates.success]]);
    expect(names(states)).toEqual(['GetItemLoadingStates', 'ManageFavouriteSuccessState']);
  });

  it('a second tap while the toggle runs starts nothing, so the heart flips once', async () => {
    const { cubit, services, states } = await listOf(5);
    let answer: (r: HttpResult<BaseResult>) => void = () => {};
    const call = jest.spyOn(services, 'manageFavourite').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = cubit.manageFavourite(102, 2);
    // The second tap must return on its own while the first still waits. If it sent a request,
    // `answer` would be replaced by the second resolver and the first toggle would never finish.
    await cubit.manageFavourite(102, 2);
    answer(favReply(200, true));
    await first;
    expect(call).toHaveBeenCalledTimes(1);
    expect(cubit.pagingController.items![2].isFavorite).toBe(true);
    expect(names(states)).toEqual(['GetItemLoadingStates', 'ManageFavouriteSuccessState']);
    // Once it ended, the next tap toggles back.
    call.mockResolvedValue(favReply(200, true));
    // The reply carries no mark, so the cubit flips the one it holds: false to true on the first
    // toggle, true back to false here.
    await cubit.manageFavourite(102, 2);
    expect(cubit.pagingController.items![2].isFavorite).toBe(false);
  });

  it.each([
    ['refused', () => Promise.resolve(favReply(400, false, 'لا يمكن')), [['لا يمكن', ToastStates.error]]],
    ['refused without a message', () => Promise.resolve(favReply(500, false)), [[internalErrorText, ToastStates.error]]],
  ])('%s: the heart stays, the spinner goes, and a toast says so', async (_name, reply, expectedToasts) => {
    // The rows start as favourites, so a heart that wrongly flipped would read false. Unlike a
    // list load, a refused toggle without a text still toasts, using the general error text.
    const { cubit, services, states } = await listOf(2, true);
    jest.spyOn(services, 'manageFavourite').mockImplementation(reply);
    const reread = jest.spyOn(services, 'getItem');
    await captureLog(() => cubit.manageFavourite(1, 1));
    const target = cubit.pagingController.items![1];
    expect([target.isFavorite, target.isFavouriteLoading]).toEqual([true, false]);
    expect(toasts()).toEqual(expectedToasts);
    expect(names(states)).toEqual(['GetItemLoadingStates', 'ManageFavouriteErrorState']);
    // A refusal is a clear answer that nothing changed, so the item is not read again; that is
    // kept for lost answers.
    expect(reread).not.toHaveBeenCalled();
  });

  describe('a toggle whose answer is lost', () => {
    const itemReply = (isFavorite: boolean) => answered(200, { item: { id: 1, name: 'item 1', isFavorite }, success: true }, GetItemModel.fromJson);
    // These are functions, not ready promises: a rejected promise made while the table is built
    // would count as unhandled before its test ran.
    const lostAnswers = [
      ['without a reply (status 900)', () => Promise.resolve(HttpResult.failed<BaseResult>())],
      ['with a reply that is no JSON object', () => Promise.resolve(new HttpResult<BaseResult>(200, undefined, false))],
      ['thrown on the way', () => Promise.reject(new Error('lost'))],
    ] as const;
    // The last column is the heart expected afterwards, for a row that started marked. A readable
    // mark is taken over as it is; without one the heart keeps its old value, because flipping it
    // would be a guess.
    const rereads = [
      // The server toggled it before its answer was lost.
      ['the server unmarked it', () => Promise.resolve(itemReply(false)), false],
      ['the server kept it', () => Promise.resolve(itemReply(true)), true],
      // Nothing known: nothing flips.
      ['the item cannot be read either', () => Promise.resolve(HttpResult.failed<GetItemModel>()), true],
      ['the item is read without its mark', () => Promise.resolve(answered(200, { item: { id: 1 }, success: true }, GetItemModel.fromJson)), true],
    ] as const;
    // Pairs 3 ways of losing the answer with 4 outcomes of the read, giving 12 cases.
    const cases = lostAnswers.flatMap(([lost, reply]) => rereads.map(([found, read, marked]) => [lost, found, reply, read, marked] as const));

    it.each(cases)('%s, when %s: not confirmed, and the heart shows what the read gives', async (_lost, _found, reply, read, marked) => {
      const { cubit, services, states } = await listOf(2, true);
      jest.spyOn(services, 'manageFavourite').mockImplementation(reply);
      const reread = jest.spyOn(services, 'getItem').mockImplementation(read);
      await captureLog(() => cubit.manageFavourite(1, 1));
      const target = cubit.pagingController.items![1];
      expect(reread.mock.calls).toEqual([[1]]);
      expect([target.isFavorite, target.isFavouriteLoading]).toEqual([marked, false]);
      // The toast and the error state are the same in all 12 cases, even when the read has settled
      // what the heart should show.
      expect(toasts()).toEqual([[unconfirmedText, ToastStates.error]]);
      expect(names(states)).toEqual(['GetItemLoadingStates', 'ManageFavouriteErrorState']);
    });

    it('the heart spins until the item is read again, and a tap meanwhile sends nothing', async () => {
      const { cubit, services } = await listOf(2, false);
      const toggle = jest.spyOn(services, 'manageFavourite').mockResolvedValue(HttpResult.failed<BaseResult>());
      let readAnswer: (r: HttpResult<GetItemModel>) => void = () => {};
      jest.spyOn(services, 'getItem').mockImplementation(() => new Promise((resolve) => (readAnswer = resolve)));
      const first = cubit.manageFavourite(1, 1);
      await settle();
      const target = cubit.pagingController.items![1];
      // The toggle's own request is over by now, but the spinner stays on during the read. It also
      // keeps the next tap out, as the unchanged call count below shows.
      expect([target.isFavorite, target.isFavouriteLoading]).toEqual([false, true]);
      await cubit.manageFavourite(1, 1);
      expect(toggle).toHaveBeenCalledTimes(1);
      readAnswer(itemReply(true));
      await first;
      expect([target.isFavorite, target.isFavouriteLoading]).toEqual([true, false]);
    });
  });

  // An index past the end is refused before anything is sent. Index -1 means the item is in no
  // row: the request goes out and succeeds, and no row is touched.
  it.each([
    ['a row outside the list', 5, ['ManageFavouriteErrorState'], 0],
    ['no row (-1)', -1, ['GetItemLoadingStates', 'ManageFavouriteSuccessState'], 1],
  ])('%s', async (_name, index, expected, sent) => {
    const { cubit, services, states } = await listOf(2);
    const call = jest.spyOn(services, 'manageFavourite').mockResolvedValue(favReply(200, true, 'ok'));
    await cubit.manageFavourite(9, index);
    expect(names(states)).toEqual(expected);
    expect(call).toHaveBeenCalledTimes(sent);
    // Both rows stay unmarked even after the successful -1 call, so the index is not taken as
    // counting from the end of the list.
    expect(cubit.pagingController.items!.map((r) => r.isFavorite)).toEqual([false, false]);
  });
});
