import React from 'react';
import Svg, { Rect } from 'react-native-svg';

import type { ArtProps } from './art_props';

/** The drawer button: three bars, the middle one shorter. */
export function MenuArt({ width, height, color = '#FFFFFF' }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={2.2} rx={1.1} fill={color} />
      <Rect x={7} y={10.9} width={14} height={2.2} rx={1.1} fill={color} />
      <Rect x={3} y={16.8} width={18} height={2.2} rx={1.1} fill={color} />
    </Svg>
  );
}
