import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBars, SystemBarsStyle } from './system_bars';

/** Relative luminance is enough to pick light or dark content for a bar colour. */
function isDark(hex: string): boolean {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) return false;
  const [r, g, b] = m.slice(1).map((h) => parseInt(h, 16));
  return 0.299 * r + 0.587 * g + 0.114 * b < 128;
}

/**
 * The apps draw edge to edge, so the bars are transparent over the app's own colours: what is left
 * to set is the brightness of their content.
 */
export class DeviceSystemBars implements SystemBars {
  async setStyle(style: SystemBarsStyle): Promise<void> {
    setStatusBarStyle(style.statusBarIcons === 'dark' ? 'dark' : 'light');
    if (Platform.OS === 'android') NavigationBar.setStyle(isDark(style.navigationBarColor) ? 'dark' : 'light');
  }

  async setHidden(hidden: boolean): Promise<void> {
    setStatusBarHidden(hidden, 'none');
    if (Platform.OS === 'android') NavigationBar.setHidden(hidden);
  }
}
