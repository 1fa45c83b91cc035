import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './app_lifecycle';

const STATES: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

/** The phone's app state. */
export class DeviceAppLifecycle implements AppLifecycle {
  subscribe(listener: AppLifecycleListener): () => void {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = STATES[status];
      if (state !== undefined) listener(state);
    });
    return () => subscription.remove();
  }
}
