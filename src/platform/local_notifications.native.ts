/*
 * Shows the app's own notifications on phones through expo-notifications and reports taps on them.
 * initialize sets the foreground handler and the tap listener, and both use isPush to leave push
 * messages alone. show puts a payload into the notification's data, and the tap listener reads it
 * back from there and passes it to onTap.
 */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

import type { LocalNotifications } from './local_notifications_types';

/** A message from the push service; the system may hand it to these listeners as well. */
export function isPush(notification: Notifications.Notification): boolean {
  // The trigger can be null, as for the iOS notifications that show sends below, and null counts
  // as not a push.
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

export const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    // A push in front is shown once, as the app's own local notification; the system shows the rest.
    Notifications.setNotificationHandler({
      handleNotification: async (n) => {
        const show = !isPush(n);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
      },
    });
    Notifications.addNotificationResponseReceivedListener((r) => {
      if (isPush(r.notification)) return;
      // Anything but a string, including a notification shown without a payload, reaches onTap as
      // undefined.
      const payload = r.notification.request.content.data?.payload;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  },

  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    // Android fixes a channel's sound and importance when it is first created; a later call with
    // the same id does not change them.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      sound: channel.sound,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      showBadge: channel.showBadge,
    });
  },

  async requestIOSPermissions() {
    if (Platform.OS !== 'ios') return;
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  },

  async show(notification, channel) {
    // Both triggers mean now: Android needs an object to name the channel, while iOS has no
    // channels and takes null.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        sound: Platform.OS === 'ios' ? 'notification.wav' : channel.sound,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId: channel.id } : null,
    });
  },
};
