import { IN_APP_SCHEMES } from '../../config/in_app_schemes';
import { settings, type Settings } from '../../config/settings';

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
  /**
   * Opens a link that came in the provider's own answer (a promotion's partner app): any app
   * scheme but the in-app ones, not only those of the allow-list. Answers as `open`.
   */
  openAppLink(url: string): Promise<boolean>;
  /** Shows a web address in an in-app browser view (a new tab in a browser). */
  openInAppBrowser(url: string): Promise<void>;
  /** Opens this app's page of the system settings; false where there is none. */
  openSettings(): Promise<boolean>;
}

/** The schemes every build may hand over: web pages, the dialler, mail and the store pages. */
const BASE_SCHEMES = ['https', 'tel', 'mailto', 'market', 'itms-apps'] as const;

/**
 * The schemes the app hands to the platform: the base ones, the app schemes of the settings (bank
 * apps a payment page hands over) and, in the sandbox build whose peers speak plain HTTP, "http".
 */
export function launchableSchemes(s: Pick<Settings, 'appSchemes' | 'sandbox'> = settings()): ReadonlySet<string> {
  return new Set<string>([...BASE_SCHEMES, ...s.appSchemes, ...(s.sandbox ? ['http'] : [])]);
}

/** The scheme of an address, lower case, or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return m ? m[1].toLowerCase() : undefined;
}

function hasBlankOrControl(url: string): boolean {
  for (const ch of url) if (ch.charCodeAt(0) <= 0x20 || ch.charCodeAt(0) === 0x7f) return true;
  return false;
}

/** Whether the app may hand this address to the platform: an allowed scheme, nothing hidden in blanks. */
export function isLaunchableUrl(url: string, allowed: ReadonlySet<string> = launchableSchemes()): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && allowed.has(scheme) && !hasBlankOrControl(url);
}

/**
 * Whether a link of the provider's own answers may be handed over: https, or any scheme that is
 * not one of the in-app ones (plain http only in the sandbox build), nothing hidden in blanks.
 */
export function isAppLinkUrl(url: string, s: Pick<Settings, 'sandbox'> = settings()): boolean {
  const scheme = schemeOf(url);
  if (scheme === undefined || hasBlankOrControl(url)) return false;
  return !IN_APP_SCHEMES.has(scheme) || (scheme === 'http' && s.sandbox);
}

/** Tells the crash reporter of an address the app would not hand over; its scheme only (the rest may be personal). */
export function reportRefusedUrl(report: ((error: Error, reason: string) => void) | undefined, url: string): void {
  report?.(new Error(`refused to launch an address of scheme "${schemeOf(url) ?? ''}"`), 'url launcher');
}

export function isWebUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}
