import React from 'react';
import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { ArtProps } from './art_props';

// The splash page's figure and the introduction's picture.

/** A young woman with a phone, waving. */
export function GirlArt({ width, height }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 200" preserveAspectRatio="xMidYMax meet">
      <Path d="M38 46c0-18 10-28 24-28s24 10 24 28v26H38z" fill="#2B1740" />
      <Circle cx={62} cy={48} r={18} fill="#F3C9A8" />
      <Path d="M44 44c4-14 32-16 36 0-10-6-26-6-36 0z" fill="#2B1740" />
      <Path d="M34 200l6-84c2-20 12-30 22-30s20 10 22 30l6 84z" fill="#FFC107" />
      <Path d="M40 112l-22-34" stroke="#F3C9A8" strokeWidth={9} strokeLinecap="round" />
      <Path d="M84 112l10 26" stroke="#F3C9A8" strokeWidth={9} strokeLinecap="round" />
      <Rect x={86} y={132} width={16} height={26} rx={3} fill="#1E1E2A" />
      <Circle cx={16} cy={74} r={7} fill="#F3C9A8" />
    </Svg>
  );
}

/** A router sending waves to a phone, a laptop and a screen. */
export function SplashArt({ width, height }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200">
      <Defs>
        <LinearGradient id="splashArt" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#8E6CC0" />
          <Stop offset="1" stopColor="#4D2F75" />
        </LinearGradient>
      </Defs>
      <Circle cx={100} cy={100} r={92} fill="url(#splashArt)" />
      <Rect x={62} y={112} width={76} height={26} rx={8} fill="#FFFFFF" />
      <Circle cx={80} cy={125} r={4} fill="#4CAF50" />
      <Circle cx={94} cy={125} r={4} fill="#4CAF50" />
      <Path d="M84 112V92M116 112V92" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" />
      <Path d="M72 74a40 40 0 0 1 56 0M82 84a26 26 0 0 1 36 0" stroke="#FFC107" strokeWidth={6} strokeLinecap="round" fill="none" />
      <Ellipse cx={100} cy={160} rx={46} ry={6} fill="rgba(0,0,0,0.2)" />
    </Svg>
  );
}
