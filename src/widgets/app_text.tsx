import React, { forwardRef, useContext } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

import { MAX_FONT_SCALE } from '../theme/fonts';
import { AppFontContext } from './app_font';

/**
 * The app's text: in the current language's family unless its style names another, and growing
 * with the system's text size up to the app's bound.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text({ style, ...props }, ref) {
  const fontFamily = useContext(AppFontContext);
  return <NativeText ref={ref} maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} style={fontFamily ? [{ fontFamily }, style] : style} />;
});

export type Text = NativeText;
