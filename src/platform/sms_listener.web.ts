import type { SmsListener } from './sms_listener_types';

// A browser cannot read text messages; the code field takes the browser's one-time-code autofill.
export const smsListener: SmsListener = {
  async requestPermissions() {
    return false;
  },
  listen() {
    return () => {};
  },
};
