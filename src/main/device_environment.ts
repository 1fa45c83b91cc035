import { Platform } from 'react-native';

import { settings, type Settings } from '../config/settings';
import { createExpoNavigator } from '../modules/expo_navigator';
import { deviceLocaleTags } from '../platform/locale/device_locale_tags';
import type { Ports } from '../platform/ports';
import { selectPorts } from '../platform/select_ports';
import { devLog } from '../config/dev_log';
import { nextTask } from './next_task';
import type { StartupEnvironment } from './startup';

/**
 * The running app's start-up environment: this device, its ports and expo-router. The settings and
 * the ports are made when start-up first reads them, which on a page is each in a task of its own.
 */
export function deviceEnvironment(): StartupEnvironment {
  let read: Settings | undefined;
  let made: Ports | undefined;
  return {
    os: Platform.OS,
    get settings() {
      return (read ??= settings());
    },
    get ports() {
      return (made ??= selectPorts(this.settings));
    },
    navigator: createExpoNavigator(),
    deviceLocaleTags,
    log: devLog,
    // The page draws and answers between the steps.
    betweenSteps: Platform.OS === 'web' ? nextTask : undefined,
  };
}
