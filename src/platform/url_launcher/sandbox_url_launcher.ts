import { BrowserUrlLauncher } from './browser_url_launcher';
import { phoneWouldOpen } from './phone_would_open';

export interface SandboxBrowser {
  notify(text: string): void;
  newTab(url: string): void;
}

/**
 * The sandbox build's launcher, for a demo in a browser: web pages open in a new tab; for every
 * other address (the dialler, mail, the stores, bank and partner apps) it says what a phone would
 * open, as nothing in a browser would. It refuses what a phone's launcher refuses.
 */
export class SandboxUrlLauncher extends BrowserUrlLauncher {
  /** `browser` shows the notices and opens the tabs; `report` hears of every address refused. */
  constructor(browser: SandboxBrowser, report?: (error: Error, reason: string) => void) {
    super(
      {
        newTab(url) {
          browser.newTab(url);
          return true;
        },
        other(url) {
          browser.notify(phoneWouldOpen(url));
          return true;
        },
        openSettings() {
          browser.notify('On a phone this opens the app’s page of the system settings');
          return true;
        },
      },
      report,
    );
  }
}
