import type { AppBadge } from './app_badge';

/** Installed web apps show the count where the browser supports it; elsewhere it is dropped. */
export class DeviceAppBadge implements AppBadge {
  async setCount(count: number): Promise<void> {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
      | { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
      | undefined;
    try {
      if (count > 0) await nav?.setAppBadge?.(count);
      else await nav?.clearAppBadge?.();
    } catch {
      // The page is not an installed app: nothing to show the count on.
    }
  }
}
