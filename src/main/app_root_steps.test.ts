/*
 * Checks the work the app root starts at its builds: what repeats at each build, what happens
 * once, and how push messages and permissions are handled. setUp joins a test app's container and
 * fake ports to new root steps; a test then calls build, sends messages through the fakes, lets
 * the pending work finish with settle and reads what the fakes recorded. The steps do not wait for
 * the work they start, so results are read only after settle. The last group builds the real app
 * module to look at the interceptors on its connection.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { ApiClient } from '../api/api_client';
import { createConnection } from '../api/connection';
import { LoggingInterceptor } from '../api/logging_interceptor';
import { parseSettings } from '../config/settings';
import type { AppLocale } from '../i18n/locales';
import { createAppModule } from '../modules/app_module';
import { FakeNavigator } from '../modules/fake_navigator';
import { createFakePorts } from '../platform/fake_ports';
import type { PushMessage } from '../platform/push/push_messaging';
import { LoginStore } from '../stores/login_store';
import type { LoginStorePort } from '../stores/login_store_port';
import { NotificationStore } from '../stores/notification_store';
import { ThemeStore } from '../stores/theme_store';
import { createTestApp, createTestLocalization, type TestAppOptions } from '../test/render';
import { AppPackageInfo } from './app_package_info';
import { AppRootSteps } from './app_root_steps';

/**
 * Gives each test its own app, steps and log. The steps get the locale as a function over a local
 * variable, so setLocale shows up at the next build without making new steps, as a language change
 * in the running app would.
 */
function setUp(os = 'android', options: TestAppOptions = {}) {
  const app = createTestApp(options);
  let locale: AppLocale = options.locale ?? 'en_US';
  const logs: string[] = [];
  const steps = new AppRootSteps({
    os,
    container: app.container,
    ports: app.ports,
    locale: () => locale,
    log: (line) => logs.push(line),
  });
  const setLocale = (l: AppLocale) => (locale = l);
  // A zero timeout fires after the promise callbacks already queued, so chains over the fakes that
  // need no timer of their own have finished by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { ...app, steps, logs, setLocale, settle };
}

const androidPush: PushMessage = { messageId: 'a', notification: { title: 'Bill', body: 'Your bill is ready', android: {} } };

