import { getMessaging, getToken, subscribeToTopic } from '@react-native-firebase/messaging';

import type { PushMessaging } from './push_messaging';

export class DevicePushMessaging implements PushMessaging {
  async getToken(): Promise<string | undefined> {
    const token = await getToken(getMessaging());
    return token || undefined;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    await subscribeToTopic(getMessaging(), topic);
  }
}
