/** The three font families, under the names the texts ask for; one regular weight each. */
export const FONT_FAMILIES = ['EnglishFont', 'KhmerFont', 'ChineseFont'] as const;

export type FontFamily = (typeof FONT_FAMILIES)[number];
