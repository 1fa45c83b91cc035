import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { ArtProps } from './art_props';
import { ArtText } from './art_text';

/** A puzzled face with a question mark, for the error panel. */
export function PuzzledArt({ width, height, color = '#8F8CC3' }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 100">
      <Circle cx={52} cy={56} r={36} fill="#F1F0FA" stroke={color} strokeWidth={3} />
      <Circle cx={40} cy={50} r={4} fill={color} />
      <Circle cx={64} cy={50} r={4} fill={color} />
      <Path d="M38 72c8-6 20-2 28 2" stroke={color} strokeWidth={3} fill="none" strokeLinecap="round" />
      <ArtText x={88} y={36} fill={color} fontSize={34} fontWeight="bold">
        ?
      </ArtText>
    </Svg>
  );
}
