/*
 * Checks CakesCubit's two loads against mocked service answers: the first visit, its failures, and
 * the chips that choose a category. `holder` sets up the spies, then makes the cubit, whose
 * constructor starts loading at once. Each test lets the replies settle with `flush` before it
 * looks at the recorded states, the requests or the cubit's fields.
 */
import { showToast } from '../../../shared/ui/show_toast';
import { HttpResult } from '../../../models/baseResult/http_result';
import { GetCakesModel } from '../../../models/categories/cakes/get_cakes_model';
import { GetStoreCategoriesModel } from '../../../models/categories/cakes/get_store_categories_model';
import { locator } from '../../../service_locator/service_locator';
import { CakesServices } from '../../../services/cakes/cakes_services';
import { Cubit } from '../../../shared/bloc/cubit';
import { withFreshServices } from '../../../test_support/cubit_support';
import { CakesCubit } from './cakes_cubit';
import type { CakesState } from './cakes_states';

// Jest lifts this call above the imports, so the cubit's code gets the mock too and no real toast
// is needed.
jest.mock('../../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));

withFreshServices();

type Json = Record<string, unknown>;
const names = (states: CakesState[]) => states.map((s) => s.constructor.name);
/**
 * The same JSON feeds both the result's wrapper and its parsed model, as one reply would.
 */
const categories = (status: number, json: Json) => HttpResult.fromJson(json, status, GetStoreCategoriesModel.fromJson(json));
const cakes = (status: number, json: Json) => HttpResult.fromJson(json, status, GetCakesModel.fromJson(json));
/**
 * A timer callback runs after the promise callbacks already queued, so mocked replies have passed
 * through the cubit by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A holder whose two loads answer as given; the requests' category ids are recorded. */
function holder(categoryAnswer: HttpResult<GetStoreCategoriesModel>, cakesAnswer = cakes(200, { success: true, cakes: [{ id: 1, name: 'كيكة' }] })) {
  // The cubit takes its service from the locator, so spying on that shared instance reaches it.
  // This has to happen before the cubit is made.
  const shared = locator.get(CakesServices);
  jest.spyOn(shared, 'getStoreCategories').mockResolvedValue(categoryAnswer);
  const asked = jest.spyOn(shared, 'getReadyCakes').mockResolvedValue(cakesAnswer);
  // The holder starts its first load as it is made: its states are taken from the first one on.
  const states: CakesState[] = [];
  // Kept from the base class so that the replacement below can still pass each state on.
  const emit = Cubit.prototype.emit;
  // Replaced on the prototype, since an instance could only be spied on after its constructor had
  // started the load, too late for the first state.
  jest.spyOn(CakesCubit.prototype, 'emit').mockImplementation(function (this: CakesCubit, state: CakesState) {
    states.push(state);
    emit.call(this, state);
  });
  const cubit = new CakesCubit(12);
  return { cubit, states, asked };
}

describe('the first visit', () => {
  it('with categories: the cakes of all categories are asked for, in the order of the states', async () => {
    const { cubit, states, asked } = holder(categories(200, { success: true, categories: [{ id: 65, name: 'زفاف' }] }));
    await flush();
    // The cakes load starts while the categories reply is being kept, before its success is
    // emitted; that is why the cakes' loading state comes second.
    expect(names(states)).toEqual(['GetStoreCategoriesLoadingState', 'GetCakesLoadingState', 'GetStoreCategoriesSuccessState', 'GetCakesSuccessState']);
    // No category id is sent, because the selected index is still -1.
    expect(asked).toHaveBeenCalledWith(12, undefined);
    expect(cubit.cakesModel?.cakes?.[0].name).toBe('كيكة');
  });

  // A missing list and an empty one must act alike: both have length 0 once `?? []` is applied.
  it.each([
    ['an empty list', { success: true, categories: [] }],
    ['no list', { success: true }],
  ])('a shop with %s of categories asks for no cakes and counts as having none', async (_name, json) => {
    const { cubit, asked } = holder(categories(200, json));
    await flush();
    expect(asked).not.toHaveBeenCalled();
    expect(cubit.hasNoCategories).toBe(true);
  });

  // The second row's `error` is an object, not text, so it must fail the load without a toast.
  it.each<[string, HttpResult<GetStoreCategoriesModel>, string | undefined]>([
    ['a refusal with its "error" text', categories(400, { success: false, error: 'المتجر غير موجود' }), 'المتجر غير موجود'],
    ['"success" false with status 200', categories(200, { success: false, error: { code: 1 } }), undefined],
    ['no readable reply', HttpResult.failed(), undefined],
  ])('%s ends in the error, with the text told only when it is one', async (_name, answer, toast) => {
    const { cubit, states, asked } = holder(answer);
    await flush();
    expect(names(states)).toEqual(['GetStoreCategoriesLoadingState', 'GetStoreCategoriesErrorState']);
    expect(asked).not.toHaveBeenCalled();
    // A failed load keeps no model, so it is not mistaken for a shop without categories.
    expect(cubit.hasNoCategories).toBe(false);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast, expect.anything());
    else expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the chips', () => {
  it('a chip asks for its category, "الكل" for none, and a chip without an id for none', async () => {
    const { cubit, asked } = holder(categories(200, { success: true, categories: [{ id: 65 }, { name: 'بلا رقم' }] }));
    await flush();
    // Drops the first visit's request from the record but keeps the mocked answer, leaving just
    // the three chip requests to compare.
    asked.mockClear();
    cubit.changeCategorySelected(0, { id: 65 });
    cubit.changeCategorySelected(-1);
    cubit.changeCategorySelected(1, { id: undefined });
    await flush();
    expect(asked.mock.calls).toEqual([[12, 65], [12, undefined], [12, undefined]]);
    expect(cubit.selectedIndex).toBe(1);
  });

  it('of overlapping loads only the newest reply is shown, whatever the order they come back in', async () => {
    const { cubit, asked } = holder(categories(200, { success: true, categories: [{ id: 65 }, { id: 66 }] }));
    await flush();
    // The empty function gives the variable a value until the promise below hands over its
    // resolver.
    let answerFirst: (r: HttpResult<GetCakesModel>) => void = () => {};
    // Only the next request hangs; the one after it falls back to the usual answer with "كيكة".
    asked.mockImplementationOnce(() => new Promise((r) => (answerFirst = r)));
    cubit.changeCategorySelected(0, { id: 65 });
    cubit.changeCategorySelected(1, { id: 66 });
    await flush();
    // The first visit was generation 1 and the chips are 2 and 3, so this late reply belongs to 2
    // and is dropped.
    answerFirst(cakes(200, { success: true, cakes: [{ id: 9, name: 'قديمة' }] }));
    await flush();
    expect(cubit.cakesModel?.cakes?.[0].name).toBe('كيكة');
  });
});
