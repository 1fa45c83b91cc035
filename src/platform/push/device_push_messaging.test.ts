/*
 * Checks that the permission request goes to the right library on each platform and that its
 * answer is mapped to the app's own status. Both native libraries are mocked, and each test also
 * asserts that the other platform's library was left alone.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { DevicePushMessaging } from './device_push_messaging';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
// The default answer, 1, equals AUTHORIZED, which is why the iOS test expects 'authorized'.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
}));
jest.mock('expo-notifications', () => ({ requestPermissionsAsync: jest.fn() }));

const messaging = jest.requireMock<{ requestPermission: jest.Mock }>('@react-native-firebase/messaging');
const request = jest.mocked(Notifications.requestPermissionsAsync);

describe('the device push permission', () => {
  const os = Platform.OS;
  // Platform.OS is shared state, so it is restored; clearing mocks drops recorded calls but keeps
  // the factory's implementations.
  afterEach(() => {
    Platform.OS = os;
    jest.clearAllMocks();
  });

  it.each([
    [{ granted: true, status: 'granted' }, 'authorized'],
    [{ granted: false, status: 'denied' }, 'denied'],
    [{ granted: false, status: 'undetermined' }, 'notDetermined'],
  ])('on Android asks for the runtime permission: %o is %s', async (answer, status) => {
    Platform.OS = 'android';
    // Queued for one call only, so each row supplies its own answer.
    request.mockResolvedValueOnce(answer as unknown as Notifications.NotificationPermissionsStatus);
    await expect(new DevicePushMessaging().requestPermission()).resolves.toBe(status);
    expect(messaging.requestPermission).not.toHaveBeenCalled();
  });

  it('on iOS asks the push service', async () => {
    Platform.OS = 'ios';
    await expect(new DevicePushMessaging().requestPermission()).resolves.toBe('authorized');
    expect(request).not.toHaveBeenCalled();
  });
});
