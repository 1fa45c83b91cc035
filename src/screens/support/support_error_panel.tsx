import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Localization } from '../../i18n/localization';
import { useInject } from '../../modules/container_context';
import { BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { ErrorPanel } from '../../widgets/error_panel';
import { Text } from '../../widgets/app_text';

interface Props {
  /** The failure's own text. */
  message: string | undefined;
  onRetry: () => void;
  testID: string;
}

/** The error panel of a support page whose load failed, with its text and a button that loads again. */
export const SupportErrorPanel = observer(function SupportErrorPanel({ message, onRetry, testID }: Props) {
  const localization = useInject(Localization);
  const fontFamily = useAppFont();
  return (
    <View style={styles.fill} testID={testID}>
      <ErrorPanel message={message} />
      <View style={styles.under}>
        <Pressable onPress={onRetry} style={styles.button} accessibilityRole="button" testID={`${testID}.retry`}>
          <Text style={[styles.text, { fontFamily }]}>{localization.t('try_again')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  under: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  button: { backgroundColor: BRAND_PURPLE, borderRadius: 20, paddingHorizontal: 28, paddingVertical: 10 },
  text: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
});
