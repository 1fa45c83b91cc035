/*
 * Connects the app's push interface to Firebase Messaging, with expo-notifications handling
 * foreground presentation and Android's permission prompt. Incoming messages, whether from a
 * listener, the background handler or the launching notification, pass through one converter, so
 * callers never see the library's types. Permission answers from the two libraries are likewise
 * reduced to one set of statuses. The class holds no state and looks up the messaging instance on
 * each use.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { ForegroundPresentation, PushAuthorization, PushMessage, PushMessaging } from './push_messaging';

/**
 * A data-only message keeps `notification` undefined, so callers can tell it from one that is
 * displayed. The library's `ios` part is renamed `apple`.
 */
function toMessage(m: RemoteMessage): PushMessage {
  const n = m.notification;
  return {
    messageId: m.messageId,
    data: m.data as Record<string, unknown> | undefined,
    notification: n
      ? {
          title: n.title,
          body: n.body,
          android: n.android as Record<string, unknown> | undefined,
          apple: n.ios as Record<string, unknown> | undefined,
        }
      : undefined,
  };
}

/**
 * NOT_DETERMINED and any unknown number fall to the default, so an unexpected status never counts
 * as permission.
 */
function toAuthorization(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/**
 * `granted` is checked first and decides alone; otherwise only an explicit 'denied' is a refusal,
 * so { granted: false, status: 'undetermined' } gives 'notDetermined'.
 */
function fromPermission(p: Notifications.NotificationPermissionsStatus): PushAuthorization {
  if (p.granted) return 'authorized';
  return p.status === 'denied' ? 'denied' : 'notDetermined';
}

export class DevicePushMessaging implements PushMessaging {
  private get messaging() {
    return getMessaging();
  }

  async initialize(): Promise<void> {
    // The default app comes from the platform's configuration files; this fails when they are missing.
    getApp();
  }
  async getToken(): Promise<string | undefined> {
    const token = await getToken(this.messaging);
    // `||` also turns an empty token into undefined, so callers have one "no token" case to check.
    return token || undefined;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    await subscribeToTopic(this.messaging, topic);
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(this.messaging, (m) => handler(toMessage(m)));
  }
  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    // The handler is global, so a later call replaces the earlier choice. `alert` drives both
    // banner and list: { alert: true, badge: false, sound: true } shows both and plays a sound,
    // but leaves the badge alone.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: options.alert,
        shouldShowList: options.alert,
        shouldSetBadge: options.badge,
        shouldPlaySound: options.sound,
      }),
    });
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    const m = await getInitialNotification(this.messaging);
    return m ? toMessage(m) : undefined;
  }
  onMessage(listener: (message: PushMessage) => void): () => void {
    // Hands back the library's own unsubscribe function; the caller must keep it to stop
    // listening.
    return onMessage(this.messaging, (m) => listener(toMessage(m)));
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return onNotificationOpenedApp(this.messaging, (m) => listener(toMessage(m)));
  }
  async requestPermission(): Promise<PushAuthorization> {
    // Android 13 and later ask for the notification runtime permission; the push service's own
    // request is the Apple one.
    if (Platform.OS === 'android') return fromPermission(await Notifications.requestPermissionsAsync());
    return toAuthorization(await requestPermission(this.messaging));
  }
  async getApnsToken(): Promise<string | undefined> {
    return (await getAPNSToken(this.messaging)) ?? undefined;
  }
}
