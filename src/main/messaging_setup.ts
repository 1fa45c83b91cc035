import type { NotificationChannel } from '../platform/local_notifications/local_notifications';
import type { Ports } from '../platform/ports';
import type { PushMessage, PushMessaging } from '../platform/push/push_messaging';

/** The Android channel of every notification the app shows. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  showBadge: true,
  importance: 4,
  playSound: true,
  enableVibration: true,
  enableLights: false,
});

/** Every installation subscribes to this topic. */
export const PUSH_TOPIC = 'QuobelMobileNotification';

/** The drawable resource of the local notifications' status-bar icon (Android). */
export const NOTIFICATION_ICON = 'ic_stat_name';

export type PlatformOs = 'android' | 'ios' | 'macos' | 'web' | 'windows' | (string & {});

export function isApple(os: PlatformOs): boolean {
  return os === 'ios' || os === 'macos';
}

/**
 * For messages received while the app is in the background or not running. The push service
 * runs it apart from the app, so it sets the service up itself and touches nothing of the app.
 */
export function createBackgroundMessageHandler(
  push: Pick<PushMessaging, 'initialize'>,
  log: (line: string) => void,
): (message: PushMessage) => Promise<void> {
  return async (message) => {
    await push.initialize();
    log(`Handling a background message ${message.messageId ?? ''}`);
  };
}

/**
 * Crash reporting on, the background handler, the Android channel, and how notifications that
 * arrive in the foreground are presented on Apple platforms. `onReporting` is told once crash
 * reporting is on, from when a failure can be recorded.
 */
export async function initializeMessagingServices(
  os: PlatformOs,
  ports: Pick<Ports, 'crashReporter' | 'pushMessaging' | 'localNotifications'>,
  log: (line: string) => void,
  onReporting: () => void = () => {},
): Promise<void> {
  await ports.crashReporter.setEnabled(true);
  onReporting();
  ports.pushMessaging.setBackgroundMessageHandler(createBackgroundMessageHandler(ports.pushMessaging, log));
  if (os === 'android') await ports.localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
  if (isApple(os)) await ports.pushMessaging.setForegroundPresentation({ alert: true, badge: true, sound: true });
}
