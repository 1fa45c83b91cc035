import type { SystemBars, SystemBarsStyle } from './system_bars';

export class FakeSystemBars implements SystemBars {
  style: SystemBarsStyle | undefined;
  hidden = false;

  async setStyle(style: SystemBarsStyle): Promise<void> {
    this.style = style;
  }

  async setHidden(hidden: boolean): Promise<void> {
    this.hidden = hidden;
  }
}
