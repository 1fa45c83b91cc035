import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BRAND_PURPLE } from '../utils/theme';
import { useAppFont } from './app_font';
import { Text } from './app_text';

interface Props {
  title: string;
  children?: ReactNode;
  /** The space around the body. */
  padding?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The frame of the form dialogs: a purple title header over the body, as tall as its content. */
export const CusDialog = observer(function CusDialog({ title, children, padding, testID = 'cus_dialog' }: Props) {
  const fontFamily = useAppFont();
  return (
    <View style={styles.dialog} testID={testID} role="dialog" aria-modal aria-label={title}>
      <View style={styles.header}>
        <Text style={[styles.title, { fontFamily }]} testID={`${testID}.title`}>
          {title}
        </Text>
      </View>
      <View style={padding}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: 24,
    backgroundColor: '#FFFFFF',
    borderRadius: 30,
    overflow: 'hidden',
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  header: {
    backgroundColor: BRAND_PURPLE,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: 16,
  },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
});
