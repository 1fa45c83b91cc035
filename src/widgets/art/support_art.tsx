import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { ArtProps } from './art_props';

const PURPLE = '#4D2F75';

/** A person's head and shoulders. */
export function ContactArt({ width, height, color = PURPLE }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={color} />
    </Svg>
  );
}

/** A telephone handset. */
export function CallArt({ width, height, color = PURPLE }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
        fill={color}
      />
    </Svg>
  );
}

/** A calendar sheet. */
export function CalendarArt({ width, height, color = PURPLE }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** An engineer's van on its way. */
export function ResponsibleArt({ width, height, color = PURPLE }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M2 7h11v9H2zM13 10h4l3 3v3h-7z" fill={color} />
      <Circle cx={6} cy={17.5} r={2} fill={color} />
      <Circle cx={16.5} cy={17.5} r={2} fill={color} />
    </Svg>
  );
}

/** A folded map with a pin. */
export function MapIconArt({ width, height, color = PURPLE }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2z" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path d="M9 4v14M15 6v14" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

/** The technician's map pin: a red drop with a white centre, its point at the bottom middle. */
export function MarkerArt({ width, height }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 40">
      <Path d="M15 0C6.7 0 0 6.6 0 14.8 0 25.9 15 40 15 40s15-14.1 15-25.2C30 6.6 23.3 0 15 0z" fill="#D32F2F" />
      <Circle cx={15} cy={14.5} r={6} fill="#FFFFFF" />
    </Svg>
  );
}

/** The pin's width to height. */
export const MARKER_ASPECT = 30 / 40;
