import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export const FOLD_MS = 300;
export const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

interface Props {
  open: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Content that folds to no height and unfolds to its own, sized over 300 ms. It stays mounted
 * while folded, so its fields keep their values and checks; readers and taps skip it then.
 */
export function FoldingContent({ open, children, style, testID }: Props) {
  const [size] = useState(() => new Animated.Value(open ? 1 : 0));
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    const run = Animated.timing(size, { toValue: open ? 1 : 0, duration: FOLD_MS, easing: FAST_OUT_SLOW_IN, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [open, size]);
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  // Until the content has been measured, an open fold takes the content's height as it comes.
  const shownHeight = height === undefined ? (open ? undefined : 0) : size.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View
      style={{ height: shownHeight, overflow: 'hidden', pointerEvents: open ? 'auto' : 'none' }}
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      <View style={style} onLayout={onLayout} testID={testID}>
        {children}
      </View>
    </Animated.View>
  );
}
