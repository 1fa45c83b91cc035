import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from './app_text';

/** The grey title above a form field; nothing when there is no title. */
export function FieldTitle({ title, fontFamily, testID }: { title?: string; fontFamily?: string; testID?: string }) {
  if (!title) return null;
  return (
    <Text style={[styles.title, { fontFamily }]} testID={testID}>
      {title}
    </Text>
  );
}

/** The message under a field whose check failed. */
export function FieldError({ message, fontFamily, testID }: { message?: string; fontFamily?: string; testID?: string }) {
  if (!message) return null;
  return (
    <Text style={[styles.error, { fontFamily }]} testID={testID}>
      {message}
    </Text>
  );
}

export const FIELD_BORDER = '#D4D4D6';
export const FIELD_BORDER_DISABLED = 'rgba(0, 0, 0, 0.12)';
export const FIELD_ERROR = '#D32F2F';

const styles = StyleSheet.create({
  title: { color: '#8F8F8F', fontSize: 14, marginBottom: 4.5 },
  error: { color: FIELD_ERROR, fontSize: 12, marginTop: 6, marginHorizontal: 12 },
});
