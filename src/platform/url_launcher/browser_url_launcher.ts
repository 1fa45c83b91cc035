import { isAppLinkUrl, isLaunchableUrl, isWebUrl, reportRefusedUrl, type UrlLauncher } from './url_launcher';

/** What a launcher in a browser does with an address it lets through. */
export interface BrowserHands {
  /** Opens a web page in a new tab; false where there is no page. */
  newTab(url: string): boolean;
  /** Hands an address of another scheme on; false where there is no page. */
  other(url: string): boolean;
  openSettings(): boolean;
}

/**
 * A launcher in a browser: it refuses what a phone's launcher refuses, opens web pages in a new
 * tab and hands the rest to `hands`. A browser cannot tell which schemes have a handler.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  /** `report` hears of every address refused (the crash reporter's record). */
  constructor(
    private readonly hands: BrowserHands,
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
    this.hands.newTab(url);
  }

  async openSettings(): Promise<boolean> {
    return this.hands.openSettings();
  }

  private handOver(url: string, allowed: boolean): boolean {
    if (!allowed) {
      reportRefusedUrl(this.report, url);
      return false;
    }
    return isWebUrl(url) ? this.hands.newTab(url) : this.hands.other(url);
  }
}
