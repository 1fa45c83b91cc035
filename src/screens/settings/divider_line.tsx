/*
 * Draws a hairline rule, centred vertically in a strip 16 high that stretches across its parent
 * whatever the parent's alignItems says.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A grey divider line without margins. */
export function DividerLine({ testID }: { testID?: string }) {
  return (
    <View style={styles.space} testID={testID}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { alignSelf: 'stretch', height: 16, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
