import type { FcmNotificationMessage } from '../models/notification/fcm_notification_message';
import { localNotifications } from '../platform/local_notifications';
import type { AndroidNotificationChannel } from '../platform/local_notifications_types';
import { messaging } from '../platform/messaging';
import { keepLaunchMessage } from './launch_message';
import type { RemoteMessage } from '../platform/messaging_types';
import { loadNotificationsFeature } from '../openers/notifications_feature';
import { log } from '../shared/config/log';

// The dispatch comes with the notifications screen and its pop-ups, which most messages open anyway.
const loadDispatch = loadNotificationsFeature;

/** Local notifications and the push listeners. */
export class NotificationsHelper {
  private nextId = 0;
  /** The message whose notification launched the app, kept until there is a main tab screen to open its pop-up over. */
  private launchMessage: Promise<RemoteMessage | null> = Promise.resolve(null);

  constructor(public channel?: AndroidNotificationChannel) {}

  /** Starts the listeners and returns at once; no step waits for the one before it. */
  init(): void {
    this.launchMessage = messaging.getInitialMessage().catch((error: unknown) => {
      log.error(error);
      return null;
    });
    keepLaunchMessage(() => this.dispatchLaunchMessage());
    const initialised = localNotifications.initialize((payload) => this.selectNotification(payload)).then(() => {
      // expo-notifications shows on a channel only once it exists.
      if (this.channel) return localNotifications.createChannel(this.channel);
    });
    initialised.catch((error: unknown) => log.error(error));
    localNotifications.requestIOSPermissions().catch((error: unknown) => log.error(error));
    messaging.onMessage((message) => void this.onForeground(message));
    messaging.onMessageOpenedApp((message) => {
      log.debug(`* Event onMessageOpenedApp Data App Opened: ${JSON.stringify(message.data)}`);
      log.debug(`* Event onMessageOpenedApp Noti App Opened: ${message.notification ? JSON.stringify(message.notification) : 'null'}`);
      void this.dispatchData(message.data);
    });
  }

  /**
   * Dispatches the launch message, once: at start-up there is neither a navigator nor a known
   * user yet, and the splash's hand-over to the main tabs would close a pop-up opened over it.
   */
  async dispatchLaunchMessage(): Promise<void> {
    const launch = this.launchMessage;
    this.launchMessage = Promise.resolve(null);
    const message = await launch;
    if (message) await this.dispatchData(message.data);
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
      const { readMessage } = await loadDispatch();
      await this.notificationFilterHandler(readMessage(data));
    } catch (error) {
      log.error(error);
    }
  }

  async notificationFilterHandler(message: FcmNotificationMessage): Promise<void> {
    log.debug(`*** Data: ${JSON.stringify(message)}`);
    log.debug(`*** Data: ${message.type}`);
    const { notificationDispatch } = await loadDispatch();
    await notificationDispatch[message.type]?.(message);
  }

  selectNotification(payload: string | undefined): void {
    if (payload !== undefined) log.debug(`notification payload: ${payload}`);
  }
}
