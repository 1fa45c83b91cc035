import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

const useNative = Platform.OS !== 'web';

interface Props {
  delayMs: number;
  durationMs?: number;
  /** Where the block slides in from, in its own widths (x) or heights (y); none: it only fades. */
  from?: { x?: number; y?: number };
  /** The block's size, for the slide. */
  size?: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** A block that stays hidden for a delay, then fades and slides in on a decelerating curve. */
export function Entrance({ delayMs, durationMs = 800, from, size, style, children, testID }: Props) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(shown, {
      toValue: 1,
      delay: delayMs,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: useNative,
    });
    run.start();
    return () => run.stop();
  }, [shown, delayMs, durationMs]);
  const dx = (from?.x ?? 0) * (size?.width ?? 0);
  const dy = (from?.y ?? 0) * (size?.height ?? 0);
  const transform = [
    { translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [dx, 0] }) },
    { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [dy, 0] }) },
  ];
  return (
    <Animated.View style={[style, { opacity: shown, transform }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
