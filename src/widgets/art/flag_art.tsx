import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { ArtProps } from './art_props';

// Country flags by country code, simplified to read at icon size (3:2).

export function FlagKhArt({ width, height }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 20">
      <Rect width={30} height={20} fill="#032EA1" />
      <Rect y={5} width={30} height={10} fill="#E00025" />
      <Path d="M10 13h10v-1.5h-1v-2h-1V8h-1V6.5h-1.5L15 5l-.5 1.5H13V8h-1v1.5h-1v2h-1z" fill="#FFFFFF" />
    </Svg>
  );
}

export function FlagCnArt({ width, height }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 20">
      <Rect width={30} height={20} fill="#EE1C25" />
      <Path d="M5 2.5l1.2 3.6H10L7 8.3l1.1 3.6L5 9.7l-3.1 2.2L3 8.3 0 6.1h3.8z" fill="#FFFF00" />
      <Path d="M11 1.5l.4 1.1h1.2l-1 .7.4 1.1-1-.7-1 .7.4-1.1-1-.7h1.2zM13 4.5l.4 1.1h1.2l-1 .7.4 1.1-1-.7-1 .7.4-1.1-1-.7h1.2zM13 8l.4 1.1h1.2l-1 .7.4 1.1-1-.7-1 .7.4-1.1-1-.7h1.2zM11 11l.4 1.1h1.2l-1 .7.4 1.1-1-.7-1 .7.4-1.1-1-.7h1.2z" fill="#FFFF00" />
    </Svg>
  );
}

export function FlagGbArt({ width, height }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 20">
      <Rect width={30} height={20} fill="#012169" />
      <Path d="M0 0l30 20M30 0L0 20" stroke="#FFFFFF" strokeWidth={4} />
      <Path d="M0 0l30 20M30 0L0 20" stroke="#C8102E" strokeWidth={1.6} />
      <Path d="M15 0v20M0 10h30" stroke="#FFFFFF" strokeWidth={6} />
      <Path d="M15 0v20M0 10h30" stroke="#C8102E" strokeWidth={3.6} />
    </Svg>
  );
}
