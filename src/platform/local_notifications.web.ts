import type { LocalNotification, LocalNotifications } from './local_notifications_types';

// A browser tab shows no system notifications here; what would be shown is kept for tests.
const shown: LocalNotification[] = [];

export const localNotifications: LocalNotifications = {
  async initialize() {},
  async createChannel() {},
  async requestIOSPermissions() {},
  async show(notification) {
    shown.push(notification);
  },
};

export function shownNotifications(): readonly LocalNotification[] {
  return shown;
}
