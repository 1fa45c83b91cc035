import type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications';

export class FakeLocalNotifications implements LocalNotifications {
  readonly initialized: { androidSmallIcon: string }[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];

  async initialize(options: { androidSmallIcon: string }): Promise<void> {
    this.initialized.push(options);
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}
