/*
 * Checks how PackagesCubit buys a package and loads the package list, with toasts, the push token
 * and the server's replies faked. The cases build a new cubit, run its calls and mostly compare
 * the names of the emitted states, the toasts and the package flags in the session. Buying splits
 * in two: a usable answer decides alone, while a lost one makes the cubit read the user again by
 * push token and go by that. The session is a shared global, so it is reset before each test and
 * cleared after the last.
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
import { internalErrorText, unconfirmedText } from '../../../shared/ui/request_failed';
import { devicePushToken } from '../../../platform/push_token';
import { captureLog } from '../../../test_support/capture_log';
import { recordStates, withFreshServices } from '../../../test_support/cubit_support';
import { PackagesCubit } from './packages_cubit';
import type { PackagesState } from './packages_states';

// Jest hoists these mocks above the imports, so the cubit already receives the fakes when it
// loads.
jest.mock('../../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../platform/push_token', () => ({ devicePushToken: jest.fn(async () => 'push-1') }));

withFreshServices();
// Both package flags start as false, so a true one later comes from the test's own call. The user
// id 1 matters too: a user read again is accepted only if it is the same one.
beforeEach(() => {
  session.userHasPackage = false;
  session.currentUser = AuthModel.fromJson({ accessToken: 'tok', userId: 1, hasPackage: false });
});
afterAll(() => {
  session.currentUser = undefined;
  session.userHasPackage = false;
});

type Json = Record<string, unknown>;
const names = (states: PackagesState[]) => states.map((s) => s.constructor.name);
/**
 * Keeps the text and state of each toast. The exact comparisons below hold only while earlier
 * tests' calls are cleared from the mock.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text, options]) => [text, options?.state]);
/**
 * The status is passed apart from the body, so a case can pair a 400 with "success" true.
 */
const base = (status: number, json: Json) => HttpResult.fromJson(json, status, BaseResult.fromJson(json));

function holder() {
  const cubit = new PackagesCubit();
  return { cubit, states: recordStates(cubit) };
}

it('sends the package id as "PackageId" and asks for the packages with an empty form', async () => {
  // The fake sits at the HTTP helper, below the services, so the real url and form data are what
  // gets compared.
  const post = jest.spyOn(DioHelper, 'postData').mockResolvedValue({ status: 200, data: { success: true } } as AxiosResponse);
  const { cubit } = holder();
  await cubit.getPackages();
  await cubit.subscribePackage(7);
  // The list is exact: an accepted purchase is followed by no further request, in particular no
  // refresh of the user.
  expect(post.mock.calls.map(([request]) => request)).toEqual([
    { url: 'GetAllPackages', data: {} },
    { url: 'SubscribePackage', data: { PackageId: 7 } },
  ]);
});

