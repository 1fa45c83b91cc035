/** The push-messaging service: this device's token and topic subscriptions. */
export interface PushMessaging {
  /** The device token, or undefined when the service gives none. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
}
