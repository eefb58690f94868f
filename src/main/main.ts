import { session } from '../const/globals';
import { NotificationsHelper } from '../notifications_helper/notifications_helper';
import { readAppVersion } from '../platform/app_version';
import { messaging } from '../platform/messaging';
import type { RemoteMessage } from '../platform/messaging_types';
import { setupLocator } from '../service_locator/service_locator';
import { Bloc } from '../shared/bloc/cubit';
import { CacheHelper } from '../shared/config/cache_helper';
import { DioHelper } from '../shared/config/dio_helper';
import { debugPrint, log } from '../shared/config/log';
import { MyBlocObserver } from '../shared/config/my_bloc_observer';

/** Push messages in the background: it only brings the messaging service up again. */
export async function firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
  await messaging.initializeApp();
}

/** Text messages in the background: registered by the verification code screen. */
export function onBackgroundMessage(_message: unknown): void {
  debugPrint('onBackgroundMessage called');
}

/** The Android channel of the app's local notifications. */
export const highImportanceChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Channel',
  description: 'This channel Is used for important notifications for User',
  importance: 'max',
  sound: 'notification',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
} as const;

export let notificationsHelper: NotificationsHelper | undefined;

/** Start-up, in its order; the root component runs when it resolves. */
export async function main(): Promise<void> {
  Bloc.observer = new MyBlocObserver();
  DioHelper.init();
  try {
    await CacheHelper.init();
  } catch (error) {
    // Without a preferences store the app starts on its defaults.
    log.error(error);
  }
  setupLocator();
  try {
    await messaging.initializeApp();
    messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    log.error(error);
  }
  notificationsHelper = new NotificationsHelper();
  notificationsHelper.channel = { ...highImportanceChannel };
  void notificationsHelper.init();
  try {
    await messaging.subscribeToTopic('alldevices');
  } catch {
    // Start-up goes on without the topic.
  }
  const language = CacheHelper.getData('language') ?? 'ar';
  session.currentLanguage = language;
  session.isArabic = language === 'ar';
  try {
    session.appVersion = await readAppVersion();
  } catch {
    session.appVersion = undefined;
  }
  log.info(`******* buildNumber : ${session.appVersion}`);
}

let started: Promise<void> | undefined;

/** Start-up runs once, however often the root asks. */
export function startOnce(): Promise<void> {
  started ??= main();
  return started;
}
