import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '../../widgets/use_scale';
import { argb } from '../../utils/theme';

export const DARK_GROUND = argb(0xff361b46);
const LIGHT_PANEL = argb(0xffe6e8ed);

/** A page without content: an empty light panel under a small gap. */
export function EmptyPage() {
  const s = useScale();
  const radius = s.r(12);
  return (
    <View style={styles.page} testID="empty_page">
      <View style={{ height: s.h(6) }} />
      <View style={[styles.panel, { borderBottomLeftRadius: radius, borderBottomRightRadius: radius }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK_GROUND },
  panel: { flex: 1, backgroundColor: LIGHT_PANEL },
});
