/*
 * Checks CategoriesCubit in two parts: loading the parent categories for an audience, and choosing
 * the screen that a category opens. The service call is replaced before the cubit is created,
 * because the load starts in the constructor. The screens are compared as React elements, by
 * component and props, and are never drawn.
 */
import type React from 'react';

import { showToast } from '../../../shared/ui/show_toast';
import { CategoryType, ToastStates, TypesOfCategory } from '../../../enums/enums';
import { HttpResult } from '../../../models/baseResult/http_result';
import { GetParentCategoriesModel } from '../../../models/offers/get_parent_categories_model';
import { locator } from '../../../service_locator/service_locator';
import { CategoriesServices } from '../../../services/categories/categories_services';
import { recordStates, withFreshServices } from '../../../test_support/cubit_support';
import { ServiceProvider } from '../../provider/service_provider';
import { DefaultCategoryMainScreen } from '../default_category/default_category_main_screen';
import { DistributionsProvidersScreen } from '../distributions/distributions_providers_screen';
import { HallsLogicSearchConst } from '../halls/halls_logic_search_const';
import { HallsSearchScreen } from '../halls/halls_search_screen';
import { HennaScreen } from '../henna/henna_screen';
import { CategoriesCubit } from './categories_cubit';

jest.mock('../../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));
// A stand-in for the default category list: this test compares screens, it does not draw them.
jest.mock('../default_category/default_category_main_screen', () => ({ DefaultCategoryMainScreen: () => null }));

withFreshServices();

type Json = Record<string, unknown>;
/**
 * States are compared by class name.
 */
const names = (states: unknown[]) => states.map((s) => (s as object).constructor.name);
/**
 * The same JSON feeds both the result wrapper and the parsed model, as one reply would.
 */
const answered = (status: number, json: Json) => HttpResult.fromJson(json, status, GetParentCategoriesModel.fromJson(json));

/** A holder whose load, started at creation, gets the given result. */
function holder(audience: CategoryType, result: Promise<HttpResult<GetParentCategoriesModel>>) {
  // The spy has to be in place before the constructor runs, or the load would go to the real
  // service method.
  const load = jest.spyOn(locator.get(CategoriesServices), 'getParentCategories').mockReturnValue(result);
  const cubit = new CategoriesCubit(audience);
  // Recording begins after creation, so the loading state emitted by the constructor is not in the
  // list. The expected lists therefore hold just the final state.
  const states = recordStates(cubit);
  return { cubit, states, load };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a load whose promise is already
 * settled has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('getParentCategories', () => {
  it('starts at creation for its audience and keeps an accepted reply', async () => {
    const { cubit, states, load } = holder(CategoryType.childern, Promise.resolve(answered(200, { success: true, categories: [{ id: 1, name: 'حلويات', type: 5 }] })));
    expect(load).toHaveBeenCalledWith(CategoryType.childern);
    // The loading state is read from the cubit itself, before settle() lets the reply through.
    expect(cubit.state.constructor.name).toBe('GetCategoriesLoadingState');
    await settle();
    expect(names(states)).toEqual(['GetCategoriesSuccessState']);
    expect(cubit.parentCategoriesModel?.categories?.map((c) => c.name)).toEqual(['حلويات']);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Each row gives a result, the expected toast and the failure to keep. Only "error" is toasted,
  // while "message" is kept for the error block without a toast. In the third row the JSON's
  // "message" does not reach the failure; the fourth puts one on the model directly, and there it
  // does.
  it.each([
    ['a refused reply with an "error" text toasts it', answered(400, { success: false, error: 'الخدمة غير متاحة' }), 'الخدمة غير متاحة', { message: 'الخدمة غير متاحة' }],
    ['an answered reply whose success flag is false toasts its "error"', answered(200, { success: false, error: 'غير مسموح', categories: [] }), 'غير مسموح', { message: 'غير مسموح' }],
    ['a refused reply without an "error" text shows no toast', answered(500, { success: false, message: 'fail' }), undefined, { message: undefined }],
    [
      'a refused reply keeps its "message" for the error block',
      HttpResult.fromJson({ success: false }, 500, Object.assign(GetParentCategoriesModel.fromJson({}), { message: 'الخدمة متوقفة' })),
      undefined,
      { message: 'الخدمة متوقفة' },
    ],
    ['a result without a reply shows no toast', HttpResult.failed<GetParentCategoriesModel>(), undefined, { message: undefined }],
  ])('%s, keeps no reply and emits the error state', async (_name, result, toast, failure) => {
    const { cubit, states } = holder(CategoryType.men, Promise.resolve(result));
    await settle();
    expect(names(states)).toEqual(['GetCategoriesErrorState']);
    expect(cubit.parentCategoriesModel).toBeUndefined();
    // toEqual treats { message: undefined } like {}, but it would not accept an undefined failure,
    // so this also proves that a failure was stored.
    expect(cubit.failure).toEqual(failure);
    // No expected text means no call at all; otherwise exactly one toast in the error style.
    expect((showToast as jest.Mock).mock.calls).toEqual(toast === undefined ? [] : [[toast, { state: ToastStates.error }]]);
  });

  it('a thrown failure emits the error state without a toast', async () => {
    const { cubit, states } = holder(CategoryType.men, Promise.reject(new Error('offline')));
    await settle();
    expect(names(states)).toEqual(['GetCategoriesErrorState']);
    // A thrown error still leaves a failure object behind, though without a text to show.
    expect(cubit.failure).toEqual({});
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('categoriesWidget', () => {
  // Each row holds the kind, the audience, the expected screen and its exact props. The prop
  // categoryType differs in meaning: cakes and distributions get the audience in it, the default
  // list gets the kind of category. Henna gets neither the id 12 nor the title, only a code that
  // follows the audience, 2 for women and 4 for offers.
  const cases: [TypesOfCategory, CategoryType, unknown, Json][] = [
    [TypesOfCategory.IsWeddingHall, CategoryType.men, HallsSearchScreen, { categoryId: 12 }],
    [TypesOfCategory.Cake, CategoryType.childern, ServiceProvider, { categoryType: CategoryType.childern, categoryId: 12 }],
    [TypesOfCategory.Distributions, CategoryType.women, DistributionsProvidersScreen, { categoryType: CategoryType.women, categoryId: 12 }],
    [TypesOfCategory.Henna, CategoryType.women, HennaScreen, { categoryCode: 2 }],
    [TypesOfCategory.Henna, CategoryType.offers, HennaScreen, { categoryCode: 4 }],
    [TypesOfCategory.none, CategoryType.men, DefaultCategoryMainScreen, { categoryId: 12, categoryType: TypesOfCategory.none, title: 'أفراح' }],
    [TypesOfCategory.Sing, CategoryType.men, DefaultCategoryMainScreen, { categoryId: 12, categoryType: TypesOfCategory.Sing, title: 'أفراح' }],
    [TypesOfCategory.Restaurants, CategoryType.men, DefaultCategoryMainScreen, { categoryId: 12, categoryType: TypesOfCategory.Restaurants, title: 'أفراح' }],
    [TypesOfCategory.Product, CategoryType.men, DefaultCategoryMainScreen, { categoryId: 12, categoryType: TypesOfCategory.Product, title: 'أفراح' }],
    [
      TypesOfCategory.EntertainmentEquipment,
      CategoryType.men,
      DefaultCategoryMainScreen,
      { categoryId: 12, categoryType: TypesOfCategory.EntertainmentEquipment, title: 'أفراح' },
    ],
  ];
  // Looking an enum up by its number gives the member's name, so a row is titled, for example,
  // "Henna from women".
  it.each(cases.map(([kind, audience, screen, props]) => [`${TypesOfCategory[kind]} from ${CategoryType[audience]}`, kind, audience, screen, props] as const))(
    '%s',
    (_name, kind, audience, screen, props) => {
      // A promise that never settles keeps the load out of the way: no state or toast can arrive
      // during the comparison.
      const { cubit } = holder(audience, new Promise(() => {}));
      const element = cubit.categoriesWidget(kind, 12, 'أفراح', audience) as React.ReactElement;
      expect(element.type).toBe(screen);
      // The props are compared as a whole, so an extra prop with a value fails the test just as a
      // missing one does.
      expect(element.props).toEqual(props);
    },
  );

  it('clears the halls search entries before the search is made, and only for halls', () => {
    // The spy still runs the real clear and merely counts its calls.
    const clear = jest.spyOn(HallsLogicSearchConst, 'clear');
    const { cubit } = holder(CategoryType.men, new Promise(() => {}));
    // The cake category goes first and must leave the count at zero, so the single call counted
    // afterwards can only come from the halls.
    cubit.categoriesWidget(TypesOfCategory.Cake, 3, 'كيك', CategoryType.men);
    expect(clear).not.toHaveBeenCalled();
    cubit.categoriesWidget(TypesOfCategory.IsWeddingHall, 3, 'قاعات', CategoryType.men);
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