describe('the app root steps', () => {
  // Three builds in three locales separate the two kinds of step: the biometric check and the
  // package read count 3, while the listeners, the topic and the notification set-up stay at 1.
  // The font follows the last locale, zh_CN.
  it('runs the per-build steps at every build and the rest once, across rebuilds after language changes', async () => {
    const t = setUp();
    t.steps.build();
    t.setLocale('km_KH');
    t.steps.build();
    t.setLocale('zh_CN');
    t.steps.build();
    await t.settle();

    const push = t.ports.pushMessaging;
    expect(t.ports.biometrics.calls.filter((c) => c.op === 'canCheckBiometrics')).toHaveLength(3);
    expect(t.ports.packageInfo.reads).toBe(3);
    expect(t.container.get(ThemeStore).fontName).toBe('ChineseFont');
    // A second listener of either kind would handle each message twice, so the number must not
    // grow with the builds.
    expect([push.foregroundListeners, push.openedListeners]).toEqual([1, 1]);
    expect(push.topics).toEqual(['QuobelMobileNotification']);
    expect(t.ports.localNotifications.initialized).toEqual([{ androidSmallIcon: 'ic_stat_name' }]);
  });

  it.each<[AppLocale, string]>([
    ['en_US', 'EnglishFont'],
    ['km_KH', 'KhmerFont'],
    ['zh_CN', 'ChineseFont'],
  ])('gives %s the font %s from the first build on', (locale, font) => {
    // The store is given its font by the first build itself, so the check needs no settle.
    const t = setUp('android', { locale });
    t.steps.build();
    expect(t.container.get(ThemeStore).fontName).toBe(font);
  });

  it('keeps the package information for the version line', async () => {
    const t = setUp('android', {
      ports: (p) => (p.packageInfo.info = { appName: 'Quobel', packageName: 'q', version: '2.4.1', buildNumber: '57' }),
    });
    // build only starts the read, so before it and until the read completes there is no version
    // line.
    expect(t.container.get(AppPackageInfo).versionLine).toBeUndefined();
    t.steps.build();
    await t.settle();
    expect(t.container.get(AppPackageInfo).versionLine).toBe('Version: 2.4.1(57)');
  });

  it('reports a failure of work it started without waiting, and goes on', async () => {
    const failure = new Error('package information unavailable');
    const t = setUp('android', { ports: (p) => (p.packageInfo.failWith = failure) });
    // The read fails after build has returned, so the error cannot reach the caller; it has to
    // turn up in the crash reporter instead.
    expect(() => t.steps.build()).not.toThrow();
    await t.settle();
    expect(t.ports.crashReporter.errors.map((e) => e.error)).toEqual([failure]);
    // The topic subscription still goes through, which shows that one failed piece of work does
    // not stop the others.
    expect(t.ports.pushMessaging.topics).toEqual(['QuobelMobileNotification']);
  });

  describe('a message received in the foreground', () => {
    // None of the three has an android part in its notification, and that part is what decides
    // whether a message is counted and shown on Android.
    it.each<[string, PushMessage]>([
      ['data only', { messageId: 'd', data: { kind: 'sync' } }],
      ['a notification shaped for Apple platforms', { messageId: 'i', notification: { title: 'x', apple: {} } }],
      ['a notification without a platform part', { messageId: 'n', notification: { title: 'x' } }],
    ])('with %s changes no count and shows nothing', async (_what, message) => {
      const t = setUp();
      t.steps.build();
      t.ports.pushMessaging.emitForeground(message);
      await t.settle();
      expect(t.container.get(NotificationStore).totalUnread).toBe(0);
      expect(t.ports.localNotifications.shown).toEqual([]);
      // An empty list means the badge was not set at all, not even to 0.
      expect(t.ports.appBadge.counts).toEqual([]);
    });

    it('with an Android notification raises the count and shows it on the app channel', async () => {
      const t = setUp();
      t.steps.build();
      t.ports.pushMessaging.emitForeground(androidPush);
      // The same title and body under another message id: two such messages count as two, and
      // equal texts are not merged.
      t.ports.pushMessaging.emitForeground({ messageId: 'b', notification: { title: 'Bill', body: 'Your bill is ready', android: {} } });
      await t.settle();
      expect(t.container.get(NotificationStore).totalUnread).toBe(2);
      // The badge is set after each message to the new total, so both steps appear in order.
      expect(t.ports.appBadge.counts).toEqual([1, 2]);
      const shown = t.ports.localNotifications.shown;
      // Picks the fields with fixed values; the ids differ between messages and are compared on
      // their own below.
      expect(shown.map(({ title, body, channelId, channelName }) => ({ title, body, channelId, channelName }))).toEqual([
        { title: 'Bill', body: 'Your bill is ready', channelId: 'high_importance_channel', channelName: 'High Importance Notifications' },
        { title: 'Bill', body: 'Your bill is ready', channelId: 'high_importance_channel', channelName: 'High Importance Notifications' },
      ]);
      // Android replaces a showing notification when another is posted under its id, so equal ids
      // would leave only the second one visible.
      expect(shown[0].id).not.toBe(shown[1].id);
    });

    // Three builds have run by the time the message arrives. With a listener added at each build,
    // the one message would count 3 and be shown three times.
    it('is counted once after the language has changed twice', async () => {
      const t = setUp();
      t.steps.build();
      t.setLocale('km_KH');
      t.steps.build();
      t.setLocale('en_US');
      t.steps.build();
      t.ports.pushMessaging.emitForeground(androidPush);
      await t.settle();
      expect(t.container.get(NotificationStore).totalUnread).toBe(1);
      expect(t.ports.localNotifications.shown).toHaveLength(1);
    });
  });

  it('only logs a message that brought the app from the background', async () => {
    const t = setUp();
    t.steps.build();
    t.ports.pushMessaging.emitOpened(androidPush);
    await t.settle();
    expect(t.logs).toContain('A new onMessageOpenedApp event was published!');
    // Asks whether the store was made rather than reading its count, so even creating it without a
    // change would fail the test.
    expect(t.container.isMade(NotificationStore)).toBe(false);
  });

  describe('push permission', () => {
    // The token is fetched only on the Apple systems and only after "authorized"; "provisional" is
    // not enough. Android is asked but fetches no token, and the web is not even asked.
    it.each([
      ['ios', 'authorized', 1, 1],
      ['macos', 'authorized', 1, 1],
      ['ios', 'denied', 1, 0],
      ['ios', 'provisional', 1, 0],
      ['android', 'authorized', 1, 0],
      ['android', 'denied', 1, 0],
      ['web', 'authorized', 0, 0],
    ] as const)('on %s with %s is asked %i time(s) and the token fetched %i time(s)', async (os, status, asked, fetched) => {
      const t = setUp(os, { ports: (p) => (p.pushMessaging.permission = status) });
      t.steps.build();
      // The second build shows that the question belongs to the steps that run once: asked stays
      // at 1.
      t.steps.build();
      await t.settle();
      expect(t.ports.pushMessaging.permissionRequests).toBe(asked);
      expect(t.ports.pushMessaging.tokenReads).toBe(fetched);
      if (asked) expect(t.logs).toContain(`User granted permission: ${status}`);
      // Joining the lines lets one check cover the whole log: the token's text must appear in none
      // of them.
      expect(t.logs.join('\n')).not.toContain('sandbox-apns-token');
    });
  });
});

