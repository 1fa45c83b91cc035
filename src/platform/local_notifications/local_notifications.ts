/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  showBadge: boolean;
  /** Android importance level; 4 is high. */
  importance: number;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

/** One notification the app shows itself. */
export interface LocalNotification {
  /** Tells this notification apart from the others of this run. */
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  channelName: string;
}

/** The local-notification service. */
export interface LocalNotifications {
  /** Sets the service up; `androidSmallIcon` names the drawable resource of the status-bar icon. */
  initialize(options: { androidSmallIcon: string }): Promise<void>;
  /** Creates the channel unless one with its id exists (Android only). */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
