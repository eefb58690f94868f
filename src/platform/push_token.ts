import { log } from '../shared/config/log';
import { withTimeout } from '../utility/with_timeout';
import { messaging } from './messaging';

/** The topic of the marketplace's messages to every device. */
export const allDevicesTopic = 'alldevices';

let renewal: Promise<void> | undefined;

/**
 * Subscribes the device to the topic of every device. Never waited on where the network may be away
 * (a phone SDK waits for a connection rather than fail); a failure is left as it is.
 */
export async function subscribeToAllDevices(): Promise<void> {
  try {
    await messaging.subscribeToTopic(allDevicesTopic);
  } catch (error) {
    log.error('no subscription to the topic', error);
  }
}

/**
 * Swaps the device's push token for a new one, subscribed like the first. The server signs a device
 * in again by its token, so a session that has ended must not leave the old one behind. Runs on its
 * own; a sign-in meanwhile waits for it, so that it never sends the token that is being dropped.
 */
export function renewPushToken(): Promise<void> {
  const previous = renewal;
  const swapped = (async () => {
    await previous;
    await messaging.deleteToken();
    await messaging.getToken();
  })();
  // A sign-in waits for the swap only, not for the subscription, which may wait for a connection.
  renewal = swapped.catch((error) => log.error('the push token was not renewed', error));
  return swapped.then(subscribeToAllDevices, () => undefined);
}

/** The device's push token for the sign-in requests; a failure when there is none. */
export async function devicePushToken(): Promise<string> {
  const pending = renewal;
  const token = await withTimeout(
    (async () => {
      await pending;
      return messaging.getToken();
    })(),
    10_000,
    'push token',
  );
  if (!token) throw new Error('no push token');
  return token;
}
