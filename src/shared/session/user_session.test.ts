/*
 * Runs the session functions against the real session object and the web versions of the token
 * stores, over a map that plays the browser's local storage. The session and the map live through
 * the whole run and are not reset between tests, so a test that ends a session first signs in
 * fully. The cart is the outside listener: it takes its counts from the signed-in user and must
 * drop them when the session ends.
 */
import { CartCubit } from '../../base_cubits/cart/cart_cubit';
import { session } from '../../const/globals';
import { AuthModel } from '../../models/auth/auth_model';
import { messaging } from '../../platform/messaging';
import { protectedStore } from '../../platform/protected_store';
import { devicePushToken } from '../../platform/push_token';
import { beginSession, endSession, noSession, rememberSignIn, takePushTokenForSignIn, whenSessionEnds, type SessionEnd } from './user_session';

jest.mock('../../platform/protected_store', () => jest.requireActual('../../platform/protected_store.web'));
// The browser's road: a random push token kept in the local storage.
jest.mock('../../platform/messaging', () => jest.requireActual('../../platform/messaging.web'));

const stored = new Map<string, string>();
beforeAll(() => {
  (globalThis as { localStorage?: unknown }).localStorage = {
    // Web Storage answers null, not undefined, for a missing key.
    getItem: (k: string) => stored.get(k) ?? null,
    setItem: (k: string, v: string) => void stored.set(k, v),
    removeItem: (k: string) => void stored.delete(k),
  };
});

/** Everything a signed-in package holder carries, as login leaves it. */
async function signInFully() {
  const user = Object.assign(new AuthModel(), { accessToken: 'tok-1', name: 'نورة', phoneNumber: '505551234', hasPackage: true, cartCount: 3, unReadCount: 2 });
  beginSession(user);
  await rememberSignIn(user.accessToken, user.phoneNumber, user.name);
  await takePushTokenForSignIn();
  // The opposite of the fresh value, so that the reset to true can be seen.
  session.obscurePassword = false;
  return user;
}

/**
 * Mirrors what forgetUserValues sets; a per-user value added there belongs here and in signInFully
 * too, or its reset goes unchecked.
 */
const freshUserValues = { currentUser: undefined, userHasPackage: false, profileName: '', profilePhone: '', savedAccessToken: '', fcmToken: '', obscurePassword: true };

describe('ending a session', () => {
  it('leaves no per-user value, no saved token and no cart count behind', async () => {
    await signInFully();
    // Made after the sign-in, so it starts from the user's counts, 3 and 2.
    const cart = new CartCubit();
    cart.needToUpdateIds = [7];
    expect([cart.cartCount, cart.unReadCount, session.userHasPackage]).toEqual([3, 2, true]);
    const told: SessionEnd[] = [];
    const stop = whenSessionEnds((why) => told.push(why));
    await endSession();
    // The listener set is shared by the module, so the test takes its own listener out again.
    stop();
    expect(session).toMatchObject(freshUserValues);
    expect(await protectedStore.getItem('accessToken')).toBeNull();
    expect([cart.cartCount, cart.unReadCount, cart.userCart, cart.needToUpdateIds]).toEqual([0, 0, undefined, []]);
    expect(told).toEqual(['left']);
    cart.close();
  });

  it('gives the device a new push token, so the server cannot sign it in again with the old one', async () => {
    await signInFully();
    const before = await messaging.getToken();
    await endSession();
    // endSession starts the renewal without awaiting it, so this call comes right behind and must
    // already give the new token.
    const after = await devicePushToken();
    expect(after).not.toBe(before);
    // The new one is kept for the next sign-in and the next start.
    expect(await messaging.getToken()).toBe(after);
  });

  it('a sign-in or a refresh that got no user clears the values but keeps the device\'s push token', async () => {
    await signInFully();
    const before = await messaging.getToken();
    // Unlike endSession, this clears the session values only: no listener is told and no token is
    // renewed.
    noSession();
    expect(session).toMatchObject(freshUserValues);
    expect(await devicePushToken()).toBe(before);
  });

  it('a closed cart is told nothing more', async () => {
    await signInFully();
    const cart = new CartCubit();
    cart.close();
    await endSession();
    // Still the 3 from the sign-in; a cart that was told would show 0.
    expect(cart.cartCount).toBe(3);
  });
});

describe('signing in', () => {
  it('the user and its package flag; absent "hasPackage" is false', () => {
    beginSession(Object.assign(new AuthModel(), { accessToken: 't', hasPackage: true }));
    expect(session.userHasPackage).toBe(true);
    // Begun over the first session without ending it: the missing flag must overwrite the earlier
    // true, not leave it standing.
    beginSession(Object.assign(new AuthModel(), { accessToken: 't' }));
    expect(session).toMatchObject({ currentUser: { accessToken: 't' }, userHasPackage: false });
  });

  it('a login keeps the profile texts and puts the token in the protected store', async () => {
    await rememberSignIn('tok-9', '512345678', 'محمد');
    expect(session).toMatchObject({ savedAccessToken: 'tok-9', profilePhone: '512345678', profileName: 'محمد' });
    expect(await protectedStore.getItem('accessToken')).toBe('tok-9');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('an %s token is never written to the protected store', async (_name, token) => {
    // The write itself is watched, because the store can still hold "tok-9" from the test before.
    // The spy calls through to the real setItem.
    const write = jest.spyOn(protectedStore, 'setItem');
    try {
      await rememberSignIn(token, '512345678', 'محمد');
      expect(write).not.toHaveBeenCalled();
      expect(session.savedAccessToken).toBe('');
    } finally {
      // Restored even when an expectation fails, so the spy does not reach later tests.
      write.mockRestore();
    }
  });
});
