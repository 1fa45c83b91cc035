import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { ArtProps } from './art_props';

/** The notification bell, white on the top bar. */
export function BellArt({ width, height, color = '#FFFFFF' }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 2.5c-.83 0-1.5.67-1.5 1.5v.6C7.6 5.27 5.5 7.86 5.5 11v4.6l-1.7 1.9c-.45.5-.1 1.3.58 1.3h15.24c.68 0 1.03-.8.58-1.3l-1.7-1.9V11c0-3.14-2.1-5.73-5-6.4V4c0-.83-.67-1.5-1.5-1.5z"
        fill={color}
      />
      <Path d="M9.5 20.2a2.5 2.5 0 0 0 5 0z" fill={color} />
    </Svg>
  );
}
