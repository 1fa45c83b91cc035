import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { createExpoNavigator } from '../modules/expo_navigator';
import { deviceLocaleTags } from '../platform/locale/device_locale_tags';
import { selectPorts } from '../platform/select_ports';
import { devLog } from '../config/dev_log';
import { nextTask } from './next_task';
import type { StartupEnvironment } from './startup';

/** The running app's start-up environment: this device, its ports and expo-router. */
export function deviceEnvironment(): StartupEnvironment {
  const s = settings();
  return {
    os: Platform.OS,
    settings: s,
    ports: selectPorts(s),
    navigator: createExpoNavigator(),
    deviceLocaleTags,
    log: devLog,
    // The page draws and answers between the steps.
    betweenSteps: Platform.OS === 'web' ? nextTask : undefined,
  };
}
