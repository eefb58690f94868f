/*
 * Runs the real token code against mocked native messaging functions and checks which push token a
 * sign-in gets around the end of a session. The mocks share a log of calls and a flag set by the
 * delete, and beforeEach resets both and begins a new session. Each test then ends that session
 * and reads the token through devicePushToken.
 */
import { waitFor } from '@testing-library/react-native';

import { AuthModel } from '../models/auth/auth_model';
import { beginSession, endSession } from '../shared/session/user_session';
import { nativeMessaging } from '../test_support/firebase_natives';
import { devicePushToken } from './push_token';

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  jest.requireActual('../test_support/firebase_natives').mockFirebaseNatives(jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry')),
);
jest.mock('expo-notifications', () => ({}));

// The server signs a device in again by its push token: an ended session must not leave it behind.
describe('the push token when a session ends, through the messaging SDK', () => {
  const calls: string[] = [];
  let dropped = false;

  beforeEach(() => {
    calls.length = 0;
    dropped = false;
    nativeMessaging.deleteToken.mockImplementation(async () => {
      calls.push('delete');
      dropped = true;
    });
    // The token tells which side of the swap a read fell on: fcm-token-1 until a delete has
    // finished, fcm-token-2 after it.
    nativeMessaging.getToken.mockImplementation(async () => (dropped ? 'fcm-token-2' : 'fcm-token-1'));
    nativeMessaging.subscribeToTopic.mockImplementation(async (...args: unknown[]) => void calls.push(`subscribe ${args.at(-1)}`));
    beginSession(Object.assign(new AuthModel(), { accessToken: 'tok-1' }));
  });

  it('deletes the token, takes a fresh one and subscribes it to "alldevices" again', async () => {
    expect(await devicePushToken()).toBe('fcm-token-1');
    await endSession();
    await waitFor(() => expect(calls).toEqual(['delete', 'subscribe alldevices']));
    expect(await devicePushToken()).toBe('fcm-token-2');
  });

  it('a sign-in while the token is being swapped waits and sends the new one', async () => {
    let finishDelete!: () => void;
    nativeMessaging.deleteToken.mockImplementation(
      () =>
        new Promise<undefined>((resolve) => {
          finishDelete = () => {
            dropped = true;
            resolve(undefined);
          };
        }),
    );
    await endSession();
    const signIn = devicePushToken();
    // finishDelete exists only once the SDK's delete has been called, so calling it sooner would
    // fail on undefined.
    await waitFor(() => expect(finishDelete).toBeDefined());
    finishDelete();
    await expect(signIn).resolves.toBe('fcm-token-2');
  });

  it('a failed swap leaves sign-in working with what the SDK gives', async () => {
    // The flag stays false, and the renewal logs the error instead of passing it on, so the
    // waiting sign-in still reads fcm-token-1.
    nativeMessaging.deleteToken.mockRejectedValueOnce(new Error('offline'));
    await endSession();
    await expect(devicePushToken()).resolves.toBe('fcm-token-1');
  });
});
