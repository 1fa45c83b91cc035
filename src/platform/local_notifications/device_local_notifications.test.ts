import * as Notifications from 'expo-notifications';

import { DeviceLocalNotifications } from './device_local_notifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
  setNotificationHandler: jest.fn(),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

const lib = jest.mocked(Notifications);

const CHANNEL = { id: 'news', name: 'News', showBadge: false, importance: 3, playSound: false, enableVibration: false, enableLights: true };

describe('the device local notifications', () => {
  beforeEach(() => jest.clearAllMocks());

  it('show a notification on the channel it names, at once', async () => {
    const n = new DeviceLocalNotifications();
    await n.initialize({ androidSmallIcon: 'ic_stat_name' });
    await n.show({ id: 7, title: 'Bill', body: 'due', channelId: 'high_importance_channel', channelName: 'High Importance Notifications' });
    expect(lib.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '7',
      content: { title: 'Bill', body: 'due' },
      trigger: { channelId: 'high_importance_channel' },
    });
    const handler = lib.setNotificationHandler.mock.calls[0][0];
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual(
      expect.objectContaining({ shouldShowBanner: true, shouldPlaySound: true }),
    );
  });

  it('create the channel with its settings only when it does not exist', async () => {
    const n = new DeviceLocalNotifications();
    await n.createChannel(CHANNEL);
    expect(lib.setNotificationChannelAsync).toHaveBeenCalledWith('news', {
      name: 'News',
      importance: Notifications.AndroidImportance.DEFAULT,
      showBadge: false,
      sound: null,
      enableVibrate: false,
      enableLights: true,
    });
    lib.getNotificationChannelAsync.mockResolvedValueOnce({ id: 'news' } as Notifications.NotificationChannel);
    await n.createChannel(CHANNEL);
    expect(lib.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });
});
