import { isLaunchableUrl, type UrlLauncher } from './url_launcher';

export type LaunchCall =
  | { op: 'canOpen' | 'open' | 'openInAppBrowser'; url: string }
  | { op: 'openSettings' };

/**
 * Records every call. `handled` is the answer to open/canOpen (the address was taken);
 * `failWith` makes open reject, as a platform whose request fails.
 */
export class FakeUrlLauncher implements UrlLauncher {
  readonly calls: LaunchCall[] = [];
  handled = true;
  failWith: Error | undefined;

  get opened(): string[] {
    return this.calls.flatMap((c) => (c.op === 'open' || c.op === 'openInAppBrowser' ? [c.url] : []));
  }

  async canOpen(url: string): Promise<boolean> {
    this.calls.push({ op: 'canOpen', url });
    return this.handled && isLaunchableUrl(url);
  }

  async open(url: string): Promise<boolean> {
    this.calls.push({ op: 'open', url });
    if (this.failWith) throw this.failWith;
    return this.handled && isLaunchableUrl(url);
  }

  async openInAppBrowser(url: string): Promise<void> {
    this.calls.push({ op: 'openInAppBrowser', url });
    if (this.failWith) throw this.failWith;
  }

  async openSettings(): Promise<boolean> {
    this.calls.push({ op: 'openSettings' });
    return true;
  }
}
