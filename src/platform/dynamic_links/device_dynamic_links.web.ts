import type { DynamicLinks } from './dynamic_links';

/** In a browser the page's own address is the link that opened the app; nothing arrives later. */
export class DeviceDynamicLinks implements DynamicLinks {
  // Taken when the ports are made, before the router rewrites the address.
  private readonly initial = typeof window === 'undefined' ? undefined : window.location.href;

  async getInitialLink(): Promise<string | undefined> {
    return this.initial;
  }

  onLink(): () => void {
    return () => {};
  }
}
