import { Platform } from 'react-native';

import { devLog } from '../../config/dev_log';
import type { UrlLauncher } from './url_launcher';

export interface StoreIds {
  androidAppId: string;
  appStoreId: string;
}

export type StorePlatform = 'android' | 'ios' | 'web' | string;

const isAppleUserAgent = (ua: string) => /iPhone|iPad|iPod|Macintosh/.test(ua);

/** The address of this app's page in the platform's store; a browser gets the store of its device. */
export function storePageUrl(platform: StorePlatform, ids: StoreIds, userAgent = ''): string {
  const android = encodeURIComponent(ids.androidAppId);
  const apple = encodeURIComponent(ids.appStoreId);
  if (platform === 'android') return `market://details?id=${android}`;
  if (platform === 'ios' || platform === 'macos') return `itms-apps://itunes.apple.com/app/id${apple}`;
  if (isAppleUserAgent(userAgent)) return `https://apps.apple.com/app/id${apple}`;
  return `https://play.google.com/store/apps/details?id=${android}`;
}

/** Opens the app's own page in the app store (the notification card's update action). */
export class DeeplinkUtil {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly ids: StoreIds,
    private readonly platform: StorePlatform = Platform.OS,
    private readonly userAgent: string = typeof navigator !== 'undefined' ? (navigator.userAgent ?? '') : '',
  ) {}

  /** Any failure is written to the console and goes no further. */
  async openAppStoreOrPlayStore(): Promise<void> {
    try {
      await this.launcher.open(storePageUrl(this.platform, this.ids, this.userAgent));
    } catch (err) {
      devLog(`err ${err}`);
    }
  }
}
