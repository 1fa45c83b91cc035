import { ApiClient } from '../api/api_client';
import { createAppInterceptor } from '../api/app_interceptor';
import { fontFor, type AppLocale } from '../i18n/locales';
import type { Container } from '../modules/container';
import { AppRouter } from '../modules/router';
import type { Ports } from '../platform/ports';
import type { PushMessage } from '../platform/push/push_messaging';
import { LoginStore } from '../stores/login_store';
import { LOGIN_STORE } from '../modules/store_tokens';
import { NetworkStateStore } from '../stores/network_state_store';
import { NotificationStore } from '../stores/notification_store';
import { SettingsStore } from '../stores/settings/settings_store';
import { ThemeStore } from '../stores/theme_store';
import { AppPackageInfo } from './app_package_info';
import { createIdentityIds } from './identity_ids';
import { HIGH_IMPORTANCE_CHANNEL, isApple, NOTIFICATION_ICON, PUSH_TOPIC, type PlatformOs } from './messaging_setup';

/** Set once the user has refused notifications on Android. */
export const NOTIFICATION_PERMISSION_REFUSED_KEY = 'notification_permission_refused';

export interface AppRootDeps {
  os: PlatformOs;
  container: Container;
  ports: Pick<Ports, 'pushMessaging' | 'localNotifications' | 'packageInfo' | 'crashReporter' | 'secureStorage'>;
  /** The current locale, read at each build. */
  locale: () => AppLocale;
  log: (line: string) => void;
}

/**
 * What the app root does when it builds. Some steps run at every build (it builds again after
 * each language change); push reception, notifications, the topic and the app interceptor are set
 * up at the first build only, so each exists once. Work started without waiting for it reports
 * its failure to the crash reporter and the app goes on.
 */
export class AppRootSteps {
  private setUp = false;
  private readonly notificationId = createIdentityIds();
  builds = 0;

  constructor(private readonly deps: AppRootDeps) {}

  build(): void {
    const { container: c, ports } = this.deps;
    this.builds += 1;
    this.start(c.get(SettingsStore).init());
    this.start(ports.packageInfo.read().then((info) => c.get(AppPackageInfo).setInfo(info)));
    c.get(ThemeStore).changeFontName(fontFor(this.deps.locale()));
    c.get(ApiClient);
    if (!this.setUp) {
      this.setUp = true;
      this.setUpOnce();
    }
  }

  private setUpOnce(): void {
    const { os, ports, log } = this.deps;
    const push = ports.pushMessaging;
    this.start(push.getInitialMessage());
    push.onMessage((message) => this.start(this.onForegroundMessage(message)));
    push.onMessageOpenedApp(() => log('A new onMessageOpenedApp event was published!'));
    if (isApple(os)) this.start(this.getApnToken());
    else if (os === 'android') this.start(this.askNotificationPermission());
    this.start(ports.localNotifications.initialize({ androidSmallIcon: NOTIFICATION_ICON }));
    this.start(push.subscribeToTopic(PUSH_TOPIC));
    this.addAppInterceptor();
  }

  /**
   * The app interceptor goes on the container client's connection, behind its logging
   * interceptor: clients that screens make later on fresh connections never get it.
   */
  private addAppInterceptor(): void {
    const { container: c, ports } = this.deps;
    if (!c.has(LoginStore)) return;
    const router = c.get(AppRouter);
    c.get(ApiClient).connection.addInterceptor(
      createAppInterceptor({
        login: c.get(LOGIN_STORE),
        settings: c.get(SettingsStore),
        networkState: () => c.get(NetworkStateStore),
        currentPath: () => router.path,
        reportError: (error, reason) => ports.crashReporter.recordError(error, reason),
      }),
    );
  }

  /** A notification shaped for Android raises the unread count and is shown on the app's channel. */
  async onForegroundMessage(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification?.android) return;
    this.deps.container.get(NotificationStore).increaseTotalUnread();
    await this.deps.ports.localNotifications.show({
      id: this.notificationId(notification),
      title: notification.title,
      body: notification.body,
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      channelName: HIGH_IMPORTANCE_CHANNEL.name,
    });
  }

  /** Apple platforms: asks for push permission and, when granted, fetches the tokens. */
  async getApnToken(): Promise<void> {
    const { pushMessaging: push } = this.deps.ports;
    const { log } = this.deps;
    log('Fetching the APNs token');
    const status = await push.requestPermission();
    log(`User granted permission: ${status}`);
    if (status !== 'authorized') return;
    await push.getApnsToken();
    log('APNs token obtained');
    await push.getToken();
    log('Push token obtained');
  }

  /**
   * Android 13 and later show no notification without the runtime permission: it is asked where
   * Apple platforms ask, once. A refusal is kept, so later starts do not ask again; nothing else
   * depends on the answer.
   */
  async askNotificationPermission(): Promise<void> {
    const { pushMessaging: push, secureStorage } = this.deps.ports;
    if ((await secureStorage.read(NOTIFICATION_PERMISSION_REFUSED_KEY)) === '1') return;
    const status = await push.requestPermission();
    this.deps.log(`User granted permission: ${status}`);
    if (status === 'denied') await secureStorage.write(NOTIFICATION_PERMISSION_REFUSED_KEY, '1');
  }

  private start(work: Promise<unknown>): void {
    work.catch((error: unknown) => this.deps.ports.crashReporter.recordError(error));
  }
}
