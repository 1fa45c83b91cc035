import { setBadgeCountAsync } from 'expo-notifications';

import type { AppBadge } from './app_badge';

export class DeviceAppBadge implements AppBadge {
  async setCount(count: number): Promise<void> {
    await setBadgeCountAsync(Math.max(0, count));
  }
}
