import { phoneWouldOpen } from './phone_would_open';
import { isAppLinkUrl, isLaunchableUrl, isWebUrl, reportRefusedUrl, type UrlLauncher } from './url_launcher';

export interface SandboxBrowser {
  notify(text: string): void;
  newTab(url: string): void;
}

/**
 * The sandbox build's launcher, for a demo in a browser: web pages open in a new tab; for every
 * other address (the dialler, mail, the stores, bank and partner apps) it says what a phone would
 * open, as nothing in a browser would. It refuses what a phone's launcher refuses.
 */
export class SandboxUrlLauncher implements UrlLauncher {
  /** `browser` shows the notices and opens the tabs; `report` hears of every address refused. */
  constructor(
    private readonly browser: SandboxBrowser,
    private readonly report?: (error: Error, reason: string) => void,
  ) {}

  async canOpen(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async open(url: string): Promise<boolean> {
    return this.handOver(url, isLaunchableUrl(url));
  }

  async openAppLink(url: string): Promise<boolean> {
    return this.handOver(url, isAppLinkUrl(url));
  }

  async openInAppBrowser(url: string): Promise<void> {
    if (!isWebUrl(url)) throw new Error(`Could not launch ${url}`);
    this.browser.newTab(url);
  }

  async openSettings(): Promise<boolean> {
    this.browser.notify('On a phone this opens the app’s page of the system settings');
    return true;
  }

  private handOver(url: string, allowed: boolean): boolean {
    if (!allowed) {
      reportRefusedUrl(this.report, url);
      return false;
    }
    if (isWebUrl(url)) this.browser.newTab(url);
    else this.browser.notify(phoneWouldOpen(url));
    return true;
  }
}
