/*
 * Exercises PackagesCubit without a screen: each test builds a fresh holder, fakes the answer of a
 * service, and then compares the emitted states, the toasts and the fields left behind. Most tests
 * replace a method of the holder's own offersServices; the first goes one layer lower and fakes
 * DioHelper, so that the real request bodies are built. The session object is shared by the tests,
 * so it is reset before each one and cleaned at the end.
 */
import type { AxiosResponse } from 'axios';

import { showToast } from '../../../shared/ui/show_toast';
import { session } from '../../../const/globals';
import { ToastStates } from '../../../enums/enums';
import { AuthModel } from '../../../models/auth/auth_model';
import { BaseResult } from '../../../models/baseResult/base_result';
import { HttpResult } from '../../../models/baseResult/http_result';
import { Packages } from '../../../models/offers/packages/packages';
import { DioHelper } from '../../../shared/config/dio_helper';
import { internalErrorText } from '../../../shared/ui/request_failed';
import { recordStates, withFreshServices } from '../../../test_support/cubit_support';
import { PackagesCubit } from './packages_cubit';
import type { PackagesState } from './packages_states';

// Replaced by a bare mock so that nothing is drawn and toasts() can read the recorded calls.
jest.mock('../../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));

withFreshServices();
// Both package flags start as false, so a true found later can only come from the purchase under
// test.
beforeEach(() => {
  session.userHasPackage = false;
  session.currentUser = AuthModel.fromJson({ accessToken: 'tok', hasPackage: false });
});
// The session lives at module level and would otherwise keep the signed-in user after the last
// test.
afterAll(() => {
  session.currentUser = undefined;
  session.userHasPackage = false;
});

type Json = Record<string, unknown>;
/**
 * The states carry no data, so their class names are enough to compare a whole sequence.
 */
const names = (states: PackagesState[]) => states.map((s) => s.constructor.name);
/**
 * Keeps just the text and the kind of each toast, as pairs. The whole call list is read, so calls
 * left over from an earlier test would break the exact comparisons.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text, options]) => [text, options?.state]);
/**
 * The same JSON feeds both the result wrapper and the parsed model, so the two cannot disagree
 * about "success" or "message".
 */
const base = (status: number, json: Json) => HttpResult.fromJson(json, status, BaseResult.fromJson(json));

/**
 * Recording starts once the cubit is built, so InitState is not in the lists and the expected
 * sequences begin with a loading state.
 */
function holder() {
  const cubit = new PackagesCubit();
  return { cubit, states: recordStates(cubit) };
}

it('sends the package id as "PackageId" and asks for the packages with an empty form', async () => {
  // One answer serves both calls, since the test looks at what is sent and not at what comes back.
  const post = jest.spyOn(DioHelper, 'postData').mockResolvedValue({ status: 200, data: { success: true } } as AxiosResponse);
  const { cubit } = holder();
  await cubit.getPackages();
  await cubit.subscribePackage(7);
  expect(post.mock.calls.map(([request]) => request)).toEqual([
    { url: 'GetAllPackages', data: {} },
    { url: 'SubscribePackage', data: { PackageId: 7 } },
  ]);
});

describe('buying a package', () => {
  // The columns are the title, the reply, the final state, the toasts and the value both session
  // flags must end with. Status and "success" must agree for a purchase: 400 with "success" true
  // is refused, and so is 200 with "success" false. The last two rows carry no message, so the
  // internal error text is expected instead.
  it.each<[string, HttpResult<BaseResult>, string, [string, ToastStates][], boolean]>([
    ['accepted with "success" true is done', base(200, { success: true, message: 'تم الاشتراك' }), 'SubscribePackageSuccessState', [['تم الاشتراك', ToastStates.success]], true],
    // An answered reply that says it failed bought nothing.
    ['answered with "success" false is refused', base(200, { success: false, message: 'الرصيد غير كاف' }), 'SubscribePackageErrorState', [['الرصيد غير كاف', ToastStates.error]], false],
    ['a refused status toasts its message', base(400, { success: true, message: 'باقة غير موجودة' }), 'SubscribePackageErrorState', [['باقة غير موجودة', ToastStates.error]], false],
    // The server may have subscribed: the user is told that something went wrong.
    ['no readable reply tells of an internal error', HttpResult.failed(), 'SubscribePackageErrorState', [[internalErrorText, ToastStates.error]], false],
    ['a refusal without a message tells of an internal error', base(500, { success: false }), 'SubscribePackageErrorState', [[internalErrorText, ToastStates.error]], false],
  ])('%s', async (_name, result, last, expectedToasts, hasPackage) => {
    const { cubit, states } = holder();
    jest.spyOn(cubit.offersServices, 'subscribePackage').mockResolvedValue(result);
    await cubit.subscribePackage(7);
    expect(names(states)).toEqual(['SubscribePackageLoadingState', last]);
    expect(toasts()).toEqual(expectedToasts);
    // The flag is held in two places, on the session and on its user; checking both catches a
    // purchase that updates just one.
    expect(session.userHasPackage).toBe(hasPackage);
    expect(session.currentUser?.hasPackage).toBe(hasPackage);
  });

  // A rejected promise must end in the error state as well, and the awaited call must not throw,
  // or the test would fail here.
  it('a fault on the way tells of an internal error', async () => {
    const { cubit, states } = holder();
    jest.spyOn(cubit.offersServices, 'subscribePackage').mockRejectedValue(new Error('boom'));
    await cubit.subscribePackage(7);
    expect(names(states)).toEqual(['SubscribePackageLoadingState', 'SubscribePackageErrorState']);
    expect(toasts()).toEqual([[internalErrorText, ToastStates.error]]);
  });

  it('a second buy while the first runs sends nothing; after it ends a new one goes', async () => {
    const { cubit } = holder();
    // A placeholder until the service is called; the Promise executor then puts the real resolver
    // here, which lets the test decide when the first purchase ends.
    let answer: (r: HttpResult<BaseResult>) => void = () => {};
    const subscribe = jest
      .spyOn(cubit.offersServices, 'subscribePackage')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValue(base(400, {}));
    // Not awaited, because the promise stays pending until answer is called below.
    const first = cubit.subscribePackage(7);
    // Already true without any await in between: the holder is marked busy synchronously, which is
    // what stops a quick second tap.
    expect(cubit.isSubscribing).toBe(true);
    // This await returns although the first purchase is still pending, so the second call is
    // dropped and does not wait its turn.
    await cubit.subscribePackage(8);
    expect(subscribe).toHaveBeenCalledTimes(1);
    answer(base(400, {}));
    // The mark is released when the first run has fully ended, so this must be awaited before
    // isSubscribing is read.
    await first;
    expect(cubit.isSubscribing).toBe(false);
    await cubit.subscribePackage(8);
    // A single 8 is listed: it comes from the call after the release, and the one made during the
    // first run was not queued.
    expect(subscribe.mock.calls).toEqual([[7], [8]]);
  });
});

describe('the packages', () => {
  const packages = (status: number, json: Json) => HttpResult.fromJson(json, status, Packages.fromJson(json));
  // The last column is packagesFailure: undefined means the load went well, while an object with
  // an undefined message means it failed with no text of its own. Without a reply no toast is
  // expected here, unlike for a purchase.
  it.each<[string, HttpResult<Packages>, string, [string, ToastStates][], object | undefined]>([
    ['accepted', packages(200, { success: true, packages: [], totalCount: 0 }), 'GetPackagesSuccessState', [], undefined],
    ['answered with "success" false', packages(200, { success: false, message: 'لا توجد باقات' }), 'GetPackagesErrorState', [['لا توجد باقات', ToastStates.error]], { message: 'لا توجد باقات' }],
    ['no reply (status 900)', HttpResult.failed(), 'GetPackagesErrorState', [], { message: undefined }],
  ])('%s', async (_name, result, last, expectedToasts, failure) => {
    const { cubit, states } = holder();
    jest.spyOn(cubit.offersServices, 'getPackages').mockResolvedValue(result);
    await cubit.getPackages();
    expect(names(states)).toEqual(['GetPackagesLoadingState', last]);
    expect(toasts()).toEqual(expectedToasts);
    expect(cubit.packagesFailure).toEqual(failure);
  });

  it('a new load forgets the last failure', async () => {
    const { cubit } = holder();
    // The first load fails and the second succeeds, so a failure still set at the end would be a
    // leftover.
    jest.spyOn(cubit.offersServices, 'getPackages').mockResolvedValueOnce(HttpResult.failed()).mockResolvedValueOnce(packages(200, { success: true, packages: [] }));
    await cubit.getPackages();
    await cubit.getPackages();
    expect(cubit.packagesFailure).toBeUndefined();
    expect(cubit.packagesModel).toBeDefined();
  });

  // With two packages listed, a total of 5 cuts nothing, a total of 1 keeps the first, and a
  // missing total shows both.
  it.each([
    ['more than listed', 5, ['أ', 'ب']],
    ['fewer than listed', 1, ['أ']],
    ['missing', undefined, ['أ', 'ب']],
  ])('a "totalCount" %s shows only listed packages, at most that many', async (_name, totalCount, shown) => {
    const { cubit } = holder();
    const json = { success: true, totalCount, packages: [{ id: 1, name: 'أ' }, { id: 2, name: 'ب' }] };
    jest.spyOn(cubit.offersServices, 'getPackages').mockResolvedValue(packages(200, json));
    await cubit.getPackages();
    expect(cubit.shownPackages.map((p) => p.name)).toEqual(shown);
  });
});
