import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from './spinner';

/** The loading box: a spinner in a small white box, centred by whoever places it. */
export function LoadingModal() {
  return (
    <View style={styles.box} testID="loading_modal">
      <Spinner size={32} strokeWidth={4} testID="loading_modal.spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
