import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { makeScale, type Scale } from '../utils/scale';

/** The scaled units of the current window; follows rotation and resizing. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => makeScale({ width, height }), [width, height]);
}
