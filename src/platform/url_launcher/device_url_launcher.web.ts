import { BrowserUrlLauncher } from './browser_url_launcher';

/**
 * In a browser: web addresses open in a new tab without a handle back to the app; other schemes
 * (tel:, bank apps) go to the browser, which hands them to whatever app claims them.
 */
export class DeviceUrlLauncher extends BrowserUrlLauncher {
  /** `report` hears of every address refused (the crash reporter's record). */
  constructor(report?: (error: Error, reason: string) => void) {
    super(
      {
        newTab(url) {
          if (typeof window === 'undefined') return false;
          window.open(url, '_blank', 'noopener,noreferrer');
          return true;
        },
        other(url) {
          if (typeof window === 'undefined') return false;
          window.location.assign(url);
          return true;
        },
        openSettings: () => false,
      },
      report,
    );
  }
}
