import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

const STEP_MS = 60;

interface Props {
  /** The cell's position in the grid, row by row. */
  index: number;
  columns: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A grid cell that scales up from nothing and fades in, later the further it lies from the first. */
export function GridEntrance({ index, columns, style, children }: Props) {
  const [shown] = useState(() => new Animated.Value(0));
  const delay = (Math.floor(index / columns) + (index % columns)) * STEP_MS;
  useEffect(() => {
    const run = Animated.timing(shown, {
      toValue: 1,
      delay,
      duration: 300,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [shown, delay]);
  return <Animated.View style={[style, { opacity: shown, transform: [{ scale: shown }] }]}>{children}</Animated.View>;
}
