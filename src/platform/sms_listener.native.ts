import type { SmsListener } from './sms_listener_types';

// iOS lets no app read text messages: the code field takes the system's one-time-code autofill.
export const smsListener: SmsListener = {
  async requestPermissions() {
    return false;
  },
  listen() {
    return () => {};
  },
};
