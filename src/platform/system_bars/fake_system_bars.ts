import type { SystemBars, SystemBarsStyle } from './system_bars';

export class FakeSystemBars implements SystemBars {
  style: SystemBarsStyle | undefined;

  async setStyle(style: SystemBarsStyle): Promise<void> {
    this.style = style;
  }
}
