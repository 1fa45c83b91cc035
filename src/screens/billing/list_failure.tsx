import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppFont } from '../../widgets/app_font';
import { ErrorPanel } from '../../widgets/error_panel';
import { ProgressButton } from '../../widgets/progress_button';
import { useFailureText } from '../../widgets/use_failure_text';
import { Text } from '../../widgets/app_text';

interface Props {
  /** The store's text of the failure. */
  text: string;
  retryLabel: string;
  onRetry: () => void;
  testID: string;
}

/** A failed load: the error panel, the failure's text and a way to load again. */
export function ListFailure({ text, retryLabel, onRetry, testID }: Props) {
  const fontFamily = useAppFont();
  const failureText = useFailureText();
  return (
    <View style={styles.fill} testID={testID}>
      <ErrorPanel />
      <Text style={[styles.text, { fontFamily }]} testID={`${testID}.text`}>
        {failureText(text)}
      </Text>
      <View style={styles.retry}>
        <ProgressButton label={retryLabel} busy={false} onPress={onRetry} testID={`${testID}.retry`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { color: '#555555', fontSize: 13, textAlign: 'center', marginTop: 8, paddingHorizontal: 24 },
  retry: { alignItems: 'center', paddingVertical: 16 },
});
