import type { PushMessaging } from './push_messaging';

export const SANDBOX_PUSH_TOKEN = 'sandbox-push-token';

export class FakePushMessaging implements PushMessaging {
  token: string | undefined = SANDBOX_PUSH_TOKEN;
  readonly topics: string[] = [];

  async getToken(): Promise<string | undefined> {
    return this.token;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }
}
