import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page to load, with the request headers to send along (where the platform can). */
export interface WebPageRequest {
  url: string;
  headers?: Readonly<Record<string, string>>;
}

/** A navigation the page itself started: a link, a redirect, a script, a frame. */
export interface WebPageNavigation {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
}

/** A message a page posted to the app, with where it came from. */
export interface WebPageMessage {
  data: string;
  /** The address or origin of the page that posted it; undefined when the platform cannot tell. */
  from: string | undefined;
}

/** What the app can tell a web view once it exists. */
export interface WebPageController {
  load(request: WebPageRequest): void;
}

export interface WebPageProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The first page; none: the view starts blank. */
  source?: WebPageRequest;
  javaScript?: boolean;
  zoom?: boolean;
  /** Android: the page scaled to the view's width (the default), or drawn at its own scale. */
  fitToWidth?: boolean;
  /** Media waits for a tap before it plays. */
  mediaNeedsGesture?: boolean;
  geolocation?: boolean;
  /**
   * A private view: no cookies, cache or storage from earlier views, and none kept after this one
   * (a signed-in customer's page of a site, so that nothing of that session outlives it).
   */
  incognito?: boolean;
  /** The page's local storage. */
  domStorage?: boolean;
  /**
   * Whether a navigation loads in the view; one refused does not load. Where the view cannot see
   * the page's own navigations (a browser frame) it is asked about the addresses the app loads.
   */
  onNavigation?(navigation: WebPageNavigation): boolean;
  /** A page began loading: its address. */
  onLoadStart?(url: string): void;
  /** A page finished loading: its address, undefined where the platform cannot read it. */
  onLoadEnd?(url: string | undefined): void;
  /** Given: the page gets the app's message channel ("ReactNativeWebView"). */
  onMessage?(message: WebPageMessage): void;
  onError?(description: string): void;
  /** The view exists; it takes later loads through the controller. */
  onCreated?(controller: WebPageController): void;
}

/** The in-app web view: the view itself, and the cookie store all these views share (logout empties it). */
export interface WebPagesPort {
  readonly Page: ComponentType<WebPageProps>;
  /** Empties the web views' cookie store. */
  clearCookies(): Promise<void>;
}
