import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppFont } from './app_font';
import { messageCardStyle } from './message_card_style';
import { RetryButton } from './retry_button';
import { SvgAsset } from './svg_asset';

const TEXT_COLOUR = '#8F8CC3';

export interface ErrorPanelProps {
  /** The failure's own text, shown below the panel's message. */
  message?: string;
  /** Loads again; without it the panel offers no retry. */
  onRetry?: () => void;
}

/** Stands in for a data screen's content while its store has an error. */
export const ErrorPanel = observer(function ErrorPanel({ message, onRetry }: ErrorPanelProps) {
  const fontFamily = useAppFont();
  return (
    <View style={styles.panel} testID="error_panel">
      <View style={styles.card}>
        <SvgAsset path="assets/images/puzzled.png" width={120} height={100} testID="error_panel.picture" />
        <Text style={[styles.message, { fontFamily }]}>Service is not available at the moment.</Text>
        <Text style={[styles.hint, { fontFamily }]}>Please try again later.</Text>
        {message ? (
          <Text style={[styles.detail, { fontFamily }]} testID="error_panel.detail">
            {message}
          </Text>
        ) : null}
        {onRetry ? <RetryButton onPress={onRetry} testID="error_panel.retry" /> : null}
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
  detail: { color: TEXT_COLOUR, fontSize: 12, textAlign: 'center', marginTop: 8 },
});
