import type { SystemBars, SystemBarsStyle } from './system_bars';

/** A browser colours its own bar from the page's "theme-color". */
export class DeviceSystemBars implements SystemBars {
  async setStyle(style: SystemBarsStyle): Promise<void> {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = style.statusBarColor;
  }

  /** A page cannot hide the browser's own bars. */
  async setHidden(): Promise<void> {}
}
