/** Opening addresses outside the app: other apps (dialler, bank apps, store), the browser, the settings. */
export interface UrlLauncher {
  /** Whether some app says it handles the address. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Hands the address to the platform. True when it was handed over; false when it was not
   * (nothing handles it, or its scheme is one the app never opens). Rejects when the platform's
   * request fails.
   */
  open(url: string): Promise<boolean>;
  /** Shows a web address in an in-app browser view (a new tab in a browser). */
  openInAppBrowser(url: string): Promise<void>;
  /** Opens this app's page of the system settings; false where there is none. */
  openSettings(): Promise<boolean>;
}

// Schemes that would run or read something inside the app's own context instead of handing the
// address to another app.
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file', 'vbscript', 'blob', 'about', 'content']);

/** The scheme of an address, lower case, or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m ? m[1].toLowerCase() : undefined;
}

function hasBlankOrControl(url: string): boolean {
  for (const ch of url) if (ch.charCodeAt(0) <= 0x20 || ch.charCodeAt(0) === 0x7f) return true;
  return false;
}

/** Whether the app may hand this address to the platform. */
export function isLaunchableUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && !REFUSED_SCHEMES.has(scheme) && !hasBlankOrControl(url);
}

export function isWebUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}
