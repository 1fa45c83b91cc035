import * as Notifications from 'expo-notifications';

import type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications';

/** Android importance 4 is the library's HIGH. */
function importanceOf(level: number): Notifications.AndroidImportance {
  if (level >= 5) return Notifications.AndroidImportance.MAX;
  if (level === 4) return Notifications.AndroidImportance.HIGH;
  if (level === 3) return Notifications.AndroidImportance.DEFAULT;
  if (level === 2) return Notifications.AndroidImportance.LOW;
  return Notifications.AndroidImportance.MIN;
}

export class DeviceLocalNotifications implements LocalNotifications {
  async initialize(_options: { androidSmallIcon: string }): Promise<void> {
    // The library takes the small icon only from the manifest: the build names the drawable
    // ("ic_stat_name") there for it and for the push service. At run time the service only
    // needs to present what the app shows while it is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: importanceOf(channel.importance),
      showBadge: channel.showBadge,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
    });
  }

  async show(n: LocalNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content: { title: n.title ?? null, body: n.body ?? null },
      trigger: { channelId: n.channelId },
    });
  }
}
