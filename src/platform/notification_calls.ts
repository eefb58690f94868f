// The calls the local notifications make. On phones this file stands for 'expo-notifications'
// (metro.config.js): the package's index also brings Expo's push-token registration (with its
// start-up effect), badges, categories, background tasks and the other channel calls, none of
// which this app uses (its pushes come from the messaging SDK).
export { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
export { addNotificationResponseReceivedListener } from 'expo-notifications/build/NotificationsEmitter';
export { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
export { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
export { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
export { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
export { AndroidNotificationPriority } from 'expo-notifications/build/Notifications.types';
export type { Notification } from 'expo-notifications';
