import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';

import type { SmsListener } from './sms_listener_types';

// The system's one-message consent: for each text message that carries a code, Android asks the
// user whether the app may read that one message. No permission to read the inbox is needed, and
// the message reaches the app only while it is in the foreground.
export const smsListener: SmsListener = {
  async requestPermissions() {
    return true;
  },
  listen(onForeground) {
    return startSmsHandling((event) => onForeground(event?.sms ?? ''));
  },
};
