/*
 * Stands in for the push service in memory, so tests and the sandbox need no native library. A
 * test sets the public fields to choose what the app will be told, then reads the counters, topics
 * and stored handler to see what the app asked for. Listeners are kept in two separate sets, one
 * for foreground messages and one for opened notifications, and the emit methods call them
 * synchronously.
 */
import type { ForegroundPresentation, PushAuthorization, PushMessage, PushMessaging } from './push_messaging';

export const SANDBOX_PUSH_TOKEN = 'sandbox-push-token';

/** Records what the app asks of the service; `emit*` deliver messages as the service would. */
export class FakePushMessaging implements PushMessaging {
  token: string | undefined = SANDBOX_PUSH_TOKEN;
  apnsToken: string | undefined = 'sandbox-apns-token';
  permission: PushAuthorization = 'authorized';
  /**
   * Reading it does not clear it: a second `getInitialMessage` returns the same message.
   */
  initialMessage: PushMessage | undefined;
  initialized = 0;
  readonly topics: string[] = [];
  /**
   * Holds the latest handler only. No emit method calls it, so a test invokes it directly.
   */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  foregroundPresentation: ForegroundPresentation | undefined;
  permissionRequests = 0;
  tokenReads = 0;
  /**
   * Being a set, it holds a function registered twice only once, and a single unsubscribe removes
   * it.
   */
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  async initialize(): Promise<void> {
    this.initialized += 1;
  }
  async getToken(): Promise<string | undefined> {
    this.tokenReads += 1;
    return this.token;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    this.foregroundPresentation = options;
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }
  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async requestPermission(): Promise<PushAuthorization> {
    this.permissionRequests += 1;
    return this.permission;
  }
  async getApnsToken(): Promise<string | undefined> {
    return this.apnsToken;
  }

  /**
   * Lets a test check that listeners were removed: the count falls back to 0 once each one has
   * unsubscribed.
   */
  get foregroundListeners(): number {
    return this.foreground.size;
  }
  get openedListeners(): number {
    return this.opened.size;
  }

  /** As if the message arrived while the app is in the foreground. */
  emitForeground(message: PushMessage): void {
    // Iterates over a copy, so listeners added during delivery wait for the next message, and ones
    // removed during it still get this one.
    for (const l of [...this.foreground]) l(message);
  }
  /** As if a tap on the message's notification brought the app from the background. */
  emitOpened(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }
}
