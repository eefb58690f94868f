import type { SmsListener } from './sms_listener_types';

// This build carries no text-message reader: reading messages needs a native module of
// its own. The code field takes the system's one-time-code autofill instead.
export const smsListener: SmsListener = {
  async requestPermissions() {
    return false;
  },
  listen() {
    return () => {};
  },
};
