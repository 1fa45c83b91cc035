import type { Settings } from '../config/settings';
import { Localization } from '../i18n/localization';
import { createAppModule } from '../modules/app_module';
import type { Container } from '../modules/container';
import type { Navigator } from '../modules/router';
import type { Ports } from '../platform/ports';
import type { SystemBarsStyle } from '../platform/system_bars/system_bars';
import { AppRootSteps } from './app_root_steps';
import { initializeMessagingServices, type PlatformOs } from './messaging_setup';

export interface StartupEnvironment {
  os: PlatformOs;
  settings: Settings;
  ports: Ports;
  navigator: Navigator;
  /** The device's language tags, best first ("km-KH"). */
  deviceLocaleTags: () => readonly string[];
  log: (line: string) => void;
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
 * From process start to the app: each step awaited before the next. A failure before the app
 * exists ends start-up (no app is shown); from then on uncaught errors go to the crash reporter.
 */
export async function startUp(env: StartupEnvironment): Promise<StartedApp> {
  const { ports, log } = env;
  // The UI binding is React Native's own and is up before this runs.
  await ports.pushMessaging.initialize();
  const localization = new Localization(ports.secureStorage, env.deviceLocaleTags);
  await localization.init();
  log('Load asset from assets/translations');
  await initializeMessagingServices(env.os, ports, log);
  await ports.systemBars.setStyle(SYSTEM_BARS_STYLE);
  await ports.orientation.lockPortraitUp();

  ports.globalErrors.install((error) => ports.crashReporter.recordError(error));
  try {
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
  } catch (error) {
    ports.crashReporter.recordError(error);
    throw error;
  }
}
