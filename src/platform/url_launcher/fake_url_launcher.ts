import { isAppLinkUrl, isLaunchableUrl, type UrlLauncher } from './url_launcher';

export type LaunchCall =
  | { op: 'canOpen' | 'open' | 'openAppLink' | 'openInAppBrowser'; url: string }
  | { op: 'openSettings' };

/**
 * Records every call. `handled` is the answer to open/canOpen (the address was taken);
 * `failWith` makes open reject, as a platform whose request fails.
 */
export class FakeUrlLauncher implements UrlLauncher {
  readonly calls: LaunchCall[] = [];
  /** The addresses actually handed over: asked for, allowed and handled. */
  readonly launched: string[] = [];
  handled = true;
  failWith: Error | undefined;

  /** The addresses asked for, whether or not they were handed over. */
  get opened(): string[] {
    return this.calls.flatMap((c) => (c.op === 'open' || c.op === 'openAppLink' || c.op === 'openInAppBrowser' ? [c.url] : []));
  }

  async canOpen(url: string): Promise<boolean> {
    this.calls.push({ op: 'canOpen', url });
    return this.handled && isLaunchableUrl(url);
  }

  async open(url: string): Promise<boolean> {
    this.calls.push({ op: 'open', url });
    return this.handOver(url, isLaunchableUrl(url));
  }

  async openAppLink(url: string): Promise<boolean> {
    this.calls.push({ op: 'openAppLink', url });
    return this.handOver(url, isAppLinkUrl(url));
  }

  async openInAppBrowser(url: string): Promise<void> {
    this.calls.push({ op: 'openInAppBrowser', url });
    if (this.failWith) throw this.failWith;
    this.launched.push(url);
  }

  private handOver(url: string, allowed: boolean): boolean {
    if (this.failWith) throw this.failWith;
    if (!this.handled || !allowed) return false;
    this.launched.push(url);
    return true;
  }

  async openSettings(): Promise<boolean> {
    this.calls.push({ op: 'openSettings' });
    return true;
  }
}
