import { session } from '../const/globals';
import { loadTranslations } from '../const/lang/loaded_tables';
import { NotificationsHelper } from '../notifications_helper/notifications_helper';
import { readAppVersion } from '../platform/app_version';
import { messaging } from '../platform/messaging';
import { subscribeToAllDevices } from '../platform/push_token';
import { setupLocator } from '../service_locator/service_locator';
import { Bloc } from '../shared/bloc/cubit';
import { CacheHelper } from '../shared/config/cache_helper';
import { DioHelper } from '../shared/config/dio_helper';
import { log } from '../shared/config/log';
import { MyBlocObserver } from '../shared/config/my_bloc_observer';
import { firebaseMessagingBackgroundHandler } from './background_handlers';

export { firebaseMessagingBackgroundHandler, onBackgroundMessage } from './background_handlers';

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

/** Start-up, in its order; the root component runs when it resolves. Nothing here waits on the network. */
export async function main(): Promise<void> {
  Bloc.observer = new MyBlocObserver();
  void DioHelper.init();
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
  notificationsHelper = new NotificationsHelper({ ...highImportanceChannel });
  notificationsHelper.init();
  // Not waited for: offline, a phone's messaging SDK waits for a connection rather than fail.
  void subscribeToAllDevices();
  const language = CacheHelper.getData('language') ?? 'ar';
  session.currentLanguage = language;
  session.isArabic = language === 'ar';
  try {
    // Only an English start waits here: its table is a chunk of this app, loaded on demand.
    await loadTranslations(language);
  } catch (error) {
    log.error(error);
  }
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
