import type { AppLifecycle, AppLifecycleListener } from './app_lifecycle';

/** A browser tab's visibility: shown again is "resumed", hidden is "paused". */
export class DeviceAppLifecycle implements AppLifecycle {
  subscribe(listener: AppLifecycleListener): () => void {
    if (typeof document === 'undefined') return () => undefined;
    const changed = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }
}
