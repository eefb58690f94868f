/**
 * @jest-environment node
 */
import * as nav from '../../shared/ui/navigator_fun';
import { session } from '../../const/globals';
import { DioHelper } from '../../shared/config/dio_helper';
import { fakeMessaging, testPushToken } from '../../test_support/fake_messaging';
import { withPeer } from '../../test_support/http_peer';
import { IntroCubit } from './intro_cubit';

jest.mock('../../platform/messaging', () => jest.requireActual('../../test_support/fake_messaging'));
jest.mock('../../shared/ui/navigator_fun', () => ({ navigateReplace: jest.fn() }));

/**
 * The refresh tests leave `DioHelper` unmocked and let it talk to this peer, so the path, the
 * encoded body and the reading of the reply are covered too.
 */
const peer = withPeer();

beforeEach(() => {
  fakeMessaging.token = testPushToken;
  // Starting from false shows that a true flag came from the reply, and that a late reply left it
  // alone.
  session.userHasPackage = false;
  jest.clearAllMocks();
});

describe('IntroCubit.refreshToken', () => {
  it('restores the user the device belongs to, with its package flag', async () => {
    peer.current.reply({ body: '{"success":true,"userId":1,"accessToken":"tok","cartCount":3,"hasPackage":true}' });
    await new IntroCubit().refreshToken();
    expect(peer.current.requests[0].path).toBe('/api/mobile/RefreshAccessToken');
    // The body is form-encoded, so the device type arrives as text.
    expect(peer.current.requests[0].body).toBe(`RegistrationToken=${testPushToken}&DeviceType=3`);
    expect(session.currentUser).toMatchObject({ accessToken: 'tok', cartCount: 3 });
    expect(session.userHasPackage).toBe(true);
  });

  // The last row has `success` true, so only an error thrown while the model is read can sign the
  // app out: a `userId` in quotes is not accepted as a number.
  it.each([
    ['"success" false', { body: '{"success":false,"message":"الجهاز غير مسجل"}' }],
    ['an error status', { status: 401, body: '{"success":false}' }],
    ['a body that is not JSON', { contentType: 'application/json', body: '<html>' }],
    ['a model of the wrong shape', { body: '{"success":true,"userId":"1"}' }],
  ])('%s leaves the app signed out', async (_name, reply) => {
    // Starting signed in makes the check mean something: the user has to be cleared, not merely
    // never set.
    session.currentUser = { accessToken: 'stale' } as never;
    peer.current.reply(reply);
    await new IntroCubit().refreshToken();
    expect(session.currentUser).toBeUndefined();
  });

  it('without a push token sends nothing and signs out', async () => {
    fakeMessaging.token = null;
    session.currentUser = { accessToken: 'stale' } as never;
    await new IntroCubit().refreshToken();
    expect(peer.current.requests).toHaveLength(0);
    expect(session.currentUser).toBeUndefined();
  });
});

describe('IntroCubit.mappingViews', () => {
  it('waits a second, refreshes, waits a second more, then replaces the splash', async () => {
    jest.useFakeTimers();
    try {
      const cubit = new IntroCubit();
      // With the refresh answered at once by false, only the two one-second waits are left to
      // measure, and no home requests are sent.
      const refresh = jest.spyOn(cubit, 'refreshToken').mockResolvedValue(false);
      const done = cubit.mappingViews();
      // Stopping at 999 ms and then adding 1 pins each wait to exactly a second, neither shorter
      // nor longer.
      await jest.advanceTimersByTimeAsync(999);
      expect(refresh).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(refresh).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(999);
      expect(nav.navigateReplace).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await done;
      // The screen is never drawn here; its props are read from the element passed to
      // `navigateReplace`.
      expect((nav.navigateReplace as jest.Mock).mock.calls[0][0].props).toEqual({ openCart: false });
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for the
      // tests after it.
      jest.useRealTimers();
    }
  });
});

describe('a session refresh that gets no answer', () => {
  it('a push token that never comes holds the splash no longer than a refresh may take', async () => {
    jest.useFakeTimers();
    const token = jest.spyOn(jest.requireMock<typeof import('../../test_support/fake_messaging')>('../../platform/messaging').messaging, 'getToken');
    // A promise that never settles. The limit has to cover fetching the token as well as the
    // request, since here no request is ever reached.
    token.mockReturnValue(new Promise(() => {}));
    try {
      session.currentUser = { accessToken: 'stale' } as never;
      const done = new IntroCubit().mappingViews();
      // 1000 ms before the refresh, 8000 for its limit and 1000 after it make 10,000, so at 9,999
      // the splash is still up.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(nav.navigateReplace).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(nav.navigateReplace).toHaveBeenCalledTimes(1);
      expect(session.currentUser).toBeUndefined();
    } finally {
      token.mockRestore();
      jest.useRealTimers();
    }
  });

  it('holds the splash at most 8 seconds, opens signed out, and a late reply changes nothing', async () => {
    jest.useFakeTimers();
    let answer!: (reply: unknown) => void;
    // The promise is built right here, so `answer` is set before the cubit runs and can be called
    // long after the wait is over.
    const post = jest.spyOn(DioHelper, 'postData').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    try {
      session.currentUser = { accessToken: 'stale' } as never;
      const cubit = new IntroCubit();
      const done = cubit.mappingViews();
      // One second before the refresh, eight waiting for it, one after.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(post).toHaveBeenCalledTimes(1);
      expect(nav.navigateReplace).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(nav.navigateReplace).toHaveBeenCalledTimes(1);
      expect(session.currentUser).toBeUndefined();

      // A complete, successful reply: had it been read, it would have signed the user in and set
      // the package flag.
      answer({ status: 200, data: { success: true, userId: 1, accessToken: 'late', hasPackage: true } });
      await jest.advanceTimersByTimeAsync(1_000);
      expect(session.currentUser).toBeUndefined();
      expect(session.userHasPackage).toBe(false);
      // Still undefined, so the late reply was dropped before a model was made from it.
      expect(cubit.authModel).toBeUndefined();
    } finally {
      post.mockRestore();
      jest.useRealTimers();
    }
  });
});
