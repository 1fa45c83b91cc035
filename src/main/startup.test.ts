import { parseSettings } from '../config/settings';
import { FakeNavigator } from '../modules/fake_navigator';
import { createFakePorts, type FakePorts } from '../platform/fake_ports';
import { NotificationStore } from '../stores/notification_store';
import { startUp, type StartupEnvironment } from './startup';
import { StartupStepError } from './startup_failure';

/** Wraps each port so that every call lands in one journal, in the order the calls were made. */
function journaled(ports: FakePorts, journal: string[]): FakePorts {
  const wrap = <T extends object>(name: string, target: T): T =>
    new Proxy(target, {
      get(t, prop, receiver) {
        const value = Reflect.get(t, prop, receiver) as unknown;
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          journal.push(`${name}.${String(prop)}`);
          return (value as (...a: unknown[]) => unknown).apply(t, args);
        };
      },
    });
  return Object.fromEntries(Object.entries(ports).map(([k, v]) => [k, wrap(k, v as object)])) as FakePorts;
}

function environment(os: string, ports = createFakePorts()) {
  const journal: string[] = [];
  const logs: string[] = [];
  const env: StartupEnvironment = {
    os,
    settings: parseSettings({}),
    ports: journaled(ports, journal),
    navigator: new FakeNavigator(),
    deviceLocaleTags: () => ['km-KH'],
    log: (line) => logs.push(line),
  };
  return { env, ports, journal, logs };
}

/** A copy of the environment whose given members are made each time they are read. */
function withGetters(env: StartupEnvironment, getters: { [K in keyof StartupEnvironment]?: () => StartupEnvironment[K] }) {
  const copy = { ...env };
  for (const [key, get] of Object.entries(getters)) Object.defineProperty(copy, key, { get });
  return copy;
}

