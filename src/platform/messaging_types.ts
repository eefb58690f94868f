// What the app asks of the push messaging service.

export interface RemoteNotification {
  title?: string;
  body?: string;
  /** Present when the message has a notification part for that platform. */
  android?: Record<string, unknown>;
  apple?: Record<string, unknown>;
}

export interface RemoteMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: RemoteNotification;
}

export type MessageListener = (message: RemoteMessage) => void;

export interface MessagingService {
  initializeApp(): Promise<void>;
  getToken(): Promise<string | null>;
  /** Drops the device's push token; the next `getToken` gives a new one. */
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): () => void;
  /** A message whose notification opened the app from the background. */
  onMessageOpenedApp(listener: MessageListener): () => void;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}
