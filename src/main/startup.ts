import type { Settings } from '../config/settings';
import { Localization } from '../i18n/localization';
import { createAppModule } from '../modules/app_module';
import type { Container } from '../modules/container';
import type { Navigator } from '../modules/router';
import type { Ports } from '../platform/ports';
import type { SystemBarsStyle } from '../platform/system_bars/system_bars';
import { AppRootSteps } from './app_root_steps';
import { initializeMessagingServices, type PlatformOs } from './messaging_setup';
import { StartupStepError, type StartupStep } from './startup_failure';

export interface StartupEnvironment {
  os: PlatformOs;
  settings: Settings;
  ports: Ports;
  navigator: Navigator;
  /** The device's language tags, best first ("km-KH"). */
  deviceLocaleTags: () => readonly string[];
  log: (line: string) => void;
  /** Awaited before each step where the steps must not run as one long task (a browser page). */
  betweenSteps?: () => Promise<void>;
}

/** What start-up hands to the app root. */
export interface StartedApp {
  container: Container;
  localization: Localization;
  rootSteps: AppRootSteps;
}

export const SYSTEM_BARS_STYLE: SystemBarsStyle = Object.freeze({
  navigationBarColor: '#2F2151',
  navigationBarDividerColor: 'transparent',
  statusBarColor: '#6F4B98',
  statusBarIcons: 'dark',
});

/**
 * From process start to the app: each step awaited before the next. A failure stops start-up as
 * a `StartupStepError` naming its step (the root shows the failure page); once crash reporting
 * is on, the failure is also recorded there. From then on uncaught errors go to the reporter.
 */
export async function startUp(env: StartupEnvironment): Promise<StartedApp> {
  const { log } = env;
  let reporting = false;
  const step = async <T>(name: StartupStep, work: () => Promise<T> | T): Promise<T> => {
    if (env.betweenSteps) await env.betweenSteps();
    try {
      return await work();
    } catch (error) {
      if (reporting) env.ports.crashReporter.recordError(error, `start-up: ${name}`);
      throw new StartupStepError(name, error);
    }
  };

  // An environment may read its settings and make its ports only when they are first asked for.
  await step('settings', () => env.settings);
  const ports = await step('settings', () => env.ports);
  // The UI binding is React Native's own and is up before this runs.
  await step('push service', () => ports.pushMessaging.initialize());
  const localization = await step('localisation', async () => {
    const made = new Localization(ports.secureStorage, env.deviceLocaleTags);
    await made.init();
    return made;
  });
  log('Load asset from assets/translations');
  await step('messaging', () => initializeMessagingServices(env.os, ports, log, () => (reporting = true)));
  await step('system bars', () => ports.systemBars.setStyle(SYSTEM_BARS_STYLE));
  await step('orientation', () => ports.orientation.lockPortraitUp());

  ports.globalErrors.install((error) => ports.crashReporter.recordError(error));
  return step('app', () => {
    const container = createAppModule({
      settings: env.settings,
      ports,
      localization,
      navigator: env.navigator,
    }).start();
    const rootSteps = new AppRootSteps({
      os: env.os,
      container,
      ports,
      locale: () => localization.locale,
      log,
    });
    return { container, localization, rootSteps };
  });
}
