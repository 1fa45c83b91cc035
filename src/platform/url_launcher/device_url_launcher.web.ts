import { isAppLinkUrl, isLaunchableUrl, isWebUrl, reportRefusedUrl, type UrlLauncher } from './url_launcher';

/**
 * In a browser: web addresses open in a new tab without a handle back to the app; other schemes
 * (tel:, bank apps) go to the browser, which hands them to whatever app claims them.
 */
export class DeviceUrlLauncher implements UrlLauncher {
  /** `report` hears of every address refused (the crash reporter's record). */
  constructor(private readonly report?: (error: Error, reason: string) => void) {}

  async canOpen(url: string): Promise<boolean> {
    // A browser cannot tell which schemes have a handler.
    return isLaunchableUrl(url);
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
    if (typeof window === 'undefined') return false;
    if (isWebUrl(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url);
    }
    return true;
  }

  async openInAppBrowser(url: string): Promise<void> {
    if (!isWebUrl(url)) throw new Error(`Could not launch ${url}`);
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
  }

  async openSettings(): Promise<boolean> {
    return false;
  }
}
