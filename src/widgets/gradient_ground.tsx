import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** One colour stop: its place from the top ("0" to "1") and its colour. */
export type GroundStop = readonly [offset: string, color: string];

interface Props {
  /** The gradient's SVG ID; on the web it is global to the page, so each ground needs its own. */
  id: string;
  stops: readonly GroundStop[];
}

/** A top-to-bottom gradient filling its parent, drawn behind the parent's content. */
export function GradientGround({ id, stops }: Props) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {stops.map(([offset, color]) => (
            <Stop key={offset} offset={offset} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
