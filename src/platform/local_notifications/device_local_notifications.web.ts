import type { LocalNotifications } from './local_notifications';

/** The web build receives no pushes, so it never shows a local notification. */
export class DeviceLocalNotifications implements LocalNotifications {
  async initialize(): Promise<void> {}
  async createChannel(): Promise<void> {}
  async show(): Promise<void> {}
}
