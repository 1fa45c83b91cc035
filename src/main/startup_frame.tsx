import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppThemeColor } from '../utils/theme';

/**
 * The shell's frame, drawn while start-up runs: the top bar's band on the page's ground, so the
 * first paint is the app's and not a blank page. It holds no text and needs no store.
 */
export function StartupFrame() {
  return (
    <View style={styles.page} testID="startup.frame">
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: 80,
    backgroundColor: AppThemeColor.titleBackColor,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
});
