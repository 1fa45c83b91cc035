import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { BRAND_PURPLE } from '../../utils/theme';

/** The card's small arrow ("assets/images/arrow_down.svg"): a chevron pointing down. */
export function ArrowDownArt({ size = 8, color = BRAND_PURPLE }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 8 8">
      <Path d="M0.6 2.2 L4 5.6 L7.4 2.2" stroke={color} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
