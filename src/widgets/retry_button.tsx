import { observer } from 'mobx-react-lite';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { BRAND_PURPLE } from '../utils/theme';
import { useAppFont } from './app_font';
import { Text } from './app_text';

/** The "try again" button of a failed load. */
export const RetryButton = observer(function RetryButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  const fontFamily = useAppFont();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.text, { fontFamily }]}>{t('try_again')}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { backgroundColor: BRAND_PURPLE, borderRadius: 18, paddingHorizontal: 20, paddingVertical: 8, marginTop: 12 },
  pressed: { opacity: 0.7 },
  text: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
});
