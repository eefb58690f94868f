import { messaging } from '../platform/messaging';
import type { RemoteMessage } from '../platform/messaging_types';
import { debugPrint } from '../shared/config/log';

// These run in a background context: free functions that need nothing of the UI's state.

/** Push messages in the background: it only brings the messaging service up again. */
export async function firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
  await messaging.initializeApp();
}

/** Text messages in the background, registered by the verification code screen. */
export function onBackgroundMessage(_message: unknown): void {
  debugPrint('onBackgroundMessage called');
}
