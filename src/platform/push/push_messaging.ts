/** The notification part of a push message. */
export interface PushNotification {
  title?: string;
  body?: string;
  /** Present when the notification was shaped for Android. */
  android?: Record<string, unknown>;
  /** Present when the notification was shaped for Apple platforms. */
  apple?: Record<string, unknown>;
}

export interface PushMessage {
  messageId?: string;
  /** Absent for a data-only message. */
  notification?: PushNotification;
  data?: Record<string, unknown>;
}

export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional' | 'ephemeral';

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** The push-messaging service: this device's token, topics, and the messages it receives. */
export interface PushMessaging {
  /** Sets the service up with the platform's default configuration. */
  initialize(): Promise<void>;
  /** The device token, or undefined when the service gives none. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Called for messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** How a notification that arrives in the foreground is presented (Apple platforms). */
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages received while the app is in the foreground; the returned function stops listening. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification brought the app from the background by a tap. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Asks for notification permission (alert, badge and sound). */
  requestPermission(): Promise<PushAuthorization>;
  /** The APNs token (Apple platforms), or undefined. */
  getApnsToken(): Promise<string | undefined>;
}
