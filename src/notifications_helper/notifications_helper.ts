import { Linking } from 'react-native';

import { session } from '../const/globals';
import { KeyConst } from '../const/key_const';
import { FcmNotificationMessage, FcmNotificationType } from '../models/notification/fcm_notification_message';
import { localNotifications } from '../platform/local_notifications';
import type { AndroidNotificationChannel, LocalNotifications } from '../platform/local_notifications_types';
import { messaging } from '../platform/messaging';
import type { RemoteMessage } from '../platform/messaging_types';
import { BlocContext } from '../shared/bloc/provider';
import { log } from '../shared/config/log';
import { openAdvertisementPopup, openRatePopup } from '../view/notifications/popups';
import { chatLink } from './chat_link';

/** The pop-ups of a message open only over a shown app, for a signed-in user. */
function popupContext(): BlocContext | undefined {
  if (!session.currentUser?.accessToken) return undefined;
  if (!KeyConst.navigatorKey.isReady()) return undefined;
  return new BlocContext(undefined);
}

/** Opens a chat link outside the app; a link that no app takes opens nothing. */
export async function openChatLink(part: string | undefined): Promise<void> {
  const link = chatLink(part);
  if (!link) {
    log.warning('chat link refused', part);
    return;
  }
  try {
    await Linking.openURL(link);
  } catch (error) {
    log.error(error);
  }
}

type Dispatch = (message: FcmNotificationMessage) => void | Promise<void>;

/** What each kind of message does; the kinds not listed do nothing more. */
export const notificationDispatch: Partial<Record<FcmNotificationType, Dispatch>> = {
  [FcmNotificationType.newOrder]: (message) => openChatLink(message.whatsabLink),
  [FcmNotificationType.rateReservation]: (message) => {
    log.info(message.patternId);
    const reservation = message.patternNumber;
    const context = popupContext();
    if (reservation === undefined || !context) return;
    openRatePopup(context, message.storePhoto, message.storeName, reservation);
  },
  [FcmNotificationType.publicOffer]: (message) => {
    log.info(message.patternId);
    const offer = message.patternNumber;
    const context = popupContext();
    if (offer === undefined || !context) return;
    openAdvertisementPopup(message.body ?? '', context, message.offerPath ?? '', offer, message.title ?? '');
  },
};

/** Local notifications and the push listeners. */
export class NotificationsHelper {
  private nextId = 0;

  constructor(public channel?: AndroidNotificationChannel) {}

  /** Starts the listeners and returns at once; no step waits for the one before it. */
  init(): void {
    messaging.getInitialMessage().then(
      (message) => message && void this.dispatchData(message.data),
      (error: unknown) => log.error(error),
    );
    const initialised = localNotifications.initialize((payload) => this.selectNotification(payload)).then(() => {
      // expo-notifications shows on a channel only once it exists.
      if (this.channel) return localNotifications.createChannel(this.channel);
    });
    initialised.catch((error: unknown) => log.error(error));
    this.requestPermissionIOS(localNotifications).catch((error: unknown) => log.error(error));
    messaging.onMessage((message) => void this.onForeground(message));
    messaging.onMessageOpenedApp((message) => {
      log.debug(`* Event onMessageOpenedApp Data App Opened: ${JSON.stringify(message.data)}`);
      log.debug(`* Event onMessageOpenedApp Noti App Opened: ${message.notification ? JSON.stringify(message.notification) : 'null'}`);
      void this.dispatchData(message.data);
    });
  }

  requestPermissionIOS(facility: LocalNotifications): Promise<void> {
    return facility.requestIOSPermissions();
  }

  /** A foreground message with a notification part for a phone platform is shown, then dispatched; others are ignored. */
  async onForeground(message: RemoteMessage): Promise<void> {
    const part = message.notification;
    if (!part || !(part.android || part.apple)) return;
    if (this.channel) {
      localNotifications
        .show({ id: this.nextId++, title: part.title, body: part.body }, this.channel)
        .catch((error: unknown) => log.error(error));
    }
    log.debug(`********* Event OnMessage Data: ${JSON.stringify(message.data)}`);
    log.debug('********** On Message');
    await this.dispatchData(message.data);
  }

  /** One failed message ends there; the next one is handled as usual. */
  private async dispatchData(data: Record<string, string>): Promise<void> {
    try {
      await this.notificationFilterHandler(FcmNotificationMessage.fromJson(data));
    } catch (error) {
      log.error(error);
    }
  }

  async notificationFilterHandler(message: FcmNotificationMessage): Promise<void> {
    log.debug(`*** Data: ${JSON.stringify(message)}`);
    log.debug(`*** Data: ${message.type}`);
    await notificationDispatch[message.type]?.(message);
  }

  selectNotification(payload: string | undefined): void {
    if (payload !== undefined) log.debug(`notification payload: ${payload}`);
  }

  /** Older iOS versions call this for a notification shown in front; nothing to do. */
  onDidReceiveLocalNotification(_id: number, _title?: string, _body?: string, _payload?: string): void {}
}
