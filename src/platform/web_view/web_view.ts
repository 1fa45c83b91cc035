/** A page's loading stage, as a web view reports it. */
export type WebViewLoadState = 'started' | 'finished';

/** An embedded web page: what it shows, what it may do, and the events it reports. */
export interface AppWebViewProps {
  url: string;
  testID: string;
  /**
   * Decides every navigation of the page before it happens, the first load included: true keeps
   * it in the view. Without it every navigation stays.
   */
  onNavigation?: (url: string, isTopFrame: boolean) => boolean;
  onAddressChanged?: (url: string) => void;
  /** From 0 to 1. */
  onProgress?: (progress: number) => void;
  onStateChanged?: (state: WebViewLoadState, url: string) => void;
  onHttpError?: (status: number, url: string) => void;
  /** Pinch and double-tap zoom. */
  zoom?: boolean;
  /** Back and forward swipes (iOS). */
  swipeNavigation?: boolean;
  /** Cookies, local storage and cache kept between pages (true), or a private session. */
  keepSession?: boolean;
}
