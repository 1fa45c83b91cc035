import React from 'react';
import Svg, { G } from 'react-native-svg';

import type { ArtProps } from './art_props';

/** The frame of a line icon: a 24-unit grid, its strokes drawn round in the given colour. */
export function LineArt({ width, height, color = '#FFFFFF', children }: ArtProps & { children: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <G stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none">
        {children}
      </G>
    </Svg>
  );
}
