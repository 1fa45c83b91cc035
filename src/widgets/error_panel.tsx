import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Localization } from '../i18n/localization';
import { useInject } from '../modules/container_context';
import { useAppFont } from './app_font';
import { messageCardStyle } from './message_card_style';
import { RetryButton } from './retry_button';
import { SvgAsset } from './svg_asset';
import { useFailureText } from './use_failure_text';
import { Text } from './app_text';

const TEXT_COLOUR = '#8F8CC3';

export interface ErrorPanelProps {
  /** The failure's text (a store's failure key or the app's own words), shown below the panel's message. */
  message?: string;
  /** Loads again; without it the panel offers no retry. */
  onRetry?: () => void;
}

/** Stands in for a data screen's content while its store has an error. */
export const ErrorPanel = observer(function ErrorPanel({ message, onRetry }: ErrorPanelProps) {
  const fontFamily = useAppFont();
  const localization = useInject(Localization);
  const failureText = useFailureText();
  return (
    <View style={styles.panel} testID="error_panel">
      <View style={styles.card}>
        <SvgAsset path="assets/images/puzzled.png" width={120} height={100} testID="error_panel.picture" />
        <Text style={[styles.message, { fontFamily }]}>{localization.t('service_not_available')}</Text>
        <Text style={[styles.hint, { fontFamily }]}>{localization.t('try_again_later')}</Text>
        {message ? (
          <Text style={[styles.detail, { fontFamily }]} testID="error_panel.detail">
            {failureText(message)}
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
