import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { isLaunchableUrl, isWebUrl, type UrlLauncher } from './url_launcher';

export class DeviceUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    return Linking.canOpenURL(url);
  }

  async open(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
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
