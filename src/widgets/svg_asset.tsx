import React from 'react';
import { View } from 'react-native';

import { ART } from './art';

interface Props {
  /** The asset path, as the screens name it ("assets/images/menu.svg"). */
  path: string;
  width: number;
  height: number;
  color?: string;
  testID?: string;
}

/** Draws the picture of an asset path; an unknown path keeps its space empty rather than failing. */
export function SvgAsset({ path, width, height, color, testID }: Props) {
  const Art = ART[path];
  return (
    <View style={{ width, height }} testID={testID}>
      {Art ? <Art width={width} height={height} color={color} /> : null}
    </View>
  );
}
