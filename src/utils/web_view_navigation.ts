import { hasOriginIn, webOrigin } from './web_origin';

/** What a web view does with an address it is sent to. */
export type WebViewNavigation =
  /** Stays in the view (for a frame: loads in the frame). */
  | 'load'
  /** A web page of another host: the system browser. */
  | 'browser'
  /** Another app's link: the URL launcher, which opens only its allowed schemes. */
  | 'launch'
  /** Reads or runs something inside the app (file, script, data addresses), or plain http: nowhere. */
  | 'block';

export interface WebViewRules {
  /**
   * The origins (as addresses) whose pages stay in the view; "any": every secure page does (a
   * payment processor's flow runs over hosts nobody can list ahead).
   */
  origins: readonly string[] | 'any';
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

/**
 * A frame inside a page loads what its page asks for, when that is a web page or a blank one; it
 * never opens a browser or another app, and gets nothing of the session.
 */
export function frameNavigation(url: string, plainHttp: boolean): 'load' | 'block' {
  if (url === 'about:blank' || url === 'about:srcdoc') return 'load';
  return isSecureWebAddress(url, plainHttp) ? 'load' : 'block';
}

/** Where an address of the top page goes from a web view that keeps the pages of its rules' hosts. */
export function webViewNavigation(url: string, rules: WebViewRules): WebViewNavigation {
  if (url === 'about:blank') return 'load';
  if (webOrigin(url) !== undefined) {
    const secure = isSecureWebAddress(url, rules.plainHttp);
    if (rules.origins === 'any') return secure ? 'load' : 'block';
    return secure && hasOriginIn(url, rules.origins) ? 'load' : 'browser';
  }
  const scheme = schemeOf(url);
  return scheme !== undefined && rules.appSchemes.has(scheme) ? 'launch' : 'block';
}
