import React, { forwardRef, useContext } from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

import { MAX_FONT_SCALE } from '../theme/fonts';
import { AppFontContext } from './app_font';

/** The app's text field: its text and hint in the current language's family, sized as `Text` is. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput({ style, ...props }, ref) {
  const fontFamily = useContext(AppFontContext);
  return (
    <NativeTextInput ref={ref} maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} style={fontFamily ? [{ fontFamily }, style] : style} />
  );
});

export type TextInput = NativeTextInput;
