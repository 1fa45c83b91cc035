import type { WebPageNavigation } from './web_page';

type Rule = (navigation: WebPageNavigation) => boolean;

const isWebAddress = (url: string) => /^https?:/i.test(url);

/**
 * Android's web view asks about a frame's navigation as if it were the page's, and tells no
 * difference. So a web address is judged as a frame's when it is asked about (it loads in its
 * frame or not), and as the page's once the top page itself starts loading it, which Android
 * reports for the top page only: refused then, the view stops and goes back. Other schemes
 * (a bank app, the dialler) are judged as the page's at once: no page would start for them.
 */
export class AndroidFrameGate {
  private asked: string[] = [];

  /** The answer to Android's question whether `url` may load. */
  shouldStart(url: string, rule: Rule): boolean {
    if (!isWebAddress(url)) return rule({ url, isTopFrame: true });
    this.asked.push(url);
    // Frames that never become the page are forgotten after a while.
    if (this.asked.length > 32) this.asked.shift();
    return rule({ url, isTopFrame: false });
  }

  /**
   * The top page began loading `url`: false when the page's rule refuses it. Addresses the app
   * loaded itself, and moves inside a page, were never asked about and are not judged again.
   */
  pageStarted(url: string, rule: Rule): boolean {
    const asked = this.asked.includes(url);
    this.asked = [];
    return !asked || rule({ url, isTopFrame: true });
  }
}
