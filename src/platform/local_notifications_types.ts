/**
 * The contract between the app and its local notification layer, which the phone and browser
 * versions both implement. The channel goes to createChannel and again to show, and a
 * notification's payload comes back through initialize's onTap.
 */
export interface AndroidNotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default';
  sound?: string;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  payload?: string;
}

export interface LocalNotifications {
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  createChannel(channel: AndroidNotificationChannel): Promise<void>;
  requestIOSPermissions(): Promise<void>;
  show(notification: LocalNotification, channel: AndroidNotificationChannel): Promise<void>;
}
