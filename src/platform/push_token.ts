import { withTimeout } from '../utility/with_timeout';
import { messaging } from './messaging';

/** The device's push token for the sign-in requests; a failure when there is none. */
export async function devicePushToken(): Promise<string> {
  const token = await withTimeout(messaging.getToken(), 10_000, 'push token');
  if (!token) throw new Error('no push token');
  return token;
}
