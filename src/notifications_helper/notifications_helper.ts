import { log } from '../shared/config/log';
import { localNotifications } from '../platform/local_notifications';
import type { AndroidNotificationChannel } from '../platform/local_notifications_types';
import { messaging } from '../platform/messaging';
import type { RemoteMessage } from '../platform/messaging_types';

/** Local notifications and the push listeners. */
export class NotificationsHelper {
  channel: AndroidNotificationChannel | undefined;
  private nextId = 0;

  /** Sets up local notifications and the push listeners; nothing of start-up waits for it. */
  async init(): Promise<void> {
    try {
      await localNotifications.initialize((payload) => log.info(payload));
      if (this.channel) await localNotifications.createChannel(this.channel);
      await localNotifications.requestIOSPermissions();
      messaging.onMessage((message) => void this.showForeground(message));
    } catch (error) {
      log.error(error);
    }
  }

  /** A foreground message with a notification part for a phone platform is shown; others are ignored. */
  private async showForeground(message: RemoteMessage) {
    const part = message.notification;
    if (!part || !(part.android || part.apple) || !this.channel) return;
    await localNotifications.show({ id: this.nextId++, title: part.title, body: part.body, payload: JSON.stringify(message.data) }, this.channel);
  }
}