describe('start-up', () => {
  it.each([
    [
      'android',
      ['crashReporter.setEnabled', 'pushMessaging.setBackgroundMessageHandler', 'localNotifications.createChannel'],
    ],
    [
      'ios',
      ['crashReporter.setEnabled', 'pushMessaging.setBackgroundMessageHandler', 'pushMessaging.setForegroundPresentation'],
    ],
    ['web', ['crashReporter.setEnabled', 'pushMessaging.setBackgroundMessageHandler']],
  ])('on %s runs its steps in order, each awaited', async (os, messaging) => {
    const { env, journal } = environment(os);
    await startUp(env);
    // What the app's stores do once they exist is theirs; start-up ends with the error handler.
    expect(journal.slice(0, journal.indexOf('globalErrors.install') + 1)).toEqual([
      'pushMessaging.initialize',
      'secureStorage.read',
      ...messaging,
      'systemBars.setStyle',
      'orientation.lockPortraitUp',
      'globalErrors.install',
    ]);
  });

  it('on a page lets it answer before each step, the settings and ports read as they are first asked for', async () => {
    const { env, journal } = environment('web');
    const { settings, ports } = env;
    const pause = 'next task';
    const lazy: StartupEnvironment = withGetters(env, {
      settings: () => {
        journal.push('settings read');
        return settings;
      },
      ports: () => {
        journal.push('ports made');
        return ports;
      },
    });
    lazy.betweenSteps = async () => {
      journal.push(pause);
    };
    await startUp(lazy);
    expect(journal.slice(0, journal.indexOf('globalErrors.install') + 2)).toEqual([
      pause,
      'settings read',
      pause,
      'ports made',
      pause,
      'pushMessaging.initialize',
      pause,
      'secureStorage.read',
      pause,
      'crashReporter.setEnabled',
      'pushMessaging.setBackgroundMessageHandler',
      pause,
      'systemBars.setStyle',
      pause,
      'orientation.lockPortraitUp',
      'globalErrors.install',
      pause,
    ]);
  });

  it('sets up messaging, the localisation, the system bars and the orientation as asked', async () => {
    const { env, ports, logs } = environment('android');
    const app = await startUp(env);
    expect(ports.crashReporter.enabled).toBe(true);
    expect(ports.localNotifications.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        showBadge: true,
        importance: 4,
        playSound: true,
        enableVibration: true,
        enableLights: false,
      },
    ]);
    expect(app.localization.locale).toBe('km_KH');
    expect(logs).toContain('Load asset from assets/translations');
    expect(ports.systemBars.style).toEqual({
      navigationBarColor: '#2F2151',
      navigationBarDividerColor: 'transparent',
      statusBarColor: '#6F4B98',
      statusBarIcons: 'dark',
    });
    expect(ports.orientation.locked).toBe('portraitUp');
    expect(ports.pushMessaging.foregroundPresentation).toBeUndefined();
  });

  it('presents foreground notifications with alert, badge and sound on Apple platforms', async () => {
    const { env, ports } = environment('ios');
    await startUp(env);
    expect(ports.pushMessaging.foregroundPresentation).toEqual({ alert: true, badge: true, sound: true });
    expect(ports.localNotifications.channels).toEqual([]);
  });

  it('waits for the orientation before it makes the app', async () => {
    const ports = createFakePorts();
    let release: () => void = () => {};
    ports.orientation.lockPortraitUp = () => new Promise<void>((ok) => (release = ok));
    const { env, journal } = environment('android', ports);
    let started = false;
    const pending = startUp(env).then(() => (started = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(journal[journal.length - 1]).toBe('orientation.lockPortraitUp');
    expect(started).toBe(false);
    expect(journal).not.toContain('globalErrors.install');
    release();
    await pending;
    expect(journal).toContain('globalErrors.install');
  });

  it('ends without an app when a step before it fails', async () => {
    const ports = createFakePorts();
    ports.pushMessaging.initialize = () => Promise.reject(new Error('no push configuration'));
    const { env, journal } = environment('android', ports);
    await expect(startUp(env)).rejects.toThrow('no push configuration');
    expect(journal).toEqual(['pushMessaging.initialize']);
    expect(ports.globalErrors.handler).toBeUndefined();
  });

  it.each([
    ['the push service', 'push service', (p: FakePorts) => (p.pushMessaging.initialize = () => Promise.reject(new Error('x'))), false],
    ['crash reporting', 'messaging', (p: FakePorts) => (p.crashReporter.setEnabled = () => Promise.reject(new Error('x'))), false],
    ['the channel', 'messaging', (p: FakePorts) => (p.localNotifications.createChannel = () => Promise.reject(new Error('x'))), true],
    ['the orientation', 'orientation', (p: FakePorts) => (p.orientation.lockPortraitUp = () => Promise.reject(new Error('x'))), true],
  ] as const)('stopped by %s names the step %s, recorded only once crash reporting is on', async (_what, step, breakIt, recorded) => {
    const ports = createFakePorts();
    breakIt(ports);
    const { env } = environment('android', ports);
    const failure = await startUp(env).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StartupStepError);
    expect((failure as StartupStepError).step).toBe(step);
    expect(ports.crashReporter.errors.map((e) => e.reason)).toEqual(recorded ? [`start-up: ${step}`] : []);
  });

  it('stopped by a malformed setting, read as start-up asks for it, names the settings step', async () => {
    const { env, journal } = environment('web');
    const malformed = new Error('EXPO_PUBLIC_HOTLINE: must be a phone number of digits');
    const lazy = withGetters(env, {
      settings: () => {
        throw malformed;
      },
    });
    const failure = await startUp(lazy).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StartupStepError);
    expect((failure as StartupStepError).step).toBe('settings');
    expect((failure as StartupStepError).reason).toBe(malformed);
    expect(journal).toEqual([]);
  });

  it('makes the container and sends errors that escape afterwards to the crash reporter', async () => {
    const { env, ports } = environment('android');
    const app = await startUp(env);
    expect(app.container.isMade(NotificationStore)).toBe(false);
    const escaped = new Error('escaped');
    ports.globalErrors.raise(escaped);
    expect(ports.crashReporter.errors).toEqual([{ error: escaped, reason: undefined }]);
  });

  it('lets a background message only be logged, by a handler that sets the service up itself', async () => {
    const { env, ports, logs } = environment('android');
    const app = await startUp(env);
    const before = ports.pushMessaging.initialized;
    await ports.pushMessaging.backgroundHandler!({
      messageId: 'm-1',
      notification: { title: 'Bill', body: 'due', android: {} },
    });
    expect(ports.pushMessaging.initialized).toBe(before + 1);
    expect(logs).toContain('Handling a background message m-1');
    expect(ports.localNotifications.shown).toEqual([]);
    expect(app.container.isMade(NotificationStore)).toBe(false);
  });
});
