import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  children?: ReactNode;
  /** The space between the frame and the content. */
  padding?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white rounded frame with a soft shadow. */
export function CusCard({ children, padding, testID = 'cus_card' }: Props) {
  return (
    <View style={styles.frame} testID={testID}>
      <View style={padding}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#FFFFFF',
    borderRadius: 13,
    // Black at 40/255 alpha, 2 down, blur 6.
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.157)',
  },
});
