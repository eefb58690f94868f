import type { LocalNotifications } from './local_notifications_types';

// A browser tab shows no system notifications here.

export const localNotifications: LocalNotifications = {
  async initialize() {},
  async createChannel() {},
  async requestIOSPermissions() {},
  async show() {},
};
