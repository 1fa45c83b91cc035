import { DefaultTheme, type Theme } from 'expo-router';

import type { FontFamily } from '../theme/fonts';

/** The brand's primary colour. */
export const PRIMARY_COLOR = '#4D2F75';

/** The one (light) theme of the router app, in the font family of the current language. */
export function appTheme(fontFamily: FontFamily): Theme {
  const f = DefaultTheme.fonts;
  return {
    ...DefaultTheme,
    dark: false,
    colors: { ...DefaultTheme.colors, primary: PRIMARY_COLOR },
    fonts: {
      regular: { ...f.regular, fontFamily },
      medium: { ...f.medium, fontFamily },
      bold: { ...f.bold, fontFamily },
      heavy: { ...f.heavy, fontFamily },
    },
  };
}
