import React, { useContext } from 'react';
import { Text as SvgText, type TextProps } from 'react-native-svg';

import { AppFontContext } from '../app_font';

/** A text inside a drawn picture, in the current language's family as every other text. */
export function ArtText(props: TextProps) {
  const fontFamily = useContext(AppFontContext);
  return <SvgText fontFamily={fontFamily} {...props} />;
}
