import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { ArtProps } from './art_props';
import { ArtText } from './art_text';

/** The word mark's run, in the picture's units: from its start to 4 units short of the right edge. */
const WORD_MARK_LENGTH = 80;

/** The brand mark: a ring with a tail and the word mark beside it. */
export function LogoArt({ width, height, color = '#FFFFFF' }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 32">
      <Circle cx={16} cy={16} r={11} stroke={color} strokeWidth={4} fill="none" />
      <Path d="M22 22l7 7" stroke={color} strokeWidth={4} strokeLinecap="round" />
      {/* Fitted to its room whatever font draws it: a wider fallback font would run past the box. */}
      <ArtText
        x={36}
        y={23}
        fill={color}
        fontSize={19}
        fontWeight="bold"
        textLength={WORD_MARK_LENGTH}
        lengthAdjust="spacingAndGlyphs"
      >
        QUOBEL
      </ArtText>
    </Svg>
  );
}
