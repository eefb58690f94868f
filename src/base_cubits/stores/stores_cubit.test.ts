/*
 * Checks how StoresCubit deals with failed loads, overlapping list requests and retries. The
 * service methods are spied on the cubit's own service instance, so the cubit's real code runs
 * while the test chooses the reply. Results are read from the failure and model fields, the
 * recorded states and the mocked toast. Each test takes a new cubit from holder, so the request
 * generation and the remembered request start afresh.
 */
import { showToast } from '../../shared/ui/show_toast';
import { CategoryType } from '../../enums/enums';
import { HttpResult } from '../../models/baseResult/http_result';
import { StoreInfoModel } from '../../models/stores/store_info';
import { StoresModel } from '../../models/stores/stores';
import { recordStates, withFreshServices } from '../../test_support/cubit_support';
import { StoresCubit } from './stores_cubit';
import type { StoresState } from './stores_states';

// Jest hoists this above the imports, so the code under test receives the mock too.
jest.mock('../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));

withFreshServices();

type Json = Record<string, unknown>;
const names = (states: StoresState[]) => states.map((s) => s.constructor.name);
/**
 * The same JSON builds both the result wrapper and the model, so the two agree on success and
 * message.
 */
const stores = (status: number, json: Json) => HttpResult.fromJson(json, status, StoresModel.fromJson(json));
const store = (status: number, json: Json) => HttpResult.fromJson(json, status, StoreInfoModel.fromJson(json));

/**
 * Recording starts after construction, so the initial state is absent from the expected lists.
 */
function holder() {
  const cubit = new StoresCubit();
  return { cubit, states: recordStates(cubit) };
}

describe('a failed load leaves what the error block shows', () => {
  // An undefined third value means success. toEqual ignores undefined properties, so { message:
  // undefined } and {} demand the same thing: a failure object without text.
  it.each<[string, HttpResult<StoresModel> | Error, object | undefined]>([
    ['accepted', stores(200, { success: true, stores: [] }), undefined],
    ['a refusal with its message', stores(500, { success: false, message: 'الخدمة متوقفة' }), { message: 'الخدمة متوقفة' }],
    ['no readable reply', HttpResult.failed(), { message: undefined }],
    ['a fault on the way', new Error('boom'), {}],
  ])('the store list: %s', async (_name, answer, failure) => {
    const { cubit, states } = holder();
    const get = jest.spyOn(cubit.storesServices, 'getStores');
    if (answer instanceof Error) get.mockRejectedValue(answer);
    else get.mockResolvedValue(answer);
    await cubit.getStores(5, CategoryType.offers);
    expect(cubit.storesFailure).toEqual(failure);
    expect(names(states)).toEqual(['GetStoresLoadingState', failure ? 'GetStoresErrorState' : 'GetStoresSuccessState']);
  });

  it.each<[string, HttpResult<StoreInfoModel>, { message?: string } | undefined]>([
    ['accepted', store(200, { success: true, store: { id: 9 } }), undefined],
    ['a refusal with its message', store(404, { success: false, message: 'المتجر غير موجود' }), { message: 'المتجر غير موجود' }],
    ['no readable reply', HttpResult.failed(), { message: undefined }],
  ])('one store: %s', async (_name, answer, failure) => {
    const { cubit } = holder();
    jest.spyOn(cubit.storesServices, 'getStore').mockResolvedValue(answer);
    await cubit.getStore(9);
    expect(cubit.storeFailure).toEqual(failure);
    if (failure?.message) expect(showToast).toHaveBeenCalledWith(failure.message, expect.anything());
  });

  it('an older list\'s failure, answered after a newer request, leaves no error', async () => {
    const { cubit } = holder();
    // Becomes the resolve function of the first request, which stays pending until the test calls
    // it.
    let fail: (r: HttpResult<StoresModel>) => void = () => {};
    jest
      .spyOn(cubit.storesServices, 'getStores')
      .mockImplementationOnce(() => new Promise((r) => (fail = r)))
      .mockResolvedValueOnce(stores(200, { success: true, stores: [] }));
    const older = cubit.getStores(5, CategoryType.women, { searchText: 'كيك' });
    // This request raises the generation to 2 and finishes first, so the older reply arrives with
    // generation 1 and is dropped.
    await cubit.getStores(5, CategoryType.women, { searchText: 'كيك روز' });
    fail(HttpResult.failed());
    await older;
    expect(cubit.storesFailure).toBeUndefined();
    expect(cubit.storesModel?.stores).toEqual([]);
  });

  it('the retry sends the newest list request again', async () => {
    const { cubit } = holder();
    const get = jest.spyOn(cubit.storesServices, 'getStores').mockResolvedValueOnce(HttpResult.failed()).mockResolvedValue(stores(200, { success: true, stores: [] }));
    // No list was asked for yet, so there is no remembered request and the retry does nothing.
    await cubit.retryStores();
    expect(get).not.toHaveBeenCalled();
    await cubit.getStores(5, CategoryType.women, { searchText: 'حلا' });
    await cubit.retryStores();
    expect(get.mock.calls).toEqual([
      [5, CategoryType.women, { searchText: 'حلا', sortType: undefined, subCategoryId: undefined, tags: undefined }],
      [5, CategoryType.women, { searchText: 'حلا', sortType: undefined, subCategoryId: undefined, tags: undefined }],
    ]);
    expect(cubit.storesFailure).toBeUndefined();
  });
});
