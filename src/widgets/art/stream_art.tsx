import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { ArtProps } from './art_props';
import { ArtText } from './art_text';

// The live-stream page's banners, drawn to the width they are given (about 4:1 and 3:1).

/** The header over the player: a "LIVE" badge on a banner. */
export function LiveHeaderArt({ width, height }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 320 80" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <LinearGradient id="liveHeader" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#7B2FF7" />
          <Stop offset="1" stopColor="#F107A3" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={8} width={320} height={64} rx={14} fill="url(#liveHeader)" />
      <Rect x={18} y={26} width={70} height={28} rx={6} fill="#E53935" />
      <Circle cx={32} cy={40} r={5} fill="#FFFFFF" />
      <ArtText x={42} y={46} fill="#FFFFFF" fontSize={17} fontWeight="bold">
        LIVE
      </ArtText>
      <ArtText x={102} y={48} fill="#FFFFFF" fontSize={22} fontWeight="bold">
        QUOBEL Sports
      </ArtText>
    </Svg>
  );
}

/** The footer under the player: a spinning wheel that invites to the digital spin. */
export function LiveFooterArt({ width, height }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 100" preserveAspectRatio="xMidYMid meet">
      <Rect x={0} y={0} width={300} height={100} rx={16} fill="#FFC107" />
      <Circle cx={52} cy={50} r={34} fill="#FFFFFF" stroke="#460182" strokeWidth={4} />
      <Path d="M52 16v68M18 50h68M28 26l48 48M76 26L28 74" stroke="#460182" strokeWidth={3} />
      <Circle cx={52} cy={50} r={7} fill="#E53935" />
      <ArtText x={104} y={46} fill="#460182" fontSize={22} fontWeight="bold">
        Digital Spin
      </ArtText>
      <ArtText x={104} y={70} fill="#460182" fontSize={14}>
        Tap to spin and win
      </ArtText>
    </Svg>
  );
}
