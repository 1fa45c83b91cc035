import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { ArtProps } from './art/art_props';

/** Glyph code points of the app's icon font. */
export const UiIcons = {
  chat: 0xe003,
  trackRequests: 0xe018,
} as const;

function ChatGlyph({ width, height, color }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 4h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" fill={color} />
      <Circle cx={8} cy={10.5} r={1.4} fill="#FFFFFF" />
      <Circle cx={12} cy={10.5} r={1.4} fill="#FFFFFF" />
      <Circle cx={16} cy={10.5} r={1.4} fill="#FFFFFF" />
    </Svg>
  );
}

function TrackRequestsGlyph({ width, height, color }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={4} y={3} width={16} height={18} rx={2} fill={color} />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

// Drawn stand-ins of the icon font's glyphs, by code point.
const GLYPHS: Readonly<Record<number, ComponentType<ArtProps>>> = {
  [UiIcons.chat]: ChatGlyph,
  [UiIcons.trackRequests]: TrackRequestsGlyph,
};

/** One glyph of the icon font (its character) at a size and colour; an unknown glyph keeps its space empty. */
export function UiIcon({ glyph, size, color, testID }: { glyph: string; size: number; color: string; testID?: string }) {
  const Glyph = GLYPHS[glyph.codePointAt(0) ?? -1];
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      {Glyph ? <Glyph width={size} height={size} color={color} /> : null}
    </View>
  );
}
