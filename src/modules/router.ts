import { action, makeObservable, observable } from 'mobx';

import { devWarn } from '../config/dev_log';
import { normalizePath, parseRouteUrl, sameLocation } from './route_url';

/** The routing container's own operations (expo-router's imperative router, or a fake). */
export interface Navigator {
  push(href: string): void;
  replace(href: string): void;
  back(): void;
  canGoBack(): boolean;
  /** Back to the first page of the innermost stack that holds more than one. */
  dismissAll(): void;
  canDismiss(): boolean;
}

/** Runs the router's moves once the history is the router's own (the browser's back key keeps an entry above it). */
export interface NavigationGate {
  beforeNavigation(move: () => void): void;
}

const OPEN_GATE: NavigationGate = { beforeNavigation: (move) => move() };

interface Offer {
  path: string;
  args: unknown;
  /** Told when the page that took the offer is gone. */
  closed?: () => void;
}

/** Only app paths are routes; anything else (a web address, "//host") would leave the app. */
function isAppPath(url: string): boolean {
  return url.startsWith('/') && !url.startsWith('//');
}

/**
 * The app's navigation: push, navigate, push in place, pop and the current route path, for
 * stores and screens alike. An argument object travels in memory: it is offered with the path and
 * taken by the page that the path opens, once, so it never appears in an address and no address
 * from outside can hand a page one.
 */
export class AppRouter {
  /** The current address: path and query. */
  location = '/';
  private offered: Offer | undefined;
  private readonly held = new Map<string, unknown>();
  private readonly closers = new Map<string, () => void>();

  constructor(
    private readonly navigator: Navigator,
    private readonly gate: NavigationGate = OPEN_GATE,
    /** Leaves a page that has nothing beneath it (opened by its address, or reloaded). */
    private readonly leaveAlone: (path: string) => void = () => undefined,
  ) {
    makeObservable<this, 'moved'>(
      this,
      { location: observable, onLocationChanged: action, moved: action },
      { name: 'AppRouter' },
    );
  }

  /** The current route path, without the query. */
  get path(): string {
    return parseRouteUrl(this.location).path;
  }

  /** A new page on top. */
  push(url: string, args?: unknown): void {
    if (!this.accept(url)) return;
    this.offer(url, args);
    this.gate.beforeNavigation(() => this.navigator.push(url));
    this.moved(url);
  }

  /** A new page on top; resolves when that page has closed (at once when there is no such route path). */
  pushAndWait(url: string, args?: unknown): Promise<void> {
    if (!this.accept(url)) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.dropOffer();
      this.offered = { path: parseRouteUrl(url).path, args, closed: resolve };
      this.gate.beforeNavigation(() => this.navigator.push(url));
      this.moved(url);
    });
  }

  /** Back to the first route, dropping every page above it; a page alone leaves for where it is opened from. */
  popToFirst(): void {
    this.gate.beforeNavigation(() => {
      if (this.navigator.canDismiss()) this.navigator.dismissAll();
      else this.leaveAlone(this.path);
    });
  }

  /**
   * Moves to the address, dropping the pages pushed on top; inside "/components" only the nested
   * outlet changes. Moving to the address already shown does nothing, so a screen may call it at
   * every build.
   */
  navigate(url: string, args?: unknown): void {
    if (!this.accept(url) || sameLocation(url, this.location)) return;
    this.offer(url, args);
    this.gate.beforeNavigation(() => {
      if (this.navigator.canDismiss()) this.navigator.dismissAll();
      this.navigator.replace(url);
    });
    this.moved(url);
  }

  /** The page in place of the current one. */
  pushReplacement(url: string, args?: unknown): void {
    if (!this.accept(url)) return;
    this.offer(url, args);
    this.gate.beforeNavigation(() => this.navigator.replace(url));
    this.moved(url);
  }

  pop(): void {
    this.gate.beforeNavigation(() => {
      if (this.navigator.canGoBack()) this.navigator.back();
      else this.leaveAlone(this.path);
    });
  }

  canPop(): boolean {
    return this.navigator.canGoBack();
  }

  /** The router reports where it is (the app root follows its address). */
  onLocationChanged(location: string): void {
    this.location = location || '/';
  }

  /**
   * The argument object of the page `pageKey` showing `path`: the one offered with that path, taken
   * at the page's first call; later calls give the same. A page nobody offered anything to gets undefined.
   */
  claimArguments(pageKey: string, path: string): unknown {
    if (this.held.has(pageKey)) return this.held.get(pageKey);
    const offer = this.offered;
    const mine = offer !== undefined && offer.path === normalizePath(path);
    if (mine) this.offered = undefined;
    if (mine && offer.closed) this.closers.set(pageKey, offer.closed);
    const args = mine ? offer.args : undefined;
    this.held.set(pageKey, args);
    return args;
  }

  /** The page is gone: its argument object goes with it. */
  releaseArguments(pageKey: string): void {
    this.held.delete(pageKey);
    const closed = this.closers.get(pageKey);
    this.closers.delete(pageKey);
    closed?.();
  }

  private accept(url: string): boolean {
    if (isAppPath(url)) return true;
    devWarn(`not a route path: ${url}`);
    return false;
  }

  private offer(url: string, args: unknown): void {
    this.dropOffer();
    this.offered = args === undefined ? undefined : { path: parseRouteUrl(url).path, args };
  }

  /** An offer no page took: whoever waits for its page waits no longer. */
  private dropOffer(): void {
    const closed = this.offered?.closed;
    this.offered = undefined;
    closed?.();
  }

  private moved(url: string): void {
    this.location = url;
  }
}