describe('buying a package', () => {
  // The columns after the title are the reply, the last state, the toasts and whether the user
  // ends with a package. Status and flag must both be good: 400 with "success" true is refused
  // just like 200 with "success" false.
  it.each<[string, HttpResult<BaseResult>, string, [string, ToastStates][], boolean]>([
    ['accepted with "success" true is done', base(200, { success: true, message: 'تم الاشتراك' }), 'SubscribePackageSuccessState', [['تم الاشتراك', ToastStates.success]], true],
    // An answered reply that says it failed bought nothing.
    ['answered with "success" false is refused', base(200, { success: false, message: 'الرصيد غير كاف' }), 'SubscribePackageErrorState', [['الرصيد غير كاف', ToastStates.error]], false],
    ['a refused status toasts its message', base(400, { success: true, message: 'باقة غير موجودة' }), 'SubscribePackageErrorState', [['باقة غير موجودة', ToastStates.error]], false],
    ['a refusal without a message tells of an internal error', base(500, { success: false }), 'SubscribePackageErrorState', [[internalErrorText, ToastStates.error]], false],
  ])('%s', async (_name, result, last, expectedToasts, hasPackage) => {
    const { cubit, states } = holder();
    jest.spyOn(cubit.offersServices, 'subscribePackage').mockResolvedValue(result);
    const reread = jest.spyOn(cubit.authServices, 'refreshAccessToken');
    await cubit.subscribePackage(7);
    expect(names(states)).toEqual(['SubscribePackageLoadingState', last]);
    expect(toasts()).toEqual(expectedToasts);
    // The package is recorded in two places, the session's own flag and the current user's, and
    // both must agree after each outcome.
    expect(session.userHasPackage).toBe(hasPackage);
    expect(session.currentUser?.hasPackage).toBe(hasPackage);
    // An answered reply is final, even a refusal, so the user is not read again.
    expect(reread).not.toHaveBeenCalled();
  });

  describe('without a usable answer the server may have subscribed: not confirmed, and the package is read again', () => {
    const refreshed = (json: Json) => HttpResult.fromJson(json, 200, AuthModel.fromJson(json));
    // Both forms of a lost answer, a resolved failure and a rejected promise, must end alike. They
    // are functions so that the promise is made on the call; a rejection created with the table
    // would have no handler yet.
    const lostAnswers = [
      ['no readable reply', () => Promise.resolve(HttpResult.failed<BaseResult>())],
      ['a fault on the way', () => Promise.reject(new Error('boom'))],
    ] as const;
    // Only a read that succeeds, belongs to user 1 and has the package ends in success. User 2
    // holding a package must not give one to user 1.
    const reads = [
      // A package held leaves the page as a subscription does; anything else offers the packages again.
      ['the server holds the package', () => Promise.resolve(refreshed({ success: true, userId: 1, hasPackage: true })), 'SubscribePackageSuccessState', true],
      ['the server holds none', () => Promise.resolve(refreshed({ success: true, userId: 1, hasPackage: false })), 'SubscribePackageErrorState', false],
      ['the read gets no answer either', () => Promise.resolve(HttpResult.failed<AuthModel>()), 'SubscribePackageErrorState', false],
      ['the device is nobody\'s now', () => Promise.resolve(refreshed({ success: false, message: 'لا يوجد مستخدم' })), 'SubscribePackageErrorState', false],
      ['the device is another user\'s', () => Promise.resolve(refreshed({ success: true, userId: 2, hasPackage: true })), 'SubscribePackageErrorState', false],
    ] as const;
    // Pairs each lost answer with each read, 2 × 5 = 10 cases. The two titles come first because
    // the test name's placeholders are filled in order.
    const cases = lostAnswers.flatMap(([lost, reply]) => reads.map(([found, read, last, held]) => [lost, found, reply, read, last, held] as const));

    it.each(cases)('%s, when %s', async (_lost, _found, reply, read, last, held) => {
      const { cubit, states } = holder();
      jest.spyOn(cubit.offersServices, 'subscribePackage').mockImplementation(reply);
      const reread = jest.spyOn(cubit.authServices, 'refreshAccessToken').mockImplementation(read);
      await captureLog(() => cubit.subscribePackage(7));
      expect(reread.mock.calls).toEqual([['push-1']]);
      expect(names(states)).toEqual(['SubscribePackageLoadingState', last]);
      // The toast is the same in all ten cases: even when the read finds the package, the purchase
      // itself was never confirmed.
      expect(toasts()).toEqual([[unconfirmedText, ToastStates.error]]);
      expect(session.userHasPackage).toBe(held);
      expect(session.currentUser?.hasPackage).toBe(held);
    });

    it('a device without its push token reads nothing and offers the packages again', async () => {
      // Rejects the next call only; later tests get "push-1" again. The failure must stay inside
      // subscribePackage, or the await below would throw.
      (devicePushToken as jest.Mock).mockRejectedValueOnce(new Error('no push token'));
      const { cubit, states } = holder();
      jest.spyOn(cubit.offersServices, 'subscribePackage').mockResolvedValue(HttpResult.failed());
      const reread = jest.spyOn(cubit.authServices, 'refreshAccessToken');
      await cubit.subscribePackage(7);
      expect(reread).not.toHaveBeenCalled();
      expect(names(states)).toEqual(['SubscribePackageLoadingState', 'SubscribePackageErrorState']);
      expect(toasts()).toEqual([[unconfirmedText, ToastStates.error]]);
    });

    it('the refresh sends the push token and the device type, and a package held is kept on a user without the flag', async () => {
      // Answers by url: the purchase fails as an axios network error, and any other request
      // returns user 1 with a package.
      const post = jest.spyOn(DioHelper, 'postData').mockImplementation(async ({ url }) =>
        url === 'SubscribePackage'
          ? Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true }))
          : ({ status: 200, data: { success: true, userId: 1, hasPackage: true } } as AxiosResponse),
      );
      // Replaces the user from the setup with one whose JSON has no "hasPackage" at all, so the
      // flag has to be added and not merely changed.
      session.currentUser = AuthModel.fromJson({ accessToken: 'tok', userId: 1 });
      const { cubit, states } = holder();
      await captureLog(() => cubit.subscribePackage(7));
      // The order counts: the refresh follows the failed purchase. The device type must be a
      // string, "2" or "3"; a number would not match.
      expect(post.mock.calls.map(([request]) => request)).toEqual([
        { url: 'SubscribePackage', data: { PackageId: 7 } },
        { url: 'RefreshAccessToken', data: { RegistrationToken: 'push-1', DeviceType: expect.stringMatching(/^[23]$/) } },
      ]);
      expect(names(states)).toEqual(['SubscribePackageLoadingState', 'SubscribePackageSuccessState']);
      expect([session.userHasPackage, session.currentUser?.hasPackage]).toEqual([true, true]);
    });
  });

  it('a second buy while the first runs sends nothing; after it ends a new one goes', async () => {
    const { cubit } = holder();
    // Holds the resolver of the first request, which keeps that purchase pending until the test
    // answers it.
    let answer: (r: HttpResult<BaseResult>) => void = () => {};
    const subscribe = jest
      .spyOn(cubit.offersServices, 'subscribePackage')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValue(base(400, {}));
    // Not awaited, since it cannot end before the answer is given. The busy flag must already be
    // set when the call returns.
    const first = cubit.subscribePackage(7);
    expect(cubit.isSubscribing).toBe(true);
    // Awaiting this works only because the second purchase is dropped. If it were queued behind
    // the first, the test would hang here.
    await cubit.subscribePackage(8);
    expect(subscribe).toHaveBeenCalledTimes(1);
    // A 400 counts as an answer, so the first purchase ends without reading the user again.
    answer(base(400, {}));
    await first;
    expect(cubit.isSubscribing).toBe(false);
    await cubit.subscribePackage(8);
    // Two calls in all: the 8 is the purchase made after the first ended, and the dropped one was
    // not replayed.
    expect(subscribe.mock.calls).toEqual([[7], [8]]);
  });
});

describe('the packages', () => {
  const packages = (status: number, json: Json) => HttpResult.fromJson(json, status, Packages.fromJson(json));
  // The last column is the stored failure. Without a reply there is no toast, but the failure is
  // still an object with no message, which keeps it distinct from the undefined of a good load.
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
    // The first load fails and the second succeeds, so a failure left over from the first would
    // show below.
    jest.spyOn(cubit.offersServices, 'getPackages').mockResolvedValueOnce(HttpResult.failed()).mockResolvedValueOnce(packages(200, { success: true, packages: [] }));
    await cubit.getPackages();
    await cubit.getPackages();
    expect(cubit.packagesFailure).toBeUndefined();
    expect(cubit.packagesModel).toBeDefined();
  });

  // The count is an upper limit on the two listed packages: 5 shows both, 1 shows the first alone,
  // and a missing count sets no limit.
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
