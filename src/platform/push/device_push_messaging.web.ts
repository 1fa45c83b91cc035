import type { PushMessaging } from './push_messaging';

/** The web build receives no pushes: no token, and topics are accepted and ignored. */
export class DevicePushMessaging implements PushMessaging {
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  async subscribeToTopic(): Promise<void> {}
}
