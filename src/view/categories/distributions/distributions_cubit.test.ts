/*
 * Checks both distributions cubits with their service methods replaced by spies. It covers which
 * texts are searched, which of two overlapping replies wins, and how accepted, refused and failed
 * replies become states, kept data and toasts. Replies are built through the models' own fromJson,
 * and recorded states are compared by class name.
 */
import { showToast } from '../../../shared/ui/show_toast';
import { HttpResult } from '../../../models/baseResult/http_result';
import { DistributionModel } from '../../../models/categories/distributions/distribution_model';
import { CategoriesModel } from '../../../models/offers/entertainment_model';
import { recordStates, withFreshServices } from '../../../test_support/cubit_support';
import { DistributionsCubit } from './distributions_cubit';
import { DistributionsProvidersCubit } from './distributions_providers_cubit';

// Jest lifts this call above the imports, so the cubits already load with the fake toast that the
// tests inspect.
jest.mock('../../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));

withFreshServices();

type Json = Record<string, unknown>;
/**
 * The class name is enough to compare, since the test is about the order of the steps and not
 * about any content.
 */
const names = (states: object[]) => states.map((s) => s.constructor.name);
/**
 * The same JSON goes in twice, once raw and once parsed into the model.
 */
const reply = (status: number, json: Json) => HttpResult.fromJson(json, status, DistributionModel.fromJson(json));
/**
 * The ids are the positions of the names: two names get the ids 0 and 1.
 */
const list = (...rows: string[]) => reply(200, { success: true, distributions: rows.map((name, id) => ({ name, id })) });

/**
 * The spy sits on the cubit's own service instance and is in place before any load. Unless a test
 * says otherwise, each request is answered with a list of one row.
 */
function holder() {
  const cubit = new DistributionsCubit();
  const get = jest.spyOn(cubit.distrubitionsServices, 'getDistrubitions').mockResolvedValue(list('علب'));
  return { cubit, get, states: recordStates(cubit) };
}

describe('the search rule', () => {
  // All steps run on one cubit, as when a user types on in the same field.
  it('the third character searches, one or two do not, and the empty text lists them all again', () => {
    const { cubit, get } = holder();
    // Each step: the field's new text, and the text it sends when it sends any.
    const steps: [string, string | undefined][] = [
      ['ع', undefined],
      ['عل', undefined],
      ['علب', 'علب'],
      ['علب ش', 'علب ش'],
      ['عل', undefined],
      ['', ''],
    ];
    for (const [text, sends] of steps) {
      // Forgets the calls of the step before but keeps the canned reply, so each step is judged by
      // its own request.
      get.mockClear();
      cubit.searchController.text = text;
      cubit.search(15);
      // The whole call list is compared, so a second request in the same step would fail as well.
      // search does not wait for the reply, but the call is already recorded when it returns.
      expect(get.mock.calls).toEqual(sends === undefined ? [] : [[15, sends]]);
    }
  });

  it('of overlapping searches only the newest reply is shown', async () => {
    const { cubit, get } = holder();
    // Filled in when the first request creates its promise; calling it later lets the old reply
    // arrive.
    let answerOld: (r: HttpResult<DistributionModel>) => void = () => {};
    // The first request hangs until answerOld is called and the second is answered at once, so the
    // replies arrive in reverse order.
    get.mockImplementationOnce(() => new Promise((r) => (answerOld = r))).mockResolvedValueOnce(list('الجديدة'));
    cubit.searchController.text = 'قدي';
    // Not awaited here, because its reply is held back until after the second load; waiting would
    // block the test.
    const old = cubit.getDistributions(15);
    cubit.searchController.text = 'جدي';
    await cubit.getDistributions(15);
    // This reply belongs to the first request while the cubit already counts two, so its list must
    // not replace the newer one.
    answerOld(list('القديمة'));
    await old;
    expect(cubit.distributionModel?.distributions?.map((d) => d.name)).toEqual(['الجديدة']);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the roads of a load', () => {
  // Each row holds the case's name, the reply, the state the load must end in, and the toast's
  // text, or undefined when no toast may appear.
  it.each<[string, HttpResult<DistributionModel>, string, string | undefined]>([
    ['accepted', list('علب'), 'GetDistributionSuccessStates', undefined],
    ['refused with its text', reply(404, { success: false, message: 'المتجر غير موجود' }), 'GetDistributionErrorStates', 'المتجر غير موجود'],
    ['"success" false with status 200', reply(200, { success: false, message: 'لا يمكن' }), 'GetDistributionErrorStates', 'لا يمكن'],
    ['a message that is no text', reply(400, { success: false, message: { code: 3 } }), 'GetDistributionErrorStates', undefined],
    ['status 900', HttpResult.failed(), 'GetDistributionErrorStates', undefined],
  ])('%s', async (_name, answer, last, toast) => {
    const { cubit, get, states } = holder();
    // The first load succeeds, which gives the second one a list to keep when it fails.
    await cubit.getDistributions(15);
    get.mockResolvedValue(answer);
    await cubit.getDistributions(15);
    // The first load emitted two states, loading and success; slice(2) leaves those of the second.
    expect(names(states).slice(2)).toEqual(['GetDistributionLoadingStates', last]);
    // A failed load keeps the list that was there.
    expect(cubit.distributionModel?.distributions?.[0].name).toBe('علب');
    // The second argument may be anything except null or undefined; the text is what counts.
    if (toast) expect(showToast).toHaveBeenCalledWith(toast, expect.anything());
    else expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the providers\' sub-categories', () => {
  // Same layout as the table above, but the refusal's text comes from the "error" field here.
  it.each<[string, HttpResult<CategoriesModel>, string, string | undefined]>([
    ['accepted', HttpResult.fromJson({ success: true }, 200, CategoriesModel.fromJson({ success: true, categories: [{ id: 75, name: 'شوكولاتة' }] })), 'GetCategoriesSuccessStates', undefined],
    ['refused with its "error" text', HttpResult.fromJson({ success: false }, 400, CategoriesModel.fromJson({ success: false, error: 'غير موجود' })), 'GetCategoriesErrorStates', 'غير موجود'],
    ['status 900', HttpResult.failed(), 'GetCategoriesErrorStates', undefined],
  ])('%s', async (_name, answer, last, toast) => {
    const cubit = new DistributionsProvidersCubit(12);
    const states = recordStates(cubit);
    const get = jest.spyOn(cubit.categoriesServices, 'getCategories').mockResolvedValue(answer);
    await cubit.getCategories(12);
    expect(get).toHaveBeenCalledWith(12);
    // A new cubit has run just one load, so the full record is compared without cutting anything
    // off.
    expect(names(states)).toEqual(['GetCategoriesLoadingStates', last]);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast, expect.anything());
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('"الكل" names no sub-category; a chip names its own', async () => {
    const cubit = new DistributionsProvidersCubit(12);
    jest.spyOn(cubit.categoriesServices, 'getCategories').mockResolvedValue(
      HttpResult.fromJson({ success: true }, 200, CategoriesModel.fromJson({ success: true, categories: [{ id: 75 }, { id: 76 }] })),
    );
    // The chips' ids are read from the loaded model, so the load must finish before an index can
    // name one.
    await cubit.getCategories(12);
    expect(cubit.selectedIndex).toBe(-1);
    expect(cubit.selectedSubCategoryId).toBeUndefined();
    // Index 1 is the second of the ids 75 and 76, hence 76.
    cubit.changeCategoryIndex(1);
    expect(cubit.selectedSubCategoryId).toBe(76);
  });
});
