import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BRAND_PURPLE } from '../utils/theme';
import { useAppFont } from './app_font';
import { Spinner } from './spinner';
import { Text } from './app_text';

interface Props {
  /** Already translated. */
  label: string;
  /** A spinner in place of the label; presses still reach `onPress`. */
  busy: boolean;
  onPress: () => void;
  testID: string;
}

/** A rounded button that shows a spinner while its work runs. */
export function ProgressButton({ label, busy, onPress, testID }: Props) {
  const fontFamily = useAppFont();
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
    >
      {busy ? (
        <Spinner size={22} strokeWidth={3} color="#FFFFFF" testID={`${testID}.spinner`} />
      ) : (
        <Text style={[styles.label, { fontFamily }]} testID={`${testID}.label`}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 140,
    height: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: BRAND_PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 16 },
});
