import { hasOriginIn, webOrigin } from './web_origin';

/** What a web view does with an address it is sent to. */
export type WebViewNavigation =
  /** Stays in the view. */
  | 'load'
  /** A web page of another host: the system browser. */
  | 'browser'
  /** Another app's link: the URL launcher, which opens only its allowed schemes. */
  | 'launch'
  /** Reads or runs something inside the app (file, script, data addresses): nowhere. */
  | 'block';

export interface WebViewRules {
  /** The origins (as addresses) whose pages stay in the view. */
  origins: readonly string[];
  /** Plain http pages may stay too (the sandbox's peers speak nothing else). */
  plainHttp: boolean;
  /** The non-web schemes handed to other apps. */
  appSchemes: ReadonlySet<string>;
}

const schemeOf = (url: string) => /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1].toLowerCase();

/** Whether an address is a web page the view may show: https, or http where plain http is allowed. */
export function isSecureWebAddress(url: string, plainHttp: boolean): boolean {
  const origin = webOrigin(url);
  return origin !== undefined && (origin.startsWith('https://') || (plainHttp && origin.startsWith('http://')));
}

/** Where an address goes from a web view that keeps only the pages of its own hosts. */
export function webViewNavigation(url: string, rules: WebViewRules): WebViewNavigation {
  if (url === 'about:blank') return 'load';
  if (webOrigin(url) !== undefined) {
    return isSecureWebAddress(url, rules.plainHttp) && hasOriginIn(url, rules.origins) ? 'load' : 'browser';
  }
  const scheme = schemeOf(url);
  return scheme !== undefined && rules.appSchemes.has(scheme) ? 'launch' : 'block';
}

/** The payment page's hosts: the provider's site and the payment processors' (https only). */
export function paymentPageOrigins(siteUrl: string, paymentHosts: readonly string[]): string[] {
  return [siteUrl, ...paymentHosts.map((host) => `https://${host}`)];
}
