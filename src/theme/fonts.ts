/** The three font families, under the names the texts ask for; one regular weight each. */
export const FONT_FAMILIES = ['EnglishFont', 'KhmerFont', 'ChineseFont'] as const;

export type FontFamily = (typeof FONT_FAMILIES)[number];

/**
 * The most a text grows with the system's text size: enough for the larger settings people pick
 * to read by, while the screens' fixed boxes (bars, tiles, tab strips) still hold their texts.
 */
export const MAX_FONT_SCALE = 1.3;
