import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../../widgets/spinner';

/** While a sign-in runs: a pale layer with a spinner that takes every touch. */
export function BusyOverlay() {
  return (
    <View style={styles.overlay} testID="components.busy" accessibilityRole="progressbar">
      <View style={[StyleSheet.absoluteFill, styles.layer]} />
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  layer: { backgroundColor: '#FFFFFF', opacity: 0.3 },
});
