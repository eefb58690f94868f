/*
 * Tests the offers cubit without a screen. The service calls, or the HTTP helper beneath them, are
 * stubbed with a prepared answer; the tests then compare the states the cubit emitted, the fields
 * it filled and the toasts it asked for. Areas and categories are checked apart because an area
 * load goes on to choose an area, while a category load ends with its own result. The last group
 * covers the failure fields that a screen reads to offer a retry.
 */
import type { AxiosResponse } from 'axios';

import { showToast } from '../../shared/ui/show_toast';
import { ToastStates } from '../../enums/enums';
import { HttpResult } from '../../models/baseResult/http_result';
import { GetAreasModel } from '../../models/offers/get_areas_model';
import { GetParentCategoriesModel } from '../../models/offers/get_parent_categories_model';
import { DioHelper } from '../../shared/config/dio_helper';
import { recordStates, withFreshServices } from '../../test_support/cubit_support';
import { OffersCubit } from './offers_cubit';
import type { OffersState } from './offers_states';

// The mock replaces the whole module, and toasts() below reads the recorded calls back from it.
jest.mock('../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));

withFreshServices();

type Json = Record<string, unknown>;
/**
 * States are compared by class name and in order, so a state that is missing, doubled or early
 * fails the test.
 */
const names = (states: OffersState[]) => states.map((s) => s.constructor.name);
/**
 * Reduces each recorded call to its text and its kind; the other options are left out of the
 * comparison.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text, options]) => [text, options?.state]);
/**
 * Just the status and the body are filled in, and the cast covers the remaining fields of an axios
 * response.
 */
const reply = (status: number, json: Json) => ({ status, data: json }) as AxiosResponse;

/**
 * A fresh cubit for each case, with the recorder attached before any load starts. The expected
 * lists therefore begin with the loading state, not with InitState.
 */
function holder() {
  const cubit = new OffersCubit();
  return { cubit, states: recordStates(cubit) };
}

describe('the bodies', () => {
  it('asks for the areas with "maxResult" and for the offer categories with their audience', async () => {
    // The answer is picked by url and not by call order, because both requests are under way at
    // the same time.
    const post = jest.spyOn(DioHelper, 'postData').mockImplementation(async ({ url }) =>
      url === 'GetAreas' ? reply(200, { success: true, areas: [] }) : reply(200, { success: true, categories: [] }),
    );
    const { cubit } = holder();
    // Both loads start together, areas first; the expected list of requests below relies on that
    // order.
    await Promise.all([cubit.getAreas(), cubit.getParentCategories()]);
    expect(post.mock.calls.map(([request]) => request)).toEqual([
      { url: 'GetAreas', data: { maxResult: true } },
      { url: 'GetParentCategories', data: { IncludesOffers: true, CategoryType: 4 } },
    ]);
  });
});

describe('getAreas', () => {
  // The raw JSON goes in beside the parsed model, as HttpResult takes both.
  const areas = (status: number, json: Json) => HttpResult.fromJson(json, status, GetAreasModel.fromJson(json));
  // Each row gives the answer, the emitted states, the name of the chosen area and the toasts.
  // Compare the two rows without areas: an empty list ends in the error state after the success
  // state, whereas a reply with no list at all stops at success. The refusal row carries an area
  // on purpose, to show that a refused reply chooses nothing even when it has one.
  it.each<[string, HttpResult<GetAreasModel>, string[], string | undefined, [string, ToastStates][]]>([
    [
      'accepted areas choose the first one',
      areas(200, { success: true, areas: [{ id: 3, name: 'الرياض' }, { id: 4, name: 'جدة' }] }),
      ['GetAreasLoadingStates', 'GetAreasSuccessStates', 'ChangeSelectedArea'],
      'الرياض',
      [],
    ],
    ['an accepted empty list chooses nothing', areas(200, { success: true, areas: [] }), ['GetAreasLoadingStates', 'GetAreasSuccessStates', 'GetAreasErrorStates'], undefined, []],
    ['an accepted reply without a list chooses nothing', areas(200, { success: true }), ['GetAreasLoadingStates', 'GetAreasSuccessStates'], undefined, []],
    [
      'an answered refusal toasts its message',
      areas(200, { success: false, message: 'لا توجد مناطق', areas: [{ id: 3 }] }),
      ['GetAreasLoadingStates', 'GetAreasErrorStates'],
      undefined,
      [['لا توجد مناطق', ToastStates.error]],
    ],
    ['a refused status toasts its message', areas(401, { message: 'غير مصرح' }), ['GetAreasLoadingStates', 'GetAreasErrorStates'], undefined, [['غير مصرح', ToastStates.error]]],
    ['no reply (status 900) is an error without a toast', HttpResult.failed(), ['GetAreasLoadingStates', 'GetAreasErrorStates'], undefined, []],
  ])('%s', async (_name, result, expected, chosen, expectedToasts) => {
    const { cubit, states } = holder();
    // The spy goes on the service instance this cubit holds, so it has to be set after the cubit
    // is built and before the load.
    jest.spyOn(cubit.offersServices, 'getAreas').mockResolvedValue(result);
    await cubit.getAreas();
    expect(names(states)).toEqual(expected);
    expect(cubit.selectedArea?.name).toBe(chosen);
    expect(toasts()).toEqual(expectedToasts);
  });
});

describe('getParentCategories', () => {
  // Same shape as the areas helper, but a refused category reply takes its toast text from
  // "error", as the rows below show: a lone "message" brings no toast.
  const categories = (status: number, json: Json) => HttpResult.fromJson(json, status, GetParentCategoriesModel.fromJson(json));
  it.each<[string, HttpResult<GetParentCategoriesModel>, string, [string, ToastStates][]]>([
    ['accepted', categories(200, { success: true, categories: [{ id: 1, name: 'حلويات', type: 2, hasOffers: true }] }), 'GetCategoriesSuccessState', []],
    ['answered with "success" false: the reply\'s "error" is toasted', categories(200, { success: false, error: 'خطأ' }), 'GetCategoriesErrorState', [['خطأ', ToastStates.error]]],
    ['refused without "error": no toast', categories(500, { message: 'ignored' }), 'GetCategoriesErrorState', []],
    ['no reply (status 900)', HttpResult.failed(), 'GetCategoriesErrorState', []],
  ])('%s', async (_name, result, last, expectedToasts) => {
    const { cubit, states } = holder();
    jest.spyOn(cubit.categoriesServices, 'getParentCategories').mockResolvedValue(result);
    await cubit.getParentCategories();
    expect(names(states)).toEqual(['GetCategoriesLoadingState', last]);
    // The model must be kept on success and stay undefined after a failure, since the screen takes
    // its presence as the sign that categories have arrived.
    expect(cubit.parentCategoriesModel !== undefined).toBe(last === 'GetCategoriesSuccessState');
    expect(toasts()).toEqual(expectedToasts);
  });
});

describe('what a failed load leaves for the error block', () => {
  const areas = (status: number, json: Json) => HttpResult.fromJson(json, status, GetAreasModel.fromJson(json));
  // The message is set on the parsed model by hand, so the rows that expect it do not depend on
  // what fromJson reads. For a reply with an "error" alone it stays undefined, and the failure
  // then carries the error's text.
  const categories = (status: number, json: Json) => HttpResult.fromJson(json, status, Object.assign(GetParentCategoriesModel.fromJson(json), { message: json.message as string | undefined }));
  // The answers are functions so that a rejection comes into being only when the load calls the
  // service. A rejected promise built in the table would exist before anything could handle it.
  it.each<[string, () => Promise<HttpResult<never>>, object | undefined]>([
    ['accepted areas', async () => areas(200, { success: true, areas: [{ id: 3, name: 'الرياض' }] }) as HttpResult<never>, undefined],
    ['areas refused with a message', async () => areas(500, { success: false, message: 'الخدمة متوقفة' }) as HttpResult<never>, { message: 'الخدمة متوقفة' }],
    ['areas without a readable reply', async () => HttpResult.failed(), { message: undefined }],
    ['areas with a fault on the way', () => Promise.reject(new Error('boom')), {}],
  ])('areas: %s', async (_name, answer, failure) => {
    const { cubit } = holder();
    jest.spyOn(cubit.offersServices, 'getAreas').mockImplementation(answer);
    await cubit.getAreas();
    // toEqual ignores properties that are undefined, so {} and { message: undefined } both mean a
    // failure without a text of its own. A plain undefined is different: it means that no failure
    // was kept.
    expect(cubit.areasFailure).toEqual(failure);
  });

  it.each<[string, () => Promise<HttpResult<never>>, object | undefined]>([
    ['accepted categories', async () => categories(200, { success: true, categories: [] }) as HttpResult<never>, undefined],
    ['categories refused with a message', async () => categories(500, { success: false, message: 'الخدمة متوقفة' }) as HttpResult<never>, { message: 'الخدمة متوقفة' }],
    ['categories refused with an "error" only', async () => categories(200, { success: false, error: 'خطأ' }) as HttpResult<never>, { message: 'خطأ' }],
    ['categories without a readable reply', async () => HttpResult.failed(), { message: undefined }],
  ])('categories: %s', async (_name, answer, failure) => {
    // No state list is compared here; this group looks just at the field that outlasts the load.
    const { cubit } = holder();
    jest.spyOn(cubit.categoriesServices, 'getParentCategories').mockImplementation(answer);
    await cubit.getParentCategories();
    expect(cubit.categoriesFailure).toEqual(failure);
  });

  it('a new load forgets the last failure while it runs', async () => {
    const { cubit } = holder();
    // Stands in until the pending promise below hands over its own resolve function, which lets
    // the test decide when the second answer arrives.
    let answer: (r: HttpResult<GetAreasModel>) => void = () => {};
    // The first call fails at once and leaves a failure behind; the second stays open until answer
    // is called.
    jest.spyOn(cubit.offersServices, 'getAreas').mockResolvedValueOnce(HttpResult.failed()).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await cubit.getAreas();
    // Not awaited, because the next check has to run while the load is still open.
    const second = cubit.getAreas();
    expect(cubit.areasFailure).toBeUndefined();
    // By now the load must already have called the service; otherwise answer would still be the
    // empty function and the await below would never end.
    answer(areas(200, { success: true, areas: [{ id: 3, name: 'الرياض' }] }));
    await second;
    expect(cubit.selectedArea?.name).toBe('الرياض');
  });
});