describe('the notification permission on Android', () => {
  it('once refused is not asked at the next start, and changes nothing else', async () => {
    const t = setUp('android', { ports: (p) => (p.pushMessaging.permission = 'denied') });
    t.steps.build();
    await t.settle();
    expect(t.ports.pushMessaging.permissionRequests).toBe(1);
    // A refusal stops neither the topic subscription nor the set-up of local notifications.
    expect(t.ports.pushMessaging.topics).toEqual(['QuobelMobileNotification']);
    expect(t.ports.localNotifications.initialized).toHaveLength(1);

    // The next process: new root steps over the same device storage.
    const next = new AppRootSteps({ os: 'android', container: t.container, ports: t.ports, locale: () => 'en_US', log: () => {} });
    // These steps have not asked before, so a count that stays at 1 shows that the refusal is
    // remembered outside the steps object.
    next.build();
    await t.settle();
    expect(t.ports.pushMessaging.permissionRequests).toBe(1);
    expect(t.ports.crashReporter.errors).toEqual([]);
  });
});

describe('the app interceptor', () => {
  // A login store with nobody signed in, cut down to the members of the port. It lets the
  // interceptor be built and run without a real sign-in.
  const signedOut: LoginStorePort = {
    isLoggedIn: false,
    isBusy: false,
    accessToken: undefined,
    refreshToken: undefined,
    getLocalAccessToken: async () => '',
    logoutAction: async () => {},
    authenticate: async () => false,
    biometricAuthenticate: async () => false,
  };

  it('goes on the container client’s connection once, behind its logging, across rebuilds', () => {
    const ports = createFakePorts();
    const c = createAppModule({
      settings: parseSettings({}),
      ports,
      localization: createTestLocalization(ports),
      navigator: new FakeNavigator(),
    });
    if (!c.has(LoginStore)) c.bind(LoginStore, 'lazy', () => signedOut as unknown as LoginStore);
    c.start();
    const steps = new AppRootSteps({ os: 'android', container: c, ports, locale: () => 'en_US', log: () => {} });
    steps.build();
    steps.build();
    steps.build();

    const chain = c.get(ApiClient).connection.interceptors;
    // Two after three builds: the logging interceptor that the connection comes with, and one from
    // the steps. Adding one per build would give four.
    expect(chain).toHaveLength(2);
    expect(chain[0]).toBeInstanceOf(LoggingInterceptor);
    const config = { url: '/sc-agg/api/v1/profile', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    // The second interceptor is recognised by its effect on the address: the leading /sc-agg
    // becomes /scag and the rest of the path stays.
    expect(chain[1].onRequest?.(config)).toEqual(expect.objectContaining({ url: '/scag/api/v1/profile' }));
    // A fresh connection still has a single interceptor, so the steps changed the container's
    // connection and not what every new one starts with.
    expect(new ApiClient(createConnection()).connection.interceptors).toHaveLength(1);
  });
});
