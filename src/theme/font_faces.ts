import type { FontFamily } from './fonts';

/**
 * Makes a family drawable. A phone build embeds the fonts (the expo-font plugin in app.json), so
 * there is nothing to load here; the web build declares its faces on demand.
 */
export function ensureFontFace(family: FontFamily): void {
  void family;
}
