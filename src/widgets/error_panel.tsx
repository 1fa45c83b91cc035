import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppFont } from './app_font';
import { SvgAsset } from './svg_asset';
import { messageCardStyle } from './message_card_style';

const TEXT_COLOUR = '#8F8CC3';

/** Stands in for a data screen's content while its store has an error; it offers no retry. */
export const ErrorPanel = observer(function ErrorPanel() {
  const fontFamily = useAppFont();
  return (
    <View style={styles.panel} testID="error_panel">
      <View style={styles.card}>
        <SvgAsset path="assets/images/puzzled.png" width={120} height={100} testID="error_panel.picture" />
        <Text style={[styles.message, { fontFamily }]}>Service is not available at the moment.</Text>
        <Text style={[styles.hint, { fontFamily }]}>Please try again later.</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: '#E6E8ED',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    justifyContent: 'center',
    padding: 16,
  },
  card: messageCardStyle,
  message: { color: TEXT_COLOUR, fontSize: 16, textAlign: 'center', marginTop: 12 },
  hint: { color: TEXT_COLOUR, fontSize: 13, textAlign: 'center', marginTop: 4 },
});
