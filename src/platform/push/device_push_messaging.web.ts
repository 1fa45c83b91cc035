import type { PushAuthorization, PushMessaging } from './push_messaging';

/** The web build receives no pushes: no token, no messages, and topics are accepted and ignored. */
export class DevicePushMessaging implements PushMessaging {
  async initialize(): Promise<void> {}
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  async subscribeToTopic(): Promise<void> {}
  setBackgroundMessageHandler(): void {}
  async setForegroundPresentation(): Promise<void> {}
  async getInitialMessage(): Promise<undefined> {
    return undefined;
  }
  onMessage(): () => void {
    return () => {};
  }
  onMessageOpenedApp(): () => void {
    return () => {};
  }
  async requestPermission(): Promise<PushAuthorization> {
    return 'denied';
  }
  async getApnsToken(): Promise<string | undefined> {
    return undefined;
  }
}
