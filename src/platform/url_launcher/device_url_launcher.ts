import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { isAppLinkUrl, isLaunchableUrl, isWebUrl, reportRefusedUrl, type UrlLauncher } from './url_launcher';

export class DeviceUrlLauncher implements UrlLauncher {
  /** `report` hears of every address refused (the crash reporter's record). */
  constructor(private readonly report?: (error: Error, reason: string) => void) {}

  async canOpen(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    return Linking.canOpenURL(url);
  }

  async open(url: string): Promise<boolean> {
    return this.handOver(url, isLaunchableUrl(url));
  }

  async openAppLink(url: string): Promise<boolean> {
    return this.handOver(url, isAppLinkUrl(url));
  }

  private async handOver(url: string, allowed: boolean): Promise<boolean> {
    if (!allowed) {
      reportRefusedUrl(this.report, url);
      return false;
    }
    await Linking.openURL(url);
    return true;
  }

  async openInAppBrowser(url: string): Promise<void> {
    if (!isWebUrl(url)) throw new Error(`Could not launch ${url}`);
    await WebBrowser.openBrowserAsync(url);
  }

  async openSettings(): Promise<boolean> {
    await Linking.openSettings();
    return true;
  }
}
